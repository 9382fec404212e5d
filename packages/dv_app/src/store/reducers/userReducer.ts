import type { UnionReference } from '../schemas/entitySchemas';
import type { Action } from '../types';

export type UserSliceEntry = {
  cards?: Record<string, unknown>[];
  restaurantLists?: (number | string)[];
  importedRestaurantLists?: (number | string)[];
  visitHistories?: UnionReference<'reservation' | 'review'>[];
  visitHistoriesPage?: number;
  visitHistoriesFetched?: boolean;
  visitHistoriesRefreshing?: boolean;
  visitHistoriesForMap?: (number | string)[];
  visitHistoriesForMapLoading?: boolean;
  visitHistoriesForMapFetched?: boolean;
};

/** Entries by user id. */
export type UserState = Record<string, UserSliceEntry>;

export const userInitialState: UserState = {};

export function userReducer(state: UserState = userInitialState, _action: Action): UserState {
  return state;
}
