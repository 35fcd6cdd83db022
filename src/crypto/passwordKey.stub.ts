// A fast stand-in for the Argon2id derivation, for tests of the operations built on it (the real
// derivation has its own known-answer test). Same shape and sizes; a keyed BLAKE2b of password
// and salt, so equal inputs give equal keys.
import { fromBase64, toBase64 } from './encoding';
import type { DerivedPasswordKey } from './passwordKey';
import { getSodium } from './sodium';

export const derivePasswordKeyCalls: string[] = [];

export async function derivePasswordKey(
  password: string,
  salt: string,
): Promise<DerivedPasswordKey> {
  const sodium = await getSodium();
  const saltBytes = fromBase64(sodium, salt);
  if (saltBytes.length !== 16) throw new Error('invalid salt length');
  derivePasswordKeyCalls.push(password);
  const key = sodium.crypto_generichash(
    32,
    password,
    Uint8Array.from([...saltBytes, ...saltBytes]),
  );
  const prehash = sodium.crypto_generichash(32, key, Uint8Array.from([...saltBytes, ...saltBytes]));
  return { passwordKey: toBase64(sodium, key), passwordKeyPrehash: toBase64(sodium, prehash) };
}
