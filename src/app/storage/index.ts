export { StorageKey } from './storageKeys';
export { createStorage, useStorage } from './storage';
export { createLanguageStore } from './languageStore';
export { createJwtStore, useJwt, useLogout } from './jwt';
export { openSecretStore } from './secretStore';
