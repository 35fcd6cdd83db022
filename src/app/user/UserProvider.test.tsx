import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useContext, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InstitutionType } from '@/app/api';
import { ClientKind, LayoutContext, LayoutProvider, type LayoutContextValue } from '@/app/layout';
import { actAsShellPlatform } from '@/app/nativePlugins/testing';
import { StorageKey } from '@/app/storage';
import { captureImageRequests } from '@/app/storage/testing';
import { PUBLIC_KEY_STORAGE_KEY } from '@/crypto/testing';

import { UserContext, UserProvider, type UserContextValue } from './UserProvider';

const platform = vi.hoisted(() => ({ standalone: false, name: 'web' }));
const appState = vi.hoisted(() => ({
  listener: undefined as undefined | ((state: { isActive: boolean }) => void),
}));

vi.mock('@/app/layout/platform', async (original) => ({
  ...(await original<typeof import('@/app/layout/platform')>()),
  isStandalone: () => platform.standalone,
  getDeviceInfo: async () => ({ platform: platform.name, language: 'En_Gb' }),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
      appState.listener = listener;
      return Promise.resolve({ remove: async () => undefined });
    },
  },
}));
const hashing = vi.hoisted(() => ({
  /** When set, each derivation waits until the test finishes it by the PIN's text. */
  held: undefined as undefined | Map<string, () => void>,
}));
vi.mock('@/crypto', async (original) => ({
  ...(await original<typeof import('@/crypto')>()),
  // Stands in for Argon2id, which would cost seconds here.
  derivePasswordKey: async (password: string, salt: string) => {
    if (hashing.held) await new Promise<void>((done) => hashing.held?.set(password, done));
    return {
      passwordKey: `key-${password}`,
      passwordKeyPrehash: `hash-${password}-${salt.length}`,
    };
  },
}));

let user: UserContextValue;
let layout: LayoutContextValue;

/** Hands out what the providers give, as each drawing is committed. */
function Probe() {
  const userValue = useContext(UserContext);
  const layoutValue = useContext(LayoutContext);
  useLayoutEffect(() => {
    user = userValue;
    layout = layoutValue;
  });
  return null;
}

function mount() {
  return render(
    <LayoutProvider>
      <UserProvider>
        <Probe />
      </UserProvider>
    </LayoutProvider>,
  );
}

const stored = () =>
  sessionStorage.getItem(StorageKey.User) ?? localStorage.getItem(StorageKey.User);

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  hashing.held = undefined;
  platform.standalone = false;
  platform.name = 'web';
  actAsShellPlatform('web');
  appState.listener = undefined;
  captureImageRequests();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the stored user data', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"authPin":'],
  ])('with %s the application starts empty and stores {"settings":{}}', (_case, text) => {
    if (text !== null) sessionStorage.setItem(StorageKey.User, text);
    mount();
    expect(user.institution).toBeUndefined();
    expect(user.settings).toEqual({});
    expect(stored()).toBe('{"settings":{}}');
  });

  it('restores the chosen institution and mirrors every change', () => {
    sessionStorage.setItem(
      StorageKey.User,
      '{"institution":{"id":"C1","type":"Company"},"settings":{}}',
    );
    mount();
    expect(user.institution).toEqual({ id: 'C1', type: InstitutionType.Company });
    act(() => user.setInstitution({ id: 'S2', password: 'code', type: InstitutionType.School }));
    expect(stored()).toBe(
      '{"institution":{"id":"S2","password":"code","type":"School"},"settings":{}}',
    );
    act(() => user.updateSettings.setBiometrics(false));
    expect(JSON.parse(stored() ?? '').settings).toEqual({ biometrics: false });
  });
});

describe('the app lock', () => {
  it('never locks an ordinary browser', () => {
    mount();
    expect(user.isAuthenticated).toBe(true);
    expect(user.isSetUp()).toBe(true);
  });

  it('is locked at start in the installed application, and ?client=iframe does not unlock it', () => {
    platform.standalone = true;
    mount();
    expect(layout.client).toBe(ClientKind.App);
    expect(user.isAuthenticated).toBe(false);
    act(() => layout.setClient(ClientKind.Iframe));
    expect(layout.client).toBe(ClientKind.Iframe);
    expect(user.isAuthenticated).toBe(false);
  });

  it.each([
    ['a reload', false],
    ['a new start of the application', true],
  ])('the PIN created under ?client=iframe is still asked for after %s', async (_case, restart) => {
    platform.standalone = true;
    const first = mount();
    act(() => layout.setClient(ClientKind.Iframe));
    await act(() => user.login.signUp('1234'));
    first.unmount();
    if (restart) sessionStorage.clear();

    mount();
    expect(user.login.hasAccount).toBe(true);
    expect(user.isAuthenticated).toBe(false);
    await act(async () => {
      await user.login.authenticate('1234');
    });
    expect(user.isAuthenticated).toBe(true);
  });

  it('unlocks with a new PIN, checks it later and refuses without one', async () => {
    platform.standalone = true;
    mount();
    expect(user.login.hasAccount).toBe(false);
    await expect(user.login.authenticate('1234')).resolves.toBe(false);
    await act(() => user.login.signUp('1234'));
    expect(user.isAuthenticated).toBe(true);
    expect(user.login.hasAccount).toBe(true);
    expect(JSON.parse(stored() ?? '').authPin).toBe('hash-1234-22');
    let matches = true;
    await act(async () => {
      matches = await user.login.authenticate('9999');
    });
    expect(matches).toBe(false);
    expect(user.isAuthenticated).toBe(false);
    await act(async () => {
      matches = await user.login.authenticate('1234');
    });
    expect(matches).toBe(true);
    expect(user.isAuthenticated).toBe(true);
  });

  describe('only the latest decision counts: a PIN check that ends late decides nothing', () => {
    type Step = (held: Map<string, () => void>) => void;
    const finish = (pin: string) => (held: Map<string, () => void>) => held.get(pin)?.();

    it.each<[string, string[], Step[], boolean, Record<string, boolean>]>([
      [
        'a wrong PIN answered after the right one typed next',
        ['0000', '1234'],
        [finish('1234'), finish('0000')],
        true,
        { '0000': false, '1234': true },
      ],
      [
        'the right PIN answered after a wrong one typed next',
        ['1234', '0000'],
        [finish('0000'), finish('1234')],
        false,
        { '0000': false, '1234': false },
      ],
      [
        'a wrong PIN answered after the biometric unlock',
        ['0000'],
        [() => user.login.biometricsAuthentication(), finish('0000')],
        true,
        { '0000': false },
      ],
      [
        'the right PIN answered after the full logout',
        ['1234'],
        [() => user.logout(), finish('1234')],
        false,
        { '1234': false },
      ],
    ])('%s', async (_case, typed, steps, unlocked, answers) => {
      platform.standalone = true;
      localStorage.setItem(StorageKey.User, '{"authPin":"hash-1234-22","settings":{}}');
      mount();
      const held = new Map<string, () => void>();
      hashing.held = held;
      const answered: Record<string, boolean> = {};
      const pending = typed.map((pin) =>
        user.login.authenticate(pin).then((matches) => {
          answered[pin] = matches;
        }),
      );
      for (const step of steps) {
        await act(async () => {
          step(held);
          await new Promise((settled) => setTimeout(settled, 0));
        });
      }
      await act(() => Promise.all(pending));
      expect(answered).toEqual(answers);
      expect(user.isAuthenticated).toBe(unlocked);
    });
  });

  it.each([
    ['the shell, told by its app-state plug-in', 'android'],
    ["a home-screen browser, told by the page's visibility", 'web'],
  ] as const)(
    'locks again after 30 s in the background, also when the webview was suspended: %s',
    async (_case, name) => {
      platform.standalone = true;
      actAsShellPlatform(name);
      const hidden = vi.spyOn(document, 'hidden', 'get');
      const tell = (isActive: boolean) => {
        if (name !== 'web') return appState.listener?.({ isActive });
        hidden.mockReturnValue(!isActive);
        document.dispatchEvent(new Event('visibilitychange'));
      };
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      mount();
      await act(() => vi.dynamicImportSettled());
      act(() => user.login.biometricsAuthentication());
      expect(user.isAuthenticated).toBe(true);
      act(() => tell(false));
      vi.setSystemTime(Date.now() + 29_000);
      act(() => tell(true));
      expect(user.isAuthenticated).toBe(true);
      act(() => tell(false));
      vi.setSystemTime(Date.now() + 31_000); // the clock moved, the timer never ran
      act(() => tell(true));
      expect(user.isAuthenticated).toBe(false);
    },
  );

  it.each([
    ['ios', undefined, false],
    ['ios', false, true],
    ['android', undefined, true],
  ] as const)('isSetUp on %s with biometrics %s is %s', (name, biometrics, setUp) => {
    platform.standalone = true;
    platform.name = name;
    actAsShellPlatform(name);
    if (biometrics !== undefined) {
      localStorage.setItem(StorageKey.User, JSON.stringify({ settings: { biometrics } }));
    }
    mount();
    expect(user.isSetUp()).toBe(setUp);
  });
});

describe('the full logout', () => {
  it('forgets the institution, PIN and settings, ends the login and locks', async () => {
    platform.standalone = true;
    localStorage.setItem(StorageKey.JWT, 'tok.en');
    localStorage.setItem(PUBLIC_KEY_STORAGE_KEY, 'pub');
    localStorage.setItem(
      StorageKey.User,
      '{"authPin":"hash","institution":{"id":"C1","type":"Company"},"settings":{"biometrics":true}}',
    );
    mount();
    act(() => user.login.biometricsAuthentication());
    act(() => user.logout());
    expect(user.isAuthenticated).toBe(false);
    expect(user.institution).toBeUndefined();
    expect(user.login.hasAccount).toBe(false);
    expect(user.settings).toEqual({});
    expect(localStorage.getItem(StorageKey.JWT)).toBeNull();
    expect(localStorage.getItem(PUBLIC_KEY_STORAGE_KEY)).toBeNull();
    await waitFor(() => expect(localStorage.getItem(StorageKey.User)).toBe('{"settings":{}}'));
  });
});
