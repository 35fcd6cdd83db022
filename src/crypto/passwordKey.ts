import { PWHASH_SALTBYTES } from './constants';
import { fromBase64, toBase64, type Base64 } from './encoding';
import { hashPasswordKey, type PasswordKeyBytes, type PwhashResponse } from './pwhash';
import { getSodium } from './sodium';

/** The Argon2id key of a password and the Argon2id hash of that key (the login credential). */
export interface DerivedPasswordKey {
  passwordKey: Base64;
  passwordKeyPrehash: Base64;
}

/**
 * Derives the password key and its prehash. Runs in a Web Worker where the platform has one and
 * on this thread otherwise. A salt that is not base64 of 16 bytes throws the library's text.
 */
export async function derivePasswordKey(
  password: string,
  salt: string,
): Promise<DerivedPasswordKey> {
  const sodium = await getSodium();
  const saltBytes = fromBase64(sodium, salt);
  if (saltBytes.length !== PWHASH_SALTBYTES) throw new Error('invalid salt length');
  const hashed =
    (await hashInWorker(password, saltBytes)) ?? hashPasswordKey(sodium, password, saltBytes);
  return {
    passwordKey: toBase64(sodium, hashed.key),
    passwordKeyPrehash: toBase64(sodium, hashed.prehash),
  };
}

/** The same derivation, always on the calling thread. */
export async function derivePasswordKeyOnThisThread(
  password: string,
  salt: string,
): Promise<DerivedPasswordKey> {
  const sodium = await getSodium();
  const hashed = hashPasswordKey(sodium, password, fromBase64(sodium, salt));
  return {
    passwordKey: toBase64(sodium, hashed.key),
    passwordKeyPrehash: toBase64(sodium, hashed.prehash),
  };
}

/**
 * Hashes in a fresh worker, which is ended afterwards so that Argon2id's memory is given back.
 * Yields undefined where there are no workers or the worker cannot run; the caller then hashes on
 * its own thread, which reports any real failure itself.
 */
function hashInWorker(password: string, salt: Uint8Array): Promise<PasswordKeyBytes | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./pwhash.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const finish = (result: PasswordKeyBytes | undefined) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<PwhashResponse>) => {
      const response = event.data;
      finish(response.ok ? { key: response.key, prehash: response.prehash } : undefined);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish(undefined);
    };
    worker.onmessageerror = () => finish(undefined);
    worker.postMessage({ password, salt: salt.slice() });
  });
}
