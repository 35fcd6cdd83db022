export { AppRoutes, buildRoutes, isUnsupportedBrowser, ScrollToTop } from './AppRoutes';
export { getClientCustomization } from './clientCustomization';
export { getScreens, registerScreens } from './screens';
export type { RouteScreens } from './screens';
