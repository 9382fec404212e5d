import type { DateTime } from './dayjs';
import { createRelativeTimeFormatter, type RelativeTimeStyle } from './relativeTimeFormatter';
import { atInstant, inZone } from './timeZone';

const MINUTE = 60 * 1000;

// The reservation time helpers the store's workers and the delivery screens use. The screens'
// own set (reservationTime.ts) builds on these.

export type TimeInput = string | number | Date | DateTime;

/** A server time (or any instant) as a date-time in the default zone; text is read as it is. */
export function parseReservationTime(value: TimeInput): DateTime {
  return inZone(value);
}

/** The instant in `zone`, or in the default zone when the zone is absent or null. */
export function parseTime(value: TimeInput, zone?: string | null): DateTime {
  return inZone(value, zone);
}

/** The current instant in `zone` or in the default zone. */
export function now(zone?: string | null): DateTime {
  return inZone(Date.now(), zone);
}

/**
 * The next bookable slot: the first multiple of `step` minutes after the time (or at it when
 * `inclusive`), seconds and milliseconds zero, in the same zone. 18:14 → 18:15, 18:15 → 18:30,
 * 23:50 → 00:00 of the next day.
 */
export function closestFutureReservationTime(
  time: DateTime = now(),
  step = 15,
  inclusive = false,
): DateTime {
  const minute = time.minute();
  const slot = Math.ceil((inclusive ? minute : minute + 1) / step) * step;
  // Counted in elapsed time from the start of the hour, so 60 and more carry into the next hour
  // and day, and the zone's offset is looked up again for the new instant.
  const startOfHour = time.valueOf() - ((minute * 60 + time.second()) * 1000 + time.millisecond());
  return atInstant(time, startOfHour + slot * MINUTE);
}

// Relative times of the reservation helpers are Japanese in every locale.
const japaneseFormatter = createRelativeTimeFormatter('ja');

/** The time since a date-time, always in Japanese. */
export function formatJapaneseTimeAgo(
  time: DateTime,
  style: RelativeTimeStyle = 'twitter',
): string {
  return japaneseFormatter.format(time.valueOf(), style);
}

/** The time since a server time, always in Japanese. */
export function timeAgoStr(value: TimeInput, style: RelativeTimeStyle = 'twitter'): string {
  return formatJapaneseTimeAgo(parseReservationTime(value), style);
}
