import { afterEach, describe, expect, it, vi } from 'vitest';

import { listenToKeyboard } from './keyboard';

const shell = vi.hoisted(() => ({
  native: false,
  plugins: new Set<string>(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      isNativePlatform: () => shell.native,
      isPluginAvailable: (name: string) => shell.plugins.has(name),
    },
  };
});
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: shell.addListener } }));

afterEach(() => {
  shell.native = false;
  shell.plugins.clear();
  shell.addListener.mockReset();
  vi.restoreAllMocks();
});

/** Lets pending promise callbacks run, so that an unhandled refusal would surface. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listening to the keyboard', () => {
  it.each([
    ['a plain browser', false, []],
    ['a browser with the application’s user agent but no shell', false, ['Keyboard']],
    ['the shell without the keyboard plug-in', true, []],
  ])('asks nothing in %s', async (_case, native, plugins) => {
    shell.native = native;
    for (const plugin of plugins) shell.plugins.add(plugin);
    const stop = listenToKeyboard(vi.fn());
    stop();
    await settle();
    expect(shell.addListener).not.toHaveBeenCalled();
  });

  it('reports the keyboard showing and hiding in the shell, and stops listening', async () => {
    shell.native = true;
    shell.plugins.add('Keyboard');
    const listeners = new Map<string, () => void>();
    const remove = vi.fn(async () => undefined);
    shell.addListener.mockImplementation(async (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return { remove };
    });
    const change = vi.fn();
    const stop = listenToKeyboard(change);
    listeners.get('keyboardWillShow')?.();
    listeners.get('keyboardWillHide')?.();
    expect(change.mock.calls).toEqual([[true], [false]]);
    stop();
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'refused as a promise',
      () => Promise.reject(new Error('"Keyboard" plugin is not implemented')),
    ],
    [
      'refused at once',
      () => {
        throw new Error('"Keyboard" plugin is not implemented');
      },
    ],
  ])('drops a listener the shell has %s, without an unhandled refusal', async (_case, refuse) => {
    shell.native = true;
    shell.plugins.add('Keyboard');
    shell.addListener.mockImplementation(refuse);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const stop = listenToKeyboard(vi.fn());
      await settle();
      stop();
      await settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
