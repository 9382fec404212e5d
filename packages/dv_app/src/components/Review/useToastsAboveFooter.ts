import { useEffect } from 'react';

import { raiseToastBottom } from '@dv/ui/toast/toastOffset';

// Space between the footer's top edge and the toasts.
const GAP = 16;

/** While the screen is open, toasts show above its footer of `footerHeight`. */
export function useToastsAboveFooter(footerHeight: number): void {
  useEffect(() => raiseToastBottom(footerHeight + GAP), [footerHeight]);
}
