import type { PluginListenerHandle } from '@capacitor/core';

import { isNativeShell } from './nativePlatform';

interface NetworkState {
  connected: boolean;
}

/** What is used of the shell's network plug-in, as plain functions. */
interface NetworkCalls {
  getStatus(): Promise<NetworkState>;
  listen(listener: (state: NetworkState) => void): Promise<PluginListenerHandle>;
}

/**
 * The shell's network plug-in, imported only there. A plug-in object of the shell answers every
 * property, `then` among them, so a promise must never resolve to the object itself: it would be
 * taken for a promise and wait for ever. The promise gives functions that call it instead.
 */
function loadNetwork(): Promise<NetworkCalls> {
  return import('@capacitor/network').then(({ Network }) => ({
    getStatus: () => Network.getStatus(),
    listen: (listener) => Network.addListener('networkStatusChange', listener),
  }));
}

/**
 * Calls `change` with the network's state (connected or not) once it is known and at every
 * change; gives the operation that stops listening. The shell's network plug-in is imported only
 * there; a browser is heard as the plug-in's browser form hears it: its online flag, then its
 * "online" and "offline" events.
 */
export function followNetworkStatus(change: (connected: boolean) => void): () => void {
  if (!isNativeShell()) {
    const online = () => change(true);
    const offline = () => change(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    let active = true;
    // Answered after the caller has returned, as the plug-in answers.
    void Promise.resolve().then(() => {
      if (active) change(window.navigator.onLine);
    });
    return () => {
      active = false;
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
  const network = loadNetwork();
  let active = true;
  // An event that comes before the first status's answer is newer than that answer.
  let heard = false;
  const keep = ({ connected }: NetworkState) => {
    heard = true;
    if (active) change(connected);
  };
  const listener = network.then((calls) => calls.listen(keep));
  listener.catch((error: unknown) => console.warn('The network status cannot be heard', error));
  void network
    .then((calls) => calls.getStatus())
    .then(
      (state) => {
        if (!heard) keep(state);
      },
      () => undefined,
    );
  return () => {
    active = false;
    void listener.then((handle) => handle.remove()).catch(() => undefined);
  };
}
