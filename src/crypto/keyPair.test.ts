/*
 * Checks the life of a reporter's key pair: a password becomes a wrapping key, a private key is
 * wrapped under it, the pair is stored, read back and used to open a sealed report key. Expected
 * values come from one set of known answers, so the derive, store and open steps are tested
 * against the same linked keys. The browser storages are the state shared between calls: storing
 * writes them, and reading or opening a report key depends on what they hold. Expected failures
 * come back as texts from some functions and as rejections from others, and the assertions differ
 * accordingly.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CURRENT_ENCRYPTION_VERSION } from './constants';
import { isErrorText, NO_PUBLIC_OR_PRIVATE_KEY } from './errors';
import {
  createKeyPair,
  openReportKey,
  PRIVATE_KEY_STORAGE_KEY,
  PUBLIC_KEY_STORAGE_KEY,
  readKeyPair,
  storeKeyPair,
  type KeyPairToStore,
} from './keyPair';
import { derivePasswordKey } from './passwordKey';
import { getSodium } from './sodium';
import { KNOWN_ANSWERS as KNOWN, dangerousTestOnlyResetTemporaryStorage } from './testing';

const { keyPair: pair, passwordKey: derived } = KNOWN;

/**
 * A wrapped private key with the current version, a nonce and a password key, which is what makes
 * storeKeyPair decrypt it. Tests spread this object and change single fields to leave that path.
 */
const current: KeyPairToStore = {
  publicKey: pair.publicKey,
  privateKey: pair.privateKeyEncrypted,
  nonce: pair.nonce,
  passwordKey: derived.passwordKey,
  version: CURRENT_ENCRYPTION_VERSION,
  rememberMe: false,
};

// Reading prefers localStorage, so a pair left there by the remembered-reporter test would hide
// the tab values of later tests.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  dangerousTestOnlyResetTemporaryStorage();
});

describe('derivePasswordKey', () => {
  it('gives the known key and prehash (the prehash hashes the raw key bytes under the same salt)', async () => {
    expect(await derivePasswordKey(derived.password, derived.salt)).toEqual({
      passwordKey: derived.passwordKey,
      passwordKeyPrehash: derived.passwordKeyPrehash,
    });
  });

  // The third salt has 22 characters, the right length for 16 bytes, so its alphabet is what
  // fails. The first two decode, to 0 and 15 bytes, and fail on length.
  it.each([
    ['an empty salt', '', 'invalid salt length'],
    ['a salt of 15 bytes', 'AQIDBAUGBwgJCgsMDQ4P', 'invalid salt length'],
    ['a salt with "+"', 'AQIDBAUGBwgJCgsMDQ4PE+', 'invalid input'],
    ['a padded salt', 'AQIDBAUGBwgJCgsMDQ4PEA==', 'incomplete input'],
  ])('throws for %s', async (_, salt, message) => {
    await expect(derivePasswordKey('0123456789', salt)).rejects.toThrow(message);
  });
});

describe('createKeyPair', () => {
  it('wraps a new pair that opens again, with fresh salt, nonce and keys each time', async () => {
    const sodium = await getSodium();
    // Both calls use the same password, so any difference between the results comes from random
    // input.
    const first = await createKeyPair('0123456789', 'generate');
    const second = await createKeyPair('0123456789', 'generate');
    if (isErrorText(first) || isErrorText(second)) throw new Error('createKeyPair failed');

    expect(Object.keys(first)).toEqual([
      'password',
      'publicKey',
      'privateKeyEncrypted',
      'salt',
      'nonce',
      'passwordKey',
    ]);
    // Unpadded base64 turns 32 bytes into 43 characters, 16 into 22 and 24 into 32. The wrapped
    // key is 32 bytes plus a 16-byte authentication tag, so 48 bytes give 64.
    expect(
      [
        first.password,
        first.publicKey,
        first.privateKeyEncrypted,
        first.salt,
        first.nonce,
        first.passwordKey,
      ].map((text) => text.length),
    ).toEqual([43, 43, 64, 22, 32, 43]);
    for (const field of ['password', 'salt', 'nonce', 'passwordKey', 'publicKey'] as const) {
      expect(first[field]).not.toBe(second[field]);
    }
    // The returned salt is enough to derive the key again at login; the password field holds the
    // prehash, not the typed password.
    expect(await derivePasswordKey('0123456789', first.salt)).toEqual({
      passwordKey: first.passwordKey,
      passwordKeyPrehash: first.password,
    });
    const privateKey = sodium.crypto_secretbox_open_easy(
      sodium.from_base64(first.privateKeyEncrypted),
      sodium.from_base64(first.nonce),
      sodium.from_base64(first.passwordKey),
    );
    // Recomputing the public key from the unwrapped private key proves that the two halves belong
    // together.
    expect(sodium.to_base64(sodium.crypto_scalarmult_base(privateKey))).toBe(first.publicKey);
  });

  // The public key is decoded first, so the first row needs a valid one to reach its bad private
  // key.
  it.each([
    [
      'a private key that is not base64',
      { publicKey: pair.publicKey, privateKey: 'not*base64' },
      'invalid input',
    ],
    [
      'a padded public key',
      { publicKey: pair.publicKey + '=', privateKey: pair.privateKey },
      'incomplete input',
    ],
  ])('yields the error text for %s', async (_, source, text) => {
    expect(await createKeyPair('0123456789', source)).toBe(text);
  });
});

describe('storeKeyPair and readKeyPair', () => {
  it('opens a current-version private key and keeps the pair in the tab storage', async () => {
    expect(await storeKeyPair(current)).toBeUndefined();
    expect(sessionStorage.getItem(PUBLIC_KEY_STORAGE_KEY)).toBe(pair.publicKey);
    expect(sessionStorage.getItem(PRIVATE_KEY_STORAGE_KEY)).toBe(pair.privateKey);
    expect(localStorage.length).toBe(0);
  });

  it('keeps the pair in the persistent storage when the reporter is remembered', async () => {
    await storeKeyPair({ ...current, rememberMe: true });
    expect(localStorage.getItem(PRIVATE_KEY_STORAGE_KEY)).toBe(pair.privateKey);
    expect(sessionStorage.length).toBe(0);
  });

  // Each row breaks one of the three conditions for decrypting, and passes the key already open
  // because it is stored as given.
  it.each([
    ['version 1', { version: 1, privateKey: pair.privateKey }],
    ['an empty nonce', { nonce: '', privateKey: pair.privateKey }],
    ['an empty password key', { passwordKey: '', privateKey: pair.privateKey }],
  ])('stores the private key unopened for %s', async (_, change) => {
    await storeKeyPair({ ...current, ...change });
    expect(sessionStorage.getItem(PRIVATE_KEY_STORAGE_KEY)).toBe(pair.privateKey);
  });

  // The last row opens its private key successfully and fails afterwards on the public key.
  // Storage stays empty because both texts are checked before the first write.
  it.each([
    [
      'a password key that does not open it',
      { passwordKey: KNOWN.reportKey },
      'wrong secret key for the given ciphertext',
    ],
    ['a nonce that is not base64', { nonce: 'a+b' }, 'invalid input'],
    ['a public key that is not base64', { publicKey: 'a/b' }, 'invalid input'],
  ])('stores nothing, not even the public key, for %s', async (_, change, text) => {
    expect(await storeKeyPair({ ...current, ...change })).toBe(text);
    expect(sessionStorage.length + localStorage.length).toBe(0);
  });

  it('reads the persistent value before the tab one, and an empty text as absent', async () => {
    const sodium = await getSodium();
    localStorage.setItem(PUBLIC_KEY_STORAGE_KEY, pair.publicKey);
    sessionStorage.setItem(PUBLIC_KEY_STORAGE_KEY, KNOWN.reportKey);
    // An empty text is not nullish but is falsy, so it is read as null instead of being decoded to
    // zero bytes.
    sessionStorage.setItem(PRIVATE_KEY_STORAGE_KEY, '');
    expect(await readKeyPair()).toEqual({
      privateKey: null,
      publicKey: sodium.from_base64(pair.publicKey),
    });
  });

  it('throws for a stored text that is not base64', async () => {
    localStorage.setItem(PRIVATE_KEY_STORAGE_KEY, 'a+b');
    // readKeyPair lets the decoder's error through, whereas openReportKey catches it and returns
    // its text.
    await expect(readKeyPair()).rejects.toThrow('invalid input');
  });
});

describe('openReportKey', () => {
  it('opens the report key sealed for the stored pair', async () => {
    const sodium = await getSodium();
    await storeKeyPair(current);
    expect(await openReportKey(KNOWN.sealedReportKey)).toEqual({
      reportKey: sodium.from_base64(KNOWN.reportKey),
    });
  });

  // Forty base64 characters are 30 bytes, less than the 48 a sealed box adds to its message, so
  // the length check fails before any decryption. The last row needs a stored pair, since missing
  // keys are reported before the sealed text is decoded.
  it.each([
    ['nothing stored', false, KNOWN.sealedReportKey, NO_PUBLIC_OR_PRIVATE_KEY],
    [
      'a key sealed for another pair',
      'other',
      KNOWN.sealedReportKey,
      'incorrect key pair for the given ciphertext',
    ],
    ['a cut sealed key', true, KNOWN.sealedReportKey.slice(0, 40), 'ciphertext is too short'],
    ['a sealed key that is not base64', true, 'not*base64', 'invalid input'],
  ] as const)('yields the error text for %s', async (_, stored, sealed, text) => {
    if (stored === true) await storeKeyPair(current);
    // A fresh, valid pair is written straight to the tab storage, so decoding succeeds and the
    // failure comes from the seal itself.
    if (stored === 'other') {
      const sodium = await getSodium();
      const other = sodium.crypto_box_keypair();
      sessionStorage.setItem(PUBLIC_KEY_STORAGE_KEY, sodium.to_base64(other.publicKey));
      sessionStorage.setItem(PRIVATE_KEY_STORAGE_KEY, sodium.to_base64(other.privateKey));
    }
    expect(await openReportKey(sealed)).toBe(text);
  });
});
