import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getTimeZone } from './flags';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The current time in `zone`, else in the app's zone (the scripted run's zone, or the device's). */
export function now(zone?: string): Dayjs {
  const name = zone ?? getTimeZone();
  return name ? dayjs().tz(name) : dayjs();
}

/**
 * `time` with its minute rounded up to the next multiple of `step`: strictly later than the
 * minute given unless `inclusive`; seconds and milliseconds zero, carrying into the next hour
 * and day.
 */
export function closestFutureReservationTime(
  time: Dayjs = now(),
  step = 15,
  inclusive = false,
): Dayjs {
  const minute = time.minute();
  const target = inclusive
    ? Math.ceil(minute / step) * step
    : (Math.floor(minute / step) + 1) * step;
  return time
    .second(0)
    .millisecond(0)
    .add(target - minute, 'minute');
}
