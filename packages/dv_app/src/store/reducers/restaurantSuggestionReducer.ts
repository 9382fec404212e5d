/*
 * Holds suggested restaurants for one reservation element at a time, along with a loading flag per
 * element id. A start replaces the flag map, a success replaces both maps with that element's
 * entry, and a failure clears a flag only if it is still set.
 */
import {
  GET_RESTAURANT_SUGGESTIONS_FAILED,
  GET_RESTAURANT_SUGGESTIONS_STARTED,
  GET_RESTAURANT_SUGGESTIONS_SUCCEEDED,
} from '../actionTypes/restaurantSuggestion';
import type { Action } from '../types';

export type RestaurantSuggestionState = {
  /** An empty list until the first result, then element id → suggested restaurant ids. */
  restaurantsForReservationElement: unknown[] | Record<string, (number | string)[]>;
  /**
   * Element id → whether its suggestions are being read; an id without a key is not loading.
   */
  restaurantsForReservationElementLoading: Record<string, boolean>;
};

export const restaurantSuggestionInitialState: RestaurantSuggestionState = {
  restaurantsForReservationElement: [],
  restaurantsForReservationElementLoading: {},
};

export function restaurantSuggestionReducer(
  state: RestaurantSuggestionState = restaurantSuggestionInitialState,
  action: Action,
): RestaurantSuggestionState {
  switch (action.type) {
    case GET_RESTAURANT_SUGGESTIONS_STARTED: {
      const { reservationElementId } = action.payload as { reservationElementId: number | string };
      // The flag map is replaced, not merged, so starting 5 and then 8 leaves { "8": true }. The
      // earlier suggestions stay in place until a new result arrives.
      return {
        ...state,
        restaurantsForReservationElementLoading: { [String(reservationElementId)]: true },
      };
    }
    case GET_RESTAURANT_SUGGESTIONS_SUCCEEDED: {
      const { reservationElementId, restaurants } = action.payload as {
        reservationElementId: number | string;
        restaurants: (number | string)[];
      };
      const key = String(reservationElementId);
      // A result that is not an array is stored as an empty list, so readers can iterate over it
      // without checking.
      return {
        restaurantsForReservationElement: { [key]: Array.isArray(restaurants) ? restaurants : [] },
        restaurantsForReservationElementLoading: { [key]: false },
      };
    }
    case GET_RESTAURANT_SUGGESTIONS_FAILED: {
      // Only the element still being read: a later read for another element keeps its flag.
      const key = String(
        (action.payload as { reservationElementId: number | string }).reservationElementId,
      );
      const loading = state.restaurantsForReservationElementLoading;
      // After starts for 5 and 8, a failure of 5 finds no flag and changes nothing.
      if (loading[key] !== true) return state;
      return { ...state, restaurantsForReservationElementLoading: { ...loading, [key]: false } };
    }
    default:
      return state;
  }
}
