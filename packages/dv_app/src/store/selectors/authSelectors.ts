/*
 * Reads the auth and base slices of the store. The derived selectors take one field each from
 * their slice and recompute only when that slice is replaced.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../reducers/rootReducer';

export const selectAuth = (state: RootState) => state.auth;

export const selectAuthId = createSelector([selectAuth], (auth) => auth.id);
export const selectToken = createSelector([selectAuth], (auth) => auth.token);
export const selectPushPermissionAsked = createSelector(
  [selectAuth],
  (auth) => auth.pushPermissionAsked,
);
export const selectLocationPermissionAsked = createSelector(
  [selectAuth],
  (auth) => auth.locationPermissionAsked,
);
export const selectLocationStatus = createSelector([selectAuth], (auth) => auth.locationStatus);

/**
 * Base is a separate slice, so auth changes do not recompute selectForceUpdated.
 */
export const selectBase = (state: RootState) => state.base;

export const selectForceUpdated = createSelector([selectBase], (base) => base.forceUpdated);
