export { StorageKey } from './storageKeys';
export { createStorage, useStorage } from './storage';
export type { AppStorage } from './storage';
export { createLanguageStore } from './languageStore';
export { createJwtStore, createLogout, useJwt, useLogout } from './jwt';
export type { JwtStore, Logout } from './jwt';
export { attachmentAuthAddress, authorizeAttachmentHost } from './attachmentHost';
