/*
 * Checks rounding up to the next multiple of the step, with seconds and milliseconds cleared. A
 * time already on a step moves a full step on, 12:30 to 13:00, unless `inclusive` is set.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { closestFutureReservationTime } from '../closestFutureReservationTime';

// Provides `dayjs.utc`, which keeps the results independent of the machine's time zone.
dayjs.extend(utc);

describe('closestFutureReservationTime', () => {
  it.each([
    ['2024-05-01T12:00:10', 30, false, '2024-05-01 12:30:00'],
    ['2024-05-01T12:30:00', 30, false, '2024-05-01 13:00:00'],
    ['2024-05-01T12:30:00', 30, true, '2024-05-01 12:30:00'],
    ['2024-05-01T12:07:00', 15, false, '2024-05-01 12:15:00'],
    ['2024-05-01T23:40:00', 30, false, '2024-05-02 00:00:00'],
    ['2024-12-31T23:50:00', 15, false, '2025-01-01 00:00:00'],
  ])('%s by %i (inclusive %s) gives %s', (time, step, inclusive, expected) => {
    const result = closestFutureReservationTime(dayjs.utc(time), step, inclusive);
    expect(result.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${expected}.000`);
  });
});
