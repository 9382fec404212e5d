/*
 * Passes a theme down the tree through a React context. `useTheme` returns the nearest provider's
 * theme whole, not merged with the default, and falls back to `defaultTheme` where no provider is
 * above.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ACCENT_COLOR, PRIMARY_COLOR } from '../colors/ColorConstants';

/** The kit's theme: corner roundness and the two brand colours. */
export type Theme = { roundness: number; colors: { primary: string; accent: string } };

export const defaultTheme: Theme = Object.freeze({
  roundness: 4,
  colors: { primary: PRIMARY_COLOR, accent: ACCENT_COLOR },
});

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
