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

export function searchReducer(
  state: SearchState = searchInitialState,
  _action: Action,
): SearchState {
  return state;
}
