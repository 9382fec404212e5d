import { GET_RESERVATION_LIST_PROGRESS_SUCCEEDED } from '../actionTypes/reservation';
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
  action: Action,
): ReservationListState {
  if (action.type !== GET_RESERVATION_LIST_PROGRESS_SUCCEEDED) return state;
  const progress = Array.isArray(action.payload) ? (action.payload as (number | string)[]) : [];
  return { ...state, progress, isProgressFetched: true };
}
