/*
 * Checks how the layout code decides between installed application and browser, and which brand
 * and language it shows. The pure functions run against a faked window, navigator and host name.
 * LayoutProvider is rendered for real, with a probe component that hands its context value to the
 * test. The device plug-in is replaced by a mock that reads one shared, mutable object, so each
 * case sets platform, language code and failure there and the cleanup after each test puts the
 * defaults back.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { actAsShellPlatform } from '@/app/nativePlugins/testing';
import { atHost } from '@/app/testing';
import { Language } from '@/i18n/languages';

import {
  ClientKind,
  LayoutContext,
  LayoutProvider,
  Theme,
  themeForDevice,
  type LayoutContextValue,
} from './LayoutProvider';
import { getLanguageByDomain, isSecondBrandHost, isStandalone } from './platform';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports and its factory may use only
 * what exists by then. The mock reads the fields at call time, so a test changes them in place
 * instead of replacing the object.
 */
const device = vi.hoisted(() => ({ platform: 'web', code: 'en-GB', fails: false }));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => {
      if (device.fails) throw new Error('unavailable');
      return { platform: device.platform };
    },
    getLanguageCode: async () => ({ value: device.code }),
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  device.platform = 'web';
  device.code = 'en-GB';
  device.fails = false;
  actAsShellPlatform('web');
});

describe('isStandalone', () => {
  it.each([
    ['an ordinary browser', {}, false],
    ['display mode standalone', { displayMode: true }, true],
    ['the home-screen flag of the navigator', { navigatorStandalone: true }, true],
    ['an android-app referrer', { referrer: 'android-app://com.example/' }, true],
    ['the shell marker in the user agent', { userAgent: 'Mozilla/5.0 QuorvaApp/3.1' }, true],
  ])(
    '%s: %s',
    (
      _case,
      setting: {
        displayMode?: boolean;
        navigatorStandalone?: boolean;
        referrer?: string;
        userAgent?: string;
      },
      expected,
    ) => {
      // Matches only the exact query that isStandalone asks, so a changed query string would make
      // the display-mode case fail.
      vi.spyOn(window, 'matchMedia').mockImplementation(
        (query: string) =>
          ({
            matches: Boolean(setting.displayMode) && query === '(display-mode: standalone)',
          }) as MediaQueryList,
      );
      if (setting.navigatorStandalone)
        Object.defineProperty(window.navigator, 'standalone', { value: true, configurable: true });
      vi.spyOn(document, 'referrer', 'get').mockReturnValue(setting.referrer ?? '');
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
        setting.userAgent ?? 'Mozilla/5.0 Chrome/140',
      );
      expect(isStandalone()).toBe(expected);
      // Restoring mocks undoes spies, not a defined property, so the flag is set back by hand;
      // isStandalone accepts only true, hence undefined counts as absent.
      if (setting.navigatorStandalone)
        Object.defineProperty(window.navigator, 'standalone', {
          value: undefined,
          configurable: true,
        });
    },
  );
});

describe('the brand hosts', () => {
  it.each([
    ['www.quorva.example', false, undefined],
    ['www.ovix-cz.example', true, Language.Cs],
    ['ovix-sk.example', true, Language.Sk],
    ['ovix-cz.example.elsewhere.test', false, undefined],
  ])('%s: second brand %s, language %s', (hostname, second, language) => {
    atHost(hostname);
    expect(isSecondBrandHost()).toBe(second);
    expect(getLanguageByDomain()).toBe(language);
  });

  // Only the language decides here; the host plays no part.
  it.each([
    [Language.Cs, Theme.OVIX],
    [Language.Sk, Theme.OVIX],
    [Language.De, Theme.Quorva],
  ])('the phone shell set to %s shows %s', (language, theme) => {
    expect(themeForDevice(language)).toBe(theme);
  });
});

describe('LayoutProvider', () => {
  let layout: LayoutContextValue;
  function Probe() {
    layout = useContext(LayoutContext);
    return null;
  }

  it.each([
    [
      'a browser on the second brand keeps the host brand',
      'ovix-sk.example',
      'web',
      'de',
      false,
      Theme.OVIX,
    ],
    ['the phone shell set to Czech turns to OVIX', 'localhost', 'ios', 'cs', false, Theme.OVIX],
    [
      'the phone shell set to German stays Quorva on a second-brand host',
      'ovix-cz.example',
      'android',
      'de-DE',
      false,
      Theme.Quorva,
    ],
    [
      'without device information the host brand stays',
      'ovix-cz.example',
      'ios',
      'de',
      true,
      Theme.OVIX,
    ],
  ] as const)('%s', async (_case, hostname, platform, code, fails, theme) => {
    atHost(hostname);
    actAsShellPlatform(platform);
    Object.assign(device, { platform, code, fails });
    render(
      <LayoutProvider>
        <Probe />
      </LayoutProvider>,
    );
    // The theme starts from the host and may change once the device has answered. Where both
    // agree, as for ovix-sk.example in a browser, waitFor passes on the first render, so one more
    // timer turn follows and the theme is checked again to catch a late, wrong change.
    await waitFor(() => expect(layout.theme).toBe(theme));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(layout.theme).toBe(theme);
  });

  it('starts without a client kind in a browser and takes a later customisation', () => {
    render(
      <LayoutProvider>
        <Probe />
      </LayoutProvider>,
    );
    expect(layout.client).toBeNull();
    // Wrapped in act so that the probe has rendered again and stored the new context value before
    // the next line reads it.
    act(() => layout.setClient(ClientKind.Iframe));
    expect(layout.client).toBe(ClientKind.Iframe);
  });
});
