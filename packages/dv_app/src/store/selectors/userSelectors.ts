/*
 * Joins the `user` slice, which keeps id lists per user, with the entity tables that hold the
 * records. The signed-in user is found by the auth id, others by a `userId` prop. Visit histories
 * pass through a chain: stored ids, then distinct ids, then restaurant records.
 */
import { createSelector } from 'reselect';

import type { EntityRecord } from '../reducers/entityReducer';
import type { RootState } from '../reducers/rootReducer';
import type { UserSliceEntry } from '../reducers/userReducer';
import { selectAuthId } from './authSelectors';
import { selectEntityRestaurants, selectEntityReviews, selectEntityUsers } from './entitySelectors';

type Id = number | string;
type UserProps = { userId?: Id | null };
type ReviewProps = { reviewId?: Id | null };

/**
 * Shared, so "no ids" is the same reference each time and selectors built on it need not
 * recompute.
 */
const NO_IDS: Id[] = [];

const entryOf = (slice: RootState['user'], id: Id | null | undefined): UserSliceEntry | null =>
  id === null || id === undefined ? null : (slice[String(id)] ?? null);

/**
 * Unlike `entryOf`, this also accepts a missing table and then gives null.
 */
const recordOf = (
  table: Record<string, EntityRecord> | undefined,
  id: Id | null | undefined,
): EntityRecord | null => (id === null || id === undefined ? null : (table?.[String(id)] ?? null));

export const selectUser = (state: RootState) => state.user;
export const selectUserIdFromProps = (_state: RootState, props: UserProps) => props.userId;

export const selectUserByAuthId = createSelector([selectUser, selectAuthId], entryOf);

/** One memoised selector shared by every caller, despite the name. */
export const makeSelectUserById = createSelector([selectUser, selectUserIdFromProps], entryOf);

export const selectUserListsByAuthId = createSelector(
  [selectUserByAuthId],
  (entry) => entry?.restaurantLists ?? NO_IDS,
);

/** Each call gives a new memoised selector, one per mounted component. */
export const makeSelectEntityUserById = () =>
  createSelector([selectEntityUsers, selectUserIdFromProps], recordOf);

/**
 * Returns the stored array itself, so the selector below recomputes its result only when that
 * array is replaced.
 */
const selectVisitHistoriesForMap = (state: RootState, props: UserProps) =>
  entryOf(state.user, props.userId)?.visitHistoriesForMap;

/** The visited restaurants for the map, each once, at its first position. */
export const selectRestaurantIdsForVisitHistories = createSelector(
  [selectVisitHistoriesForMap],
  (ids): Id[] => {
    if (!ids || ids.length === 0) return NO_IDS;
    const seen = new Set<string>();
    const distinct: Id[] = [];
    for (const id of ids) {
      // Ids are compared as strings: [5, 8, "5"] gives [5, 8].
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
      distinct.push(id);
    }
    return distinct;
  },
);

/**
 * Keeps the order of the ids and leaves out restaurants whose record is not loaded.
 */
export const selectRestaurantsForVisitHistories = createSelector(
  [selectRestaurantIdsForVisitHistories, selectEntityRestaurants],
  (ids, restaurants) =>
    ids
      .map((id) => restaurants[String(id)])
      .filter((record): record is EntityRecord => record !== undefined),
);

export const selectReviewIdFromProps = (_state: RootState, props: ReviewProps) => props.reviewId;

export const makeSelectEntityReviewById = () =>
  createSelector([selectEntityReviews, selectReviewIdFromProps], recordOf);
