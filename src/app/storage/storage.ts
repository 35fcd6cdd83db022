import { useMemo } from 'react';

import { getStorageItem, removeStorageItem, setStorageItem } from '@/crypto';
import { ClientKind, isStandalone, useLayout } from '@/app/layout';

import { StorageKey } from './storageKeys';

export interface AppStorage {
  /** Persistent for the installed application, else only when "PERSISTENT" holds exactly "true". */
  isPersistent(): boolean;
  /** Stores the reporter's "Stay signed in" choice (always in the persistent storage). */
  setPersistence(persistent: boolean): void;
  /** Writes to the persistent storage when asked, to the per-tab one when not; unasked, the rule decides. */
  set(key: string, value: string, persistent?: boolean): void;
  /** The persistent value when it is a non-empty text, else the per-tab value, else null. */
  get(key: string): string | null;
  /** Removes the key from both storages. */
  remove(key: string): void;
}

/**
 * The storage rules for a client kind. The installed application keeps everything for good whatever
 * client its address asks for: a "?client=iframe" must not send its PIN to a storage that is gone
 * at the next start, nor let a stale persistent copy shadow it.
 */
export function createStorage(
  client: ClientKind | null,
  installed: boolean = isStandalone(),
): AppStorage {
  const isPersistent = () =>
    installed ||
    client === ClientKind.App ||
    getStorageItem('localStorage', StorageKey.PERSISTENT) === 'true';
  return {
    isPersistent,
    setPersistence(persistent) {
      setStorageItem('localStorage', StorageKey.PERSISTENT, JSON.stringify(persistent));
    },
    set(key, value, persistent) {
      setStorageItem(
        (persistent ?? isPersistent()) ? 'localStorage' : 'sessionStorage',
        key,
        value,
      );
    },
    get(key) {
      const stored = getStorageItem('localStorage', key);
      if (stored) return stored;
      return getStorageItem('sessionStorage', key);
    },
    remove(key) {
      removeStorageItem('localStorage', key);
      removeStorageItem('sessionStorage', key);
    },
  };
}

/** The frame's storage rules for the current client kind. */
export function useStorage(): AppStorage {
  const { client } = useLayout();
  return useMemo(() => createStorage(client), [client]);
}
