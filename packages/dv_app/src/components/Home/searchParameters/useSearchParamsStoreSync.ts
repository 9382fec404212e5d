import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { getDateTime } from '@dv/lib/date/dateHelpers';
import type { DateTime } from '@dv/lib/date/dayjs';
import { asWritten } from '@dv/lib/date/timeZone';
import {
  resetSearchParams,
  setSearchParamsDateTime,
  setSearchParamsIsDateTimeEnabled,
  setSearchParamsKeyword,
} from '@dv/store/actions/searchParams';
import type { Action } from '@dv/store/types';

import type { SearchRequestParamValue } from '../../Shared/searchParameterTypes';

const WALL_CLOCK = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}:\d{2})$/;

/**
 * A search's `reserved_at` as the day and time it names: ISO 8601 from the picker or a route at
 * the wall clock it was written with (the restaurant pages read it in the restaurant's zone), or
 * the wall-clock "YYYY-MM-DD HH:mm" that a running multiple request writes.
 */
export function readSearchReservedAt(text: string): DateTime {
  const wallClock = WALL_CLOCK.exec(text);
  return wallClock ? getDateTime({ date: wallClock[1], time: wallClock[2] }) : asWritten(text);
}

// A published party size is text; the store keeps a number (or its own when there is none).
export function partySizeNumber(value: SearchRequestParamValue): number | null {
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : null;
}

/**
 * The store actions that make its search conditions `dateTime` and `partySize` (none keeps the
 * store's party size); without a date-time, the reset to the start-up conditions.
 */
export function searchConditionsActions(
  dateTime: DateTime | undefined,
  partySize: number | null,
): Action[] {
  if (!dateTime) return [resetSearchParams()];
  return [
    setSearchParamsDateTime(dateTime),
    setSearchParamsIsDateTimeEnabled(true),
    setSearchParamsKeyword({ partySize }),
  ];
}

/**
 * Keeps the store's search conditions (the defaults of a restaurant page's reserve sheet) in
 * step with the home search's date and party size, except while a multiple request runs.
 */
export function useSearchParamsStoreSync({
  reservedAt,
  partySize,
  isMultipleRequestEnabled,
}: {
  reservedAt: SearchRequestParamValue;
  partySize: SearchRequestParamValue;
  isMultipleRequestEnabled: boolean;
}): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (isMultipleRequestEnabled) return;
    const dateTime =
      typeof reservedAt === 'string' && reservedAt !== ''
        ? readSearchReservedAt(reservedAt)
        : undefined;
    searchConditionsActions(dateTime, partySizeNumber(partySize)).forEach(dispatch);
  }, [reservedAt, partySize, isMultipleRequestEnabled, dispatch]);
}
