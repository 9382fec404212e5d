import type { Action } from '../types';

export type RestaurantSuggestionState = {
  /** An empty list until the first result, then element id → suggested restaurant ids. */
  restaurantsForReservationElement: unknown[] | Record<string, (number | string)[]>;
  restaurantsForReservationElementLoading: Record<string, boolean>;
};

export const restaurantSuggestionInitialState: RestaurantSuggestionState = {
  restaurantsForReservationElement: [],
  restaurantsForReservationElementLoading: {},
};

export function restaurantSuggestionReducer(
  state: RestaurantSuggestionState = restaurantSuggestionInitialState,
  _action: Action,
): RestaurantSuggestionState {
  return state;
}
