import type { Action } from '../types';

type Id = number | string;

export type RestaurantListEntryPage = { page: number; elements: Id[]; isFetched: boolean };

export type RestaurantListState = {
  restaurants: Id[];
  browsings: unknown[];
  categories: Record<string, Id[]>;
  isFetchedIds: Id[];
  listData: Record<string, RestaurantListEntryPage>;
  recentList: Id[];
  recentPage: number;
  isRecentListFetched: boolean;
  popularList: Id[];
  popularPage: number;
  isPopularListFetched: boolean;
  social: { recentList: Id[]; popularList: Id[] };
  followersByRestaurantListId: Record<string, Id[]>;
};

export const restaurantListInitialState: RestaurantListState = {
  restaurants: [],
  browsings: [],
  categories: {},
  isFetchedIds: [],
  listData: {},
  recentList: [],
  recentPage: 1,
  isRecentListFetched: false,
  popularList: [],
  popularPage: 1,
  isPopularListFetched: false,
  social: { recentList: [], popularList: [] },
  followersByRestaurantListId: {},
};

export function restaurantListReducer(
  state: RestaurantListState = restaurantListInitialState,
  _action: Action,
): RestaurantListState {
  return state;
}
