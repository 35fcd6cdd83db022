import { assertTestRun } from './testOnly';

/** The persistent web storage and the per-tab one, addressed by their names. */
export type StorageName = 'localStorage' | 'sessionStorage';

/**
 * The in-memory stand-in for web storage where the browser refuses it (switched off, blocked in an
 * embedded page, full or missing). One map for the whole page, shared by both storage names.
 */
let temporaryStorage: Map<string, string> | undefined;

function fallback(): Map<string, string> {
  temporaryStorage ??= new Map();
  return temporaryStorage;
}

/** The named web storage; throws where the platform refuses it or has none. */
function webStorage(storage: StorageName): Storage {
  const store = (globalThis as unknown as Partial<Record<StorageName, Storage | null>>)[storage];
  if (!store) throw new Error(`${storage} is not available`);
  return store;
}

export function setStorageItem(storage: StorageName, key: string, value: string): void {
  try {
    webStorage(storage).setItem(key, value);
  } catch {
    fallback().set(key, value);
  }
}

export function getStorageItem(storage: StorageName, key: string): string | null {
  try {
    return webStorage(storage).getItem(key);
  } catch {
    return fallback().get(key) ?? null;
  }
}

export function removeStorageItem(storage: StorageName, key: string): void {
  try {
    webStorage(storage).removeItem(key);
  } catch {
    fallback().delete(key);
  }
}

/** Forgets the in-memory fallback; only for tests, which share one page between cases. */
export function dangerousTestOnlyResetTemporaryStorage(): void {
  assertTestRun('dangerousTestOnlyResetTemporaryStorage');
  temporaryStorage = undefined;
}
