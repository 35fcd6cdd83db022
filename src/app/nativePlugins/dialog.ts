import { isNativeShell } from './nativePlatform';

export interface ConfirmOptions {
  title: string;
  message: string;
}

/**
 * Asks the reporter to confirm: the shell's own dialog, imported only there; in a browser the
 * browser's confirmation, which shows the message alone, as the dialog plug-in's browser form does.
 */
export async function confirmDialog(options: ConfirmOptions): Promise<{ value: boolean }> {
  if (!isNativeShell()) return { value: window.confirm(options.message) };
  const { Dialog } = await import('@capacitor/dialog');
  return Dialog.confirm(options);
}
