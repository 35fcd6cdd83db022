export { ClientKind, LayoutContext, LayoutProvider, Theme, useLayout } from './LayoutProvider';
export type { LayoutContextValue } from './LayoutProvider';
export { getDeviceInfo, getLanguageByDomain, isStandalone } from './platform';
