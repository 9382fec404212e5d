/*
 * Exposes single fields of the `ui` slice, so a component that reads one through `useSelector` is
 * not rendered again when only the others change.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../reducers/rootReducer';

export const selectUI = (state: RootState) => state.ui;

export const selectFetching = createSelector([selectUI], (ui) => ui.fetching);
export const selectModalNotificationsVisible = createSelector(
  [selectUI],
  (ui) => ui.modalNotificationsVisible,
);
export const selectReservationBadge = createSelector([selectUI], (ui) => ui.reservationBadge);
export const selectIsWalkthroughVisible = createSelector(
  [selectUI],
  (ui) => ui.isWalkthroughVisible,
);
