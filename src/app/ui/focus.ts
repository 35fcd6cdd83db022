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

/** How many frames `focusOnceShown` waits for its target to appear. */
const SHOWN_WITHIN_FRAMES = 60;

/**
 * After a change that takes the focused control away and brings another one: puts the focus on
 * `target` once it is in the page and enabled, unless the reporter has moved the focus meanwhile
 * (anywhere but `leaving`, the control the change takes away). Gives up after about a second.
 */
export function focusOnceShown(
  target: () => HTMLElement | null | undefined,
  leaving?: HTMLElement | null,
): void {
  let frames = 0;
  const attempt = () => {
    const active = document.activeElement;
    if (!focusIsLost() && active !== leaving) return;
    const element = target();
    if (element?.isConnected && !element.matches(':disabled')) {
      element.focus();
      return;
    }
    if ((frames += 1) < SHOWN_WITHIN_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
