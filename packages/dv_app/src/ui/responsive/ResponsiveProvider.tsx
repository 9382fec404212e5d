import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { widthBand } from './Breakpoints';

/** The window's band and the odd band number of each breakpoint, to compare it with. */
export type ResponsiveContext = { width: number; xs: 1; sm: 3; md: 5; lg: 7 };

const Context = createContext<ResponsiveContext | undefined>(undefined);

/** Measures the window and tells the screens below which width band it is in. */
export function ResponsiveProvider({ children }: { children: ReactNode }) {
  const band = widthBand(useWindowDimensions().width);
  // A new record only on a change of band, so that components redraw only then.
  const value = useMemo<ResponsiveContext>(
    () => ({ width: band, xs: 1, sm: 3, md: 5, lg: 7 }),
    [band],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useResponsive(): ResponsiveContext {
  const value = useContext(Context);
  if (!value) throw new Error('useResponsive() must be called inside <ResponsiveProvider  />');
  return value;
}
