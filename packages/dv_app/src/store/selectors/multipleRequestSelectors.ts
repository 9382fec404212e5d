/*
 * Reads the multipleRequest slice and its isEnabled flag, recomputed only when the slice is
 * replaced.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../reducers/rootReducer';

export const selectMultipleRequest = (state: RootState) => state.multipleRequest;

export const selectIsMultipleRequestEnabled = createSelector(
  [selectMultipleRequest],
  (multipleRequest) => multipleRequest.isEnabled,
);
