import { getDateTime } from '@dv/lib/date/dateHelpers';
import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { asWritten, readInZone } from '@dv/lib/date/timeZone';
import { getTimeZone } from '@dv/lib/flags';

import type { SearchParameters } from '../searchParameters';

// What the party-size and date picker offers and marks, derived from the edited search and the
// present instant (both in the default zone). Days are "YYYY-MM-DD", times "H:mm".

export const DEFAULT_PARTY_SIZE = 2;
export const MAX_PARTY_SIZE = 40;
/** The day row offers today and this many days after it. */
const OFFERED_DAYS_AFTER_TODAY = 14;
/** From the minute after this time, today is no longer offered. */
const LAST_OFFER_OF_TODAY = 23 * 60 + 30;
/** The time row opens here unless the evening of today has begun. */
export const OPENING_TIME = '19:00';
const OPENING_HOUR = 19;
const MIDNIGHT = '0:00';
export const SHOWN_TIME_FORMAT = 'H:mm';

export const HALF_HOURS: readonly string[] = Array.from(
  { length: 48 },
  (_, index) => `${Math.floor(index / 2)}:${index % 2 === 0 ? '00' : '30'}`,
);

export const PARTY_SIZES: readonly number[] = Array.from(
  { length: MAX_PARTY_SIZE },
  (_, index) => index + 1,
);

const dayAfter = (day: string, count = 1) =>
  dayjs.utc(day, DATE_FORMAT).add(count, 'day').format(DATE_FORMAT);

/** Today and the next 14 days; from 23:31 on, today is left out. */
export function offeredDays(at: DateTime): string[] {
  const today = at.format(DATE_FORMAT);
  const days = Array.from({ length: OFFERED_DAYS_AFTER_TODAY + 1 }, (_, index) =>
    dayAfter(today, index),
  );
  return at.hour() * 60 + at.minute() > LAST_OFFER_OF_TODAY ? days.slice(1) : days;
}

/** The half hours of a day; for today only those that have not begun yet. */
export function offeredTimes(day: string, at: DateTime): string[] {
  if (day !== at.format(DATE_FORMAT)) return [...HALF_HOURS];
  return HALF_HOURS.filter((time) => getDateTime({ date: day, time }).valueOf() >= at.valueOf());
}

export type PickerSlot = { date: string; time: string };

/**
 * The slot itself unless it has already begun; then the first half hour still offered today, or
 * else midnight of the next day. No past time is ever shown or written.
 */
export function futureSlot(slot: PickerSlot, at: DateTime): PickerSlot {
  const begins = getDateTime(slot);
  if (!begins.isValid() || begins.valueOf() >= at.valueOf()) return slot;
  const today = at.format(DATE_FORMAT);
  const later = offeredTimes(today, at)[0];
  return later ? { date: today, time: later } : { date: dayAfter(today), time: MIDNIGHT };
}

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The held party size as a number; none when absent, empty or not a number. */
export function heldPartySize(parameters: SearchParameters): number | undefined {
  const size = isSet(parameters.party_size) ? Number(parameters.party_size) : NaN;
  return Number.isFinite(size) ? size : undefined;
}

// The form a running multiple request writes: a wall-clock time of the default zone.
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/;
const WALL_CLOCK_FORMAT = 'YYYY-MM-DD H:mm';

/**
 * The held date-time at the day and time it names (an ISO 8601 text keeps the offset it was
 * written with, as the restaurant pages read it); none when absent, empty or unreadable.
 */
export function heldReservedAt(parameters: SearchParameters): DateTime | undefined {
  const text = parameters.reserved_at;
  if (!isSet(text)) return undefined;
  const time = WALL_CLOCK.test(text) ? readInZone(text, WALL_CLOCK_FORMAT) : asWritten(text);
  return time.isValid() ? time : undefined;
}

export type PickerSelection = PickerSlot & {
  partySize: number;
  days: string[];
  /** The times offered on the shown day. */
  times: string[];
};

/** What the picker shows as chosen: the held values, else two guests and the next half hour. */
export function pickerSelection(parameters: SearchParameters, at: DateTime): PickerSelection {
  const held = heldReservedAt(parameters);
  const heldDay = (held ?? at).format(DATE_FORMAT);
  const slot = futureSlot(
    {
      date: heldDay,
      time: held ? held.format(SHOWN_TIME_FORMAT) : (offeredTimes(heldDay, at)[0] ?? MIDNIGHT),
    },
    at,
  );
  return {
    ...slot,
    partySize: heldPartySize(parameters) ?? DEFAULT_PARTY_SIZE,
    days: offeredDays(at),
    times: offeredTimes(slot.date, at),
  };
}

/** The entry the time row opens at: "19:00", or the shown time on today's evening. */
export function openingTimeIndex({ date, time, times }: PickerSelection, at: DateTime): number {
  const sought = date === at.format(DATE_FORMAT) && at.hour() >= OPENING_HOUR ? time : OPENING_TIME;
  return Math.max(times.indexOf(sought), 0);
}

/** The entry the day row opens at: the shown day, or the last offered day for a later one. */
export function openingDayIndex(days: readonly string[], date: string): number {
  const index = days.indexOf(date);
  return index === -1 ? days.length - 1 : index;
}

/**
 * The search with the party size and the slot (moved off the past), as the picker writes it:
 * the decimal size and ISO 8601 with the zone's offset.
 */
export function withPartySizeAndSlot(
  current: SearchParameters,
  partySize: number,
  slot: PickerSlot,
  at: DateTime,
): SearchParameters {
  const { date, time } = futureSlot(slot, at);
  return {
    ...current,
    party_size: String(partySize),
    reserved_at: getDateTime({ date, time, timeZone: getTimeZone() }).format(),
  };
}

/** The search with its party size and date cleared, every other key kept. */
export function withoutPartySizeAndDate(current: SearchParameters): SearchParameters {
  return { ...current, party_size: undefined, reserved_at: undefined };
}

/** Whether closing the picker publishes: both keys hold a value. */
export const holdsPartySizeAndDate = (parameters: SearchParameters): boolean =>
  isSet(parameters.party_size) && isSet(parameters.reserved_at);
