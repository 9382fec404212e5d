import { useMemo, useState } from 'react';

import { useRestaurantAggregatedReservationStatuses } from '@dv/api/restaurants';
import { DATE_FORMAT, type DateTime } from '@dv/lib/date/dayjs';

import { asAggregatedStatuses, getMarkedDates, type MarkedDates } from './getMarkedDates';
import { windowQuery } from './restaurantZone';

/** An answer with the window it was asked for. */
type WindowAnswer = {
  statuses: Record<string, unknown>;
  startDate: DateTime;
  endDate: DateTime;
};

export type WindowMarks = {
  /** The marked days; a day no answer covers yet has none (not known: neither bookable nor ×). */
  marks: MarkedDates | undefined;
  /** The window's read failed and nothing answers for it: the view offers `retry`. */
  failed: boolean;
  retry: () => unknown;
};

/**
 * Reads a restaurant's availability from `startDate` to `endDate` and marks its days. While a
 * moved window loads, the days the last answer covered keep their marks; the others stay
 * unmarked, since a day missing from an answer means "no seat" only within that answer's window.
 */
export function useWindowMarks(
  restaurantId: number,
  timeZone: string,
  startDate: DateTime,
  endDate: DateTime,
): WindowMarks {
  const query = useMemo(() => windowQuery(startDate, endDate), [startDate, endDate]);
  const read = useRestaurantAggregatedReservationStatuses(restaurantId, query);
  const statuses = asAggregatedStatuses(read.aggregatedReservationStatuses);

  const [last, setLast] = useState<WindowAnswer>();
  // Remembered during render, so the first render of a moved window already has it.
  if (statuses && last?.statuses !== statuses) setLast({ statuses, startDate, endDate });
  const error = read.error;

  const marks = useMemo(() => {
    if (statuses)
      return getMarkedDates({
        aggregatedReservationStatuses: statuses,
        startDate,
        endDate,
        timezone: timeZone,
      });
    if (!last) return undefined;
    const all = getMarkedDates({
      aggregatedReservationStatuses: last.statuses,
      startDate,
      endDate,
      timezone: timeZone,
    });
    // The answered window runs up to, not including, the day its end falls on.
    const from = last.startDate.format(DATE_FORMAT);
    const until = last.endDate.format(DATE_FORMAT);
    const covered: MarkedDates = {};
    for (const day of Object.keys(all)) if (day >= from && day < until) covered[day] = all[day];
    return covered;
  }, [statuses, last, startDate, endDate, timeZone]);

  return { marks, failed: !statuses && error !== undefined, retry: read.mutate };
}
