import type { LanguageStore } from '@/i18n';

import type { AppStorage } from './storage';
import { StorageKey } from './storageKeys';

/**
 * The language choice as the frame keeps it: read like every other key, but always written to the
 * persistent storage, whatever "Stay signed in" says, and left alone by a logout.
 */
export function createLanguageStore(storage: AppStorage): LanguageStore {
  return {
    read: () => storage.get(StorageKey.Language),
    write: (language) => storage.set(StorageKey.Language, language, true),
  };
}
