/** Time in the background after which the installed application locks. */
export const APP_LOCK_TIMEOUT = 30_000;

export interface BackgroundLock {
  /** Feed every app-state change here. */
  onAppStateChange(isActive: boolean): void;
  dispose(): void;
}

/**
 * Locks after `timeout` ms in the background. The timer covers a page that keeps running; the time
 * check on return covers a suspended webview, whose timers do not run while it is away.
 */
export function createBackgroundLock(
  lock: () => void,
  timeout = APP_LOCK_TIMEOUT,
  now: () => number = Date.now,
): BackgroundLock {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hiddenAt: number | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return {
    onAppStateChange(isActive) {
      if (!isActive) {
        if (hiddenAt !== undefined) return;
        hiddenAt = now();
        timer = setTimeout(() => {
          timer = undefined;
          hiddenAt = undefined;
          lock();
        }, timeout);
        return;
      }
      cancel();
      if (hiddenAt !== undefined && now() - hiddenAt >= timeout) lock();
      hiddenAt = undefined;
    },
    dispose: cancel,
  };
}
