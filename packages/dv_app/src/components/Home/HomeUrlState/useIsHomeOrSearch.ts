import { createContext, useContext } from 'react';

import type { HomeQuery } from './getHomeHrefObject';

/** Writes a search into the route of the browser layout's home or search screen. */
export type HomeRouteWriter = (params: Partial<HomeQuery>) => void;

/** Set by `HomeProvider` over the home and search screens of the browser layout. */
export const HomeRouteWriterContext = createContext<HomeRouteWriter | null>(null);

/** Whether the caller stands on the home or search screen of the browser layout. */
export function useIsHomeOrSearch(): boolean {
  return useContext(HomeRouteWriterContext) !== null;
}

/** How a search reaches the route of the home or search screen; none elsewhere. */
export function useHomeRouteWriter(): HomeRouteWriter | null {
  return useContext(HomeRouteWriterContext);
}
