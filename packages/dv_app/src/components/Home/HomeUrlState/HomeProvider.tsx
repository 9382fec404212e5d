/*
 * Joins the route-held filter state to the context that search components edit through. An edit
 * goes through that context to the filter provider, which stores it and writes the route; a
 * separate route writer context lets components below write the query directly. Both ways end in
 * the same hook, which also reports date and party size to the host.
 */
import { useCallback, useMemo, type ReactNode } from 'react';

import { CurrentLocationUpdateStatusContextProvider } from '@dv/api/location/CurrentLocationUpdateStatusContext';

import { SearchParametersContextProvider, withoutFilterKeys } from '../searchParameters';
import type { HomeQuery } from './getHomeHrefObject';
import { HomeFilterProvider, useHomeFilterState } from './HomeFilterProvider';
import { HomeRouteWriterContext } from './useIsHomeOrSearch';
import { useSetHomeFilterParams } from './useSetHomeFilterParams';

function HomeSearchParametersProvider({ children }: { children: ReactNode }) {
  const { homeFilterState, setHomeFilterState, isLoading } = useHomeFilterState();
  // Passes the function itself rather than a computed record, so the reset starts from the latest
  // stored state and goes through the same conflict check and route write as other edits.
  const resetSearchParameters = useCallback(
    () => setHomeFilterState(withoutFilterKeys),
    [setHomeFilterState],
  );
  const value = useMemo(
    () => ({
      searchParameters: homeFilterState,
      setSearchParameters: setHomeFilterState,
      resetSearchParameters,
      isLoading,
    }),
    [homeFilterState, setHomeFilterState, resetSearchParameters, isLoading],
  );
  return (
    <SearchParametersContextProvider value={value}>{children}</SearchParametersContextProvider>
  );
}

/**
 * The browser layout's home and search screens: the search lives in the route, and the
 * components below edit it through the same search parameters context as the phone's home
 * screen. Stands inside `HomePathProvider` and `HomeFilterParamsProvider`.
 */
export function HomeProvider({ children }: { children: ReactNode }) {
  const setHomeFilterParams = useSetHomeFilterParams();
  // Takes only the query, so no pathname can be passed on and this writer does not push another
  // path's screen. Keys of the current query missing from params are removed when the screen
  // stays, so a caller hands over the full query, not just its changes.
  const writeRoute = useCallback(
    (params: Partial<HomeQuery>) => setHomeFilterParams(params),
    [setHomeFilterParams],
  );
  return (
    <HomeRouteWriterContext.Provider value={writeRoute}>
      <CurrentLocationUpdateStatusContextProvider>
        <HomeFilterProvider>
          <HomeSearchParametersProvider>{children}</HomeSearchParametersProvider>
        </HomeFilterProvider>
      </CurrentLocationUpdateStatusContextProvider>
    </HomeRouteWriterContext.Provider>
  );
}
