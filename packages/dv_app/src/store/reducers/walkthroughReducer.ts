/*
 * Keeps the recommended users of the latest successful read, null until one arrives; any other
 * action returns the same state object.
 */
import { GET_RECOMMEND_USERS_SUCCEEDED } from '../actionTypes/userAuthentication';
import type { Action } from '../types';

export type RecommendUsersGroup = { label: string; users: (number | string)[] };
export type RecommendUsers = {
  local: RecommendUsersGroup | null;
  whole: RecommendUsersGroup | null;
};

export type WalkthroughState = { recommendUsers: RecommendUsers | null };

export const walkthroughInitialState: WalkthroughState = { recommendUsers: null };

export function walkthroughReducer(
  state: WalkthroughState = walkthroughInitialState,
  action: Action,
): WalkthroughState {
  if (action.type === GET_RECOMMEND_USERS_SUCCEEDED) {
    // A success without a payload resets the held groups to null; the cast checks nothing at run
    // time.
    return { ...state, recommendUsers: (action.payload as RecommendUsers | undefined) ?? null };
  }
  return state;
}
