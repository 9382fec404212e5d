import { parseNumber } from '@dv/lib/number';

import type { SearchParameters } from '../../Shared/searchParameterTypes';
import type { ListFilterState } from './types';

type ListFilterParameters = Pick<SearchParameters, 'restaurant_list_id' | 'saved_restaurants_only'>;

/** The sheet's state as the parameters hold it: no choice stays present but cleared. */
export function listFilterParameters({
  restaurantListId,
  savedRestaurantsOnly,
}: ListFilterState): ListFilterParameters {
  return {
    restaurant_list_id: restaurantListId === undefined ? undefined : String(restaurantListId),
    saved_restaurants_only: savedRestaurantsOnly === true ? 'true' : undefined,
  };
}

/** The parameters' choice as the sheet holds it. */
export function listFilterStateOf(p: ListFilterParameters): ListFilterState {
  const id = parseNumber(p.restaurant_list_id);
  return {
    restaurantListId: Number.isFinite(id) ? id : undefined,
    savedRestaurantsOnly: p.saved_restaurants_only === 'true' ? true : undefined,
  };
}
