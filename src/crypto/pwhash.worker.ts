// Runs the Argon2id hashes of a password key off the page thread, so the page keeps painting.
import { hashPasswordKey, type PwhashRequest, type PwhashResponse } from './pwhash';
import { getSodium } from './sodium';

// The WebWorker library types `self` as any worker's scope; this one is a dedicated worker.
declare const self: DedicatedWorkerGlobalScope;

/** The answer to the page, typed (the scope's own postMessage takes anything). */
function reply(response: PwhashResponse, transfer: Transferable[] = []): void {
  self.postMessage(response, transfer);
}

self.onmessage = (event: MessageEvent<PwhashRequest>) => {
  const { password, salt } = event.data;
  getSodium()
    .then((sodium) => {
      const { key, prehash } = hashPasswordKey(sodium, password, salt);
      reply({ ok: true, key, prehash }, [key.buffer, prehash.buffer]);
    })
    .catch((failure: unknown) => {
      reply({
        ok: false,
        message: failure instanceof Error ? failure.message : String(failure),
      });
    });
};
