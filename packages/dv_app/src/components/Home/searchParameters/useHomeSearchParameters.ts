import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useUserLocation, type UserLocation } from '@dv/api/location/useUserLocation';
import type { RootState } from '@dv/store';
import { useMultipleReservations } from '@dv/store/useMultipleReservations';
import { useFormState } from '@dv/ui/inputs/useFormState';

import { useFilterChangeAnalytics } from './filterChangeAnalytics';
import {
  resolveSearchParametersConflict,
  showConflictMessage,
} from './resolveSearchParametersConflict';
import type {
  SearchParametersOwnerValue,
  SearchParametersUpdate,
} from '../../Shared/SearchParametersContext';
import { getFilterParamsForSavedRequest, withoutFilterKeys } from './searchParameterConversions';
import {
  searchParametersFromRoute,
  searchRequestParamsFromRoute,
  type HomeRouteParams,
} from './searchParametersFromRoute';
import type { SearchParameters, SearchRequestParams } from '../../Shared/searchParameterTypes';
import { useSearchParamsStoreSync } from './useSearchParamsStoreSync';

const MULTIPLE_REQUEST_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/**
 * The committed parameters as the result requests send them: the user's position is the search
 * centre unless the search names its own point ("geo_point").
 */
export function withUserLocation(
  committed: SearchRequestParams,
  location: UserLocation | undefined,
): SearchRequestParams {
  if (!location || committed.location_type === 'geo_point') return { ...committed };
  return { ...committed, latitude: location.latitude, longitude: location.longitude };
}

const selectStorePartySize = (state: RootState) => state.searchParams.partySize;
const selectToken = (state: RootState) => state.auth.token;

// Conditions that name the signed-in user's own things (a list, the saved or visited
// restaurants): another account has none of them.
const ACCOUNT_KEYS = ['restaurant_list_id', 'saved_restaurants_only', 'visited'] as const;

/** The record without the conditions of the account; the same record when it has none. */
export function withoutAccountKeys<P extends Record<string, unknown>>(parameters: P): P {
  if (!ACCOUNT_KEYS.some((key) => key in parameters)) return parameters;
  const rest: Record<string, unknown> = { ...parameters };
  for (const key of ACCOUNT_KEYS) delete rest[key];
  return rest as P;
}

export type HomeSearchParameters = SearchParametersOwnerValue & {
  resetSearchParameters: () => void;
  /** The committed search. */
  searchRequestParams: SearchRequestParams;
  setSearchRequestParams: (
    next: SearchRequestParams | ((current: SearchRequestParams) => SearchRequestParams),
  ) => void;
  /** Commits a published record: give it to `useSubscriptionConfirmSearchParameters`. */
  commitSearchParameters: (published: SearchParameters) => void;
  /** Makes the user's position the search centre again (the committed record only). */
  returnToUserLocation: () => void;
  /** What the result requests send: the committed search with the user's position. */
  requestParams: SearchRequestParams;
  isMultipleRequestEnabled: boolean;
};

/**
 * The home screen's search, edited and committed. Both follow the route until first changed;
 * edits go through the rule that keeps a date or party size apart from business hours;
 * publishes commit; a reset keeps only the non-filter keys of both, at once. While a multiple
 * request runs its date and party size are written into both; otherwise the store's search
 * conditions follow the committed ones. Filter changes are reported to analytics.
 */
export function useHomeSearchParameters(route: HomeRouteParams): HomeSearchParameters {
  // A route gives a new record on each render: what it holds decides when the records follow.
  const routeText = JSON.stringify(route);
  const fromRoute = useMemo(() => {
    const given = JSON.parse(routeText) as HomeRouteParams;
    return {
      edited: searchParametersFromRoute(given),
      committed: searchRequestParamsFromRoute(given),
    };
  }, [routeText]);
  const [searchParameters, setEdited] = useFormState(fromRoute.edited);
  const [searchRequestParams, setSearchRequestParams] = useFormState(fromRoute.committed);

  // Another account came in (the screen stays, the cache is emptied): the last account's
  // conditions go at once, in this render, so no search of the new account asks for them.
  const token = useSelector(selectToken);
  const [tokenSeen, setTokenSeen] = useState(token);
  if (token !== tokenSeen) {
    setTokenSeen(token);
    if (tokenSeen !== null && token !== null) {
      setEdited(withoutAccountKeys);
      setSearchRequestParams(withoutAccountKeys);
    }
  }

  // Edits read the record as the previous edit left it, so several edits in one action add up
  // before the next render.
  const latestEdited = useRef(searchParameters);
  useInsertionEffect(() => {
    latestEdited.current = searchParameters;
  });
  const writeEdited = useCallback(
    (next: SearchParametersUpdate, { withConflictRule }: { withConflictRule: boolean }) => {
      const current = latestEdited.current;
      const resolved = typeof next === 'function' ? next(current) : next;
      const { parameters, message } = withConflictRule
        ? resolveSearchParametersConflict(current, resolved)
        : { parameters: resolved, message: undefined };
      // An edit that leaves the record as it was is none: the screen does not draw again for it.
      if (parameters === current) return;
      latestEdited.current = parameters;
      setEdited(parameters);
      showConflictMessage(message);
    },
    [setEdited],
  );
  const setSearchParameters = useCallback(
    (next: SearchParametersUpdate) => writeEdited(next, { withConflictRule: true }),
    [writeEdited],
  );
  const resetSearchParameters = useCallback(() => {
    setSearchRequestParams(withoutFilterKeys);
    writeEdited(withoutFilterKeys, { withConflictRule: false });
  }, [setSearchRequestParams, writeEdited]);
  const commitSearchParameters = useCallback(
    (published: SearchParameters) =>
      setSearchRequestParams(getFilterParamsForSavedRequest(published)),
    [setSearchRequestParams],
  );
  const returnToUserLocation = useCallback(
    () => setSearchRequestParams(({ location_type: _centre, ...rest }) => rest),
    [setSearchRequestParams],
  );

  const userLocation = useUserLocation();
  const requestParams = useMemo(
    () => withUserLocation(searchRequestParams, userLocation),
    [searchRequestParams, userLocation],
  );

  // A running multiple request fixes the date and the party size of both records.
  const { multipleRequest, dateTime } = useMultipleReservations();
  const isMultipleRequestEnabled = multipleRequest.isEnabled;
  const storePartySize = useSelector(selectStorePartySize);
  useEffect(() => {
    if (!isMultipleRequestEnabled || !dateTime) return;
    const reservedAt = dateTime.format(MULTIPLE_REQUEST_TIME_FORMAT);
    writeEdited(
      (current) => ({ ...current, party_size: String(storePartySize), reserved_at: reservedAt }),
      { withConflictRule: false },
    );
    setSearchRequestParams((current) => ({
      ...current,
      party_size: storePartySize,
      reserved_at: reservedAt,
    }));
  }, [isMultipleRequestEnabled, dateTime, storePartySize, writeEdited, setSearchRequestParams]);

  useFilterChangeAnalytics(searchParameters);

  useSearchParamsStoreSync({
    reservedAt: requestParams.reserved_at,
    partySize: requestParams.party_size,
    isMultipleRequestEnabled,
  });

  return {
    searchParameters,
    setSearchParameters,
    resetSearchParameters,
    searchRequestParams,
    setSearchRequestParams,
    commitSearchParameters,
    returnToUserLocation,
    requestParams,
    isMultipleRequestEnabled,
  };
}
