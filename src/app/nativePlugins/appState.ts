import { isNativeShell } from './nativePlatform';

/**
 * Calls `change` with false when the application goes to the background and true when it comes
 * back; gives the operation that stops listening. The shell's app-state plug-in is imported only
 * there; a browser hears its own page's visibility, as the plug-in's browser form does.
 */
export function listenToAppState(change: (isActive: boolean) => void): () => void {
  if (!isNativeShell()) {
    const onVisibility = () => change(document.hidden !== true);
    document.addEventListener('visibilitychange', onVisibility, false);
    return () => document.removeEventListener('visibilitychange', onVisibility, false);
  }
  const handle = import('@capacitor/app')
    .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => change(isActive)))
    .catch((error: unknown) => {
      console.warn('The application state cannot be heard', error);
      return undefined;
    });
  return () => {
    void handle.then((listener) => listener?.remove()).catch(() => undefined);
  };
}
