import { createContext, useMemo } from 'react';
import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { flatten } from '@dv/lib/flatten';

import { useToken } from '../cache/authConfig';
import { useCachedData } from '../cache/cacheDefaultConfig';
import { createEndpointPagedQueryParams } from '../cache/endpointCacheParams';
import { isAllFetched, isNextPageFailed } from '../cache/PagedListResult';
import { useEndpointRead } from '../cache/useEndpointRead';
import { useStickyPagedQuery } from '../cache/useStickyPagedQuery';
import { client } from '../client';
import { useCurrentLocationUpdateStatusContext } from '../location/CurrentLocationUpdateStatusContext';
import type {
  HomeMapSearchPage,
  HomeMapSearchResult,
  HomeRestaurantRecord,
  HomeSearchPage,
  HomeSearchRequestParams,
  HomeSearchResponse,
  HomeSearchSection,
} from './homeSearchTypes';

/** The page size of the sectioned search. */
export const USE_HOME_SEARCH_PER_PAGE = 20;
/** The result list's page size unless the parameters give `per_page`. */
export const HOME_SEARCH_FOR_APP_PER_PAGE = 9;
/** The map search's page size unless the parameters give `per_page`. */
export const HOME_SEARCH_FOR_MAP_PER_PAGE = 20;

type Params = HomeSearchRequestParams | null | undefined;

function pageSizeOf(params: Params, fallback: number): number {
  const size = Number(params?.per_page);
  return Number.isInteger(size) && size > 0 ? size : fallback;
}

/** Holds no key while the start-up position refresh runs, so the search waits for it. */
function useAfterLocationUpdate<T>(value: T | null | undefined): T | null {
  return useCurrentLocationUpdateStatusContext() === 'loading' ? null : (value ?? null);
}

// ---- The sectioned search and its personal sections

/** The want-to-go section for `query`; null from the server drops the section. */
export function useHomeSectionsWantGoRestaurants<R = HomeRestaurantRecord>(query: Params) {
  const ready = useAfterLocationUpdate(query);
  return useEndpointRead<HomeSearchSection<R> | null>(
    ready ? client.home2.sections.want_go_restaurants : null,
    { query: ready ?? undefined },
  );
}

/** The visited section for `query`; null from the server drops the section. */
export function useHomeSectionsVisitedRestaurants<R = HomeRestaurantRecord>(query: Params) {
  const ready = useAfterLocationUpdate(query);
  return useEndpointRead<HomeSearchSection<R> | null>(
    ready ? client.home2.sections.visited_restaurants : null,
    { query: ready ?? undefined },
  );
}

const PERSONAL_SECTION_IDS = ['want_go_restaurants', 'visited_restaurants'] as const;
type PersonalSectionId = (typeof PERSONAL_SECTION_IDS)[number];
type PersonalAnswers<R> = Record<PersonalSectionId, HomeSearchSection<R> | null | undefined>;

/**
 * The search's sections with each personal one replaced by its own answer once that came, and
 * dropped when that answer was null; while it has not come, the search's own copy stays.
 */
export function mergePersonalSections<R>(
  sections: HomeSearchSection<R>[],
  answers: PersonalAnswers<R>,
): HomeSearchSection<R>[] {
  return sections.flatMap((section) => {
    const id = PERSONAL_SECTION_IDS.find((name) => name === section.id);
    if (section.type !== 'restaurants' || !id) return [section];
    const answer = answers[id];
    if (answer === undefined) return [section];
    return answer === null ? [] : [answer];
  });
}

/**
 * The sectioned home search (20 a page, with headings), with the signed-in user's personal
 * sections read beside it. Waits for the start-up position refresh.
 */
export function useHomeSearch<R = HomeRestaurantRecord>(params: Params) {
  const ready = useAfterLocationUpdate(params);
  const node = client.home2.search;
  const search = useCachedData<HomeSearchResponse<R>>(
    ready ? ([node.$path(), 'post', ready] as const) : null,
    ([, , given]: readonly [string, string, HomeSearchRequestParams]) =>
      node.$post<HomeSearchResponse<R>>({
        body: {
          ...given,
          page: given.page ?? 1,
          per_page: USE_HOME_SEARCH_PER_PAGE,
          search_heading: true,
        },
      }),
  );
  const signedIn = useToken() ? params : null;
  const wantGo = useHomeSectionsWantGoRestaurants<R>(signedIn).data;
  const visited = useHomeSectionsVisitedRestaurants<R>(signedIn).data;
  const answer = search.data;
  const data = useMemo(
    () =>
      answer && {
        ...answer,
        data: mergePersonalSections(answer.data ?? [], {
          want_go_restaurants: wantGo,
          visited_restaurants: visited,
        }),
      },
    [answer, wantGo, visited],
  );
  return {
    data,
    mutate: search.mutate,
    get error() {
      return search.error;
    },
    get isLoading() {
      return search.isLoading;
    },
  };
}

/** `home2/top` for `query`; waits for the start-up position refresh. */
export function useHomeTop<T = unknown>(query: Params) {
  const ready = useAfterLocationUpdate(query);
  return useEndpointRead<T>(ready ? client.home2.top : null, { query: ready ?? undefined });
}

/** `home2/search_keyword` for `query`. */
export function useHomeSearchKeyword<T = unknown>(query: Params) {
  return useEndpointRead<T>(query ? client.home2.search_keyword : null, {
    query: query ?? undefined,
  });
}

/** The list editor's restaurant search: asks only when either text is given. */
export function useHomeSearchForAddRestaurant<R = HomeRestaurantRecord>(
  keyword: string,
  area_keyword: string,
) {
  const node = client.home2.search;
  const texts = keyword !== '' || area_keyword !== '' ? { keyword, area_keyword } : null;
  return useCachedData<HomeSearchResponse<R>>(
    texts ? ([node.$path(), 'post', texts] as const) : null,
    ([, , given]: readonly [string, string, { keyword: string; area_keyword: string }]) =>
      node.$post<HomeSearchResponse<R>>({
        body: { ...given, per_page: USE_HOME_SEARCH_PER_PAGE },
      }),
  );
}

// ---- The paged searches of the result list and the map

// Asking for one more page fetches that page only; the first is not fetched again with it.
const PAGED_SEARCH_OPTIONS = { revalidateFirstPage: false };

type PagedSearch<Page, Data> = {
  node: typeof client.home2.search_for_app | typeof client.home2.search_for_map;
  defaultPageSize: number;
  itemsOf: (page: Page) => readonly unknown[] | null | undefined;
  /** What `data` holds, made from the pages received; a function that keeps its identity. */
  select: (pages: Page[] | undefined) => Data;
};

/**
 * A paged POST search: page i posts the parameters with `page` i + 1 and `per_page`; no page
 * follows one without items. Paging is over once a page holds fewer than the page size.
 */
function usePagedSearch<Page, Data>(
  { node, defaultPageSize, itemsOf, select }: PagedSearch<Page, Data>,
  params: Params,
  options: SWRInfiniteConfiguration<Page> | undefined,
) {
  const pageSize = pageSizeOf(params, defaultPageSize);
  const [getKey, fetch] = createEndpointPagedQueryParams<Page>(
    params ? node : null,
    (index, previous) =>
      previous && (itemsOf(previous) ?? []).length === 0
        ? null
        : { body: { ...params, page: index + 1, per_page: pageSize } },
    { method: '$post' },
  );
  const paged = useStickyPagedQuery(getKey, fetch, { ...PAGED_SEARCH_OPTIONS, ...options });
  const pages = paged.data;
  const data = useMemo(() => select(pages), [select, pages]);
  return {
    data,
    size: paged.size,
    setSize: paged.setSize,
    mutate: paged.mutate,
    isAllFetched: isAllFetched(pages, pageSize, itemsOf),
    get nextPageFailed() {
      return isNextPageFailed(paged);
    },
    get error() {
      return paged.error;
    },
    get isLoading() {
      return paged.isLoading;
    },
    get isValidating() {
      return paged.isValidating;
    },
  };
}

const appPageItems = <R>(page: HomeSearchPage<R>) => page.restaurants;
const samePages = <Page>(pages: Page[] | undefined) => pages;

/**
 * The result list's search, page by page (9 a page unless the parameters give `per_page`);
 * `data` is the pages received so far.
 */
export function useHomeSearchForApp<R = HomeRestaurantRecord>(
  params: Params,
  options?: SWRInfiniteConfiguration<HomeSearchPage<R>>,
) {
  return usePagedSearch(
    {
      node: client.home2.search_for_app,
      defaultPageSize: HOME_SEARCH_FOR_APP_PER_PAGE,
      itemsOf: appPageItems<R>,
      select: samePages<HomeSearchPage<R>>,
    },
    params,
    options,
  );
}

const mapPageItems = <R>(page: HomeMapSearchPage<R>) =>
  Array.isArray(page) ? page : page?.restaurants;

function mergeMapPages<R>(
  pages: HomeMapSearchPage<R>[] | undefined,
): HomeMapSearchResult<R> | undefined {
  if (!pages || pages.length === 0) return undefined;
  const first = pages[0];
  return {
    location: (!Array.isArray(first) && first?.location) || undefined,
    restaurants: flatten(pages.map(mapPageItems)),
  };
}

/**
 * The map's search, page by page (20 a page unless the parameters give `per_page`); `data` is
 * one list of every page's restaurants with the point the first page centres on.
 */
export function useHomeSearchForMap<R = HomeRestaurantRecord>(
  params: Params,
  options?: SWRInfiniteConfiguration<HomeMapSearchPage<R>>,
) {
  return usePagedSearch(
    {
      node: client.home2.search_for_map,
      defaultPageSize: HOME_SEARCH_FOR_MAP_PER_PAGE,
      itemsOf: mapPageItems<R>,
      select: mergeMapPages<R>,
    },
    params,
    options,
  );
}

// ---- The page a home list starts at

export type HomeInitialPageToLoad = {
  initialPageToLoad: number;
  setInitialPageToLoad: (page: number) => void;
};

/** A slot for the page a home list starts at; page 1 while nobody provides it. */
export const UseHomeInitialPageToLoadContext = createContext<HomeInitialPageToLoad>({
  initialPageToLoad: 1,
  setInitialPageToLoad: () => console.warn('UseHomeInitialPageToLoadContext is not provided'),
});
