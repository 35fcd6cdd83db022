/*
 * Runs openSecretStore against an in-memory key store and follows the login token and both halves
 * of the key pair through login, restart and sign-out. A case opens the store first; afterwards
 * frame() and storeKeyPair work through it without being handed it, or use web storage when it
 * could not be opened. Reads answer synchronously, while the key store receives changes later, so
 * assertions on its contents are mostly polled. A new start within a case is played by detaching
 * the store and opening it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ClientKind } from '@/app/layout';
import type { KeyStore } from '@/app/nativePlugins';
import { keepSecretsIn, storeKeyPair } from '@/crypto';
import { PRIVATE_KEY_STORAGE_KEY, PUBLIC_KEY_STORAGE_KEY } from '@/crypto/testing';
import { expectConsoleWarning } from '@/test/console';

import { resetAttachmentDomainForTests } from './attachmentHost';
import { createJwtStore, createLogout } from './jwt';
import { openSecretStore } from './secretStore';
import { createStorage } from './storage';
import { StorageKey } from './storageKeys';
import { captureImageRequests } from './testing';

// An opened key pair as the login leaves it (version 1: stored as given, in URL-safe base64).
const PAIR = {
  publicKey: 'cHVibGljLWtleQ',
  privateKey: 'cHJpdmF0ZS1rZXk',
  nonce: '',
  passwordKey: '',
  version: 1,
};
const SECRETS = [StorageKey.JWT, PRIVATE_KEY_STORAGE_KEY, PUBLIC_KEY_STORAGE_KEY];

/** The device's key store, answering from memory; `refuse` makes the named operations fail. */
function fakeKeyStore(entries: Record<string, string> = {}) {
  const held = new Map(Object.entries(entries));
  const refuse = new Set<keyof KeyStore>();
  const answer = async <T>(operation: keyof KeyStore, result: () => T): Promise<T> => {
    // Yields once so that, as with a device call, no result is ready at once. refuse is consulted
    // after that, and result runs only when the operation is accepted, so a refused set or remove
    // leaves held unchanged.
    await Promise.resolve();
    if (refuse.has(operation)) throw new Error(`The key store refused ${operation}`);
    return result();
  };
  const keyStore: KeyStore = {
    get: (key) => answer('get', () => held.get(key) ?? null),
    set: (key, value) => answer('set', () => void held.set(key, value)),
    remove: (key) => answer('remove', () => void held.delete(key)),
  };
  return { keyStore, held, refuse };
}

/**
 * The two forms of a stored entry, compared as exact strings: tok.en becomes {"value":"tok.en"}
 * when persistent, and gains "tab":true when it belongs to one tab.
 */
const persistentEntry = (value: string) => JSON.stringify({ value });
const tabEntry = (value: string) => JSON.stringify({ value, tab: true });

function webStorage() {
  // Looks only at the three secrets and drops absent ones, so an empty result means that neither
  // web storage holds any of them, whatever else is stored there.
  const read = (store: Storage) => SECRETS.map((key) => store.getItem(key)).filter(Boolean);
  return [...read(localStorage), ...read(sessionStorage)];
}

/** The installed application's frame: its storage, token and sign-out. */
function frame() {
  // Built anew on each call, so a value that a later frame() still sees lives outside the objects
  // returned here.
  const storage = createStorage(ClientKind.App, true);
  const jwt = createJwtStore(storage);
  return { storage, jwt, logout: createLogout(jwt) };
}

/**
 * rememberMe reaches only the key pair; setJwt takes no such flag and leaves the token's
 * persistence to the storage.
 */
async function logIn(rememberMe = true) {
  await frame().jwt.setJwt('tok.en');
  await storeKeyPair({ ...PAIR, rememberMe });
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetAttachmentDomainForTests();
  // setJwt waits until an image has loaded or failed, so image requests are captured before any
  // case logs in.
  captureImageRequests();
});

afterEach(() => {
  // Detaches the key store a case opened; it could otherwise still serve the next case, since
  // nothing hands it over explicitly.
  keepSecretsIn(undefined);
  vi.restoreAllMocks();
});

describe('the phone shell with a key store', () => {
  it('keeps the token and the key pair there alone, and a sign-out removes them', async () => {
    const { keyStore, held } = fakeKeyStore();
    await openSecretStore(() => Promise.resolve(keyStore));
    await logIn();

    expect(webStorage()).toEqual([]);
    await vi.waitFor(() =>
      expect(Object.fromEntries(held)).toEqual({
        JWT: persistentEntry('tok.en'),
        PRK_STORAGE_KEY: persistentEntry(PAIR.privateKey),
        PBK_STORAGE_KEY: persistentEntry(PAIR.publicKey),
      }),
    );
    // The user data and the language stay in web storage.
    frame().storage.set(StorageKey.User, '{"settings":{}}');
    expect(localStorage.getItem(StorageKey.User)).toBe('{"settings":{}}');

    const { logout } = frame();
    expect(logout.isAuthenticated()).toBe(true);
    void logout.logout();
    // Gone from memory at once, from the key store as soon as it has answered.
    expect(logout.isAuthenticated()).toBe(false);
    await vi.waitFor(() => expect(held.size).toBe(0));
  });

  it('reads what the key store holds at the next start', async () => {
    const { keyStore } = fakeKeyStore({
      JWT: persistentEntry('tok.en'),
      PRK_STORAGE_KEY: persistentEntry(PAIR.privateKey),
    });
    await openSecretStore(() => Promise.resolve(keyStore));
    expect(frame().jwt.getJwt()).toBe('tok.en');
    expect(frame().storage.get(PRIVATE_KEY_STORAGE_KEY)).toBe(PAIR.privateKey);
    expect(frame().storage.get(PUBLIC_KEY_STORAGE_KEY)).toBeNull();
  });

  it.each([
    ['is kept after a reload of the same tab', true, 'tok.en'],
    ['has ended when the app starts anew', false, null],
  ])('a per-tab value %s', async (_case, sameTab, expected) => {
    const { keyStore, held } = fakeKeyStore({ JWT: tabEntry('tok.en') });
    // This marker lives in session storage, which survives a reload but not a new start. With it
    // the entry is served and kept; without it the token reads as null and the entry is deleted
    // from the key store.
    if (sameTab) sessionStorage.setItem(StorageKey.KeyStoreTab, 'true');
    await openSecretStore(() => Promise.resolve(keyStore));
    expect(frame().jwt.getJwt()).toBe(expected);
    await vi.waitFor(() => expect(held.has(StorageKey.JWT)).toBe(sameTab));
  });

  it('keeps a per-tab key pair as per-tab', async () => {
    const { keyStore, held } = fakeKeyStore();
    await openSecretStore(() => Promise.resolve(keyStore));
    await storeKeyPair({ ...PAIR, rememberMe: false });
    await vi.waitFor(() =>
      expect(held.get(PRIVATE_KEY_STORAGE_KEY)).toBe(tabEntry(PAIR.privateKey)),
    );
  });

  it('moves copies left in web storage into the key store, over older ones', async () => {
    // The place of each copy decides its kind: the token from local storage becomes a persistent
    // entry and replaces old.token, the public key from session storage becomes a per-tab one.
    localStorage.setItem(StorageKey.JWT, 'new.token');
    sessionStorage.setItem(PUBLIC_KEY_STORAGE_KEY, PAIR.publicKey);
    const { keyStore, held } = fakeKeyStore({ JWT: persistentEntry('old.token') });
    await openSecretStore(() => Promise.resolve(keyStore));
    expect(webStorage()).toEqual([]);
    expect(frame().jwt.getJwt()).toBe('new.token');
    await vi.waitFor(() =>
      expect(Object.fromEntries(held)).toEqual({
        JWT: persistentEntry('new.token'),
        PBK_STORAGE_KEY: tabEntry(PAIR.publicKey),
      }),
    );
  });

  it('takes an entry that is not its own JSON as absent and drops it', async () => {
    const { keyStore, held } = fakeKeyStore({ JWT: 'tok.en', PBK_STORAGE_KEY: '{"value":""}' });
    await openSecretStore(() => Promise.resolve(keyStore));
    expect(frame().jwt.getJwt()).toBeNull();
    await vi.waitFor(() => expect(held.size).toBe(0));
  });
});

describe('where the key store cannot serve, web storage does', () => {
  // Each row gives a way of opening and the warning it must cause. Having no plug-in is ordinary
  // and warns of nothing; failing, refusing and staying silent each warn. The time limit covers
  // both loading the plug-in and reading from it, which the last two rows hold open for ever.
  it.each([
    ['a browser or a shell without the plug-in', () => Promise.resolve(undefined), undefined],
    [
      'a plug-in that fails to load',
      () => Promise.reject(new Error('not implemented on android')),
      /The key store cannot be used/,
    ],
    [
      'a key store that refuses to be read',
      () => {
        const { keyStore, refuse } = fakeKeyStore({ JWT: persistentEntry('kept') });
        refuse.add('get');
        return Promise.resolve(keyStore);
      },
      /The key store cannot be read/,
    ],
    [
      'a plug-in that never loads',
      () => new Promise<KeyStore | undefined>(() => undefined),
      /The key store gave no answer within 50 ms/,
    ],
    [
      'a key store that never answers a read',
      () => {
        const { keyStore } = fakeKeyStore({ JWT: persistentEntry('kept') });
        return Promise.resolve({ ...keyStore, get: () => new Promise<null>(() => undefined) });
      },
      /The key store gave no answer within 50 ms/,
    ],
  ])('%s', async (_case, open: () => Promise<KeyStore | undefined>, warning) => {
    if (warning) expectConsoleWarning(warning);
    await openSecretStore(open, 50);
    await logIn();
    expect(localStorage.getItem(StorageKey.JWT)).toBe('tok.en');
    expect(localStorage.getItem(PRIVATE_KEY_STORAGE_KEY)).toBe(PAIR.privateKey);
    expect(localStorage.getItem(PUBLIC_KEY_STORAGE_KEY)).toBe(PAIR.publicKey);
  });
});

describe('a key store that answers after the limit', () => {
  it('is left unused for the run: the login goes to web storage, nothing to the key store', async () => {
    expectConsoleWarning(/The key store gave no answer within 50 ms/);
    const { keyStore, held } = fakeKeyStore({ JWT: persistentEntry('kept') });
    let answer: (value: KeyStore) => void = () => undefined;
    // Keeps the resolve function in answer, so the test can deliver the key store itself, after
    // the 50 ms have run out and opening has ended.
    const opening = openSecretStore(() => new Promise((resolve) => (answer = resolve)), 50);
    await opening;
    answer(keyStore);
    await logIn();
    // Leaves one timer turn in which the late store could act, since the checks below are about
    // things that must not happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localStorage.getItem(StorageKey.JWT)).toBe('tok.en');
    expect([...held.keys()]).toEqual(['JWT']);
    expect(sessionStorage.getItem(StorageKey.KeyStoreTab)).toBeNull();
  });
});

describe('a key store that refuses a change during the run', () => {
  it('holds a refused login in memory, never in web storage, and the next start drops the copy', async () => {
    const { keyStore, held, refuse } = fakeKeyStore({ JWT: persistentEntry('earlier.token') });
    const refused = expectConsoleWarning(/The key store refused to change JWT/);
    await openSecretStore(() => Promise.resolve(keyStore));
    refuse.add('set');
    await frame().jwt.setJwt('tok.en');
    expect(frame().jwt.getJwt()).toBe('tok.en');
    await vi.waitFor(() => expect(refused()).toBe(1));
    expect(webStorage()).toEqual([]);
    // The mark names the key whose entry in the key store is out of date: the refused write left
    // earlier.token there while memory already has tok.en.
    expect(localStorage.getItem(StorageKey.KeyStoreStale)).toBe('JWT');

    // The next start: the earlier token must not come back.
    keepSecretsIn(undefined);
    refuse.clear();
    await openSecretStore(() => Promise.resolve(keyStore));
    expect(frame().jwt.getJwt()).toBeNull();
    await vi.waitFor(() => expect(held.has(StorageKey.JWT)).toBe(false));
    expect(localStorage.getItem(StorageKey.KeyStoreStale)).toBeNull();
  });

  it('keeps a refused sign-out from coming back as a login, even while the key store still refuses', async () => {
    const { keyStore, held, refuse } = fakeKeyStore();
    expectConsoleWarning(/The key store refused to change/);
    await openSecretStore(() => Promise.resolve(keyStore));
    await logIn();
    // All three writes must have landed before removals are refused, or there would be nothing
    // left that could come back.
    await vi.waitFor(() => expect(held.size).toBe(3));
    refuse.add('remove');
    await frame().logout.logout();
    expect(frame().logout.isAuthenticated()).toBe(false);
    await vi.waitFor(() =>
      expect(localStorage.getItem(StorageKey.KeyStoreStale)?.split(' ').sort()).toEqual(
        [...SECRETS].sort(),
      ),
    );

    keepSecretsIn(undefined);
    await openSecretStore(() => Promise.resolve(keyStore));
    expect(frame().logout.isAuthenticated()).toBe(false);
    expect(frame().storage.get(PRIVATE_KEY_STORAGE_KEY)).toBeNull();
    // The refusal still stands, so the three entries remain in the key store; the secrets
    // nevertheless read as absent, because they were marked stale.
    expect(held.size).toBe(3);
  });
});
