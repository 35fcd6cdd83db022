import { openKeyStore, type KeyStore } from '@/app/nativePlugins';
import {
  getStorageItem,
  keepSecretsIn,
  KEY_PAIR_STORAGE_KEYS,
  removeStorageItem,
  setStorageItem,
  type SecretStore,
} from '@/crypto';

import { StorageKey } from './storageKeys';

/** The values that the device's key store keeps where the phone shell has one. */
const SECRET_KEYS: readonly string[] = [StorageKey.JWT, ...KEY_PAIR_STORAGE_KEYS];

/** A value as it is held in memory. */
interface Held {
  value: string;
  persistent: boolean;
}

/** A key-store entry, as JSON: the value, marked when it lives only as long as the tab. */
interface Entry {
  value: string;
  tab?: true;
}

interface KeyStoreState {
  held: Map<string, Held>;
  /** Keys whose key-store entry is to go. */
  drop: string[];
}

/**
 * How long the start waits for the key store: a locked or broken keychain may never answer, and the
 * first screen waits for this read.
 */
const KEY_STORE_READ_LIMIT_MS = 3000;

const NO_ANSWER = Symbol('no answer');

/**
 * Moves the login token and the key pair to the device's key store where the phone shell has one:
 * reads it once (call before the first screen that needs a login), then holds the values in memory
 * for the page's life and writes every change through at once. Elsewhere (a browser, an embedded
 * page, a shell without the plug-in, a key store that refuses to be read or gives no answer within
 * `limitMs`) web storage serves.
 *
 * A change that the key store refuses later on still holds in memory for this run; nothing falls
 * back to web storage then. The key is noted as out of date instead, and the next start drops
 * the key store's copy unread, so that a sign-out it refused cannot come back as a login.
 */
export async function openSecretStore(
  open: () => Promise<KeyStore | undefined> = openKeyStore,
  limitMs = KEY_STORE_READ_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<typeof NO_ANSWER>((resolve) => {
    timer = setTimeout(() => resolve(NO_ANSWER), limitMs);
  });
  const opened = await Promise.race([openAndRead(open), timedOut]);
  clearTimeout(timer);
  if (opened === NO_ANSWER) {
    // An answer that comes later is left unused: web storage serves for this run, and what it
    // keeps moves to the key store at the next start that can read it.
    console.warn(`The key store gave no answer within ${limitMs} ms; web storage keeps the login`);
    return;
  }
  if (!opened) return;
  const { keyStore, state } = opened;
  setStorageItem('sessionStorage', StorageKey.KeyStoreTab, 'true');
  const store = writeThrough(keyStore, state);
  // Copies in web storage were written before the key store served, or while it could not be
  // read: newer than the key store's, they move there and leave web storage.
  for (const key of SECRET_KEYS) {
    const persistent = getStorageItem('localStorage', key);
    const tab = getStorageItem('sessionStorage', key);
    removeStorageItem('localStorage', key);
    removeStorageItem('sessionStorage', key);
    if (persistent) store.set(key, persistent, true);
    else if (tab) store.set(key, tab, false);
  }
  keepSecretsIn(store);
}

/** The key store and what it holds, or undefined where there is none or it cannot be read. */
async function openAndRead(
  open: () => Promise<KeyStore | undefined>,
): Promise<{ keyStore: KeyStore; state: KeyStoreState } | undefined> {
  let keyStore: KeyStore | undefined;
  try {
    keyStore = await open();
  } catch (failure) {
    console.warn('The key store cannot be used; web storage keeps the login', failure);
  }
  if (!keyStore) return undefined;
  const state = await readKeyStore(keyStore);
  return state && { keyStore, state };
}

/** What the key store holds and what it must drop, or undefined when it refuses to be read. */
async function readKeyStore(keyStore: KeyStore): Promise<KeyStoreState | undefined> {
  const sameTab = getStorageItem('sessionStorage', StorageKey.KeyStoreTab) !== null;
  // Keys noted as out of date are dropped unread.
  const drop = [...staleKeys()];
  const held = new Map<string, Held>();
  try {
    for (const key of SECRET_KEYS) {
      if (drop.includes(key)) continue;
      const text = await keyStore.get(key);
      if (text === null) continue;
      const entry = parseEntry(text);
      // A per-tab value of an earlier run has ended with it, as its web-storage copy would have.
      if (entry && (!entry.tab || sameTab)) {
        held.set(key, { value: entry.value, persistent: !entry.tab });
      } else {
        drop.push(key);
      }
    }
  } catch (failure) {
    console.warn('The key store cannot be read; web storage keeps the login', failure);
    return undefined;
  }
  return { held, drop };
}

/** The memory's view of the key store; every change is queued for the key store at once. */
function writeThrough(keyStore: KeyStore, { held, drop }: KeyStoreState): SecretStore {
  let queue = Promise.resolve();
  // Each turn writes what memory holds by then, so a burst of changes ends as the last one left it.
  const write = (key: string) => {
    queue = queue.then(async () => {
      const now = held.get(key);
      try {
        if (now) {
          const entry: Entry = now.persistent
            ? { value: now.value }
            : { value: now.value, tab: true };
          await keyStore.set(key, JSON.stringify(entry));
        } else {
          await keyStore.remove(key);
        }
        markStale(key, false);
      } catch (failure) {
        markStale(key, true);
        console.warn(
          `The key store refused to change ${key}; it holds until the app closes`,
          failure,
        );
      }
    });
  };
  for (const key of drop) write(key);
  return {
    holds: (key) => SECRET_KEYS.includes(key),
    get: (key) => held.get(key)?.value ?? null,
    set(key, value, persistent) {
      held.set(key, { value, persistent });
      write(key);
    },
    remove(key) {
      if (!held.delete(key)) return;
      write(key);
    },
  };
}

function parseEntry(text: string | null): Entry | undefined {
  if (!text) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<Entry> | null;
    if (typeof entry?.value !== 'string' || entry.value === '') return undefined;
    return entry.tab === true ? { value: entry.value, tab: true } : { value: entry.value };
  } catch {
    return undefined;
  }
}

function staleKeys(): Set<string> {
  const text = getStorageItem('localStorage', StorageKey.KeyStoreStale);
  return new Set(text ? text.split(' ') : []);
}

function markStale(key: string, stale: boolean): void {
  const keys = staleKeys();
  if (keys.has(key) === stale) return;
  if (stale) keys.add(key);
  else keys.delete(key);
  if (keys.size) setStorageItem('localStorage', StorageKey.KeyStoreStale, [...keys].join(' '));
  else removeStorageItem('localStorage', StorageKey.KeyStoreStale);
}
