import { getDateTime } from '@dv/lib/date/dateHelpers';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';

import { readSearchReservedAt, resolveSearchParametersConflict } from '../searchParameters';
import type { HomeQuery } from '../HomeUrlState/getHomeHrefObject';

/** The bar's fields, named as their sheets are. */
export type SearchBarFieldName = 'area_keyword' | 'keyword' | 'date' | 'time' | 'partySize';

/** What the bar edits; every value is text, "" when unset. */
export type SearchBarState = {
  areaKeyword: string;
  keyword: string;
  /** "YYYY-MM-DD": the day the search names, at the wall clock its time was written with. */
  date: string;
  /** "H:mm". */
  time: string;
  partySize: string;
};

export const DEFAULT_TIME = '19:00';
export const DEFAULT_PARTY_SIZE = '2';
const TIME_FORMAT = 'H:mm';

const textOf = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** The bar's values as the route gives them. */
export function searchBarStateFromRoute(params: HomeQuery): SearchBarState {
  const reservedAtText = textOf(params.reserved_at);
  // The day and time the search names, as the phone's picker and the restaurant pages read it:
  // a time written in another zone is not moved into the device's.
  const reservedAt = reservedAtText === '' ? undefined : readSearchReservedAt(reservedAtText);
  const valid = reservedAt?.isValid() === true;
  return {
    areaKeyword: textOf(params.area_keyword),
    keyword: textOf(params.keyword),
    date: valid ? reservedAt.format(DATE_FORMAT) : '',
    time: valid ? reservedAt.format(TIME_FORMAT) : '',
    partySize: textOf(params.party_size),
  };
}

type Conditions = Pick<SearchBarState, 'date' | 'time' | 'partySize'>;

/**
 * The date, time and party size with the unset ones filled: today, "19:00" and "2"; a date and
 * time already past move to the next day.
 */
export function getDefaultState({ date, time, partySize }: Conditions): Conditions {
  const filled = {
    date: date || now().format(DATE_FORMAT),
    time: time || DEFAULT_TIME,
    partySize: partySize || DEFAULT_PARTY_SIZE,
  };
  const at = getDateTime({ date: filled.date, time: filled.time });
  if (at.isValid() && at.valueOf() < Date.now()) {
    filled.date = at.add(1, 'day').format(DATE_FORMAT);
  }
  return filled;
}

/**
 * The route's parameters with the bar's values: area and keyword as they are, the party size
 * unless empty, the date and time as one ISO 8601 instant unless either is empty.
 */
export function submittedParams(route: HomeQuery, state: SearchBarState): HomeQuery {
  const params: HomeQuery = { ...route, area_keyword: state.areaKeyword, keyword: state.keyword };
  if (state.partySize === '') delete params.party_size;
  else params.party_size = state.partySize;
  const reservedAt =
    state.date === '' || state.time === ''
      ? undefined
      : getDateTime({ date: state.date, time: state.time });
  if (reservedAt?.isValid()) params.reserved_at = reservedAt.format();
  else delete params.reserved_at;
  return params;
}

/**
 * The home screen's rule against a date or party size together with business hours, applied to
 * route parameters: the cleared keys are left out.
 */
export function resolveConflicts(previous: HomeQuery, next: HomeQuery) {
  const { parameters, message } = resolveSearchParametersConflict(previous, next);
  const params = Object.fromEntries(
    Object.entries(parameters).filter(([, value]) => value !== undefined),
  ) as HomeQuery;
  return { params, message };
}
