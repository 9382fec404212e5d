import { createContext, useContext } from 'react';

import type { CloseScreen } from '../useCloseScreen';

/** The purchase screen's way out, shared by its close button and its parts' workers. */
export const PurchaseClose = createContext<CloseScreen | null>(null);

export function usePurchaseClose(): CloseScreen {
  const close = useContext(PurchaseClose);
  if (!close) throw new Error('usePurchaseClose: outside the purchase screen');
  return close;
}
