import { usePathname, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { readSearchReservedAt } from '../searchParameters';
import type { HomeQuery } from './getHomeHrefObject';
import { useSetSearchParams } from './HomeFilterParamsProvider';
import { useHomeQueryParams, useIsTopOrGlobalSearch } from './useHomeParams';

const textOf = (value: string | string[] | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Writes a query into the route: on the top page and the global search as "/" with it, else as
 * the current route's query (keys it lacks are removed); given another `pathname`, the screen of
 * that path is opened with it. The query's date and party size then go to the host.
 */
export function useSetHomeFilterParams() {
  const router = useRouter();
  const currentPathname = usePathname();
  const current = useHomeQueryParams();
  const isTopOrGlobalSearch = useIsTopOrGlobalSearch();
  const setSearchParams = useSetSearchParams();
  return useCallback(
    (params: Partial<HomeQuery>, { pathname }: { pathname?: string } = {}) => {
      const reservedAtText = textOf(params.reserved_at);
      const partySizeText = textOf(params.party_size);
      if (pathname !== undefined && pathname !== currentPathname) {
        router.push({ pathname, params });
      } else if (isTopOrGlobalSearch && currentPathname !== '/') {
        router.replace({ pathname: '/', params });
      } else {
        // The screen stays, with its state: only its query changes.
        const removed = Object.fromEntries(
          Object.keys(current)
            .filter((key) => !(key in params))
            .map((key) => [key, undefined]),
        );
        router.setParams({ ...removed, ...params });
      }
      setSearchParams({
        reservedAt: reservedAtText === undefined ? undefined : readSearchReservedAt(reservedAtText),
        partySize: partySizeText === undefined ? undefined : Number(partySizeText),
      });
    },
    [router, currentPathname, current, isTopOrGlobalSearch, setSearchParams],
  );
}
