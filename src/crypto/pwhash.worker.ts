// Runs the Argon2id hashes of a password key off the page thread, so the page keeps painting.
import { hashPasswordKey, type PwhashRequest, type PwhashResponse } from './pwhash';
import { getSodium } from './sodium';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PwhashRequest>) => void) | null;
  postMessage(message: PwhashResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { password, salt } = event.data;
  getSodium()
    .then((sodium) => {
      const { key, prehash } = hashPasswordKey(sodium, password, salt);
      scope.postMessage({ ok: true, key, prehash }, [key.buffer, prehash.buffer]);
    })
    .catch((failure: unknown) => {
      scope.postMessage({
        ok: false,
        message: failure instanceof Error ? failure.message : String(failure),
      });
    });
};
