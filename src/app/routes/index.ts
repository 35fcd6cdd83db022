export { AppRoutes, buildRoutes, isUnsupportedBrowser, ScrollToTop } from './AppRoutes';
export { getClientCustomization } from './clientCustomization';
export type { FollowupScreens, ReportScreens, RouteScreens } from './RouteScreens';
export { pathMatches, pathMatchesAny } from './pathMatches';
export { prefetchWhenIdle } from './prefetch';
export { isChunkLoadFailure, lazyScreen, retryFailedScreens } from '@/app/ui';
export type { LazyScreen } from '@/app/ui';
