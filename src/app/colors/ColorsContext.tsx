import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export const DEFAULT_PRIMARY_COLOR = '#0e9af7';

export interface Colors {
  primaryColor: string;
}

export interface ColorsContextValue {
  colors: Colors;
  changeColors(colors: { primaryColor?: string | null }): void;
}

export const ColorsContext = createContext<ColorsContextValue>({
  colors: { primaryColor: DEFAULT_PRIMARY_COLOR },
  changeColors: () => undefined,
});

/** True when the platform's CSS parser takes the text as a colour. */
export function isCssColor(value: string): boolean {
  const probe = document.createElement('span').style;
  probe.color = value;
  return probe.color !== '';
}

/** The requested colour when it is a colour the browser accepts, else the default. */
export function primaryColorOf(requested: string | null | undefined): string {
  return requested && isCssColor(requested) ? requested : DEFAULT_PRIMARY_COLOR;
}

export function ColorsProvider({ children }: { children: ReactNode }) {
  const [colors, setColors] = useState<Colors>({ primaryColor: DEFAULT_PRIMARY_COLOR });
  const changeColors = useCallback(({ primaryColor }: { primaryColor?: string | null }) => {
    setColors({ primaryColor: primaryColorOf(primaryColor) });
  }, []);
  const value = useMemo(() => ({ colors, changeColors }), [colors, changeColors]);
  return <ColorsContext.Provider value={value}>{children}</ColorsContext.Provider>;
}

export function useColors(): ColorsContextValue {
  return useContext(ColorsContext);
}
