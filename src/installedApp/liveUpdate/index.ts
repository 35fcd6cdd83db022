export { checkAppUpdate, deleteOtherBundles, readVersionFile } from './checkAppUpdate';
export type { UpdateDependencies } from './checkAppUpdate';
export { isNewerVersion, parseVersion } from './isNewerVersion';
export { UpdateNotice, UPDATE_NOTICE_TEXT, UPDATE_NOTICE_TITLE } from './UpdateNotice';
