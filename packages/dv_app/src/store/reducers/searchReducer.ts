/*
 * Holds the user ids found by a search and the three lists of users offered for discovery. The two
 * actions write separate fields, so a search leaves the discovery lists alone and the reverse.
 */
import { DISCOVER_USERS_SUCCEEDED, SEARCH_USER_SUCCEEDED } from '../actionTypes/user';
import type { Action } from '../types';

type Id = number | string;

export type SearchState = {
  latest: Id[];
  pickup: Id[];
  popular: Id[];
  users: Id[];
  isFetched: boolean;
};

export const searchInitialState: SearchState = {
  latest: [],
  pickup: [],
  popular: [],
  users: [],
  isFetched: false,
};

/**
 * Anything that is not an array, undefined included, becomes an empty list.
 */
const idList = (value: unknown): Id[] => (Array.isArray(value) ? (value as Id[]) : []);

export function searchReducer(
  state: SearchState = searchInitialState,
  action: Action,
): SearchState {
  switch (action.type) {
    case SEARCH_USER_SUCCEEDED:
      // isFetched turns true even when no user was found, which separates an empty result from no
      // search yet.
      return { ...state, users: idList(action.payload), isFetched: true };
    case DISCOVER_USERS_SUCCEEDED: {
      const lists = (action.payload ?? {}) as Record<string, unknown>;
      // All three lists are replaced together, so one that the payload lacks is emptied.
      return {
        ...state,
        latest: idList(lists.latest),
        popular: idList(lists.popular),
        pickup: idList(lists.pickup),
      };
    }
    default:
      return state;
  }
}
