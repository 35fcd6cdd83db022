export { Footer } from './Footer';
export { Header, useDisplayedName } from './Header';
export { CloseButton, HeaderBar, HeaderContent } from './HeaderBar';
export { takeSignedOut } from './LogoutButton';
export { InstitutionFrameContext, PageLayout } from './PageLayout';
export { MobileMenu } from './MobileMenu';
export { MobileTabBar } from './MobileTabBar';
export { roomBelowHeader } from './useFixedEdge';
