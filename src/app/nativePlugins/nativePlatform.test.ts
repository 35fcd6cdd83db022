/*
 * Checks how the platform is read from the window, and that the calls exported by this folder take
 * a plug-in only inside the shell. The plug-in modules are replaced by objects whose getter notes
 * the plug-in's name in `plugins.imported`, so a test can prove that a browser used none. Shell
 * tests put their platform on the window before the call, since it is read at call time, while
 * browser tests rely on the "web" that `afterEach` puts back. Answers that come through an import
 * are awaited with `settle` before the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { confirmDialog, followNetworkStatus, getDeviceLanguageInfo, listenToAppState } from '.';
import { isNativeShell, nativePlatform } from './nativePlatform';
import { actAsShellPlatform, answerConfirmation } from './testing';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports: an ordinary constant could
 * still be uninitialised when a factory reads it.
 */
const plugins = vi.hoisted(() => ({
  imported: new Set<string>(),
  appState: undefined as undefined | ((state: { isActive: boolean }) => void),
  removed: vi.fn(),
  confirm: vi.fn(async () => ({ value: true })),
}));
/**
 * A plug-in module whose export notes each time the code takes it from its import. A module is
 * loaded once per file, so noting the load itself would show only the first test that loads it.
 */
const pluginModule = vi.hoisted(
  () =>
    <T>(plugin: string, name: string, value: T) =>
      Object.defineProperty({}, name, {
        enumerable: true,
        get: () => {
          plugins.imported.add(plugin);
          return value;
        },
      }) as Record<string, T>,
);
vi.mock('@capacitor/device', () =>
  pluginModule('device', 'Device', {
    getInfo: async () => ({ platform: 'ios' }),
    getLanguageCode: async () => ({ value: 'cs' }),
  }),
);
vi.mock('@capacitor/app', () =>
  pluginModule('app', 'App', {
    // Keeps the listener so that a test can play the shell's event itself; a later registration
    // replaces the one kept.
    addListener: async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      plugins.appState = listener;
      return { remove: plugins.removed };
    },
  }),
);
vi.mock('@capacitor/dialog', () => pluginModule('dialog', 'Dialog', { confirm: plugins.confirm }));
vi.mock('@capacitor/network', () =>
  pluginModule('network', 'Network', {
    getStatus: async () => ({ connected: false }),
    addListener: async () => ({ remove: plugins.removed }),
  }),
);

beforeEach(() => plugins.imported.clear());
afterEach(() => {
  actAsShellPlatform('web');
  plugins.appState = undefined;
  plugins.removed.mockReset();
  // `mockClear` forgets the calls but keeps the implementation that answers `{ value: true }`.
  plugins.confirm.mockClear();
  vi.restoreAllMocks();
});

/** Lets the plug-ins' imports and their answers arrive. */
async function settle() {
  // The imports must settle first, because the plug-in calls are chained on them; the timer turn
  // then lets the promise callbacks queued by those calls run.
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the platform, read from the bridge the shell leaves on the window', () => {
  // Each row arranges the window inside its own test, not while the table is built. Any name but
  // "web" counts as the shell, so "electron" gives true, while a `webkit` object without a
  // `bridge` handler stays "web".
  it.each([
    ['a plain browser', () => actAsShellPlatform('web'), 'web'],
    ["Android's bridge object", () => actAsShellPlatform('android'), 'android'],
    ["iOS's message handler", () => actAsShellPlatform('ios'), 'ios'],
    [
      'a message handler of another name',
      () => Object.assign(window, { webkit: { messageHandlers: { other: {} } } }),
      'web',
    ],
    [
      'a custom platform, before any bridge',
      () => {
        // Both globals are present here: the custom name is read first, so "electron" wins over
        // "ios".
        actAsShellPlatform('ios');
        Object.assign(window, { CapacitorCustomPlatform: { name: 'electron' } });
      },
      'electron',
    ],
  ])('%s: %s', (_case, arrange, platform) => {
    arrange();
    expect(nativePlatform()).toBe(platform);
    expect(isNativeShell()).toBe(platform !== 'web');
  });
});

describe('a plain browser is answered without importing a plug-in', () => {
  it('answers the device language as the browser form does, without the region', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    await expect(getDeviceLanguageInfo()).resolves.toEqual({
      platform: 'web',
      languageCode: 'pt',
    });
  });

  it('hears its page hidden and shown, and stops hearing', () => {
    const hidden = vi.spyOn(document, 'hidden', 'get');
    const change = vi.fn();
    const stop = listenToAppState(change);
    // The flag is changed before the event is sent, as the browser does it. Hidden is told as not
    // active, so true then false arrives as `[[false], [true]]`.
    for (const value of [true, false]) {
      hidden.mockReturnValue(value);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // Sent after `stop`, so a listener still attached would add a third call to the list below.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(change.mock.calls).toEqual([[false], [true]]);
  });

  it('reports the online flag after returning, then the online and offline events', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const change = vi.fn();
    const stop = followNetworkStatus(change);
    // The first status waits for a microtask, so the caller already holds `stop` when `change`
    // first runs.
    expect(change).not.toHaveBeenCalled();
    await settle();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    // The first false is the stubbed online flag, then come the two events; the "online" sent
    // after `stop` adds nothing.
    expect(change.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('confirms with the message alone', async () => {
    const confirm = answerConfirmation(false);
    await expect(confirmDialog({ title: 'Sure?', message: 'Really sure?' })).resolves.toEqual({
      value: false,
    });
    // The browser's own dialog has no place for a title, so "Sure?" is left out of the call.
    expect(confirm).toHaveBeenCalledWith('Really sure?');
  });

  it('has imported none of the plug-ins', async () => {
    answerConfirmation(true);
    await getDeviceLanguageInfo();
    listenToAppState(vi.fn())();
    followNetworkStatus(vi.fn())();
    await confirmDialog({ title: 'Sure?', message: 'Really sure?' });
    // An import begun by one of these calls would be noted only later; without this wait the set
    // could be empty too early.
    await settle();
    expect(plugins.imported).toEqual(new Set());
  });
});

describe('the shell is answered by its plug-ins', () => {
  it('asks the device plug-in', async () => {
    actAsShellPlatform('ios');
    await expect(getDeviceLanguageInfo()).resolves.toEqual({ platform: 'ios', languageCode: 'cs' });
  });

  it('hears the app-state plug-in, and removes its listener also when stopped before it came', async () => {
    actAsShellPlatform('android');
    const change = vi.fn();
    const stop = listenToAppState(change);
    await settle();
    // If no listener had been registered, the optional call would do nothing and the expected
    // `[[false]]` would be missing.
    plugins.appState?.({ isActive: false });
    stop();
    await settle();
    expect(change.mock.calls).toEqual([[false]]);
    expect(plugins.removed).toHaveBeenCalledOnce();
    // Stopped in the same turn, before the plug-in has given its handle. The removal has to wait
    // for that handle, which is why the count reaches two only after `settle`.
    listenToAppState(change)();
    await settle();
    expect(plugins.removed).toHaveBeenCalledTimes(2);
  });

  it('reports the network plug-in’s status', async () => {
    actAsShellPlatform('android');
    const change = vi.fn();
    const stop = followNetworkStatus(change);
    await settle();
    stop();
    // Removal is chained on the promise of the listener's handle, so it is not yet done when
    // `stop` returns.
    await settle();
    expect(change.mock.calls).toEqual([[false]]);
    expect(plugins.removed).toHaveBeenCalledOnce();
  });

  it('confirms with the shell’s dialog, title and message', async () => {
    actAsShellPlatform('ios');
    // Watches the browser's own dialog too, to show that the shell's dialog replaces it and is not
    // asked in addition.
    const confirm = answerConfirmation(true);
    await confirmDialog({ title: 'Sure?', message: 'Really sure?' });
    expect(plugins.confirm).toHaveBeenCalledWith({ title: 'Sure?', message: 'Really sure?' });
    expect(confirm).not.toHaveBeenCalled();
  });
});
