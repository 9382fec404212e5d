import type { Action } from '../types';

export type DeliveryHomeState = {
  restaurants: (number | string)[];
  loading: boolean;
  isFetched: boolean;
  page: number;
  keyword: string;
  latitude: number | null;
  longitude: number | null;
  delivery_time: string | null;
  isFirstSearch: boolean;
  recentRestaurants: (number | string)[];
};

export const deliveryHomeInitialState: DeliveryHomeState = {
  restaurants: [],
  loading: true,
  isFetched: false,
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
  _action: Action,
): DeliveryHomeState {
  return state;
}
