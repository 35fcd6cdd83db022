// The shell's network plug-in as the plug-in runtime gives it: an object that answers every
// property, `then` included, which a promise would take for another promise.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { followNetworkStatus } from './network';
import { actAsShellPlatform } from './testing';

/**
 * Shared by the mocked module and the tests: `status` gets its answer in each test, `listeners`
 * holds those registered now, and `events` keeps the names asked for even after a removal.
 */
const native = vi.hoisted(() => ({
  status: vi.fn<() => Promise<{ connected: boolean }>>(),
  listeners: new Set<(state: { connected: boolean }) => void>(),
  events: [] as string[],
}));

// The runtime's own plug-in object, registered for the platform the test puts on the window.
vi.mock('@capacitor/network', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  const implementation = {
    getStatus: () => native.status(),
    addListener: async (event: string, listener: (state: { connected: boolean }) => void) => {
      native.events.push(event);
      native.listeners.add(listener);
      // Removal takes the listener out of the set, so a size of zero shows that stopping reached
      // the handle.
      return { remove: async () => void native.listeners.delete(listener) };
    },
  };
  return { Network: registerPlugin('Network', { android: implementation }) };
});

afterEach(() => {
  actAsShellPlatform('web');
  native.status.mockReset();
  native.listeners.clear();
  // Emptied in place, because the mock keeps pushing to this same array.
  native.events.length = 0;
  vi.restoreAllMocks();
});

/** Lets the plug-in's import and its answers arrive. */
async function settle() {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const send = (connected: boolean) => {
  for (const listener of native.listeners) listener({ connected });
};

describe('the network status in the shell', () => {
  it('is the plug-in’s status, then every "networkStatusChange", until stopped', async () => {
    actAsShellPlatform('android');
    native.status.mockResolvedValue({ connected: true });
    const unhandled = vi.fn();
    // A refusal that nobody handles would not fail the expectations by itself, so it is caught at
    // the process; the `finally` takes this handler off even when the test fails.
    process.on('unhandledRejection', unhandled);
    const change = vi.fn();
    try {
      const stop = followNetworkStatus(change);
      await settle();
      send(false);
      send(true);
      stop();
      await settle();
      // After `stop` the set is empty, so this reaches nobody and the list ends at the second
      // true.
      send(false);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(change.mock.calls).toEqual([[true], [false], [true]]);
    expect(native.events).toEqual(['networkStatusChange']);
    expect(native.listeners.size).toBe(0);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('keeps an event that came before the status’s answer, which is older', async () => {
    actAsShellPlatform('android');
    let answer: (state: { connected: boolean }) => void = () => undefined;
    // The promise stays open and its resolver is kept, so the test decides that the event comes
    // first. The event's false marks the state as heard, and the later true is then passed over.
    native.status.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const change = vi.fn();
    followNetworkStatus(change);
    await settle();
    send(false);
    answer({ connected: true });
    await settle();
    expect(change.mock.calls).toEqual([[false]]);
  });

  it('tells nothing when the status is refused, and still hears the events', async () => {
    actAsShellPlatform('android');
    // The status and the listener hang on the loaded plug-in separately, so a refused status
    // leaves the listening intact.
    native.status.mockRejectedValue(new Error('"Network.getStatus()" is not implemented'));
    const change = vi.fn();
    followNetworkStatus(change);
    await settle();
    expect(change).not.toHaveBeenCalled();
    send(false);
    expect(change.mock.calls).toEqual([[false]]);
  });

  it('removes the listener also when stopped before the plug-in was loaded', async () => {
    actAsShellPlatform('android');
    native.status.mockResolvedValue({ connected: false });
    const change = vi.fn();
    // The registration is already chained on the import and still takes place: the event name is
    // noted once, then the listener is removed. The status answers false, but `change` stays
    // silent because the following is no longer active.
    followNetworkStatus(change)();
    await settle();
    expect(native.events).toEqual(['networkStatusChange']);
    expect(native.listeners.size).toBe(0);
    expect(change).not.toHaveBeenCalled();
  });
});
