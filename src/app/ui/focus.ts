/** True while nothing in the page holds the focus (its holder has just left the page, say). */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * After a change that took the focused control away: puts the focus on `target` unless the
 * reporter has already moved it somewhere else. Runs after the browser has drawn the change.
 */
export function refocusWhenLost(target: () => HTMLElement | null | undefined): void {
  requestAnimationFrame(() => {
    if (focusIsLost()) target()?.focus();
  });
}
