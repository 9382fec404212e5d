/*
 * Picks single tables out of the normalised entity store, as a base for selectors that look up
 * records. Each returns the table itself, not a copy, so selectors built on one table do not
 * recompute when only another has changed.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../reducers/rootReducer';

export const selectEntity = (state: RootState) => state.entity;

export const selectEntityRestaurants = createSelector(
  [selectEntity],
  (entity) => entity.restaurants,
);
export const selectEntityReservationLists = createSelector(
  [selectEntity],
  (entity) => entity.reservationLists,
);
export const selectEntityReservations = createSelector(
  [selectEntity],
  (entity) => entity.reservations,
);
export const selectEntityReviews = createSelector([selectEntity], (entity) => entity.reviews);
export const selectEntityRestaurantLists = createSelector(
  [selectEntity],
  (entity) => entity.restaurantLists,
);
export const selectEntityRestaurantElements = createSelector(
  [selectEntity],
  (entity) => entity.restaurantElements,
);
export const selectEntityUsers = createSelector([selectEntity], (entity) => entity.users);
