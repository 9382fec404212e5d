import { floor, getDateTime } from '@dv/lib/date/dateHelpers';
import { DATE_FORMAT, TIME_FORMAT, type DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { inZone } from '@dv/lib/date/timeZone';
import { toDoubleDigits } from '@dv/lib/number';
import type { SelectItem } from '@dv/ui/select/SelectItem';

/** The default visit time: now in the zone, back to the last quarter hour, seconds zero. */
export function getClosestPast(timeZone?: string | null): DateTime {
  return floor(now(timeZone), 15, 'minute');
}

const clockText = (minutes: number) =>
  `${toDoubleDigits(Math.floor(minutes / 60))}:${toDoubleDigits(minutes % 60)}`;

/** The visit time choices of a day: 00:00 to 23:45, valued in minutes since midnight. */
export const VISIT_TIME_ITEMS: readonly SelectItem[] = Object.freeze(
  Array.from({ length: 96 }, (_, slot) => ({ label: clockText(slot * 15), value: slot * 15 })),
);

const NOON = 12 * 60;

/** The time choice of a visit time in the zone: its minutes since midnight, noon without one. */
export function visitTimeValue(reservedAt: DateTime | null | undefined, timeZone?: string | null) {
  if (!reservedAt) return NOON;
  const shown = inZone(reservedAt, timeZone);
  return shown.hour() * 60 + shown.minute();
}

/** A calendar day ("YYYY-MM-DD") at the hour and minute of the visit time, 00:00 without one. */
export function visitTimeOnDay(
  dateString: string,
  reservedAt: DateTime | null | undefined,
  timeZone?: string | null,
): DateTime {
  const time = reservedAt ? inZone(reservedAt, timeZone).format(TIME_FORMAT) : '00:00';
  return getDateTime({ date: dateString, time, timeZone });
}

/** The visit time's day (today without one) at `minutes` since midnight, in the zone. */
export function visitTimeAtMinutes(
  minutes: number,
  reservedAt: DateTime | null | undefined,
  timeZone?: string | null,
): DateTime {
  const day = (reservedAt ? inZone(reservedAt, timeZone) : now(timeZone)).format(DATE_FORMAT);
  return getDateTime({ date: day, time: clockText(minutes), timeZone });
}
