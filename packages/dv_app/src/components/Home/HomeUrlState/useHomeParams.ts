import { useLocalSearchParams, useSegments } from 'expo-router';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useUserLocation } from '@dv/api/location/useUserLocation';
import { getDateTime } from '@dv/lib/date/dateHelpers';
import type { RootState } from '@dv/store';

import type { HomeQuery } from './getHomeHrefObject';
import { isCountryTopPath, isTopPath } from './homePath';
import { useHomePath } from './HomePathProvider';
import { readSearchParams, type HomeParams } from './searchParamsSchema';

const selectSearchConditions = (state: RootState) => state.searchParams;

// "[...segments]" or "[id]" of a route file: the name of the parameter it fills.
const DYNAMIC_SEGMENT = /^\[(?:\.\.\.)?(.+)\]$/;

/**
 * The route's query without the parameters its path fills, the same record for as long as what
 * it holds stays the same.
 */
export function useHomeQueryParams(): HomeQuery {
  const params = useLocalSearchParams();
  const segments = useSegments();
  const text = JSON.stringify(params);
  const pathKeys = segments.map((segment) => DYNAMIC_SEGMENT.exec(segment)?.[1]).join('/');
  return useMemo(() => {
    const query = JSON.parse(text) as HomeQuery;
    for (const key of pathKeys.split('/')) if (key) delete query[key];
    return query;
  }, [text, pathKeys]);
}

/**
 * The route's query with its date and party size taken from the store's search conditions:
 * both while a date-time is chosen there, else neither.
 */
export function useHomeFilterParams(): HomeQuery {
  const query = useHomeQueryParams();
  const { isDateTimeEnabled, date, time, partySize } = useSelector(selectSearchConditions);
  return useMemo(() => {
    const { reserved_at: _reservedAt, party_size: _partySize, ...rest } = query;
    if (!isDateTimeEnabled) return rest;
    return {
      ...rest,
      reserved_at: getDateTime({ date, time }).format(),
      party_size: String(partySize),
    };
  }, [query, isDateTimeEnabled, date, time, partySize]);
}

/**
 * What the browser layout searches with: the query with the store's date and party size, the
 * home path, and the user's position unless the query names a point; empty values left out.
 */
export function useHomeParams(): HomeParams {
  const filterParams = useHomeFilterParams();
  const path = useHomePath();
  const location = useUserLocation();
  return useMemo(() => {
    const given: Record<string, unknown> = {
      ...filterParams,
      latitude: filterParams.latitude ?? location?.latitude,
      longitude: filterParams.longitude ?? location?.longitude,
    };
    const present = Object.fromEntries(
      Object.entries(given).filter(([, value]) => value !== undefined && value !== ''),
    );
    return readSearchParams({ ...present, path });
  }, [filterParams, path, location]);
}

const useIsSearchType = () => useLocalSearchParams().type === 'search';

/** The top page, not a search made from it. */
export function useIsTop(): boolean {
  const path = useHomePath();
  return !useIsSearchType() && isTopPath(path);
}

/** A country's top page, such as "/jp". */
export function useIsCountryTop(): boolean {
  const path = useHomePath();
  return !useIsSearchType() && isCountryTopPath(path);
}

/** The top page or a search made from it: the route stays "/" and the path travels in the query. */
export function useIsTopOrGlobalSearch(): boolean {
  const path = useHomePath();
  return useIsSearchType() || isTopPath(path);
}

export type HomeLayoutType = 'search' | 'app_top';

export function useHomeLayoutType({ homeParams }: { homeParams: HomeParams }): HomeLayoutType {
  if (homeParams.type === 'search') return 'search';
  return homeParams.path === undefined || isTopPath(homeParams.path) ? 'app_top' : 'search';
}
