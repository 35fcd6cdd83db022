/*
 * Checks how a version-1 private key moves under a new password key, and how a recovery key is
 * made, wrapped, written as text and sealed for the system. The migration test works backwards
 * from the result: it derives the password key again from the returned salt, opens the private key
 * and the recovery key with it, then reaches the same private key through the recovery key. The
 * other blocks test the steps singly, against fixed answers or for their failures. Password
 * derivation is replaced by a quick keyed hash throughout.
 */
import { describe, expect, it, vi } from 'vitest';

import { isErrorText, WRONG_ENCRYPTION_VERSION } from './errors';
import { derivePasswordKey } from './passwordKey';
import {
  createRecoveryData,
  deriveRecoveryWrapKey,
  encryptRecoveryKey,
  migrateEncryption,
  recoveryKeyFromText,
  recoveryKeyToText,
  sealRecoveryKeyForSystem,
} from './recovery';
import { getSodium } from './sodium';
import { KNOWN_ANSWERS as KNOWN, derivePasswordKeyCalls } from './testing';

// Vitest hoists this call above the imports, so the derivation imported by this file is the stub
// too. That lets the migration test repeat the derivation and get equal bytes without the cost of
// Argon2id.
vi.mock('./passwordKey', () => import('./passwordKey.stub'));

const { recovery } = KNOWN;
const version1 = {
  version: 1,
  password: 'abcd1234',
  privateKey: KNOWN.keyPair.privateKey,
  publicKey: KNOWN.keyPair.publicKey,
};

describe('recovery key text and wrap key', () => {
  it('writes 16 bytes as eight groups of four lower-case hex digits and reads them back', async () => {
    const sodium = await getSodium();
    const key = sodium.from_base64(recovery.recoveryKey);
    const text = await recoveryKeyToText(key);
    expect(text).toBe('a0a1 a2a3 a4a5 a6a7 a8a9 aaab acad aeaf');
    expect(await recoveryKeyFromText(text)).toEqual(key);
    expect(await recoveryKeyFromText(recovery.recoveryKeyHex)).toEqual(key);
  });

  it('throws for text that is not hexadecimal', async () => {
    await expect(recoveryKeyFromText('zz')).rejects.toThrow();
  });

  it('derives the known wrap key from the key written twice', async () => {
    const sodium = await getSodium();
    // One fixed answer pins the subkey id, the context and the doubling of the key together. A
    // change to any of them would leave existing recovery keys unable to open the private keys
    // wrapped under them.
    expect(await deriveRecoveryWrapKey(sodium.from_base64(recovery.recoveryKey))).toBe(
      recovery.wrapKey,
    );
  });

  // The key is doubled before the derivation, so 15 bytes give a master key of 30 and 17 give 34,
  // while the library accepts exactly 32.
  it.each([
    ['15 bytes', 15],
    ['17 bytes', 17],
    ['no bytes', 0],
  ])('throws "invalid key length" for a recovery key of %s', async (_, length) => {
    await expect(deriveRecoveryWrapKey(new Uint8Array(length).fill(9))).rejects.toThrow(
      'invalid key length',
    );
  });
});

describe('migrateEncryption', () => {
  it.each([2, 0, 3])('refuses version %i at once, without cryptographic work', async (version) => {
    // The count is compared with its earlier value because the array is module state that no test
    // here clears.
    const calls = derivePasswordKeyCalls.length;
    expect(await migrateEncryption({ ...version1, version, systemPublicKey: '' })).toBe(
      WRONG_ENCRYPTION_VERSION,
    );
    expect(derivePasswordKeyCalls.length).toBe(calls);
  });

  it('wraps the same private key under a new password key and makes recovery data that opens', async () => {
    const sodium = await getSodium();
    const system = sodium.crypto_box_keypair();
    const result = await migrateEncryption({
      ...version1,
      systemPublicKey: sodium.to_base64(system.publicKey),
    });
    if (isErrorText(result)) throw new Error(result);
    // Comparing the key list fixes the order of the fields as well as their names, so an added,
    // dropped or moved field fails here.
    expect(Object.keys(result)).toEqual([
      'newNonce',
      'newSalt',
      'newPasswordPrehash',
      'newPrivateKeyEncrypted',
      'currentPasswordPrehash',
      'privateKeyRecovery',
      'privateKeyRecoveryNonce',
      'recoveryKeyEncrypted',
      'recoveryKeyEncryptedNonce',
      'recoveryKeyPlain',
      'systemRecoveryKey',
    ]);
    expect(result.currentPasswordPrehash).toBe('abcd1234');
    // A sealed box adds 48 bytes to the 16-byte key; 64 bytes make 86 characters of unpadded
    // base64.
    expect(result.systemRecoveryKey).toHaveLength(86);
    expect(result.recoveryKeyPlain).toMatch(/^([0-9a-f]{4} ){7}[0-9a-f]{4}$/);

    const open = (cipher: string, nonce: string, key: Uint8Array) =>
      sodium.crypto_secretbox_open_easy(sodium.from_base64(cipher), sodium.from_base64(nonce), key);
    // The returned salt must be enough, with the old password, to reproduce both the new
    // credential and the key that opens the wrapped values below.
    const { passwordKey, passwordKeyPrehash } = await derivePasswordKey('abcd1234', result.newSalt);
    expect(passwordKeyPrehash).toBe(result.newPasswordPrehash);
    const passwordKeyBytes = sodium.from_base64(passwordKey);
    const privateKey = sodium.to_base64(
      open(result.newPrivateKeyEncrypted, result.newNonce, passwordKeyBytes),
    );
    expect(privateKey).toBe(KNOWN.keyPair.privateKey);

    const recoveryKey = open(
      result.recoveryKeyEncrypted,
      result.recoveryKeyEncryptedNonce,
      passwordKeyBytes,
    );
    expect(await recoveryKeyToText(recoveryKey)).toBe(result.recoveryKeyPlain);
    // This is the way back without the password: recovery key, then wrap key, then private key.
    const wrapKey = sodium.from_base64(await deriveRecoveryWrapKey(recoveryKey));
    expect(
      sodium.to_base64(open(result.privateKeyRecovery, result.privateKeyRecoveryNonce, wrapKey)),
    ).toBe(privateKey);
    expect(
      sodium.crypto_box_seal_open(
        sodium.from_base64(result.systemRecoveryKey),
        system.publicKey,
        system.privateKey,
      ),
    ).toEqual(recoveryKey);
  });

  // A bad system key is met in the last step, after the wrapping has succeeded, yet the caller
  // gets just the error text and no partial result. The private key case passes a valid system key
  // so that the failure can't come from there.
  it.each([
    ['an empty system key', { systemPublicKey: '' }, 'invalid publicKey length'],
    ['a system key that is not base64', { systemPublicKey: 'a*b' }, 'invalid input'],
    [
      'a private key that is not base64',
      { privateKey: 'a*b', systemPublicKey: KNOWN.keyPair.publicKey },
      'invalid input',
    ],
  ])('fails with %s', async (_, change, text) => {
    expect(await migrateEncryption({ ...version1, ...change })).toBe(text);
  });
});

describe('recovery data parts', () => {
  // The report key has the right length of 32 bytes, so it passes the length check and fails at
  // authentication instead.
  it.each([
    [
      'a password key that does not open the private key',
      KNOWN.reportKey,
      'wrong secret key for the given ciphertext',
    ],
    ['a password key that is not base64', 'a*b', 'invalid input'],
  ])('createRecoveryData fails with %s', async (_, passwordKey, text) => {
    expect(
      await createRecoveryData(KNOWN.keyPair.privateKeyEncrypted, KNOWN.keyPair.nonce, passwordKey),
    ).toBe(text);
  });

  it('createRecoveryData opens the known wrapped private key', async () => {
    const outcome = await createRecoveryData(
      KNOWN.keyPair.privateKeyEncrypted,
      KNOWN.keyPair.nonce,
      KNOWN.passwordKey.passwordKey,
    );
    expect(isErrorText(outcome)).toBe(false);
  });

  it('encryptRecoveryKey gives 32 bytes of ciphertext and a 24-byte nonce', async () => {
    const outcome = await encryptRecoveryKey(recovery.recoveryKey, KNOWN.passwordKey.passwordKey);
    if (isErrorText(outcome)) throw new Error(outcome);
    // These are lengths in base64 characters: 16 key bytes plus the 16-byte tag are 32 bytes, or
    // 43 characters, and the 24-byte nonce takes 32.
    expect([outcome.recoveryKeyEncrypted.length, outcome.recoveryKeyEncryptedNonce.length]).toEqual(
      [43, 32],
    );
  });

  // The same text makes recoveryKeyFromText throw; here the throw must arrive as a returned error
  // text.
  it.each([
    ['a text that is not hexadecimal', 'zz', KNOWN.keyPair.publicKey],
    ['an empty system key', recovery.recoveryKeyHex, ''],
  ])('sealRecoveryKeyForSystem yields an error text for %s', async (_, text, systemKey) => {
    expect(isErrorText(await sealRecoveryKeyForSystem(text, systemKey))).toBe(true);
  });
});
