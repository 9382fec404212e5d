import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { useToken } from '../cache/authConfig';
import { createEndpointPagedQueryParams } from '../cache/endpointCacheParams';
import { usePagedListResult } from '../cache/PagedListResult';
import { useStickyPagedQuery } from '../cache/useStickyPagedQuery';
import { client } from '../client';
import type { ReservationCard } from './types';

export const RESERVATION_CARDS_PER_PAGE = 20;

/** What a reservations list asks for besides the page. */
export type ReservationCardsQuery = {
  select?: 'progress_only' | 'past_only';
  is_all_page?: boolean;
  per_page?: number;
};

/**
 * The signed-in user's reservation cards, page by page, joined in page order. An empty page ends
 * the paging; while nobody is signed in nothing is read. The last cards stay while a new key
 * loads.
 */
export function useReservationCards(
  query: ReservationCardsQuery,
  options?: SWRInfiniteConfiguration<ReservationCard[]>,
) {
  const token = useToken();
  const { per_page: perPage = RESERVATION_CARDS_PER_PAGE, ...rest } = query;
  const [getKey, fetch] = createEndpointPagedQueryParams<ReservationCard[]>(
    token ? client.reservation_cards : null,
    (index, previous) =>
      previous && previous.length === 0
        ? null
        : { query: { ...rest, page: index + 1, per_page: perPage } },
  );
  return usePagedListResult(useStickyPagedQuery(getKey, fetch, options), perPage);
}
