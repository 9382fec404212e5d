import type { SWRConfiguration } from 'swr';

import {
  useRestaurantReservationStatusesEarliestAvailable,
  type RestaurantReservationStatusRecord,
} from '@dv/api/restaurants';
import type { DateTime } from '@dv/lib/date/dayjs';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

// Read once per restaurant: opening and closing the sheets, coming back to the page or to the
// network asks nothing again.
const readOnce: SWRConfiguration<RestaurantReservationStatusRecord[]> = {
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
};

/**
 * The earliest bookable slots of a restaurant, shared by the page, its footer and both sheets;
 * nothing is read while the id is unknown.
 */
export function useEarliestAvailableReservationStatuses(restaurantId: number | null | undefined) {
  return useRestaurantReservationStatusesEarliestAvailable(
    restaurantId === null || restaurantId === undefined ? undefined : { restaurantId },
    readOnce,
  );
}

/** The first slot of the list when it lies strictly after `after`, else null. */
export function getEarliestReservationStatus({
  earliestAvailableReservationStatuses,
  after,
  timeZone,
}: {
  earliestAvailableReservationStatuses:
    readonly RestaurantReservationStatusRecord[] | null | undefined;
  after: DateTime;
  timeZone: string | null | undefined;
}): RestaurantReservationStatusRecord | null {
  const first = earliestAvailableReservationStatuses?.[0];
  if (!first) return null;
  return parseTime(first.reserved_at, timeZone).isAfter(after) ? first : null;
}
