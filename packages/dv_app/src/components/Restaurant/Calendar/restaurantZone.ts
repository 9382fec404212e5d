import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { getDefaultTimeZone } from '@dv/lib/date/timeZone';

/** What the calendars read of a restaurant. */
export type CalendarRestaurant = { id: number; time_zone?: string | null };

/** The restaurant's zone, or the app's default one where the record has none. */
export const restaurantTimeZone = (restaurant: CalendarRestaurant): string =>
  restaurant.time_zone || getDefaultTimeZone();

/** The first instant of the month of `time`'s date in `zone`, `offset` months on. */
export function monthStartIn(time: DateTime, zone: string, offset = 0): DateTime {
  const first = time.tz(zone).format('YYYY-MM-01');
  return dayjs.tz(first, DATE_FORMAT, zone).add(offset, 'month');
}

/** The query of an availability window, each end as "YYYY-MM-DDTHH:mm:ss+hh:mm". */
export const windowQuery = (startDate: DateTime, endDate: DateTime) => ({
  start_date: startDate.format(),
  end_date: endDate.format(),
});
