import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

import { hasNativePlugin } from './nativeShell';

/**
 * Calls `change` with true when the phone's keyboard is about to show and false when it is about
 * to hide; gives the operation that stops listening. Without the shell's keyboard plug-in (a
 * browser, also one with the application's user agent) nothing is asked and nothing is heard, and
 * a listener the shell refuses is dropped, never left as an unhandled refusal.
 */
export function listenToKeyboard(change: (shown: boolean) => void): () => void {
  if (!hasNativePlugin('Keyboard')) return () => undefined;
  const handles = [
    listen('keyboardWillShow', () => Keyboard.addListener('keyboardWillShow', () => change(true))),
    listen('keyboardWillHide', () => Keyboard.addListener('keyboardWillHide', () => change(false))),
  ];
  return () => {
    for (const handle of handles) {
      void handle.then((listener) => listener?.remove()).catch(() => undefined);
    }
  };
}

/** The listener's handle, or nothing when the shell refuses it, at once or later. */
function listen(
  event: string,
  add: () => Promise<PluginListenerHandle>,
): Promise<PluginListenerHandle | undefined> {
  const refused = (error: unknown) => {
    console.warn(`The keyboard's "${event}" cannot be heard`, error);
    return undefined;
  };
  try {
    return add().catch(refused);
  } catch (error) {
    return Promise.resolve(refused(error));
  }
}
