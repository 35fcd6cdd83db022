import {
  PWHASH_ALG_ARGON2ID13,
  PWHASH_MEMLIMIT,
  PWHASH_OPSLIMIT,
  PWHASH_SALTBYTES,
  SECRETBOX_KEYBYTES,
} from './constants';
import type { Sodium } from './sodium';

export interface PasswordKeyBytes {
  key: Uint8Array;
  prehash: Uint8Array;
}

/**
 * The two Argon2id hashes of a password key: the key from the password's UTF-8 bytes, then the
 * prehash from the key's 32 raw bytes, both under the same salt and limits. Shared by the page
 * thread and the worker so that both give the same bytes.
 */
export function hashPasswordKey(
  sodium: Sodium,
  password: string,
  salt: Uint8Array,
): PasswordKeyBytes {
  if (salt.length !== PWHASH_SALTBYTES) throw new Error('invalid salt length');
  const key = sodium.crypto_pwhash(
    SECRETBOX_KEYBYTES,
    password,
    salt,
    PWHASH_OPSLIMIT,
    PWHASH_MEMLIMIT,
    PWHASH_ALG_ARGON2ID13,
  );
  const prehash = sodium.crypto_pwhash(
    SECRETBOX_KEYBYTES,
    key,
    salt,
    PWHASH_OPSLIMIT,
    PWHASH_MEMLIMIT,
    PWHASH_ALG_ARGON2ID13,
  );
  return { key, prehash };
}

export interface PwhashRequest {
  password: string;
  salt: Uint8Array;
}

export type PwhashResponse =
  { ok: true; key: Uint8Array; prehash: Uint8Array } | { ok: false; message: string };
