/*
 * Covers slot rounding, over-24 hours, server text, zone display and Japanese relative times.
 * Inputs mostly sit in a named zone, so the expected text holds whatever the device's zone, while
 * default-zone results are compared with the built-in Date's local fields. The screens' helpers
 * are imported by name and the workers' set as `core`, because the two share names but read text
 * differently.
 */
import { dayjs, type DateTime } from '../dayjs';
import * as core from '../reservationTimeCore';
import {
  closestFutureReservationTime,
  formatReservationTime,
  getDateTime,
  now,
  parseReservationTime,
  parseTime,
  timeAgoStr,
} from '../reservationTime';
import { zoneOf } from '../timeZone';

// These run under UTC, Asia/Tokyo and America/New_York: a time without a named zone must come
// out in whatever zone the device is in.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the built-in local getters, so an expected default-zone time does not depend on the date
 * library under test.
 */
const localHm = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

const inTokyo = (text: string) => dayjs.tz(text, 'Asia/Tokyo');

describe('closestFutureReservationTime', () => {
  // Without `inclusive` the minute is raised by one before rounding up: 18:15 gives ceil(16 / 15)
  // * 15 = 30, and 18:14:59 gives ceil(15 / 15) * 15 = 15. Inclusive rounding looks at the minute
  // alone, so 18:00:30 counts as minute 0 and gives 18:00:00.
  it.each<[string, number, boolean, string]>([
    ['2024-05-01 18:00:00', 15, false, '2024-05-01T18:15:00+09:00'],
    ['2024-05-01 18:14:59', 15, false, '2024-05-01T18:15:00+09:00'],
    ['2024-05-01 18:15:00', 15, false, '2024-05-01T18:30:00+09:00'],
    ['2024-05-01 18:46:00', 15, false, '2024-05-01T19:00:00+09:00'],
    ['2024-05-01 18:00:30', 15, true, '2024-05-01T18:00:00+09:00'],
    ['2024-05-01 18:01:00', 15, true, '2024-05-01T18:15:00+09:00'],
    ['2024-05-01 18:15:00', 15, true, '2024-05-01T18:15:00+09:00'],
    ['2024-05-01 23:50:00', 15, false, '2024-05-02T00:00:00+09:00'],
    ['2024-12-31 23:45:00', 15, false, '2025-01-01T00:00:00+09:00'],
    ['2024-05-01 18:00:00', 30, false, '2024-05-01T18:30:00+09:00'],
    ['2024-05-01 18:30:00', 30, false, '2024-05-01T19:00:00+09:00'],
    ['2024-05-01 18:30:00', 30, true, '2024-05-01T18:30:00+09:00'],
    ['2024-05-01 23:31:00', 30, true, '2024-05-02T00:00:00+09:00'],
  ])('%s, step %d, inclusive %p gives %s', (time, step, inclusive, expected) => {
    const result = closestFutureReservationTime(inTokyo(time), step, inclusive);
    expect(result.format()).toBe(expected);
    expect(result.millisecond()).toBe(0);
    // A fixed +09:00 offset would print the same text, so the zone name is checked separately.
    expect(zoneOf(result)).toBe('Asia/Tokyo');
  });

  it('takes the offset of the new hour across a daylight-saving change', () => {
    // The slot is 60 minutes after 01:00-05:00, which is 07:00Z, the moment New York's clocks jump
    // from 02:00 to 03:00. Keeping the old offset would print 02:00.
    const result = closestFutureReservationTime(dayjs.tz('2024-03-10 01:50', 'America/New_York'));
    expect(result.format()).toBe('2024-03-10T03:00:00-04:00');
    expect(zoneOf(result)).toBe('America/New_York');
  });

  it('keeps a device-zone time in the device zone', () => {
    // Months count from 0 here, so 4 is May. The value carries no zone name, which sends atInstant
    // down its local branch.
    const result = closestFutureReservationTime(dayjs(new Date(2024, 4, 1, 23, 50, 10)));
    expect(result.valueOf()).toBe(new Date(2024, 4, 2, 0, 0).getTime());
    expect(result.format('HH:mm')).toBe('00:00');
  });

  it('starts from the present by default', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T09:07:45.123Z') });
    try {
      expect(closestFutureReservationTime().toISOString()).toBe('2024-05-01T09:15:00.000Z');
      expect(core.closestFutureReservationTime(now(), 30).toISOString()).toBe(
        '2024-05-01T09:30:00.000Z',
      );
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave the clock frozen for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('getDateTime', () => {
  it.each<[string, string, string]>([
    ['2024-05-01', '19:00', '2024-05-01T19:00:00+09:00'],
    ['2024-05-01', '9:05', '2024-05-01T09:05:00+09:00'],
    ['2024-05-01', '00:00', '2024-05-01T00:00:00+09:00'],
    ['2024-05-01', '24:00', '2024-05-02T00:00:00+09:00'],
    ['2024-05-01', '25:30', '2024-05-02T01:30:00+09:00'],
    ['2024-05-31', '29:45', '2024-06-01T05:45:00+09:00'],
    ['2024-12-31', '24:15', '2025-01-01T00:15:00+09:00'],
    ['2024-05-01', '47:59', '2024-05-02T23:59:00+09:00'],
  ])('%s %s in Tokyo is %s', (date, time, expected) => {
    const result = getDateTime({ date, time, timeZone: 'Asia/Tokyo' });
    expect(result.format()).toBe(expected);
    expect(zoneOf(result)).toBe('Asia/Tokyo');
  });

  it('moves to the next day before reading the hour, across a daylight-saving change', () => {
    // Hour 27 becomes 03:00 on the 10th, read in the zone afterwards. Adding 27 elapsed hours to
    // midnight of the 9th would land on 04:00, as that night is an hour short.
    const result = getDateTime({ date: '2024-03-09', time: '27:00', timeZone: 'America/New_York' });
    expect(result.format()).toBe('2024-03-10T03:00:00-04:00');
  });

  it('reads the date and time in the default zone when no zone is given', () => {
    const result = getDateTime({ date: '2024-05-01', time: '25:30' });
    expect(result.valueOf()).toBe(new Date(2024, 4, 2, 1, 30).getTime());
  });

  it("takes an instant's date in the zone", () => {
    // 20:00Z is already 05:00 on 2 May in Tokyo, so the two zones below must pick different dates.
    const date = new Date('2024-05-01T20:00:00Z');
    expect(getDateTime({ date, time: '19:00', timeZone: 'Asia/Tokyo' }).format()).toBe(
      '2024-05-02T19:00:00+09:00',
    );
    expect(getDateTime({ date: dayjs(date), time: '19:00', timeZone: 'UTC' }).format()).toBe(
      '2024-05-01T19:00:00+00:00',
    );
  });

  // Out-of-range parts used to roll over ("10:75" read as 11:15, "99:99" four days later).
  it.each(['', '19', 'ab:cd', '19:xx', '10:75', '10:60', '48:00', '99:99'])(
    'gives an invalid date-time for the time %p',
    (time) => {
      // A part that is not one or two digits turns into NaN, and "19" has no minute part at all.
      // 48:00 and 10:60 are the first values past the limits of 47 and 59.
      expect(getDateTime({ date: '2024-05-01', time, timeZone: 'Asia/Tokyo' }).isValid()).toBe(
        false,
      );
    },
  );

  it('gives an invalid date-time for an unreadable date', () => {
    // The unreadable date is formatted back to text and read again with the time, and must stay
    // invalid instead of throwing.
    expect(getDateTime({ date: 'soon', time: '19:00', timeZone: 'Asia/Tokyo' }).isValid()).toBe(
      false,
    );
  });
});

describe('parseReservationTime', () => {
  const instant = Date.parse('2024-05-01T10:00:00Z');

  // Each text names 10:00Z: 19:00 less nine hours, or 06:00 plus four.
  it.each([
    '2024-05-01T19:00:00+09:00',
    '2024-05-01T19:00:00 09:00',
    '2024-05-01T10:00:00Z',
    '2024-05-01T10:00:00.000Z',
    '2024-05-01T06:00:00-04:00',
  ])('reads %p as the same instant, in the default zone', (text) => {
    const time = parseReservationTime(text);
    expect(time.valueOf()).toBe(instant);
    expect(time.format('HH:mm')).toBe(localHm(new Date(instant)));
    // With no override in force, inZone returns a local value, which has no zone name.
    expect(zoneOf(time)).toBeUndefined();
  });

  it('gives an invalid date-time for text it cannot read', () => {
    const time = parseReservationTime('not a time');
    expect(time.isValid()).toBe(false);
    // Both comparisons are false for an invalid time, so "not before now" does not mean it lies
    // ahead; callers need isValid for that.
    expect(time.isBefore(dayjs())).toBe(false);
    expect(time.isAfter(dayjs())).toBe(false);
  });

  it('reads text unchanged in the workers set, which also takes instants', () => {
    // The core version does not turn the blank into "+", so this text is unreadable there.
    expect(core.parseReservationTime('2024-05-01T19:00:00 09:00').isValid()).toBe(false);
    expect(core.parseReservationTime('2024-05-01T19:00:00+09:00').valueOf()).toBe(instant);
    expect(core.parseReservationTime(new Date(instant)).valueOf()).toBe(instant);
    expect(core.parseReservationTime(inTokyo('2024-05-01 19:00')).valueOf()).toBe(instant);
  });
});

describe('parseTime and now', () => {
  it('shows the instant in the zone, or the default zone when it is absent or null', () => {
    expect(parseTime('2024-05-01T10:00:00Z', 'Asia/Tokyo').format()).toBe(
      '2024-05-01T19:00:00+09:00',
    );
    for (const zone of [undefined, null]) {
      const time = parseTime('2024-05-01T10:00:00Z', zone);
      expect(zoneOf(time)).toBeUndefined();
      expect(time.format('HH:mm')).toBe(localHm(new Date('2024-05-01T10:00:00Z')));
    }
  });

  it('is the present in the zone', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T15:30:00Z') });
    try {
      expect(now('Asia/Tokyo').format()).toBe('2024-05-02T00:30:00+09:00');
      expect(now().valueOf()).toBe(Date.parse('2024-05-01T15:30:00Z'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatReservationTime', () => {
  it("shows a slot of another zone's restaurant in the device zone", () => {
    const slot: DateTime = dayjs.tz('2024-05-01 19:00', 'America/Los_Angeles');
    expect(formatReservationTime(slot, false)).toBe(localHm(new Date('2024-05-02T02:00:00Z')));
    // The "lmll" text varies with the running locale, so the expectation is formatted the same way
    // from the bare instant, and only the zone change is tested.
    expect(formatReservationTime(slot)).toBe(dayjs(slot.valueOf()).format('lmll'));
  });
});

describe('timeAgoStr of the reservation helpers', () => {
  it('is Japanese whatever the running locale', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    try {
      dayjs.locale('en');
      // 20:55 at +09:00 is 11:55Z, five minutes before the frozen noon.
      expect(timeAgoStr('2024-05-01T20:55:00 09:00')).toBe('5分');
      expect(timeAgoStr('2024-05-01T09:00:00Z')).toBe('3時間');
      expect(core.timeAgoStr(new Date('2024-05-01T11:59:30Z'))).toBe('30秒');
      // Noon UTC is still 31 December in the three zones these tests run under, and an earlier
      // year brings in the full date.
      expect(timeAgoStr('2023-12-31T12:00:00Z')).toBe('2023年12月31日');
    } finally {
      jest.useRealTimers();
    }
  });
});
