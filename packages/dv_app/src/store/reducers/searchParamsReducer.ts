import { closestFutureReservationTime, now } from '@dv/lib/date/reservationTimeCore';

import type { Action } from '../types';

export type SearchParamsState = {
  isDateTimeEnabled: boolean;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
  partySize: number;
};

/** The next half hour from now, computed when the store is created. */
export function createSearchParamsInitialState(): SearchParamsState {
  const time = closestFutureReservationTime(now(), 30);
  return {
    isDateTimeEnabled: false,
    date: time.format('YYYY-MM-DD'),
    time: time.format('HH:mm'),
    partySize: 2,
  };
}

let initialState: SearchParamsState | undefined;

export function searchParamsReducer(
  state: SearchParamsState | undefined,
  _action: Action,
): SearchParamsState {
  if (state) return state;
  initialState ??= createSearchParamsInitialState();
  return initialState;
}
