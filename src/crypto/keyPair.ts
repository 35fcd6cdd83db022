import { CURRENT_ENCRYPTION_VERSION, PWHASH_SALTBYTES, SECRETBOX_NONCEBYTES } from './constants';
import { fromBase64, toBase64, type Base64, type PublicKey } from './encoding';
import { encryptionErrorText, NO_PUBLIC_OR_PRIVATE_KEY, type Result } from './errors';
import { derivePasswordKey } from './passwordKey';
import { randomBytes } from './random';
import { getSodium } from './sodium';
import { getStorageItem, removeStorageItem, setStorageItem, type StorageName } from './storage';

/** Storage key of the reporter's public key (base64). */
export const PUBLIC_KEY_STORAGE_KEY = 'PBK_STORAGE_KEY';
/** Storage key of the reporter's opened private key (base64). */
export const PRIVATE_KEY_STORAGE_KEY = 'PRK_STORAGE_KEY';

/** Both keys of the stored pair. */
export const KEY_PAIR_STORAGE_KEYS: readonly string[] = [
  PRIVATE_KEY_STORAGE_KEY,
  PUBLIC_KEY_STORAGE_KEY,
];

const PERSISTENT: StorageName = 'localStorage';
const PER_TAB: StorageName = 'sessionStorage';

/** The reporter's key pair, its private key wrapped under the password key. */
export interface WrappedKeyPair {
  /** The password key's prehash: the login credential `passwordPrehash`. */
  password: Base64;
  publicKey: PublicKey;
  /** The 32-byte private key under secretbox with the password key (48 bytes). */
  privateKeyEncrypted: Base64;
  salt: Base64;
  /** Nonce of `privateKeyEncrypted`. */
  nonce: Base64;
  /** Stays on the device. */
  passwordKey: Base64;
}

/** The key pair kept on the device from login to logout. */
export interface StoredKeyPair {
  privateKey: Uint8Array | null;
  publicKey: Uint8Array | null;
}

/** A key pair given as base64 texts (a version-1 reporter's keys). */
interface GivenKeyPair {
  publicKey: string;
  privateKey: string;
}

export type KeyPairSource = 'generate' | GivenKeyPair;

/** Makes (or takes) a key pair and wraps its private key under a new password key. */
export async function createKeyPair(
  password: string,
  source: KeyPairSource,
): Promise<Result<WrappedKeyPair>> {
  const sodium = await getSodium();
  const salt = randomBytes(sodium, PWHASH_SALTBYTES);
  const nonce = randomBytes(sodium, SECRETBOX_NONCEBYTES);
  try {
    const pair =
      source === 'generate'
        ? sodium.crypto_box_keypair()
        : {
            publicKey: fromBase64(sodium, source.publicKey),
            privateKey: fromBase64(sodium, source.privateKey),
          };
    const derived = await derivePasswordKey(password, toBase64(sodium, salt));
    const privateKeyEncrypted = sodium.crypto_secretbox_easy(
      pair.privateKey,
      nonce,
      fromBase64(sodium, derived.passwordKey),
    );
    return {
      password: derived.passwordKeyPrehash,
      publicKey: toBase64<PublicKey>(sodium, pair.publicKey),
      privateKeyEncrypted: toBase64(sodium, privateKeyEncrypted),
      salt: toBase64(sodium, salt),
      nonce: toBase64(sodium, nonce),
      passwordKey: derived.passwordKey,
    };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}

export interface KeyPairToStore {
  publicKey: string;
  /** Wrapped (current version, with nonce and password key) or already open (version 1). */
  privateKey: string;
  nonce: string;
  passwordKey: string;
  version: number;
  /** Persistent storage when set (the installed application), else the tab's storage. */
  rememberMe: boolean;
}

/** Opens the private key where it is wrapped and keeps the pair on the device. */
export async function storeKeyPair(pair: KeyPairToStore): Promise<Result<void>> {
  const sodium = await getSodium();
  const storage = pair.rememberMe ? PERSISTENT : PER_TAB;
  let privateKey: string;
  try {
    if (
      pair.version === CURRENT_ENCRYPTION_VERSION &&
      pair.passwordKey !== '' &&
      pair.nonce !== ''
    ) {
      const opened = sodium.crypto_secretbox_open_easy(
        fromBase64(sodium, pair.privateKey),
        fromBase64(sodium, pair.nonce),
        fromBase64(sodium, pair.passwordKey),
      );
      privateKey = toBase64(sodium, opened);
    } else {
      privateKey = pair.privateKey;
    }
    // What is written must read back: refuse texts that are not base64.
    fromBase64(sodium, pair.publicKey);
    fromBase64(sodium, privateKey);
  } catch (failure) {
    return encryptionErrorText(failure);
  }
  setStorageItem(storage, PUBLIC_KEY_STORAGE_KEY, pair.publicKey);
  setStorageItem(storage, PRIVATE_KEY_STORAGE_KEY, privateKey);
  return undefined;
}

/** The stored key pair; throws the library's text when a stored value is not base64. */
export async function readKeyPair(): Promise<StoredKeyPair> {
  const sodium = await getSodium();
  const read = (key: string): Uint8Array | null => {
    const text = getStorageItem(PERSISTENT, key) ?? getStorageItem(PER_TAB, key);
    return text ? fromBase64(sodium, text) : null;
  };
  const privateKey = read(PRIVATE_KEY_STORAGE_KEY);
  const publicKey = read(PUBLIC_KEY_STORAGE_KEY);
  return { privateKey, publicKey };
}

/** Forgets the stored key pair in both storages (logout, another report, a report just sent). */
export function clearKeyPair(): void {
  for (const key of KEY_PAIR_STORAGE_KEYS) {
    removeStorageItem(PERSISTENT, key);
    removeStorageItem(PER_TAB, key);
  }
}

/** Opens a report key sealed for the stored key pair. */
export async function openReportKey(sealedKey: string): Promise<Result<{ reportKey: Uint8Array }>> {
  try {
    const sodium = await getSodium();
    const { privateKey, publicKey } = await readKeyPair();
    if (!privateKey || !publicKey) return NO_PUBLIC_OR_PRIVATE_KEY;
    const reportKey = sodium.crypto_box_seal_open(
      fromBase64(sodium, sealedKey),
      publicKey,
      privateKey,
    );
    return { reportKey };
  } catch (failure) {
    return encryptionErrorText(failure);
  }
}
