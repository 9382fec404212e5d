/*
 * Builds the actions that set and reset the search's date, time and party size. Day and time can
 * be set together from one date object or separately as text.
 */
import type { DateTime } from '@dv/lib/date/dayjs';

import {
  RESET_SEARCH_PARAMS,
  RESET_SEARCH_PARAMS_DATE_TIME,
  SET_SEARCH_PARAMS_DATE,
  SET_SEARCH_PARAMS_DATE_TIME,
  SET_SEARCH_PARAMS_IS_DATE_TIME_ENABLED,
  SET_SEARCH_PARAMS_KEYWORD,
  SET_SEARCH_PARAMS_TIME,
} from '../actionTypes/searchParams';

export const setSearchParamsIsDateTimeEnabled = (isDateTimeEnabled: boolean) => ({
  type: SET_SEARCH_PARAMS_IS_DATE_TIME_ENABLED,
  payload: { isDateTimeEnabled },
});

/** Takes the day and time of `dateTime` in the zone it carries. */
export const setSearchParamsDateTime = (dateTime: DateTime) => ({
  type: SET_SEARCH_PARAMS_DATE_TIME,
  payload: { dateTime },
});

/** `date` as "YYYY-MM-DD". */
export const setSearchParamsDate = (date: string) => ({
  type: SET_SEARCH_PARAMS_DATE,
  payload: { date },
});

/** `time` as "HH:mm". */
export const setSearchParamsTime = (time: string) => ({
  type: SET_SEARCH_PARAMS_TIME,
  payload: { time },
});

/**
 * Has its own type, so resetting the date and time can be handled apart from resetting the whole
 * search.
 */
export const resetSearchParamsDateTime = () => ({ type: RESET_SEARCH_PARAMS_DATE_TIME });

export const resetSearchParams = () => ({ type: RESET_SEARCH_PARAMS });

/**
 * Despite the name it carries only `partySize`. A missing value becomes null, so `({})` gives
 * `partySize: null`, while 0 stays 0 because `??` replaces only null and undefined.
 */
export const setSearchParamsKeyword = ({ partySize }: { partySize?: number | null }) => ({
  type: SET_SEARCH_PARAMS_KEYWORD,
  payload: { partySize: partySize ?? null },
});
