import { createContext, useContext } from 'react';

/** Set by `HomeProvider` over the home and search screens of the browser layout. */
export const IsHomeOrSearchContext = createContext(false);

/** Whether the caller stands on the home or search screen of the browser layout. */
export function useIsHomeOrSearch(): boolean {
  return useContext(IsHomeOrSearchContext);
}
