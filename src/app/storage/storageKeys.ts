/** The frame's web-storage keys. */
export enum StorageKey {
  Language = 'LANGUAGE',
  User = 'USER_DATA',
  JWT = 'JWT',
  PERSISTENT = 'PERSISTENT',
  /** Per tab, set once the key store has been read: its per-tab values belong to this tab. */
  KeyStoreTab = 'KEY_STORE_TAB',
  /** Persistent: the keys whose key-store copy is out of date, because the key store refused a change. */
  KeyStoreStale = 'KEY_STORE_STALE',
}
