import { useMemo } from 'react';

import { useRestaurantAggregatedReservationStatuses } from '@dv/api/restaurants';
import type { DateTime } from '@dv/lib/date/dayjs';

import { asAggregatedStatuses, getMarkedDates, type MarkedDates } from './getMarkedDates';
import { windowQuery } from './restaurantZone';

/** Reads a restaurant's availability from `startDate` to `endDate` and marks its days; none before the answer. */
export function useWindowMarks(
  restaurantId: number,
  timeZone: string,
  startDate: DateTime,
  endDate: DateTime,
): MarkedDates | undefined {
  const query = useMemo(() => windowQuery(startDate, endDate), [startDate, endDate]);
  const { aggregatedReservationStatuses } = useRestaurantAggregatedReservationStatuses(
    restaurantId,
    query,
  );
  const answer = asAggregatedStatuses(aggregatedReservationStatuses);
  return useMemo(
    () =>
      answer &&
      getMarkedDates({ aggregatedReservationStatuses: answer, startDate, endDate, timezone: timeZone }),
    [answer, startDate, endDate, timeZone],
  );
}
