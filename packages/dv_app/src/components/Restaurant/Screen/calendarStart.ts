import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { inZone, readInZone } from '@dv/lib/date/timeZone';

/** Midnight in `zone` of the Sunday that begins the week of `day` ("YYYY-MM-DD" in that zone). */
export function sundayOfWeek(day: string, zone: string | null | undefined): DateTime {
  // Counted on the calendar, not in elapsed time, so a daylight-saving change in the week
  // cannot move the day.
  const calendarDay = dayjs.utc(day, DATE_FORMAT);
  const sunday = calendarDay.subtract(calendarDay.day(), 'day').format(DATE_FORMAT);
  return readInZone(sunday, DATE_FORMAT, zone);
}

/**
 * The first day of the two-week grids for the search date: the date is read as midnight in the
 * device's zone and that instant taken into the restaurant's zone. A device ahead of the
 * restaurant reads an earlier day there.
 */
export function calendarStartOfSearchDate(date: string, zone: string | null | undefined): DateTime {
  const instant = readInZone(date, DATE_FORMAT);
  return sundayOfWeek(inZone(instant, zone).format(DATE_FORMAT), zone);
}

/** The week of a day pressed in the month view, the day read in the restaurant's zone. */
export const calendarStartOfDay = (day: string, zone: string | null | undefined) =>
  sundayOfWeek(readInZone(day, DATE_FORMAT, zone).format(DATE_FORMAT), zone);
