// Whether the notice that asks the reporter to update the application itself is shown. Set by
// `isNewerVersion`, read by `UpdateNotice`, which stays mounted beside the kit's dialog holders.

type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

function notify() {
  for (const listener of listeners) listener();
}

export function showUpdateNotice(): void {
  shown = true;
  notify();
}

export function closeUpdateNotice(): void {
  shown = false;
  notify();
}

export function isUpdateNoticeShown(): boolean {
  return shown;
}

export function subscribeToUpdateNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
