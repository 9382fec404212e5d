import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { getDefaultTimeZone } from '@dv/lib/date/timeZone';

/** What the calendars read of a restaurant. */
export type CalendarRestaurant = { id: number; time_zone?: string | null };

/** The restaurant's zone, or the app's default one where the record has none. */
export const restaurantTimeZone = (restaurant: CalendarRestaurant): string =>
  restaurant.time_zone || getDefaultTimeZone();

const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss';

/**
 * `time` moved by `amount` units on the calendar and clock of `zone`, taking the offset the zone
 * has on the day it lands on (the date library's own arithmetic keeps the old offset, so a move
 * across a change of the clocks would end an hour off).
 */
export function addInZone(
  time: DateTime,
  amount: number,
  unit: 'day' | 'week' | 'month',
  zone: string,
): DateTime {
  const moved = dayjs.utc(time.tz(zone).format(WALL_CLOCK)).add(amount, unit);
  return dayjs.tz(moved.format(WALL_CLOCK), WALL_CLOCK, zone);
}

/** The first instant of the month of `time`'s date in `zone`, `offset` months on. */
export function monthStartIn(time: DateTime, zone: string, offset = 0): DateTime {
  const first = time.tz(zone).format('YYYY-MM-01');
  return addInZone(dayjs.tz(first, DATE_FORMAT, zone), offset, 'month', zone);
}

/** The query of an availability window, each end as "YYYY-MM-DDTHH:mm:ss+hh:mm". */
export const windowQuery = (startDate: DateTime, endDate: DateTime) => ({
  start_date: startDate.format(),
  end_date: endDate.format(),
});
