import { createContext, useContext, type ReactNode } from 'react';

import { PortalHost } from '../portal/Portal';
import type { PopoverBiases } from './popoverPosition';

const noBiases: PopoverBiases = Object.freeze({ topBias: 0, leftBias: 0 });

const PopoverContext = createContext<PopoverBiases>(noBiases);

/** Shifts the popovers below it, for a portal host that does not start at the window's corner. */
export function PopoverProvider({
  value,
  children,
}: {
  value: PopoverBiases;
  children?: ReactNode;
}) {
  return <PopoverContext.Provider value={value}>{children}</PopoverContext.Provider>;
}

export function usePopoverBiases(): PopoverBiases {
  return useContext(PopoverContext);
}

/** The layer the popovers below it are drawn into, with the biases of its position. */
export function PopoverHost({ value, children }: { value: PopoverBiases; children?: ReactNode }) {
  return (
    <PopoverProvider value={value}>
      <PortalHost>{children}</PortalHost>
    </PopoverProvider>
  );
}
