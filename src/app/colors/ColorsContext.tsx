import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { opaqueColor } from './opaqueColor';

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

/**
 * The requested colour as the browser resolves it, when it is an opaque colour of its own, else
 * the default: a transparent or page-dependent colour would hide the primary buttons.
 */
function primaryColorOf(requested: string | null | undefined): string {
  return (requested && opaqueColor(requested)) || DEFAULT_PRIMARY_COLOR;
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
