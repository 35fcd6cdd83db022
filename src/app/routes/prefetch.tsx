import { useEffect } from 'react';

type Loader = () => Promise<unknown>;

/** The performance mark set when the first screen is on the page (read by tests and the bench). */
const FIRST_SCREEN_MARK = 'first-screen-shown';

let markShown: () => void = () => undefined;
const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Rendered beside the route's screen: says when the first screen has been put on the page. */
export function ScreenShown() {
  useEffect(() => {
    if (performance.getEntriesByName(FIRST_SCREEN_MARK).length === 0)
      performance.mark(FIRST_SCREEN_MARK);
    markShown();
  }, []);
  return null;
}

/** Settles once the first screen is on the page. */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreenShown;
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
}

/**
 * Loads the chunks of the screens a reporter most likely opens next, once the first screen is shown
 * and the browser has nothing else to do, so that moving on does not wait for the network. A
 * failure is left to the route, which loads the chunk again when it opens.
 */
export function prefetchWhenIdle(loaders: readonly Loader[]): void {
  void firstScreenShown.then(() =>
    whenIdle(() => {
      for (const load of loaders) load().catch(() => undefined);
    }),
  );
}
