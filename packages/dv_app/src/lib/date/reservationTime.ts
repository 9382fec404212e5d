import type { DateTime } from './dayjs';
import { formatJapaneseTimeAgo, type TimeInput } from './reservationTimeCore';
import type { RelativeTimeStyle } from './relativeTimeFormatter';
import { inZone } from './timeZone';

export { closestFutureReservationTime, now, parseTime } from './reservationTimeCore';
export { getDateTime } from './dateHelpers';

/**
 * A server time as a date-time in the default zone. Blanks are read as "+": a "+09:00" offset
 * that came back through a query string as " 09:00" still reads as the same instant.
 */
export function parseReservationTime(text: string): DateTime {
  return inZone(text.replace(/\s/g, '+'));
}

/**
 * A reservation time in the device's (default) zone, whatever zone it carries: the month, day and
 * time ("lmll"), or only "HH:mm" without the date.
 */
export function formatReservationTime(time: TimeInput, withDate = true): string {
  return inZone(time).format(withDate ? 'lmll' : 'HH:mm');
}

/** The time since a server time, always in Japanese. */
export function timeAgoStr(text: string, style: RelativeTimeStyle = 'twitter'): string {
  return formatJapaneseTimeAgo(parseReservationTime(text), style);
}
