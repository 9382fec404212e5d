import type { DateTime } from '@dv/lib/date/dayjs';
import { parseReservationTime } from '@dv/lib/date/reservationTime';

import type { RestaurantReservationStatus } from '../types';

/** The slots from `from` to `to`, both included to the millisecond, in the order given. */
export function filterReservationStatuses(
  statuses: readonly RestaurantReservationStatus[],
  from: DateTime,
  to: DateTime,
): RestaurantReservationStatus[] {
  const start = from.valueOf();
  const end = to.valueOf();
  return statuses.filter((status) => {
    const at = parseReservationTime(status.reserved_at).valueOf();
    return at >= start && at <= end;
  });
}

/** How many time chips fit a window of that width. */
export const reservationStatusLimit = (windowWidth: number) => (windowWidth <= 320 ? 3 : 4);
