export { Footer } from './Footer';
export { Header, InstitutionLogo, OfflineBanner, useScrolled } from './Header';
export type { HeaderInstitution } from './Header';
export { CloseButton, HeaderBar, HeaderContent } from './HeaderBar';
export {
  LanguageDropdown,
  languageDropdownFragments,
  useLanguageDropdown,
} from './LanguageDropdown';
export type { LanguageDropdownProps } from './LanguageDropdown';
export { LogoutButton, takeSignedOut } from './LogoutButton';
export { footerMessages, headerMessages, logoutButtonMessages } from './messages';
export { InstitutionFrameContext, PageLayout } from './PageLayout';
export { PlaceholderScreen } from './PlaceholderScreen';
export { useNetworkStatus } from './useNetworkStatus';
export type { NetworkStatus } from './useNetworkStatus';
export { MobileMenu, menuLanguages } from './MobileMenu';
export { MobileTabBar } from './MobileTabBar';
export { mobileMenuMessages, mobileTabBarMessages } from './navigation';
