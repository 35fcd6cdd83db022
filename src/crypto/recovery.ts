import {
  KDF_KEYBYTES,
  LEGACY_ENCRYPTION_VERSION,
  RECOVERY_KDF_CONTEXT,
  RECOVERY_KEY_BYTES,
  SECRETBOX_NONCEBYTES,
} from './constants';
import { fromBase64, toBase64, type Base64 } from './encoding';
import { encryptionErrorText, isErrorText, WRONG_ENCRYPTION_VERSION, type Result } from './errors';
import { createKeyPair } from './keyPair';
import { randomBytes } from './random';
import { groupByFour, removeSpaces } from './reportPin';
import { getSodium } from './sodium';

/** Subkey id of the recovery wrap key. */
const RECOVERY_SUBKEY_ID = 1;

export interface RecoveryData {
  /** The private key under secretbox with the recovery wrap key. */
  privateKeyRecovery: Base64;
  privateKeyRecoveryNonce: Base64;
  /** The recovery key under secretbox with the password key. */
  recoveryKeyEncrypted: Base64;
  recoveryKeyEncryptedNonce: Base64;
  /** The recovery key's text form: 32 hexadecimal digits in groups of four. */
  recoveryKeyPlain: string;
}

export interface MigrationResult extends RecoveryData {
  newNonce: Base64;
  newSalt: Base64;
  newPasswordPrehash: Base64;
  newPrivateKeyEncrypted: Base64;
  /** The version-1 password, which is the version-1 login credential. */
  currentPasswordPrehash: string;
  /** The recovery key sealed for the system's public key. */
  systemRecoveryKey: Base64;
}

export interface Version1KeyMaterial {
  /** The version-1 password as typed. */
  password: string;
  privateKey: string;
  publicKey: string;
  systemPublicKey: string;
}

/** Migrates key material of the given version to the current scheme; only version 1 migrates. */
export async function migrateEncryption(
  material: Version1KeyMaterial & { version: number },
): Promise<Result<MigrationResult>> {
  if (material.version !== LEGACY_ENCRYPTION_VERSION) return WRONG_ENCRYPTION_VERSION;
  const { password, privateKey, publicKey, systemPublicKey } = material;
  return migrateFromVersion1({ password, privateKey, publicKey, systemPublicKey });
}

/** Wraps a version-1 private key under a new password key and makes fresh recovery data. */
async function migrateFromVersion1(
  material: Version1KeyMaterial,
): Promise<Result<MigrationResult>> {
  const wrapped = await createKeyPair(material.password, {
    publicKey: material.publicKey,
    privateKey: material.privateKey,
  });
  if (isErrorText(wrapped)) return wrapped;
  const recovery = await createRecoveryData(
    wrapped.privateKeyEncrypted,
    wrapped.nonce,
    wrapped.passwordKey,
  );
  if (isErrorText(recovery)) return recovery;
  const sealed = await sealRecoveryKeyForSystem(
    recovery.recoveryKeyPlain,
    material.systemPublicKey,
  );
  if (isErrorText(sealed)) return sealed;
  return {
    newNonce: wrapped.nonce,
    newSalt: wrapped.salt,
    newPasswordPrehash: wrapped.password,
    newPrivateKeyEncrypted: wrapped.privateKeyEncrypted,
    currentPasswordPrehash: material.password,
    privateKeyRecovery: recovery.privateKeyRecovery,
    privateKeyRecoveryNonce: recovery.privateKeyRecoveryNonce,
    recoveryKeyEncrypted: recovery.recoveryKeyEncrypted,
    recoveryKeyEncryptedNonce: recovery.recoveryKeyEncryptedNonce,
    recoveryKeyPlain: recovery.recoveryKeyPlain,
    systemRecoveryKey: sealed.systemRecoveryKey,
  };
}

/** A new recovery key, the private key wrapped under its wrap key, and the key under the password key. */
export async function createRecoveryData(
  privateKeyEncrypted: string,
  nonce: string,
  passwordKey: string,
): Promise<Result<RecoveryData>> {
  try {
    const sodium = await getSodium();
    const recoveryKey = randomBytes(sodium, RECOVERY_KEY_BYTES);
    const recoveryNonce = randomBytes(sodium, SECRETBOX_NONCEBYTES);
    const wrapKey = fromBase64(sodium, await deriveRecoveryWrapKey(recoveryKey));
    const privateKey = sodium.crypto_secretbox_open_easy(
      fromBase64(sodium, privateKeyEncrypted),
      fromBase64(sodium, nonce),
      fromBase64(sodium, passwordKey),
    );
    const privateKeyRecovery = sodium.crypto_secretbox_easy(privateKey, recoveryNonce, wrapKey);
    const encryptedKey = await encryptRecoveryKey(toBase64(sodium, recoveryKey), passwordKey);
    if (isErrorText(encryptedKey)) return encryptedKey;
    return {
      privateKeyRecovery: toBase64(sodium, privateKeyRecovery),
      privateKeyRecoveryNonce: toBase64(sodium, recoveryNonce),
      recoveryKeyEncrypted: encryptedKey.recoveryKeyEncrypted,
      recoveryKeyEncryptedNonce: encryptedKey.recoveryKeyEncryptedNonce,
      recoveryKeyPlain: await recoveryKeyToText(recoveryKey),
    };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** The recovery key under secretbox with the password key. */
export async function encryptRecoveryKey(
  recoveryKey: string,
  passwordKey: string,
): Promise<Result<{ recoveryKeyEncryptedNonce: Base64; recoveryKeyEncrypted: Base64 }>> {
  try {
    const sodium = await getSodium();
    const nonce = randomBytes(sodium, SECRETBOX_NONCEBYTES);
    const encrypted = sodium.crypto_secretbox_easy(
      fromBase64(sodium, recoveryKey),
      nonce,
      fromBase64(sodium, passwordKey),
    );
    return {
      recoveryKeyEncryptedNonce: toBase64(sodium, nonce),
      recoveryKeyEncrypted: toBase64(sodium, encrypted),
    };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** The recovery key (given in its text form) sealed for the system's public key. */
export async function sealRecoveryKeyForSystem(
  recoveryKeyText: string,
  systemPublicKey: string,
): Promise<Result<{ systemRecoveryKey: Base64 }>> {
  try {
    const sodium = await getSodium();
    const recoveryKey = await recoveryKeyFromText(recoveryKeyText);
    const sealed = sodium.crypto_box_seal(recoveryKey, fromBase64(sodium, systemPublicKey));
    return { systemRecoveryKey: toBase64(sodium, sealed) };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

/** Lower-case hexadecimal in groups of four. */
export async function recoveryKeyToText(recoveryKey: Uint8Array): Promise<string> {
  const sodium = await getSodium();
  return groupByFour(sodium.to_hex(recoveryKey));
}

/** The bytes of a recovery key's text form, with or without its spaces; throws on non-hex text. */
export async function recoveryKeyFromText(text: string): Promise<Uint8Array> {
  const sodium = await getSodium();
  return sodium.from_hex(removeSpaces(text));
}

/** The 32-byte recovery wrap key: the KDF of the recovery key written twice. */
export async function deriveRecoveryWrapKey(recoveryKey: Uint8Array): Promise<Base64> {
  const sodium = await getSodium();
  // Exactly the key twice: a key of another length gives a master key that the library refuses.
  const master = new Uint8Array(2 * recoveryKey.length);
  master.set(recoveryKey, 0);
  master.set(recoveryKey, recoveryKey.length);
  return toBase64(
    sodium,
    sodium.crypto_kdf_derive_from_key(
      KDF_KEYBYTES,
      RECOVERY_SUBKEY_ID,
      RECOVERY_KDF_CONTEXT,
      master,
    ),
  );
}
