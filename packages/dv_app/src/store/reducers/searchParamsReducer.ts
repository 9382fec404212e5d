/*
 * Keeps the search day, time, party size and the switch for using the day and time. The start-up
 * default is computed once and remembered, then serves as the first state, the target of a full
 * reset and the fallback for restored values that cannot be used. Day and time are stored as
 * separate strings and joined by searchDateTime when they have to be compared with the clock.
 */
import { DATE_FORMAT, TIME_FORMAT, type DateTime } from '@dv/lib/date/dayjs';
import { getDateTime } from '@dv/lib/date/dateHelpers';
import { closestFutureReservationTime, now } from '@dv/lib/date/reservationTimeCore';

import {
  RESET_SEARCH_PARAMS,
  RESET_SEARCH_PARAMS_DATE_TIME,
  SET_SEARCH_PARAMS_DATE,
  SET_SEARCH_PARAMS_DATE_TIME,
  SET_SEARCH_PARAMS_IS_DATE_TIME_ENABLED,
  SET_SEARCH_PARAMS_KEYWORD,
  SET_SEARCH_PARAMS_PARTY_SIZE,
  SET_SEARCH_PARAMS_TIME,
} from '../actionTypes/searchParams';
import type { Action } from '../types';

export type SearchParamsState = {
  isDateTimeEnabled: boolean;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
  partySize: number;
};

const DEFAULT_PARTY_SIZE = 2;

/**
 * Both strings come from one date-time, so a slot that falls after midnight carries the next day's
 * date as well.
 */
function nextHalfHour(): Pick<SearchParamsState, 'date' | 'time'> {
  const time = closestFutureReservationTime(now(), 30);
  return { date: time.format(DATE_FORMAT), time: time.format(TIME_FORMAT) };
}

/** The next half hour from now, computed when the store is created. */
export function createSearchParamsInitialState(): SearchParamsState {
  return { isDateTimeEnabled: false, ...nextHalfHour(), partySize: DEFAULT_PARTY_SIZE };
}

/**
 * Filled on first use and kept for the whole run, so that the reducer and the restore step share
 * one default even as the clock moves on.
 */
let initialState: SearchParamsState | undefined;

/** The state the slice started with in this run; a reset goes back to it. */
export function searchParamsStartUpState(): SearchParamsState {
  initialState ??= createSearchParamsInitialState();
  return initialState;
}

/** The search day and time as one date-time in the default zone. */
export function searchDateTime({ date, time }: Pick<SearchParamsState, 'date' | 'time'>): DateTime {
  return getDateTime({ date, time });
}

type Payload = {
  partySize?: number | null;
  isDateTimeEnabled?: boolean;
  dateTime?: DateTime;
  date?: string;
  time?: string;
};

export function searchParamsReducer(
  state: SearchParamsState | undefined,
  action: Action,
): SearchParamsState {
  // With no state yet, repeated calls get the same remembered object instead of a new one for each
  // reading of the clock.
  const current = state ?? searchParamsStartUpState();
  const payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    // Accepts any number as it stands, while null or a missing size keeps the current one.
    case SET_SEARCH_PARAMS_PARTY_SIZE:
      return typeof payload.partySize === 'number'
        ? { ...current, partySize: payload.partySize }
        : current;
    case SET_SEARCH_PARAMS_IS_DATE_TIME_ENABLED:
      return { ...current, isDateTimeEnabled: payload.isDateTimeEnabled === true };
    case SET_SEARCH_PARAMS_DATE_TIME: {
      const { dateTime } = payload;
      // A missing or invalid date-time is ignored, so its formatted text never reaches the state.
      if (!dateTime?.isValid()) return current;
      return { ...current, date: dateTime.format(DATE_FORMAT), time: dateTime.format(TIME_FORMAT) };
    }
    case SET_SEARCH_PARAMS_DATE:
      return typeof payload.date === 'string' ? { ...current, date: payload.date } : current;
    case SET_SEARCH_PARAMS_TIME:
      return typeof payload.time === 'string' ? { ...current, time: payload.time } : current;
    // Reads the clock again, unlike the full reset below, and leaves the party size alone.
    case RESET_SEARCH_PARAMS_DATE_TIME:
      return { ...current, ...nextHalfHour(), isDateTimeEnabled: false };
    // Only the party size is taken from this action; null, 0 or a missing size keeps the current
    // one.
    case SET_SEARCH_PARAMS_KEYWORD:
      return payload.partySize ? { ...current, partySize: payload.partySize } : current;
    case RESET_SEARCH_PARAMS:
      return searchParamsStartUpState();
    default:
      return current;
  }
}

/**
 * The slice as restored from the device: a day and time already past (or unreadable) give way
 * to this run's start-up default, so requests never search a time that is gone.
 */
export function freshenRestoredSearchParams(
  restored: Record<string, unknown>,
): Record<string, unknown> {
  const startUp = searchParamsStartUpState();
  const { date, time, partySize } = restored;
  let next = restored;
  const when =
    typeof date === 'string' && typeof time === 'string' ? searchDateTime({ date, time }) : null;
  // A missing or non-string part gives null and counts as unreadable. Day and time are replaced
  // together, because a restored day with a default time could form a moment nobody chose.
  if (!when?.isValid() || when.valueOf() < now().valueOf()) {
    next = { ...next, date: startUp.date, time: startUp.time };
  }
  // Party sizes such as 0, 2.5 or "4" fall back to the default of 2.
  if (typeof partySize !== 'number' || !Number.isInteger(partySize) || partySize < 1) {
    next = { ...next, partySize: startUp.partySize };
  }
  if (typeof next.isDateTimeEnabled !== 'boolean') {
    next = { ...next, isDateTimeEnabled: startUp.isDateTimeEnabled };
  }
  // When every check passes this is the restored object itself; otherwise it is a copy, and the
  // input is never changed.
  return next;
}
