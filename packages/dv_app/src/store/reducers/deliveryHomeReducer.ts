import {
  GET_DELIVERY_NEXT_RESTAURANTS_FAILED,
  GET_DELIVERY_NEXT_RESTAURANTS_SUCCEEDED,
  GET_DELIVERY_RESTAURANTS,
  GET_RECENT_DELIVERY_RESTAURANTS_SUCCEEDED,
} from '../actionTypes/deliveryHome';
import type { DeliverySearch } from '../actions/deliveryHome';
import type { Action } from '../types';

type Id = number | string;

export type DeliveryHomeState = {
  restaurants: Id[];
  loading: boolean;
  isFetched: boolean;
  /**
   * The last page asked for failed; the pages before it stay. A page asked for again keeps it
   * until it arrives: a spinner shown again would change the list's length and ask once more.
   */
  isFailed: boolean;
  page: number;
  keyword: string;
  latitude: number | null;
  longitude: number | null;
  delivery_time: string | null;
  isFirstSearch: boolean;
  recentRestaurants: Id[];
};

export const deliveryHomeInitialState: DeliveryHomeState = {
  restaurants: [],
  loading: true,
  isFetched: false,
  isFailed: false,
  page: 1,
  keyword: '',
  latitude: null,
  longitude: null,
  delivery_time: null,
  isFirstSearch: true,
  recentRestaurants: [],
};

export function deliveryHomeReducer(
  state: DeliveryHomeState = deliveryHomeInitialState,
  action: Action,
): DeliveryHomeState {
  switch (action.type) {
    case GET_DELIVERY_RESTAURANTS: {
      const { params } = action.payload as { params: Partial<DeliverySearch> };
      return {
        ...state,
        restaurants: [],
        loading: true,
        isFetched: false,
        isFailed: false,
        page: 1,
        keyword: params.keyword ?? '',
        latitude: params.latitude ?? null,
        longitude: params.longitude ?? null,
        delivery_time: params.delivery_time ?? null,
        isFirstSearch: false,
      };
    }
    case GET_DELIVERY_NEXT_RESTAURANTS_SUCCEEDED: {
      const { restaurants, page } = action.payload as { restaurants: Id[]; page: number };
      const ids = Array.isArray(restaurants) ? restaurants : [];
      return {
        ...state,
        restaurants: [...state.restaurants, ...ids],
        isFetched: ids.length === 0,
        isFailed: false,
        page,
        loading: false,
      };
    }
    case GET_DELIVERY_NEXT_RESTAURANTS_FAILED:
      // The list and page stay, so the next request asks for the same page again.
      return state.isFailed && !state.loading
        ? state
        : { ...state, loading: false, isFailed: true };
    case GET_RECENT_DELIVERY_RESTAURANTS_SUCCEEDED: {
      const { restaurants } = action.payload as { restaurants: Id[] };
      return { ...state, recentRestaurants: Array.isArray(restaurants) ? restaurants : [] };
    }
    default:
      return state;
  }
}
