import type { UserRecord } from '@dv/api/users';

import { createActionCreator, createReducer, type PayloadAction } from './createReducer';

/** An entry: the user as the following list gave it, or only a flipped `following`. */
export type FollowingEntry = Partial<UserRecord> & { following?: boolean | null };

/** Who the signed-in user follows, by user id. */
export type FollowingState = Record<string, FollowingEntry>;

export type FollowingChange = { id: number | string; following: boolean };

const identity = <T>(value: T) => value;

export const followingActions = {
  /** Replaces the whole map by the given users. */
  setFollowing: createActionCreator('setFollowing', identity<readonly UserRecord[]>),
  /** Flips the listed entries, creating those that are missing. */
  toggleFollowing: createActionCreator('toggleFollowing', identity<readonly FollowingChange[]>),
};

export const followingInitialState: FollowingState = {};

export const followingReducer = createReducer<FollowingState>(
  {
    [followingActions.setFollowing.type]: (_state, action: PayloadAction) => {
      const next: FollowingState = {};
      for (const user of action.payload as readonly UserRecord[]) next[String(user.id)] = user;
      return next;
    },
    [followingActions.toggleFollowing.type]: (state, action: PayloadAction) => {
      const next = { ...state };
      for (const { id, following } of action.payload as readonly FollowingChange[]) {
        next[String(id)] = { ...next[String(id)], following };
      }
      return next;
    },
  },
  { initialState: followingInitialState },
);

/** Whether the map says the user is followed. */
export const isFollowing = (state: FollowingState, userId: number | string): boolean =>
  state[String(userId)]?.following === true;
