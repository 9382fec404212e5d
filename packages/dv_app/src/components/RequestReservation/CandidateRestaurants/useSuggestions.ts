import { useCallback, useMemo } from 'react';

import { useGroupRestaurants, useSimilarRestaurants } from '@dv/api/reservations';

import type { RestaurantCardData } from '../../Restaurant/types';
import { suggestionCards } from './suggestionSections';

type SuggestionList = {
  /** Undefined until the list has loaded. */
  restaurants: RestaurantCardData[] | undefined;
  /** The read has answered, with the list or with an error. */
  answered: boolean;
  failed: boolean;
  reload: () => unknown;
};

function useList(read: ReturnType<typeof useGroupRestaurants>): SuggestionList {
  const { data, error, mutate } = read;
  const restaurants = useMemo(() => suggestionCards(data), [data]);
  const reload = useCallback(() => mutate(), [mutate]);
  return useMemo(
    () => ({
      restaurants,
      answered: data !== undefined || error !== undefined,
      failed: data === undefined && error !== undefined,
      reload,
    }),
    [restaurants, data, error, reload],
  );
}

/** The related and the similar restaurants suggested for a running request. */
export function useSuggestions(reservationListId: string) {
  const args = { reservationListId: Number(reservationListId) };
  const related = useList(useGroupRestaurants(args));
  const similar = useList(useSimilarRestaurants(args));
  return { related, similar };
}
