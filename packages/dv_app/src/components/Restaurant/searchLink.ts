import { useCallback } from 'react';

import { useRouter, type RouteTarget } from '@dv/ui/router/RouterProvider';

/** A link into the search: a breadcrumb, a near-area group's "more", a related group. */
export type SearchLink = {
  id?: number | string;
  keyword?: string | null;
  /** The web path of the same search; absent for a crumb that links nowhere. */
  path?: string | null;
  canonical_keywords?: readonly string[] | null;
  area_keywords?: readonly string[] | null;
  search_condition?: { restaurant_group_id?: number | string | null } | null;
};

const joined = (words: readonly string[] | null | undefined) => (words ?? []).join(' ');

/** The search screen with the link's keywords, area and restaurant group. */
export function searchLinkTarget(link: SearchLink): RouteTarget {
  const groupId = link.search_condition?.restaurant_group_id;
  return {
    pathname: '/search',
    params: {
      keyword: joined(link.canonical_keywords),
      area_keyword: joined(link.area_keywords),
      ...(groupId === null || groupId === undefined
        ? {}
        : { restaurant_group_id: String(groupId) }),
    },
  };
}

/** Opens a search link on the search screen. */
export function useOpenSearchLink(): (link: SearchLink) => void {
  const router = useRouter();
  return useCallback((link: SearchLink) => router.push(searchLinkTarget(link)), [router]);
}
