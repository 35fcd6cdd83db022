import type { Workbox } from 'workbox-window';

import { SERVICE_WORKER_FILE } from './precacheList';

export interface ServiceWorkerOptions {
  /** True while the page holds work that a reload would lose. */
  holdsUnsavedWork: () => boolean;
  /** Reloads the page once a new version controls it (a test can watch instead). */
  reload?: () => void;
}

/**
 * Registers the offline service worker for the whole site. A new version that waits is taken the
 * next time the page goes to the background with nothing unsaved: the page sends it "SKIP_WAITING"
 * and reloads on it once it has taken control, so the reporter comes back to the new version and
 * never loses a half-written report or an unsaved Report Key to it.
 */
export async function registerServiceWorker({
  holdsUnsavedWork,
  reload = () => window.location.reload(),
}: ServiceWorkerOptions): Promise<Workbox | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  // Loaded after the first screen, which does not need it.
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(`/${SERVICE_WORKER_FILE}`, { scope: '/' });
  let waiting = false;
  let reloadDue = false;

  const safe = () => document.visibilityState === 'hidden' && !holdsUnsavedWork();

  const onBackground = () => {
    if (!safe()) return;
    if (reloadDue) {
      reloadDue = false;
      reload();
    } else if (waiting) {
      waiting = false;
      workbox.messageSkipWaiting();
    }
  };

  workbox.addEventListener('waiting', () => {
    waiting = true;
    onBackground();
  });
  workbox.addEventListener('controlling', (event) => {
    if (!event.isUpdate) return;
    reloadDue = true;
    onBackground();
  });
  document.addEventListener('visibilitychange', onBackground);

  workbox.register().catch((failure: unknown) => {
    console.warn('The offline service worker could not be registered.', failure);
  });
  return workbox;
}
