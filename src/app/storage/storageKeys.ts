/** The frame's web-storage keys. */
export enum StorageKey {
  Language = 'LANGUAGE',
  User = 'USER_DATA',
  JWT = 'JWT',
  PERSISTENT = 'PERSISTENT',
}
