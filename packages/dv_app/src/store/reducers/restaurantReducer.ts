import type { Action } from '../types';

type Id = number | string;

export type RestaurantState = {
  restaurants: Record<string, { visitHistories?: unknown[] }>;
  pickerVisible: boolean;
  isRefreshing: boolean;
  list: Id[];
  listRestaurantsPage: number;
  listRestaurants: Id[];
  isAnyListRestaurantsFetched: boolean;
  isListRestaurantsFetched: boolean;
  reservationStatuses: unknown[];
  searchModalVisible: boolean;
  loadingRestaurants: Id[];
  reservationTimes: Record<string, Record<string, unknown>>;
  reservationAlternativeDates: Record<string, Record<string, unknown>>;
  reservationAlternativeStatusesByDate: Record<string, Record<string, unknown>>;
  reservationTimesLoading: Record<string, string[]>;
  reservableDates: Record<string, Record<string, unknown>>;
  reservationImpossibleExplanation: Record<string, Record<string, unknown>>;
  ranking: Id[];
  rankingPage: number;
  isRankingFetched: boolean;
  listsForRestaurants: Record<string, unknown>;
  saveToListLists: unknown[];
  saveToListRestaurantElements: Record<string, Record<string, unknown>>;
  date?: unknown;
  /** Review entries by restaurant id sit beside the fields above. */
  [restaurantId: string]: unknown;
};

export const restaurantInitialState: RestaurantState = {
  restaurants: {},
  pickerVisible: false,
  isRefreshing: false,
  list: [],
  listRestaurantsPage: 1,
  listRestaurants: [],
  isAnyListRestaurantsFetched: false,
  isListRestaurantsFetched: false,
  reservationStatuses: [],
  searchModalVisible: false,
  loadingRestaurants: [],
  reservationTimes: {},
  reservationAlternativeDates: {},
  reservationAlternativeStatusesByDate: {},
  reservationTimesLoading: {},
  reservableDates: {},
  reservationImpossibleExplanation: {},
  ranking: [],
  rankingPage: 1,
  isRankingFetched: false,
  listsForRestaurants: {},
  saveToListLists: [],
  saveToListRestaurantElements: {},
};

export function restaurantReducer(
  state: RestaurantState = restaurantInitialState,
  _action: Action,
): RestaurantState {
  return state;
}
