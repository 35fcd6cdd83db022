export { UserContext, UserProvider, hashPin, useUser } from './UserProvider';
export type { UserContextValue, UserLogin } from './UserProvider';
export { APP_LOCK_TIMEOUT, createBackgroundLock } from './appLock';
export { parseUserData, serializeUserData } from './userData';
export type { SelectedInstitution, UserData, UserSettings } from './userData';
