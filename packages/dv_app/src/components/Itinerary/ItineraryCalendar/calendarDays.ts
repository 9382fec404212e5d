import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';

/** Today, "YYYY-MM-DD", in the app's zone. */
export const todayText = (): string => now().format(DATE_FORMAT);

/** The name of the device's own zone, which the calendar's requests carry. */
export const deviceTimeZone = (): string => dayjs.tz.guess();

/**
 * The dates the calendar asks for around the first month in view: two whole months before it
 * and two after, so each request covers five months.
 */
export function calendarWindow(anchor: string): { startDate: string; endDate: string } {
  const month = dayjs.utc(anchor, DATE_FORMAT);
  return {
    startDate: month.subtract(2, 'month').startOf('month').format(DATE_FORMAT),
    endDate: month.add(2, 'month').endOf('month').format(DATE_FORMAT),
  };
}
