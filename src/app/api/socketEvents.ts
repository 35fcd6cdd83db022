// The websocket's connections, told to the screens that must read again what was pushed while it
// was not there: the websocket client is loaded with the first subscription, its listeners are not.
const listeners = new Set<() => void>();

/**
 * Calls `listener` each time the websocket is connected, the first time and after it was lost,
 * once the subscriptions waiting for it have been sent; gives the stop.
 */
export function onSocketConnected(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Told by the websocket client once a connection is made. */
export function socketConnected(): void {
  for (const listener of listeners) listener();
}
