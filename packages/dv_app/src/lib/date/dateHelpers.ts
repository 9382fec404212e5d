import { t } from '@dv/i18n/i18n';
import { getLocale } from '@dv/i18n/locale';

import { toDoubleDigits } from '../number';
import { DATE_FORMAT, dayjs, TIME_FORMAT, type DateTime } from './dayjs';
import { createRelativeTimeFormatter, type RelativeTimeStyle } from './relativeTimeFormatter';
import { atInstant, inZone, readInZone } from './timeZone';

export { DATE_FORMAT, TIME_FORMAT };

export type RoundUnit = 'second' | 'minute' | 'hour';

const UNIT_MS: Record<RoundUnit, number> = {
  second: 1000,
  minute: 60 * 1000,
  hour: 60 * 60 * 1000,
};

// Moves the unit to a multiple of the step; smaller units become zero and a value past the unit's
// range (minute 60) carries into the next larger unit. Counted in elapsed time so that the zone's
// offset is looked up again for the new instant.
function toMultiple(
  time: DateTime,
  step: number,
  unit: RoundUnit,
  rounding: (n: number) => number,
) {
  const value = time.get(unit);
  const target = rounding(value / step) * step;
  const sinceUnitStart =
    unit === 'hour'
      ? (time.minute() * 60 + time.second()) * 1000 + time.millisecond()
      : unit === 'minute'
        ? time.second() * 1000 + time.millisecond()
        : time.millisecond();
  return atInstant(time, time.valueOf() - sinceUnitStart + (target - value) * UNIT_MS[unit]);
}

export const ceil = (time: DateTime, step: number, unit: RoundUnit): DateTime =>
  toMultiple(time, step, unit, Math.ceil);
export const floor = (time: DateTime, step: number, unit: RoundUnit): DateTime =>
  toMultiple(time, step, unit, Math.floor);
export const round = (time: DateTime, step: number, unit: RoundUnit): DateTime =>
  toMultiple(time, step, unit, Math.round);

export type DateAndTime = { date: string | undefined; time: string | undefined };

// With `isOver24DateTime`, times before this hour are written as the previous day's hours 24 to
// 29, as restaurants write hours past midnight (the business-time pickers go up to 29:45).
const OVER_24_UNTIL_HOUR = 6;

/** The picker forms of a date-time in its own zone: "YYYY-MM-DD" and "HH:mm". */
export function getDateAndTime(
  time: DateTime | null | undefined,
  { isOver24DateTime = false }: { isOver24DateTime?: boolean } = {},
): DateAndTime {
  if (!time) return { date: undefined, time: undefined };
  const hour = time.hour();
  if (isOver24DateTime && hour < OVER_24_UNTIL_HOUR) {
    const previousDay = dayjs.utc(time.format(DATE_FORMAT)).subtract(1, 'day');
    return {
      date: previousDay.format(DATE_FORMAT),
      time: `${toDoubleDigits(hour + 24)}:${toDoubleDigits(time.minute())}`,
    };
  }
  return {
    date: time.format(DATE_FORMAT),
    time: `${toDoubleDigits(hour)}:${toDoubleDigits(time.minute())}`,
  };
}

export type DateTimeInput = {
  /** "YYYY-MM-DD", or an instant whose date in the zone is taken. */
  date: string | Date | DateTime;
  /** "H:mm" or "HH:mm"; hours 24 to 47 are the next day's 0 to 23. */
  time: string;
  /** The zone of the date and time; the default zone when absent. */
  timeZone?: string | null;
};

/** A picked date and a (possibly over-24) time of day as a date-time in the zone. */
export function getDateTime({ date, time, timeZone }: DateTimeInput): DateTime {
  const day =
    typeof date === 'string'
      ? readInZone(date, DATE_FORMAT, timeZone).format(DATE_FORMAT)
      : inZone(date, timeZone).format(DATE_FORMAT);
  const [hourText = '', minuteText = ''] = time.split(':');
  const hours = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
  const minutes = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
  // Hours run past midnight into the next day (to 47), never further; minutes stay minutes.
  if (Number.isNaN(hours) || Number.isNaN(minutes) || hours > 47 || minutes > 59) return dayjs(NaN);
  const nextDay = hours >= 24;
  // The calendar day is moved before the zone is applied, so a daylight-saving change overnight
  // cannot shift the hour.
  const calendarDay = nextDay ? dayjs.utc(day).add(1, 'day').format(DATE_FORMAT) : day;
  return readInZone(
    `${calendarDay} ${toDoubleDigits(nextDay ? hours - 24 : hours)}:${toDoubleDigits(minutes)}`,
    `${DATE_FORMAT} ${TIME_FORMAT}`,
    timeZone,
  );
}

export type HoursAndMinutes = { hours: number; minutes: number };

/** A time of day in seconds as whole hours and minutes; leftover seconds are dropped. */
export function toHoursAndMinutes(seconds: number): HoursAndMinutes {
  return { hours: Math.floor(seconds / 3600), minutes: Math.floor((seconds % 3600) / 60) };
}

export function toSeconds(hours: number, minutes: number): number {
  return hours * 3600 + minutes * 60;
}

/** "HH:mm" of a time of day in seconds; hours may pass 23 ("29:45"). */
export function getFormatTime(seconds: number): string {
  const { hours, minutes } = toHoursAndMinutes(seconds);
  return `${toDoubleDigits(hours)}:${toDoubleDigits(minutes)}`;
}

/** "HH:mm" for a time of today, else "M/D HH:mm", both in the default zone. */
export function showDayUnlessToday(time: string | number | Date | DateTime): string {
  const shown = inZone(time);
  const today = inZone(Date.now());
  return shown.format(DATE_FORMAT) === today.format(DATE_FORMAT)
    ? shown.format(TIME_FORMAT)
    : shown.format('M/D HH:mm');
}

/** The time since `time`, in the run's locale. */
export function timeAgoStr(time: Date | number | DateTime, style: RelativeTimeStyle = 'twitter') {
  return createRelativeTimeFormatter(getLocale()).format(time, style);
}

/** The full weekday name in the run's locale (0 Sunday … 6 Saturday); 7 is public holidays. */
export function wdayName(index: number): string {
  if (index === 7) return t('祝日');
  const weekdays = dayjs.Ls[dayjs.locale()]?.weekdays ?? dayjs.Ls.en!.weekdays!;
  return weekdays[index] ?? '';
}
