import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { HomeQuery } from '../HomeUrlState/getHomeHrefObject';
import { useHomeQueryParams } from '../HomeUrlState/useHomeParams';
import { useHomeRouteWriter } from '../HomeUrlState/useIsHomeOrSearch';
import { searchText, useSearchBarModalState } from './searchBarForm';
import type { SearchBarSmallProps } from './SearchBarSmall';

// The bar and modal for screens that keep their search in the route instead of in the search
// parameters context.

const textOf = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * The modal's props: the form starts from the route's area and keyword; a search writes them,
 * with `type` "search", into the route of the home or search screen, and opens "/" with them
 * from anywhere else. Hiding the modal is the caller's.
 */
export function useSearchBarModalProps() {
  const params = useHomeQueryParams();
  const router = useRouter();
  const writeHomeRoute = useHomeRouteWriter();
  const onSearch = useCallback(
    (areaKeyword: string, keyword: string) => {
      const next: HomeQuery = { ...params, area_keyword: areaKeyword, keyword, type: 'search' };
      if (writeHomeRoute) writeHomeRoute(next);
      else router.push({ pathname: '/', params: next });
    },
    [params, writeHomeRoute, router],
  );
  const { onOpenModal, props } = useSearchBarModalState(
    textOf(params.area_keyword),
    textOf(params.keyword),
    onSearch,
    { hideOnSearch: false },
  );
  return { onOpenModal, props };
}

/** The bar's props: the route's area and keyword, cleared from the route by its clear button. */
export function useSearchBarSmallProps(): { props: SearchBarSmallProps } {
  const params = useHomeQueryParams();
  const router = useRouter();
  const { onOpenModal, props: searchBarModalProps } = useSearchBarModalProps();
  const onClear = useCallback(() => {
    const { area_keyword: _area, keyword: _keyword, ...rest } = params;
    router.setParams({ ...rest, area_keyword: undefined, keyword: undefined });
  }, [params, router]);
  return {
    props: {
      value: searchText(textOf(params.area_keyword), textOf(params.keyword)),
      onClear,
      onOpenModal,
      searchBarModalProps,
    },
  };
}
