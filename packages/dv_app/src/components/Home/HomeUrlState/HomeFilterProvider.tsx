import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { useHomeSearch } from '@dv/api/home';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  filterChangeEvent,
  getRestaurantFilterParamsFromParsedPath,
  resolveSearchParametersConflict,
  type SearchParameters,
  type SearchParametersUpdate,
} from '../searchParameters';
import { getHomeHrefObject } from './getHomeHrefObject';
import {
  useHomeFilterParams,
  useHomeLayoutType,
  useHomeParams,
  useIsTop,
  useIsTopOrGlobalSearch,
} from './useHomeParams';
import { useSetHomeFilterParams } from './useSetHomeFilterParams';

export type HomeFilterStateValue = {
  /** An empty record until the server has read the current path. */
  homeFilterState: SearchParameters;
  setHomeFilterState: (next: SearchParametersUpdate) => void;
  /** While the server has not read the current path yet. */
  isLoading: boolean;
};

const HomeFilterContext = createContext<HomeFilterStateValue | null>(null);

const EMPTY: SearchParameters = {};

// The answer's path filters are texts or lists of texts; a null value means the filter is unset.
function filtersOfPath(parsed: ReturnType<typeof getRestaurantFilterParamsFromParsedPath>) {
  const filters: SearchParameters = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null) continue;
    filters[key] = Array.isArray(value)
      ? value.filter((item): item is string => item !== null)
      : value;
  }
  return filters;
}

function distanceText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The browser layout's filter state: read back from the server's reading of the route's path
 * and query, and written into the route (the path, then the query) on each change.
 */
export function HomeFilterProvider({ children }: { children: ReactNode }) {
  const homeParams = useHomeParams();
  const filterParams = useHomeFilterParams();
  const isTop = useIsTop();
  const isTopOrGlobalSearch = useIsTopOrGlobalSearch();
  const layoutType = useHomeLayoutType({ homeParams });
  const setHomeFilterParams = useSetHomeFilterParams();
  const log = useFirebaseCustomEvent();
  const search = useHomeSearch(layoutType === 'search' ? homeParams : null);

  const [state, setState] = useState<SearchParameters | null>(() => (isTop ? {} : null));
  // Changes read the state the previous change left, also before it has been drawn.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const store = useCallback((next: SearchParameters) => {
    latest.current = next;
    setState(next);
  }, []);

  // Each new answer (or query) is read back into the state; once no request runs, the distance
  // the server searched within becomes the state's. Edits in between do not trigger either.
  const answer = search.data;
  const isLoadingSearch = search.isLoading;
  const [seen, setSeen] = useState<{
    answer?: typeof answer;
    filterParams?: typeof filterParams;
    isLoadingSearch?: boolean;
  }>({});
  if (
    seen.answer !== answer ||
    seen.filterParams !== filterParams ||
    seen.isLoadingSearch !== isLoadingSearch
  ) {
    setSeen({ answer, filterParams, isLoadingSearch });
    let next = state;
    if (answer && (seen.answer !== answer || seen.filterParams !== filterParams)) {
      next = {
        ...(answer.parsed_path
          ? filtersOfPath(getRestaurantFilterParamsFromParsedPath(answer.parsed_path))
          : {}),
        ...filterParams,
      };
    }
    const servedDistance = distanceText(answer?.search_condition?.max_distance);
    if (!isLoadingSearch && answer && next && next.max_distance !== servedDistance)
      next = { ...next, max_distance: servedDistance };
    if (next !== state) setState(next);
  }

  const setHomeFilterState = useCallback(
    (update: SearchParametersUpdate) => {
      const current = latest.current;
      const before = current ?? EMPTY;
      const resolved = typeof update === 'function' ? update(before) : update;
      const { parameters, message } = resolveSearchParametersConflict(before, resolved);
      if (message) displayToast(t(message));
      const event = filterChangeEvent(before, parameters);
      if (event) log({ eventName: EVENT_NAME.tap, eventId: event.eventId }, event.fields);
      store(parameters);
      const { pathname, params } = getHomeHrefObject({
        homeFilterState: parameters,
        searchParams: filterParams,
        isTopOrGlobalSearch,
      });
      setHomeFilterParams(params, { pathname });
    },
    [filterParams, isTopOrGlobalSearch, log, store, setHomeFilterParams],
  );

  const value = useMemo(
    () => ({ homeFilterState: state ?? EMPTY, setHomeFilterState, isLoading: state === null }),
    [state, setHomeFilterState],
  );
  return <HomeFilterContext.Provider value={value}>{children}</HomeFilterContext.Provider>;
}

export function useHomeFilterState(): HomeFilterStateValue {
  const value = useContext(HomeFilterContext);
  if (!value) throw new Error('useHomeFilterState must be used within a HomeFilterProvider');
  return value;
}
