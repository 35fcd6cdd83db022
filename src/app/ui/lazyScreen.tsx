import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { failedModuleUrl, loadOnce, whenLanguageComplete } from '@/i18n';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen (or a frame around screens) whose chunk is loaded when it is first shown. */
export interface LazyScreen<P extends object = object> {
  Screen: ComponentType<P>;
  /** Loads the chunk ahead of time (the same load the screen waits for). */
  preload(): Promise<unknown>;
}

/** The screens whose last load failed; "Try again" of the route's error page loads them anew. */
const failedScreens = new Set<() => void>();

/**
 * A screen loaded on demand that can be loaded again after a failure. A lazy component keeps its
 * failure for good, so a failed one is replaced by a fresh one when the reporter tries again; the
 * load itself imports a failed chunk under an address of its own, which the browser has not yet
 * marked as failed.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule<P>>,
): LazyScreen<P> {
  // Drawn once the language is complete: no screen shows the kit's texts or dates in another one.
  const loadScreen = loadOnce(() =>
    Promise.all([load(), whenLanguageComplete()]).then(([screen]) => screen),
  );
  let current: LazyExoticComponent<ComponentType<P>>;
  const renew = (again = false) => {
    current = lazy(() =>
      loadScreen().catch(async (failure: unknown) => {
        if (again && (await onlyModulesHeldAsFailed(failure))) {
          window.location.reload();
          return new Promise<never>(() => undefined);
        }
        failedScreens.add(() => renew(true));
        throw failure;
      }),
    );
  };
  renew();
  function Screen(props: P) {
    const Loaded = current as unknown as ComponentType<P>;
    return <Loaded {...props} />;
  }
  return { Screen, preload: loadScreen };
}

/**
 * Whether a chunk failed again although the network now brings it. A browser keeps the failure of
 * a module for the page's life: a chunk loaded under a fresh address still imports the shared
 * chunks by their own, and one of them that failed once (a screen loaded ahead while the network
 * dropped, say) fails every later load. Only a new page loads it then; the reporter is on the
 * error page, with nothing typed on it.
 */
async function onlyModulesHeldAsFailed(failure: unknown): Promise<boolean> {
  const url = isChunkLoadFailure(failure) ? failedModuleUrl(failure) : undefined;
  if (!url) return false;
  try {
    return (await fetch(url, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/** Gives every screen whose chunk failed to load a fresh start; true when there was one. */
export function retryFailedScreens(): boolean {
  const renewals = [...failedScreens];
  failedScreens.clear();
  for (const renew of renewals) renew();
  return renewals.length > 0;
}

const CHUNK_FAILURES = [
  // Chromium, Firefox and Safari, in this order.
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload/i,
];

/** Whether a failure is a chunk of the application that could not be fetched. */
export function isChunkLoadFailure(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return CHUNK_FAILURES.some((pattern) => pattern.test(message));
}
