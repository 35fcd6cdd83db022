export { AppRoutes } from './AppRoutes';
export type { FollowupScreens, ReportScreens, RouteScreens } from './RouteScreens';
export { pathMatchesAny } from './pathMatches';
export { prefetchWhenIdle, whenFirstScreenShown } from './prefetch';
export { lazyScreen } from '@/app/ui';
