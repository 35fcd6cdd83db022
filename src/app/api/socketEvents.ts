// The websocket's reconnections, told to the screens that must read again what was pushed while
// it was down: the websocket client is loaded with the first subscription, its listeners are not.
const listeners = new Set<() => void>();

/** Calls `listener` each time the websocket is connected again after it was lost; gives the stop. */
export function onSocketReconnected(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Told by the websocket client once a lost connection is made again. */
export function socketReconnected(): void {
  for (const listener of listeners) listener();
}
