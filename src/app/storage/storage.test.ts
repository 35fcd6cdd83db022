/*
 * Checks where values land in web storage and which addresses the login calls request from the
 * attachment host. Most cases build their rules with createStorage, passing the client kind
 * directly, then look into localStorage and sessionStorage themselves. The login cases put
 * createJwtStore on top of such a storage, and the sign-out cases put createLogout on top of that.
 * There captureImageRequests has to run before the call under test, because it records addresses
 * by replacing document.createElement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ClientKind } from '@/app/layout';
import { atHost } from '@/app/testing';
import { getStorageItem, setStorageItem } from '@/crypto';
import { PRIVATE_KEY_STORAGE_KEY, PUBLIC_KEY_STORAGE_KEY } from '@/crypto/testing';
import { Language } from '@/i18n';

import { resetAttachmentDomainForTests } from './attachmentHost';
import { createJwtStore, createLogout } from './jwt';
import { createLanguageStore } from './languageStore';
import { createStorage } from './storage';
import { StorageKey } from './storageKeys';
import { captureImageRequests } from './testing';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetAttachmentDomainForTests();
});

afterEach(() => {
  // Puts back document.createElement, which captureImageRequests spies on; otherwise its next call
  // would take the spy for the original method.
  vi.restoreAllMocks();
});

describe('the persistence rule', () => {
  // Columns: title, client kind, stored flag (undefined leaves the key unset), expected
  // persistence, installed. In the last row the iframe client with 'false' would give per-tab
  // storage on its own, so the true result comes from the installed argument alone.
  it.each([
    ['an ordinary browser without "Stay signed in"', null, undefined, false],
    ['"PERSISTENT" true', null, 'true', true],
    ['"PERSISTENT" false', null, 'false', false],
    ['"PERSISTENT" with another text', null, 'yes', false],
    ['"PERSISTENT" "True" (case matters)', null, 'True', false],
    ['the installed application', ClientKind.App, 'false', true],
    ['an embedded page', ClientKind.Iframe, 'true', true],
    ['an embedded page without "Stay signed in"', ClientKind.Iframe, 'false', false],
    [
      'the installed application opened as an embedded page',
      ClientKind.Iframe,
      'false',
      true,
      true,
    ],
  ])('%s', (_case, client, flag, persistent, installed = false) => {
    if (flag !== undefined) localStorage.setItem(StorageKey.PERSISTENT, flag);
    const storage = createStorage(client, installed);
    expect(storage.isPersistent()).toBe(persistent);
    storage.set(StorageKey.User, '{"settings":{}}');
    // Both storages are checked, so a value written to the two of them at once fails as well.
    expect(localStorage.getItem(StorageKey.User)).toBe(persistent ? '{"settings":{}}' : null);
    expect(sessionStorage.getItem(StorageKey.User)).toBe(persistent ? null : '{"settings":{}}');
  });

  it('writes where the caller asks, whatever the rule', () => {
    const storage = createStorage(ClientKind.App);
    // The App client makes the rule persistent, yet the explicit false wins: set falls back to the
    // rule only when the argument is undefined or null.
    storage.set(StorageKey.JWT, 'tab-only', false);
    expect(sessionStorage.getItem(StorageKey.JWT)).toBe('tab-only');
    createStorage(null).set(StorageKey.Language, 'Cs', true);
    expect(localStorage.getItem(StorageKey.Language)).toBe('Cs');
  });

  it('stores "Stay signed in" as a JSON boolean in the persistent storage', () => {
    const storage = createStorage(null);
    storage.setPersistence(true);
    expect(localStorage.getItem(StorageKey.PERSISTENT)).toBe('true');
    storage.setPersistence(false);
    // Switching the choice off stores the text 'false' and does not remove the key; isPersistent
    // accepts nothing but the exact text 'true'.
    expect(localStorage.getItem(StorageKey.PERSISTENT)).toBe('false');
    expect(sessionStorage.getItem(StorageKey.PERSISTENT)).toBeNull();
  });
});

describe('reading and removing', () => {
  // Columns: title, localStorage value, sessionStorage value, expected result; undefined leaves
  // that storage without the key.
  it.each([
    ['only the per-tab value', undefined, 'tab', 'tab'],
    ['the persistent value first', 'kept', 'tab', 'kept'],
    ['an empty persistent text does not hide the per-tab value', '', 'tab', 'tab'],
    ['nothing stored', undefined, undefined, null],
  ])('%s', (_case, persistent, tab, expected) => {
    if (persistent !== undefined) localStorage.setItem('KEY', persistent);
    if (tab !== undefined) sessionStorage.setItem('KEY', tab);
    expect(createStorage(null).get('KEY')).toBe(expected);
  });

  it('removes a key from both storages', () => {
    localStorage.setItem('KEY', 'a');
    sessionStorage.setItem('KEY', 'b');
    createStorage(null).remove('KEY');
    expect(localStorage.getItem('KEY')).toBeNull();
    expect(sessionStorage.getItem('KEY')).toBeNull();
  });
});

describe('the language choice', () => {
  it('is kept in the persistent storage even when the tab is not kept signed in', () => {
    const store = createLanguageStore(createStorage(null));
    expect(store.read()).toBeNull();
    store.write(Language.Cs);
    // No flag is stored here, so the rule alone would not choose localStorage; the language has to
    // ask for it.
    expect(localStorage.getItem(StorageKey.Language)).toBe('Cs');
    expect(sessionStorage.getItem(StorageKey.Language)).toBeNull();
    expect(store.read()).toBe('Cs');
  });
});

describe('the login token', () => {
  it.each([
    ['a per-tab login', 'false', 'http://localhost:3000/auth?token=tok.en', 'sessionStorage'],
    [
      'a persistent login',
      'true',
      'http://localhost:3000/auth?token=tok.en&persistent=1',
      'localStorage',
    ],
  ] as const)(
    'setJwt for %s stores the token and tells the attachment host',
    async (_case, flag, address, where) => {
      const requests = captureImageRequests();
      // The flag decides two things at once: which storage receives the token, and whether the
      // address ends in persistent=1.
      localStorage.setItem(StorageKey.PERSISTENT, flag);
      // The captured image ends with an error by default, so this await also shows that setJwt
      // settles when the image does not load.
      await createJwtStore(createStorage(null)).setJwt('tok.en');
      expect(requests).toEqual([address]);
      expect(getStorageItem(where, StorageKey.JWT)).toBe('tok.en');
    },
  );

  it('removeJwt drops the token before the host has answered, then signs out without a query', async () => {
    const requests = captureImageRequests();
    sessionStorage.setItem(StorageKey.JWT, 'tok.en');
    // A second copy with another value: were only one storage cleared, get would still find a
    // token in the other.
    localStorage.setItem(StorageKey.JWT, 'old');
    // Deliberately not awaited yet. The captured image reports its end in a microtask, so the two
    // checks that follow run before any answer can arrive.
    const pending = createJwtStore(createStorage(null)).removeJwt();
    expect(sessionStorage.getItem(StorageKey.JWT)).toBeNull();
    expect(localStorage.getItem(StorageKey.JWT)).toBeNull();
    await pending;
    expect(requests).toEqual(['http://localhost:3000/auth']);
  });
});

describe('ending the reporter login', () => {
  it('removes the token and the key pair at once and still sends the sign-out request', async () => {
    const requests = captureImageRequests();
    sessionStorage.setItem(StorageKey.JWT, 'tok.en');
    setStorageItem('localStorage', PUBLIC_KEY_STORAGE_KEY, 'pub');
    // The two keys lie in different storages, so the sign-out has to clear both places to pass.
    setStorageItem('sessionStorage', PRIVATE_KEY_STORAGE_KEY, 'priv');
    const logout = createLogout(createJwtStore(createStorage(null)));
    expect(logout.isAuthenticated()).toBe(true);

    // Not awaited, so the token, the key pair and the request must all be dealt with in the
    // synchronous part of logout.
    void logout.logout();

    expect(sessionStorage.getItem(StorageKey.JWT)).toBeNull();
    expect(getStorageItem('localStorage', PUBLIC_KEY_STORAGE_KEY)).toBeNull();
    expect(getStorageItem('sessionStorage', PRIVATE_KEY_STORAGE_KEY)).toBeNull();
    expect(logout.isAuthenticated()).toBe(false);
    expect(requests).toEqual(['http://localhost:3000/auth']);
  });

  it('signs out at the attachment host even without a stored token', async () => {
    const requests = captureImageRequests();
    const logout = createLogout(createJwtStore(createStorage(null)));
    expect(logout.isAuthenticated()).toBe(false);
    await logout.logout();
    expect(requests).toEqual(['http://localhost:3000/auth']);
  });
});

describe('the attachment host of the page', () => {
  // In the third row the known domain stands at the start of a longer host name, so a match on the
  // ending alone would miss it.
  it.each([
    ['report.quorva.example', 'main'],
    ['www.ovix-cz.example', 'secondCz'],
    ['ovix-cz.example.proxy.test', 'secondCz'],
    ['www.ovix-sk.example', 'secondSk'],
  ])('on %s uses the %s domain', async (hostname, domain) => {
    // Yields the same module instance as the import at the top, so the reset in beforeEach applies
    // to it too.
    const { attachmentDomain } = await import('./attachmentHost');
    atHost(hostname);
    expect(attachmentDomain()).toBe(domain);
  });
});
