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

/**
 * Where the values of a few keys are kept instead of web storage: the phone shell's key store, read
 * once at start and held in memory by its owner, who writes every change through. Either storage
 * name reaches it; the name a value is written under gives its lifetime.
 */
export interface SecretStore {
  holds(key: string): boolean;
  get(key: string): string | null;
  set(key: string, value: string, persistent: boolean): void;
  remove(key: string): void;
}

let secretStore: SecretStore | undefined;

/** From now on the keys that `store` holds are kept there alone, never in web storage. */
export function keepSecretsIn(store: SecretStore | undefined): void {
  secretStore = store;
}

function secretsOf(key: string): SecretStore | undefined {
  return secretStore?.holds(key) ? secretStore : undefined;
}

/** The named web storage; throws where the platform refuses it or has none. */
function webStorage(storage: StorageName): Storage {
  const store = (globalThis as unknown as Partial<Record<StorageName, Storage | null>>)[storage];
  if (!store) throw new Error(`${storage} is not available`);
  return store;
}

export function setStorageItem(storage: StorageName, key: string, value: string): void {
  const secrets = secretsOf(key);
  if (secrets) {
    secrets.set(key, value, storage === 'localStorage');
    return;
  }
  try {
    webStorage(storage).setItem(key, value);
  } catch {
    fallback().set(key, value);
  }
}

export function getStorageItem(storage: StorageName, key: string): string | null {
  const secrets = secretsOf(key);
  if (secrets) return secrets.get(key);
  try {
    return webStorage(storage).getItem(key);
  } catch {
    return fallback().get(key) ?? null;
  }
}

export function removeStorageItem(storage: StorageName, key: string): void {
  const secrets = secretsOf(key);
  if (secrets) {
    secrets.remove(key);
    return;
  }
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
