/*
 * Exercises the storage helpers with working and refusing web storage, then key pair removal,
 * error texts and the download helper. The storage tests replace the globals themselves, so the
 * real ones are put back after each test, before the next setup clears them. The in-memory
 * fallback is module state and is reset in that same setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { encryptionErrorText, isErrorText, UNSPECIFIED_ENCRYPTION_ERROR } from './errors';
import { clearKeyPair, PRIVATE_KEY_STORAGE_KEY, PUBLIC_KEY_STORAGE_KEY } from './keyPair';
import { saveBlobAsFile } from './saveBlobAsFile';
import {
  dangerousTestOnlyResetTemporaryStorage,
  getStorageItem,
  removeStorageItem,
  setStorageItem,
  type StorageName,
} from './storage';

/**
 * Each row breaks one storage at a different point: the global is undefined, reading it throws, or
 * its methods throw. Guarding only the method calls would miss the second case.
 */
const refusals: [string, (name: StorageName) => void][] = [
  ['missing', (name) => vi.stubGlobal(name, undefined)],
  [
    'blocked (the getter throws)',
    (name) =>
      Object.defineProperty(globalThis, name, {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
  ],
  [
    'full or switched off (every call throws)',
    (name) => {
      const refuse = () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      };
      vi.stubGlobal(name, { setItem: refuse, getItem: refuse, removeItem: refuse });
    },
  ],
];

/**
 * Taken while the module loads, before any test has replaced a global.
 */
const saved = {
  localStorage: Object.getOwnPropertyDescriptor(globalThis, 'localStorage'),
  sessionStorage: Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage'),
};

function restoreStorages() {
  vi.unstubAllGlobals();
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    const descriptor = saved[name];
    // Unstubbing undoes only vi.stubGlobal; the throwing getter was set with defineProperty and
    // needs its old descriptor back.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  }
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  dangerousTestOnlyResetTemporaryStorage();
});
afterEach(restoreStorages);

describe('storage primitives', () => {
  it('write, read and remove in the named web storage only', () => {
    setStorageItem('localStorage', 'K', 'persistent');
    setStorageItem('sessionStorage', 'K', 'tab');
    expect(localStorage.getItem('K')).toBe('persistent');
    expect(getStorageItem('sessionStorage', 'K')).toBe('tab');
    removeStorageItem('localStorage', 'K');
    expect(getStorageItem('localStorage', 'K')).toBeNull();
    expect(getStorageItem('sessionStorage', 'K')).toBe('tab');
  });

  it('gives null for a key that was never written', () => {
    expect(getStorageItem('localStorage', 'never')).toBeNull();
  });

  describe.each(refusals)('where web storage is %s', (_, refuse) => {
    // Runs after the outer beforeEach, so the clear() calls there still meet working storages.
    beforeEach(() => {
      refuse('localStorage');
      refuse('sessionStorage');
    });

    // The fallback goes by key alone: a value written under one storage name is read, and removed,
    // under the other.
    it('keeps one in-memory map for both storage names', () => {
      setStorageItem('localStorage', 'K', 'v');
      expect(getStorageItem('sessionStorage', 'K')).toBe('v');
      removeStorageItem('sessionStorage', 'K');
      expect(getStorageItem('localStorage', 'K')).toBeNull();
      expect(getStorageItem('localStorage', 'never')).toBeNull();
    });
  });

  it('decides per call: a read that web storage answers does not look into the fallback', () => {
    // Row 0 makes only localStorage undefined, so this write lands in the in-memory map.
    refusals[0]![1]('localStorage');
    setStorageItem('localStorage', 'K', 'in memory');
    restoreStorages();
    // The restored storage answers null for K, and that null is final although the map was given a
    // value for K.
    expect(getStorageItem('localStorage', 'K')).toBeNull();
    expect(getStorageItem('sessionStorage', 'K')).toBeNull();
  });
});

describe('clearKeyPair', () => {
  it('removes both keys from both storages and leaves other keys', () => {
    for (const storage of [localStorage, sessionStorage]) {
      storage.setItem(PUBLIC_KEY_STORAGE_KEY, 'pub');
      storage.setItem(PRIVATE_KEY_STORAGE_KEY, 'priv');
      // An unrelated entry, there to show that the removal goes key by key and does not clear the
      // whole storage.
      storage.setItem('JWT', 'token');
    }
    clearKeyPair();
    for (const storage of [localStorage, sessionStorage]) {
      expect(storage.getItem(PUBLIC_KEY_STORAGE_KEY)).toBeNull();
      expect(storage.getItem(PRIVATE_KEY_STORAGE_KEY)).toBeNull();
      expect(storage.getItem('JWT')).toBe('token');
    }
  });
});

describe('encryptionErrorText', () => {
  // Only the Error passes its own message on; a bare string is not taken as a message.
  it.each([
    ['an error object', new Error('invalid input'), 'invalid input'],
    ['a plain record', { code: 'ENOMEM' }, UNSPECIFIED_ENCRYPTION_ERROR],
    ['a text', 'boom', UNSPECIFIED_ENCRYPTION_ERROR],
    ['nothing', undefined, UNSPECIFIED_ENCRYPTION_ERROR],
  ])('of %s', (_, failure, text) => {
    expect(encryptionErrorText(failure)).toBe(text);
  });
});

describe('saveBlobAsFile', () => {
  it('clicks a download link to an object address, then removes the link and releases the address', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // A function and not an arrow, so that this is the clicked link. Its state is recorded during
    // the click because the helper detaches the link right afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    const blob = new Blob(['x'], { type: 'text/plain' });

    expect(saveBlobAsFile(blob, 'notes.txt')).toBeUndefined();
    expect(create).toHaveBeenCalledWith(blob);
    expect(clicked).toEqual([{ href: 'blob:report-1', download: 'notes.txt', attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(revoke).toHaveBeenCalledWith('blob:report-1');
    click.mockRestore();
    create.mockRestore();
    revoke.mockRestore();
  });

  it('yields the failure as an error text', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Thrown before any link or object address exists, so there is nothing to clean up.
      throw new Error('Blob URLs are disabled');
    });
    const outcome = saveBlobAsFile(new Blob(['x']), 'a.txt');
    // If the outcome were no error text, the expression would be false or undefined and the
    // comparison would fail.
    expect(isErrorText(outcome) && outcome).toBe('Blob URLs are disabled');
    create.mockRestore();
  });
});
