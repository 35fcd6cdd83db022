// For tests: the page as the phone shell's native bridge leaves it before the page's scripts run.
import { vi } from 'vitest';

type ShellPlatform = 'android' | 'ios' | 'web';

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: unknown;
  CapacitorCustomPlatform?: unknown;
}

/** Puts the bridge of `platform` on the window, or takes every bridge away for "web". */
export function actAsShellPlatform(platform: ShellPlatform): void {
  const bridge = window as unknown as BridgeWindow;
  delete bridge.androidBridge;
  delete bridge.webkit;
  delete bridge.CapacitorCustomPlatform;
  if (platform === 'android') bridge.androidBridge = {};
  if (platform === 'ios') bridge.webkit = { messageHandlers: { bridge: {} } };
}

/** The browser's confirmation, which stands in for the shell's dialog (happy-dom has none): answers `value`. */
export function answerConfirmation(value: boolean) {
  const confirm = vi.fn((_message?: string) => value);
  Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
  return confirm;
}
