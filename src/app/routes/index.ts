export { AppRoutes, buildRoutes, isUnsupportedBrowser, ScrollToTop } from './AppRoutes';
export { getClientCustomization } from './clientCustomization';
export type { FollowupScreens, ReportScreens, RouteScreens } from './RouteScreens';
export { prefetchWhenIdle } from './prefetch';
