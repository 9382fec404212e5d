import type { Action } from '../types';

export type ReservationListState = {
  progress: (number | string)[];
  isProgressFetched: boolean;
  refreshProgressFetching: boolean;
};

export const reservationListInitialState: ReservationListState = {
  progress: [],
  isProgressFetched: false,
  refreshProgressFetching: false,
};

export function reservationListReducer(
  state: ReservationListState = reservationListInitialState,
  _action: Action,
): ReservationListState {
  return state;
}
