import { dayjs, type DateTime } from './dayjs';

// The default zone is the device's; a scripted run may name another one at launch, which then
// holds for the whole run. Device-zone values stay the library's local values (their arithmetic
// follows the device's own daylight-saving rules); values in a named zone carry that zone.
let overridden: string | undefined;

/** Makes `zone` the default zone for the rest of the run (scripted runs only). */
export function overrideTimeZone(zone: string): void {
  overridden = zone;
  dayjs.tz.setDefault(zone);
}

/** The IANA name of the default zone. */
export function getDefaultTimeZone(): string {
  return overridden ?? dayjs.tz.guess();
}

/** The zone a date-time carries by name, if any (local and UTC values carry none). */
export function zoneOf(time: DateTime): string | undefined {
  return (time as DateTime & { $x?: { $timezone?: string } }).$x?.$timezone;
}

type Instant = string | number | Date | DateTime;

/** The instant shown in `zone`, or in the default zone when none is named. */
export function inZone(value: Instant, zone?: string | null): DateTime {
  const target = zone ?? overridden;
  const instant = dayjs(value);
  return target ? instant.tz(target) : instant.local();
}

// The offset at the end of an ISO 8601 time; a blank in the place of "+" (a "+09:00" that came
// through a query string) counts as "+".
const WRITTEN =
  /^(\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(?:([Zz])|([+\-\s])(\d{2}):?(\d{2}))$/;

/**
 * A time text at the wall clock it was written with: its own offset is kept whatever the
 * device's zone, so "2024-05-01T19:00:00+09:00" is 19:00 on the first of May everywhere. Text
 * without an offset is read in the default zone.
 */
export function asWritten(text: string): DateTime {
  const trimmed = text.trim();
  const written = WRITTEN.exec(trimmed);
  if (!written) return inZone(trimmed);
  const [, wallClock, utc, sign, hours, minutes] = written;
  if (utc) return dayjs.utc(trimmed);
  const offset = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  return dayjs(`${wallClock}${sign === '-' ? '-' : '+'}${hours}:${minutes}`).utcOffset(offset);
}

/**
 * A server time as a restaurant's wall clock: in `zone` when one is named (a booking's or a
 * request's own zone), else as it was written.
 */
export function inZoneOrAsWritten(text: string, zone?: string | null): DateTime {
  return zone ? inZone(text, zone) : asWritten(text);
}

/** Reads wall-clock text (a date, or a date and time) as that moment in `zone` or the default zone. */
export function readInZone(text: string, pattern: string, zone?: string | null): DateTime {
  const target = zone ?? overridden;
  return target ? dayjs.tz(text, pattern, target) : dayjs(text, pattern);
}

/**
 * The date-time at `ms` since the epoch, in the same zone as `like`: its named zone (with that
 * zone's offset at the new instant, so daylight-saving changes are followed), UTC, a fixed
 * offset, or the device's zone.
 */
export function atInstant(like: DateTime, ms: number): DateTime {
  const zone = zoneOf(like);
  const locale = like.locale();
  if (zone) return dayjs(ms).tz(zone).locale(locale);
  if (like.isUTC()) return dayjs.utc(ms).locale(locale);
  const fixedOffset = (like as DateTime & { $offset?: number }).$offset;
  const local = dayjs(ms).locale(locale);
  return fixedOffset === undefined ? local : local.utcOffset(fixedOffset);
}
