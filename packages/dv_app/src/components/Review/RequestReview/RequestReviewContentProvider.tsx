/*
 * Shares the height of the wizard's footer: Footer writes it on layout, and RequestReviewContent
 * reads it to keep toasts above the buttons.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

type FooterHeight = { footerHeight: number; setFooterHeight: (height: number) => void };

const FooterHeightContext = createContext<FooterHeight | undefined>(undefined);

/** Holds the height the wizard's footer was laid out at, 0 until then. */
export function RequestReviewContentProvider({ children }: { children: ReactNode }) {
  const [footerHeight, setFooterHeight] = useState(0);
  // The setter is stable, so consumers get a new value only when the height changes.
  const value = useMemo(() => ({ footerHeight, setFooterHeight }), [footerHeight]);
  return <FooterHeightContext.Provider value={value}>{children}</FooterHeightContext.Provider>;
}

export function useFooterHeight(): FooterHeight {
  const value = useContext(FooterHeightContext);
  if (!value) throw new Error('FooterHeightContext is not provided');
  return value;
}
