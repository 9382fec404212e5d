import { useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';

/** One suggestion: an area, a past search, a restaurant, a category or another kind. */
export type SuggestItem = {
  /** Unique within its list. */
  key: string | number;
  /** "area", "history", "restaurant", "restaurant_category" or another kind. */
  type?: string;
  name: string;
  /** A second line, when present and not empty. */
  hint?: string | null;
  /** Keyword suggestions only: the restaurant the row stands for. */
  restaurant_slug?: string | null;
};

/** A titled group of suggestions; the title is also the group's identity in its list. */
export type SuggestSection = {
  title: string;
  suggests: SuggestItem[];
};

export type SuggestAreaQuery = { keyword: string };
export type SearchSuggestQuery = { keyword: string; area_keyword: string };

// Each read is keyed by its URL with the query, so equal texts share one entry; no query, no read.

/** Areas and stations matching the typed area. */
export function useSuggestAreas(query: SuggestAreaQuery | null) {
  return useEndpointRead<SuggestItem[]>(query ? client.suggest_areas : null, {
    query: query ?? undefined,
  });
}

/** The sections offered under an area field: recent areas and the like. */
export function useSuggestAreaSections(query: SuggestAreaQuery | null) {
  return useEndpointRead<SuggestSection[]>(query ? client.suggest_areas.sections : null, {
    query: query ?? undefined,
  });
}

/** Categories, restaurants and past searches matching the typed keyword in the area. */
export function useSearchSuggests(query: SearchSuggestQuery | null) {
  return useEndpointRead<SuggestItem[]>(query ? client.search_suggests : null, {
    query: query ?? undefined,
  });
}

/** The sections offered under an empty keyword field. */
export function useSearchSuggestSections(query: SearchSuggestQuery | null) {
  return useEndpointRead<SuggestSection[]>(query ? client.search_suggests.sections : null, {
    query: query ?? undefined,
  });
}
