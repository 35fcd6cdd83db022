/*
 * Runs the live update against fake shell plugins, a fake network and signatures made with a
 * freshly generated key pair. A case shapes the outside world through `world`, passes its `deps`
 * to `checkAppUpdate`, and calls `goBackground` to fire the listeners that run registered. The
 * mocks then show how far the run got before it stopped. The last two groups use the real
 * module-wide state of unsaved work and of the notice, so they unmount after each case and the
 * notice is closed beforehand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { App as KitApp } from 'antd';
import { generateKeyPairSync, sign } from 'node:crypto';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationPrompt } from '@/app/ui';
import { holdsUnsavedWork } from '@/app/unsavedWork';
import { bundleSignatureMessage } from '@/crypto';
import type { BundleInfo, LiveUpdatePlugin } from '@/app/plugins';

import { checkAppUpdate, deleteOtherBundles, type UpdateDependencies } from './checkAppUpdate';
import { isNewerVersion } from './isNewerVersion';
import { closeUpdateNotice, isUpdateNoticeShown } from './updateNotice';
import { UpdateNotice } from './UpdateNotice';

describe('isNewerVersion', () => {
  // Columns: remote, local, result, notice shown. Parts compare as numbers, so 1.10.0 beats 1.9.0
  // (10 - 9 = 1), and a missing part counts as 0, so 1.2 equals 1.2.0.
  it.each([
    ['1.10.0', '1.9.0', true, false],
    ['1.9.1', '1.9.0', true, false],
    ['1.2.1', '1.2', true, false],
    ['1.2', '1.2.0', false, false],
    ['1.2.0', '1.2.0', false, false],
    ['1.8.9', '1.9.0', false, false],
    ['2.0.0', '1.9.3', false, true],
    ['10.0', '9.99', false, true],
    // An older major number is never taken, whatever follows it.
    ['0.99.0', '1.0.0', false, false],
    ['1.0.0', '2.5.1', false, false],
    ['', '0.0.1', false, false],
    ['0.1', '', true, false],
    ['1.2.x', '1.2.0', false, false],
    ['1.-3', '1.0', false, false],
    ['1.2.3', 'not a version', false, false],
  ])('remote %j against local %j: newer %s, notice %s', (remote, local, newer, notice) => {
    // Passing a mock keeps these rows from opening the real notice, whose state is shared by the
    // whole module.
    const notify = vi.fn();
    expect(isNewerVersion(remote, local, notify)).toBe(newer);
    expect(notify).toHaveBeenCalledTimes(notice ? 1 : 0);
  });
});

// The update server's key; a second one stands for a forger's.
const { privateKey, publicKey } = generateKeyPairSync('ed25519');
const forger = generateKeyPairSync('ed25519').privateKey;
/**
 * The `x` member of an Ed25519 JWK is the raw public key in base64url.
 */
const PUBLIC_KEY = publicKey.export({ format: 'jwk' }).x ?? '';
const DIGEST = 'c'.repeat(64);

function versionFile(version: string, key = privateKey, sha256 = DIGEST) {
  // The signature covers version and digest together, so changing either afterwards invalidates
  // it. The algorithm is null because Ed25519 does its own hashing.
  const signature = sign(null, Buffer.from(bundleSignatureMessage(version, sha256)), key);
  return { version, sha256, signature: signature.toString('base64url') };
}

interface World {
  deps: UpdateDependencies;
  /**
   * Each plugin method is a mock, so a case can replace its result after `world` has built it.
   */
  plugin: { [K in keyof LiveUpdatePlugin]: ReturnType<typeof vi.fn> };
  goBackground(): Promise<void>;
  requests: string[];
  splash: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  notify: ReturnType<typeof vi.fn>;
}

/**
 * The defaults describe the run that succeeds: an installed application on its built-in 1.2.0 and
 * a signed 1.3.0 on the server. A case overrides just what it is about. `answer` may be an Error,
 * a raw string or a value to be sent as JSON.
 */
function world({
  answer = versionFile('1.3.0') as unknown,
  updateServerUrl = 'https://updates.example/app/',
  current = { id: 'builtin', version: '1.2.0' } as BundleInfo,
  native = '1.2.0',
  downloaded = [] as BundleInfo[],
  standalone = true,
  unsaved = (): boolean => false,
} = {}): World {
  // Filled only once a download has succeeded, so after a refused update `goBackground` finds
  // nobody to call.
  const listeners: ((state: { isActive: boolean }) => void)[] = [];
  const requests: string[] = [];
  const plugin = {
    current: vi.fn(async () => ({ bundle: current, native })),
    list: vi.fn(async () => ({ bundles: downloaded })),
    delete: vi.fn(async () => undefined),
    download: vi.fn(async ({ version }: { version: string }) => ({ id: 'next', version })),
    set: vi.fn(async () => undefined),
    ready: vi.fn(async () => undefined),
  };
  const splash = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const notify = vi.fn();
  const deps: UpdateDependencies = {
    isStandalone: () => standalone,
    config: { updateServerUrl, updatePublicKey: PUBLIC_KEY },
    fetch: (async (url: URL | string) => {
      // Recorded before the failure below, so a request that fails still counts as asked.
      requests.push(String(url));
      if (answer instanceof Error) throw answer;
      // A string goes out unchanged, which is how a case sends a body that is not JSON.
      return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer));
    }) as typeof fetch,
    liveUpdate: plugin as unknown as LiveUpdatePlugin,
    splashScreen: splash,
    appState: {
      addListener: async (_event, listener) => {
        listeners.push(listener);
        return { remove: async () => undefined };
      },
    },
    holdsUnsavedWork: unsaved,
    notify,
  };
  const goBackground = async () => {
    for (const listener of listeners) listener({ isActive: false });
    // The listener starts the switch without returning its promise. A zero timeout runs after the
    // pending promise steps, so showing the splash screen, `set` and a possible `hide` are done
    // when this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { deps, plugin, goBackground, requests, splash, notify };
}

describe('checkAppUpdate', () => {
  it('in an ordinary browser asks nothing', async () => {
    const { deps, requests, plugin } = world({ standalone: false });
    await checkAppUpdate(deps);
    expect(requests).toEqual([]);
    expect(plugin.current).not.toHaveBeenCalled();
    expect(plugin.ready).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an update server',
      'https://updates.example/app/',
      ['https://updates.example/app/version.json'],
    ],
    ['no update server', '', []],
  ])(
    'installed with %s, tells the shell at once that the bundle started',
    async (_case, updateServerUrl, asked) => {
      const { deps, plugin, requests } = world({ updateServerUrl, answer: new Error('offline') });
      // The handshake fails here on purpose: its rejection must be swallowed and must not keep the
      // version request from going out.
      plugin.ready.mockRejectedValue(new Error('"LiveUpdate.ready()" is not implemented on web'));
      await checkAppUpdate(deps);
      expect(plugin.ready).toHaveBeenCalledOnce();
      expect(requests).toEqual(asked);
    },
  );

  it('downloads a signed newer bundle and switches to it at the next trip to the background', async () => {
    const { deps, plugin, goBackground, requests, splash } = world();
    await checkAppUpdate(deps);
    expect(requests).toEqual(['https://updates.example/app/version.json']);
    expect(plugin.download).toHaveBeenCalledWith({
      url: 'https://updates.example/app/build.zip',
      version: '1.3.0',
      checksum: DIGEST,
    });
    expect(plugin.set).not.toHaveBeenCalled();
    await goBackground();
    expect(splash.show).toHaveBeenCalledOnce();
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ id: 'next' });
    // After a successful `set` the splash screen is left up; only a failed switch hides it.
    expect(splash.hide).not.toHaveBeenCalled();
  });

  // These rows stop at different steps: a missing field when the file is read, altered or foreign
  // signatures at verification, bad JSON or no network by an exception. The last three are validly
  // signed and fail only the comparison with 1.2.0.
  it.each([
    ['no signature', { version: '1.3.0', sha256: DIGEST }],
    ['a signature by another key', versionFile('1.3.0', forger)],
    ['a signed version changed afterwards', { ...versionFile('1.3.0'), version: '1.4.0' }],
    ['a signed digest changed afterwards', { ...versionFile('1.3.0'), sha256: 'd'.repeat(64) }],
    ['an answer that is no JSON', 'not json'],
    ['no answer at all', new Error('offline')],
    ['a signed older version', versionFile('1.1.9')],
    ['a signed equal version', versionFile('1.2')],
    ['a signed older major', versionFile('0.9.0')],
  ])('takes nothing with %s', async (_case, answer) => {
    const { deps, plugin, goBackground } = world({ answer });
    await checkAppUpdate(deps);
    await goBackground();
    expect(plugin.download).not.toHaveBeenCalled();
    expect(plugin.set).not.toHaveBeenCalled();
  });

  it('a signed newer major shows the notice and downloads nothing', async () => {
    const { deps, plugin, notify } = world({ answer: versionFile('2.0.0') });
    await checkAppUpdate(deps);
    expect(notify).toHaveBeenCalledOnce();
    expect(plugin.download).not.toHaveBeenCalled();
  });

  // The running bundle is not the built-in one, so its own 1.3.0 is compared. Against the native
  // 1.2.0 the same answer would count as newer and be downloaded.
  it('compares with the current downloaded bundle and deletes every other one', async () => {
    const { deps, plugin } = world({
      answer: versionFile('1.3.0'),
      current: { id: 'b2', version: '1.3.0' },
      downloaded: [
        { id: 'b1', version: '1.2.5' },
        { id: 'b2', version: '1.3.0' },
        { id: 'b3', version: '1.2.9' },
      ],
    });
    await checkAppUpdate(deps);
    expect(plugin.delete.mock.calls.map(([options]) => options)).toEqual([
      { id: 'b1' },
      { id: 'b3' },
    ]);
    expect(plugin.download).not.toHaveBeenCalled();
  });

  it('a refused archive (its digest differs) is never switched to', async () => {
    const { deps, plugin, goBackground } = world();
    // The fake download checks no digest, so the plugin's refusal is played by a rejection. It
    // ends the run before a listener is added.
    plugin.download.mockRejectedValue(new Error('checksum'));
    await checkAppUpdate(deps);
    await goBackground();
    expect(plugin.set).not.toHaveBeenCalled();
  });

  it('a failed switch hides the splash screen and is tried again at the next trip', async () => {
    const { deps, plugin, goBackground, splash } = world();
    // Only the first `set` fails. That trip shows and hides the splash screen and clears the
    // `switching` flag; without the reset the second trip would return early.
    plugin.set.mockRejectedValueOnce(new Error('no space'));
    await checkAppUpdate(deps);
    await goBackground();
    expect(splash.hide).toHaveBeenCalledOnce();
    await goBackground();
    expect(plugin.set).toHaveBeenCalledTimes(2);
    expect(splash.show).toHaveBeenCalledTimes(2);
  });
});

describe('deleteOtherBundles', () => {
  it('starts every deletion at once, without waiting for the one before', async () => {
    const started: string[] = [];
    const plugin = {
      list: async () => ({ bundles: [{ id: 'a' }, { id: 'builtin' }, { id: 'c' }] }),
      delete: ({ id }: { id: string }) => {
        started.push(id);
        // Never settles, so deleting one after another would stop at 'a' and 'c' would not be
        // started.
        return new Promise<void>(() => undefined);
      },
    } as unknown as LiveUpdatePlugin;
    // Not awaited, because with deletions that never settle this promise never settles either.
    void deleteOtherBundles('builtin', plugin);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['a', 'c']);
  });
});

describe('unsaved work defers the switch', () => {
  afterEach(cleanup);

  it('while a screen holds its leave prompt, the switch waits for a later trip', async () => {
    const { deps, plugin, goBackground } = world({ unsaved: holdsUnsavedWork });
    await checkAppUpdate(deps);
    let holding = true;
    const Screen = () => <NavigationPrompt when={holding} message="Data will be lost." />;
    const router = createMemoryRouter([{ path: '/', element: <Screen /> }]);
    const view = render(<RouterProvider router={router} />);
    // Makes sure the mounted prompt has registered its hold; otherwise the check after the trip
    // would prove nothing.
    expect(holdsUnsavedWork()).toBe(true);
    await goBackground();
    expect(plugin.set).not.toHaveBeenCalled();

    holding = false;
    // Changing a plain variable renders nothing, so a new router is handed in to make `Screen`
    // render with the new value.
    view.rerender(
      <RouterProvider router={createMemoryRouter([{ path: '/', element: <Screen /> }])} />,
    );
    expect(holdsUnsavedWork()).toBe(false);
    // The listener from the same run is still registered: the deferred trip returned before
    // setting `switching`, so no second check is needed.
    await goBackground();
    expect(plugin.set).toHaveBeenCalledOnce();
  });
});

describe('the update notice', () => {
  // The shown flag lives in the module and outlasts a case, so it is reset before rendering.
  beforeEach(() => closeUpdateNotice());
  afterEach(cleanup);

  it('shows the fixed texts once a newer major was seen, and its OK closes it', async () => {
    render(
      <KitApp>
        <UpdateNotice />
      </KitApp>,
    );
    expect(screen.queryByText('Update Available')).toBeNull();
    act(() => {
      // No `notify` is passed, so the default opens the real notice: major 3 is above 2. `act`
      // lets the subscribed component react before the test goes on.
      isNewerVersion('3.0.0', '2.4.1');
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('.ant-modal-confirm-title')?.textContent).toBe('Update Available');
    expect(dialog.querySelector('.ant-modal-confirm-content')?.textContent).toBe(
      'Please update to the latest version of the app.',
    );
    expect(dialog.querySelector('.ant-modal-confirm-body .anticon')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'OK' }).click());
    // Reads the store rather than the page, so the check does not depend on when the dialog's
    // elements are removed.
    expect(isUpdateNoticeShown()).toBe(false);
  });
});
