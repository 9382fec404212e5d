/*
 * Reads restaurant lists, list elements and followers out of the store for components. The
 * factories take the caller's own id selector, which may look at state or props, and return a new
 * memoised selector with its own cache. A missing id or record comes out as null, and for
 * followers as an empty array.
 */
import { createSelector } from 'reselect';

import type { EntityRecord } from '../reducers/entityReducer';
import type { RootState } from '../reducers/rootReducer';
import {
  selectEntityRestaurantElements,
  selectEntityRestaurantLists,
  selectEntityUsers,
} from './entitySelectors';

type Id = number | string;
type IdSelector<P> = (state: RootState, props: P) => Id | null | undefined;

export const selectRestaurantList = (state: RootState) => state.restaurantList;

export const selectRestaurantListIdFromProps = (
  _state: RootState,
  props: { restaurantListId: Id },
) => props.restaurantListId;

export const selectRestaurantElementIdFromProps = (
  _state: RootState,
  props: { restaurantElementId: Id },
) => props.restaurantElementId;

/**
 * Only null and undefined count as no id, so 0 is still looked up. Keys are strings, so 12 and
 * "12" find the same record.
 */
const recordOf = (table: Record<string, EntityRecord>, id: Id | null | undefined) =>
  id === null || id === undefined ? null : (table[String(id)] ?? null);

export const makeSelectEntityRestaurantListById = <P>(selectId: IdSelector<P>) =>
  createSelector([selectEntityRestaurantLists, selectId], recordOf);

export const makeSelectEntityRestaurantElementById = <P>(selectId: IdSelector<P>) =>
  createSelector([selectEntityRestaurantElements, selectId], recordOf);

/**
 * One shared array, so the empty answer keeps its reference between calls.
 */
const NO_USERS: EntityRecord[] = [];

/** The users who follow the list, in the server's order; empty until they are loaded. */
export const makeSelectFollowersByRestaurantListId = <P>(selectId: IdSelector<P>) =>
  createSelector(
    [
      (state: RootState) => state.restaurantList.followersByRestaurantListId,
      selectEntityUsers,
      selectId,
    ],
    (followers, users, id) => {
      const ids = id === null || id === undefined ? undefined : followers[String(id)];
      if (!ids) return NO_USERS;
      // Followers whose user record is not in the table are dropped, so the result can be shorter
      // than `ids`.
      return ids
        .map((userId) => users[String(userId)])
        .filter((user): user is EntityRecord => !!user);
    },
  );
