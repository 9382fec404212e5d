import type { SearchParameters } from '../searchParameters';
import { buildHomePath } from './homePath';

/** A route's query as the router gives it. */
export type HomeQuery = Record<string, string | string[]>;

/** The filters that travel in the query rather than in the path. */
export const HOME_QUERY_KEYS = [
  'business_at',
  'sources',
  'max_distance',
  'min_price',
  'max_price',
  'open_only',
  'keyword',
  'area_keyword',
  'reserved_at',
  'party_size',
  'min_rating',
  'saved_restaurants_only',
  'restaurant_list_id',
  'visited',
] as const;

const isSet = (value: string | string[] | undefined): value is string | string[] =>
  value !== undefined && value !== null && value.length > 0;

/**
 * Where a filter state leads: its path, with the query filters replacing those of the current
 * query (unset ones dropped, other keys kept). The top page and the global search stay on "/"
 * and carry the path in the query, marked as a search.
 */
export function getHomeHrefObject({
  homeFilterState,
  searchParams,
  isTopOrGlobalSearch,
}: {
  homeFilterState: SearchParameters;
  searchParams: HomeQuery;
  isTopOrGlobalSearch: boolean;
}): { pathname: string; params: HomeQuery } {
  const path = buildHomePath(homeFilterState);
  const params: HomeQuery = { ...searchParams };
  for (const key of HOME_QUERY_KEYS) {
    const value = homeFilterState[key];
    if (isSet(value)) params[key] = value;
    else delete params[key];
  }
  if (isTopOrGlobalSearch) return { pathname: '/', params: { ...params, path, type: 'search' } };
  return { pathname: path, params };
}
