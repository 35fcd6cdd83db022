import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserContext, type UserContextValue } from '@/app/user';
import catalog from '@/i18n/catalogs/en-GB';

import BiometricsSettings from './BiometricsSettings';
import { PinLock } from './PinLock';
import WelcomeScreen from './WelcomeScreen';

const plugins = vi.hoisted(() => ({
  isAvailable: vi.fn(),
  verifyIdentity: vi.fn(),
  confirm: vi.fn(),
}));

vi.mock('@/app/plugins', async (original) => ({
  ...(await original<typeof import('@/app/plugins')>()),
  NativeBiometric: { isAvailable: plugins.isAvailable, verifyIdentity: plugins.verifyIdentity },
  Dialog: { confirm: plugins.confirm },
}));

interface Setup {
  hasAccount?: boolean;
  biometrics?: boolean;
  /** The PIN that `authenticate` accepts. */
  pin?: string;
}

function userValue({ hasAccount = false, biometrics, pin = '2468' }: Setup) {
  return {
    isAuthenticated: false,
    login: {
      hasAccount,
      authenticate: vi.fn(async (typed: string) => typed === pin),
      biometricsAuthentication: vi.fn(),
      signUp: vi.fn(async () => undefined),
    },
    logout: vi.fn(),
    institution: undefined,
    setInstitution: vi.fn(),
    settings: biometrics === undefined ? {} : { biometrics },
    updateSettings: { setBiometrics: vi.fn() },
    isSetUp: () => true,
  } satisfies UserContextValue;
}

function mount(element: ReactNode, setup: Setup = {}) {
  const user = userValue(setup);
  render(
    <IntlProvider locale="en-gb" messages={catalog}>
      <UserContext.Provider value={user}>
        <MemoryRouter initialEntries={['/settings/biometrics']}>
          <Routes>
            <Route path="/settings/biometrics" element={element} />
            <Route path="/" element={<p>home</p>} />
          </Routes>
        </MemoryRouter>
      </UserContext.Provider>
    </IntlProvider>,
  );
  return user;
}

const input = () => screen.getByTestId('pin-input') as HTMLInputElement;
const mode = () => screen.getByTestId('pin-lock').getAttribute('data-mode');
const filled = () =>
  screen.getAllByTestId('pin-circle').filter((circle) => circle.dataset.filled === 'true').length;
const errorText = () => screen.getByTestId('pin-error').textContent;

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function typePin(pin: string) {
  fireEvent.change(input(), { target: { value: pin } });
  await wait(300);
}

configure({ testIdAttribute: 'data-cy' });

beforeEach(() => {
  vi.useFakeTimers();
  plugins.isAvailable.mockReset().mockResolvedValue({ isAvailable: false, biometryType: 'NONE' });
  plugins.verifyIdentity.mockReset().mockResolvedValue(undefined);
  plugins.confirm.mockReset().mockResolvedValue({ value: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('creating a PIN', () => {
  it('asks for it twice, refuses a different confirmation and keeps the first PIN', async () => {
    const user = mount(<PinLock />);
    expect(mode()).toBe('signUp');
    expect(screen.getByText('Create a PIN code')).toBeInTheDocument();
    expect(
      screen.getByText('Secure your conversations with a 4-digit PIN code'),
    ).toBeInTheDocument();

    await typePin('1234');
    expect(mode()).toBe('confirm');
    expect(input().value).toBe('');

    await typePin('1235');
    expect(mode()).toBe('confirm');
    expect(errorText()).toBe('Incorrect PIN');
    expect(input().value).toBe('');
    expect(user.login.signUp).not.toHaveBeenCalled();

    await typePin('1234');
    expect(user.login.signUp).toHaveBeenCalledExactlyOnceWith('1234');
    // The error, once shown, stays while the PIN screen does.
    expect(errorText()).toBe('Incorrect PIN');
  });

  it('submits 300 ms after the fourth digit, not before', async () => {
    mount(<PinLock />);
    fireEvent.change(input(), { target: { value: '9876' } });
    await wait(299);
    expect(mode()).toBe('signUp');
    expect(input().value).toBe('9876');
    await wait(1);
    expect(mode()).toBe('confirm');
  });

  it.each([
    ['a fifth digit', '12345', '1234'],
    ['a letter', '12a', '12'],
    ['a sign', '1-2', '12'],
  ])('refuses %s', async (_case, typed, kept) => {
    mount(<PinLock />);
    fireEvent.change(input(), { target: { value: kept } });
    fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe(kept);
    expect(screen.getAllByTestId('pin-circle')).toHaveLength(4);
    expect(filled()).toBe(kept.length);
  });
});

describe('the PIN field to assistive technology and the eye', () => {
  const next = () =>
    screen.getAllByTestId('pin-circle').findIndex((circle) => circle.dataset.next === 'true');

  it('holds the digits as a password, so that only their number is told', () => {
    mount(<PinLock />);
    expect(input()).toHaveAttribute('type', 'password');
    expect(input()).toHaveAttribute('inputmode', 'numeric');
  });

  it('marks the circle of the next digit while the field has the focus, none without it', () => {
    mount(<PinLock />);
    expect(input()).toHaveFocus();
    expect(next()).toBe(0);
    fireEvent.change(input(), { target: { value: '12' } });
    expect(next()).toBe(2);
    fireEvent.change(input(), { target: { value: '1234' } });
    expect(next()).toBe(3);
    act(() => input().blur());
    expect(next()).toBe(-1);
  });
});

describe('unlocking with the PIN', () => {
  it('shows the error and clears the digits on a wrong PIN, unlocks with the right one', async () => {
    const user = mount(<PinLock />, { hasAccount: true });
    expect(mode()).toBe('login');
    expect(screen.getByText('Enter PIN code')).toBeInTheDocument();
    expect(screen.queryByTestId('pin-description')).toBeNull();

    await typePin('1111');
    expect(user.login.authenticate).toHaveBeenCalledWith('1111');
    expect(errorText()).toBe('Incorrect PIN');
    expect(input().value).toBe('');

    await typePin('2468');
    expect(user.login.authenticate).toHaveBeenLastCalledWith('2468');
    expect(input().value).toBe('2468');
  });

  it('a wrong PIN answered after the reporter typed on leaves the new digits alone', async () => {
    const user = mount(<PinLock />, { hasAccount: true });
    let answer: (matches: boolean) => void = () => undefined;
    user.login.authenticate.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await typePin('1111');
    expect(user.login.authenticate).toHaveBeenCalledWith('1111');
    // The check is still running while the reporter starts the next PIN.
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.change(input(), { target: { value: '24' } });
    await act(async () => answer(false));
    expect(input().value).toBe('24');
    expect(errorText()).toBe('');

    fireEvent.change(input(), { target: { value: '2468' } });
    await wait(300);
    expect(user.login.authenticate).toHaveBeenLastCalledWith('2468');
  });

  it('a tap anywhere puts the focus into the PIN field', async () => {
    mount(<PinLock />, { hasAccount: true, biometrics: true });
    await wait(1000);
    expect(document.activeElement).not.toBe(input());
    fireEvent.click(document.body);
    expect(document.activeElement).toBe(input());
  });
});

describe('the forgotten PIN', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('agreeing (%s) to the reset runs the full logout %i times', async (agreed, logouts) => {
    plugins.confirm.mockResolvedValue({ value: agreed });
    const user = mount(<PinLock />, { hasAccount: true });
    await act(async () => fireEvent.click(screen.getByText('Forgot your PIN code?')));
    expect(plugins.confirm).toHaveBeenCalledWith({
      title: 'Reset PIN code',
      message:
        'If you forget your PIN code, you will need to reset the app. Resetting the app will log you out of your organisation.',
    });
    expect(user.logout).toHaveBeenCalledTimes(logouts);
  });

  it('is offered only when a PIN exists', () => {
    mount(<PinLock />);
    expect(screen.queryByText('Forgot your PIN code?')).toBeNull();
  });
});

describe('biometrics first', () => {
  it('unlocks half a second after a successful check', async () => {
    plugins.isAvailable.mockResolvedValue({ isAvailable: true, biometryType: 'FACE_ID' });
    const user = mount(<PinLock />, { hasAccount: true, biometrics: true });
    await wait(499);
    expect(plugins.verifyIdentity).toHaveBeenCalledOnce();
    expect(user.login.biometricsAuthentication).not.toHaveBeenCalled();
    await wait(1);
    expect(user.login.biometricsAuthentication).toHaveBeenCalledOnce();
  });

  it.each([
    ['the check is cancelled', { isAvailable: true }, 'verify-fails'],
    ['the plug-in fails', 'rejects', 'verify-ok'],
  ] as const)('when %s the PIN field takes the focus 300 ms later', async (_c, answer, verify) => {
    if (answer === 'rejects') plugins.isAvailable.mockRejectedValue(new Error('no plug-in'));
    else plugins.isAvailable.mockResolvedValue({ ...answer, biometryType: 'FINGERPRINT' });
    if (verify === 'verify-fails') plugins.verifyIdentity.mockRejectedValue(new Error('cancel'));
    const user = mount(<PinLock />, { hasAccount: true, biometrics: true });
    await wait(299);
    expect(document.activeElement).not.toBe(input());
    await wait(1);
    expect(document.activeElement).toBe(input());
    await wait(1000);
    expect(user.login.biometricsAuthentication).not.toHaveBeenCalled();
  });

  it('without biometrics on the device waits for a tap', async () => {
    const user = mount(<PinLock />, { hasAccount: true, biometrics: true });
    await wait(1000);
    expect(plugins.verifyIdentity).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input());
    expect(user.login.biometricsAuthentication).not.toHaveBeenCalled();
  });

  it.each([false, undefined])(
    'with biometrics %s the device is not asked and the field is focused at once',
    (biometrics) => {
      mount(<PinLock />, { hasAccount: true, biometrics });
      expect(plugins.isAvailable).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(input());
    },
  );
});

describe('the welcome screen', () => {
  it('hides and disables the dialogs outside the application while it shows', () => {
    const dialog = document.createElement('div');
    document.body.append(dialog);
    mount(<WelcomeScreen />, { hasAccount: true });
    expect(dialog.hidden).toBe(true);
    expect(dialog.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('welcome-screen').closest('[hidden], [inert]')).toBeNull();
    cleanup();
    expect(dialog.hidden).toBe(false);
    expect(dialog.hasAttribute('inert')).toBe(false);
    dialog.remove();
  });

  it('shows the start page until the reporter starts, then the PIN creation', async () => {
    mount(<WelcomeScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome to Quorva');
    expect(screen.getByRole('img', { name: 'Quorva' })).toBeInTheDocument();
    expect(screen.queryByTestId('pin-lock')).toBeNull();
    fireEvent.click(screen.getByText('Start'));
    expect(mode()).toBe('signUp');
  });

  it('goes straight to the PIN check when a PIN exists', () => {
    mount(<WelcomeScreen />, { hasAccount: true });
    expect(mode()).toBe('login');
  });
});

describe('the biometrics settings', () => {
  const settle = () => wait(0);

  it.each([
    ['no biometrics on the device', { isAvailable: false, biometryType: 'NONE' }],
    ['a failing plug-in', 'rejects'],
  ] as const)('with %s records off and returns to "/" at once', async (_case, answer) => {
    if (answer === 'rejects') plugins.isAvailable.mockRejectedValue(new Error('no plug-in'));
    else plugins.isAvailable.mockResolvedValue(answer);
    const user = mount(<BiometricsSettings />);
    await settle();
    expect(user.updateSettings.setBiometrics).toHaveBeenCalledExactlyOnceWith(false);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it.each([
    ['FACE_ID', 'Enable Face ID'],
    ['FACE_AUTHENTICATION', 'Enable Face ID'],
    ['TOUCH_ID', 'Enable Touch ID'],
    ['FINGERPRINT', 'Enable Touch ID'],
    ['IRIS_AUTHENTICATION', 'Enable Touch ID'],
  ])('a device with %s gets the wording "%s"', async (biometryType, title) => {
    plugins.isAvailable.mockResolvedValue({ isAvailable: true, biometryType });
    mount(<BiometricsSettings />);
    await settle();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
  });

  it('records on 300 ms after a successful check', async () => {
    plugins.isAvailable.mockResolvedValue({ isAvailable: true, biometryType: 'FACE_ID' });
    const user = mount(<BiometricsSettings />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Enable Face ID' }));
    await wait(299);
    expect(user.updateSettings.setBiometrics).not.toHaveBeenCalled();
    await wait(1);
    expect(user.updateSettings.setBiometrics).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('stays after a failed check; "Not now" records off', async () => {
    plugins.isAvailable.mockResolvedValue({ isAvailable: true, biometryType: 'FINGERPRINT' });
    plugins.verifyIdentity.mockRejectedValue(new Error('cancelled'));
    const user = mount(<BiometricsSettings />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Enable Touch ID' }));
    await wait(1000);
    expect(user.updateSettings.setBiometrics).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(user.updateSettings.setBiometrics).toHaveBeenCalledExactlyOnceWith(false);
  });
});
