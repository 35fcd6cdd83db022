// A worker of the slow-hash pool: runs libsodium's Argon2id away from the service's main thread.
import { parentPort } from 'node:worker_threads';

import sodium from 'libsodium-wrappers-sumo-wasm';

await sodium.ready;

parentPort?.on('message', ({ id, job }) => {
  try {
    if (job.kind === 'verify') {
      parentPort?.postMessage({
        id,
        value: sodium.crypto_pwhash_str_verify(job.hash, job.password),
      });
    } else {
      const value = sodium.crypto_pwhash(
        32,
        job.input,
        job.salt,
        job.opslimit,
        job.memlimit,
        sodium.crypto_pwhash_ALG_ARGON2ID13,
      );
      parentPort?.postMessage({ id, value });
    }
  } catch (error) {
    parentPort?.postMessage({ id, error: String(error) });
  }
});
