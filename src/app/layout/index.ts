export { ClientKind, LayoutContext, LayoutProvider, Theme, useLayout } from './LayoutProvider';
export type { LayoutContextValue } from './LayoutProvider';
export {
  APP_USER_AGENT_MARKER,
  getDeviceInfo,
  getLanguageByDomain,
  isSecondBrandHost,
  isStandalone,
} from './platform';
export type { DeviceInfo } from './platform';
