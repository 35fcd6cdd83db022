import { isNativeShell } from './nativePlatform';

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
  const plugin = import('@capacitor/network').then(({ Network }) => Network);
  let active = true;
  const keep = ({ connected }: { connected: boolean }) => {
    if (active) change(connected);
  };
  void plugin.then((Network) => Network.getStatus()).then(keep, () => undefined);
  const listener = plugin.then((Network) => Network.addListener('networkStatusChange', keep));
  listener.catch(() => undefined);
  return () => {
    active = false;
    void listener.then((handle) => handle.remove()).catch(() => undefined);
  };
}
