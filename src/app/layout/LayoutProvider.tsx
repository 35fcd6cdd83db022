import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { Language } from '@/i18n/languages';

import { getDeviceInfo, isSecondBrandHost, isStandalone } from './platform';

/** The brand; the value is also shown as text (logos' alternative text, the Report Key PDF). */
export enum Theme {
  Quorva = 'Quorva',
  OVIX = 'OVIX',
}

/** The kind of client; none (null) is an ordinary browser. */
export enum ClientKind {
  App = 'app',
  Iframe = 'iframe',
  Tromi = 'tromi',
}

export interface LayoutContextValue {
  theme: Theme;
  client: ClientKind | null;
  setClient: (client: ClientKind | null) => void;
}

export const LayoutContext = createContext<LayoutContextValue>({
  theme: Theme.Quorva,
  client: null,
  setClient: () => undefined,
});

function initialClient(): ClientKind | null {
  return isStandalone() ? ClientKind.App : null;
}

function initialTheme(): Theme {
  return isSecondBrandHost() ? Theme.OVIX : Theme.Quorva;
}

/** The brand of the phone shell follows the device's language. */
export function themeForDevice(language: Language): Theme {
  return language === Language.Cs || language === Language.Sk ? Theme.OVIX : Theme.Quorva;
}

export function LayoutProvider({ children }: { children: ReactNode }) {
  const [client, setClient] = useState<ClientKind | null>(initialClient);
  const [theme, setTheme] = useState<Theme>(initialTheme);

  useEffect(() => {
    let active = true;
    getDeviceInfo().then(
      (info) => {
        if (active && info.platform !== 'web') setTheme(themeForDevice(info.language));
      },
      () => undefined, // without device information the host's brand stays
    );
    return () => {
      active = false;
    };
  }, []);

  const value = useMemo(() => ({ theme, client, setClient }), [theme, client]);
  return <LayoutContext.Provider value={value}>{children}</LayoutContext.Provider>;
}

export function useLayout(): LayoutContextValue {
  return useContext(LayoutContext);
}
