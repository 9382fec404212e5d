/*
 * Gives components the parts of the restaurant slice and the restaurant entity records. Plain
 * selectors pass slice fields on by reference; the factories combine state with ids picked by the
 * caller's selectors, one cache per selector made. Absent ids or records yield null, while review
 * pages go through the reducer module's `reviewEntryOf`, which also covers restaurants with
 * nothing loaded.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../reducers/rootReducer';
import { reviewEntryOf } from '../reducers/restaurantReducer';
import { selectEntityRestaurants } from './entitySelectors';

type Id = number | string;
type IdSelector<P> = (state: RootState, props: P) => Id | null | undefined;

export const selectRestaurant = (state: RootState) => state.restaurant;

export const selectRestaurantIdFromProps = (_state: RootState, props: { restaurantId: Id }) =>
  props.restaurantId;

/** A selector of its own for each screen: the restaurant record under the id, or null. */
export const makeSelectEntityRestaurantById = <P>(selectId: IdSelector<P>) =>
  createSelector([selectEntityRestaurants, selectId], (restaurants, id) =>
    id === null || id === undefined ? null : (restaurants[String(id)] ?? null),
  );

export const selectReservableDates = createSelector(
  [selectRestaurant],
  (restaurant) => restaurant.reservableDates,
);

export const selectSaveToListLists = createSelector(
  [selectRestaurant],
  (restaurant) => restaurant.saveToListLists,
);

export const selectSaveToListRestaurantElements = createSelector(
  [selectRestaurant],
  (restaurant) => restaurant.saveToListRestaurantElements,
);

/**
 * Looks through a two-level table, the first key choosing the inner table. With `{ "7": { "3": 55
 * } }`, keys 7 and 3 give 55; an unknown first key gives null instead of throwing.
 */
export const makeSelectRestaurantElementIdFromSaveToListRestaurantElementsById = <P>(
  selectFirstKey: IdSelector<P>,
  selectSecondKey: IdSelector<P>,
) =>
  createSelector(
    [selectSaveToListRestaurantElements, selectFirstKey, selectSecondKey],
    (elements, first, second) =>
      first === null || first === undefined || second === null || second === undefined
        ? null
        : (elements[String(first)]?.[String(second)] ?? null),
  );

/** The review pages of a restaurant loaded so far (page 1, none, not complete when absent). */
export const selectRestaurantReviewEntry = (state: RootState, restaurantId: Id) =>
  reviewEntryOf(state.restaurant, restaurantId);
