/*
 * Drives `registerServiceWorker` without a real worker: a fake `Workbox` records the listeners,
 * `emit` plays the worker's events and `goTo` plays the page's trips to the background. The tests
 * follow a new version through its two steps, the skip message and the reload, each of which needs
 * a hidden page and no unsaved work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerServiceWorker } from './registerServiceWorker';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses has to be hoisted as well.
 */
const workbox = vi.hoisted(() => ({
  listeners: new Map<string, (event: { isUpdate?: boolean }) => void>(),
  messageSkipWaiting: vi.fn(),
}));

vi.mock('workbox-window', () => ({
  Workbox: class {
    addEventListener(type: string, listener: (event: { isUpdate?: boolean }) => void) {
      workbox.listeners.set(type, listener);
    }
    messageSkipWaiting = workbox.messageSkipWaiting;
    /**
     * Returns a promise because the code under test chains `.catch` on it.
     */
    register = async () => undefined;
  },
}));

let visibility: DocumentVisibilityState = 'visible';
function goTo(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}
const emit = (type: string, event: { isUpdate?: boolean } = {}) =>
  workbox.listeners.get(type)?.(event);

beforeEach(() => {
  visibility = 'visible';
  // The getter reads `visibility` at each access, so `goTo` changes it without a new spy.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // Without this property the function returns before it adds a listener; `configurable` lets
  // every test define it again.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
  workbox.listeners.clear();
  workbox.messageSkipWaiting.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a waiting version of the worker', () => {
  it('is taken at the next trip to the background, and the page reloads once it controls', async () => {
    const reload = vi.fn();
    await registerServiceWorker({ holdsUnsavedWork: () => false, reload });
    emit('waiting');
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    goTo('hidden');
    expect(workbox.messageSkipWaiting).toHaveBeenCalledOnce();
    emit('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledOnce();
  });

  it('waits while unsaved work is held, also for the reload', async () => {
    let unsaved = true;
    const reload = vi.fn();
    await registerServiceWorker({ holdsUnsavedWork: () => unsaved, reload });
    emit('waiting');
    goTo('hidden');
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    goTo('visible');
    unsaved = false;
    goTo('hidden');
    expect(workbox.messageSkipWaiting).toHaveBeenCalledOnce();

    // The new worker takes control while the reporter is back and typing: no reload under them.
    goTo('visible');
    unsaved = true;
    emit('controlling', { isUpdate: true });
    goTo('hidden');
    expect(reload).not.toHaveBeenCalled();
    unsaved = false;
    // A save alone triggers nothing: the state is looked at again only at the next
    // `visibilitychange`.
    goTo('visible');
    goTo('hidden');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('the first worker of a page that had none reloads nothing', async () => {
    const reload = vi.fn();
    await registerServiceWorker({ holdsUnsavedWork: () => false, reload });
    goTo('hidden');
    // Sent while the page is hidden with nothing unsaved, so only `isUpdate: false` holds the
    // reload back.
    emit('controlling', { isUpdate: false });
    goTo('visible');
    goTo('hidden');
    expect(reload).not.toHaveBeenCalled();
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
  });
});
