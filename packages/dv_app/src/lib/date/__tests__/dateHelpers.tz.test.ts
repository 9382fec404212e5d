/*
 * Checks the date helpers: rounding to steps, splitting a date-time into date and time texts,
 * times of day in seconds, and the texts that depend on the locale or on today. Inputs are either
 * fixed to a named zone or built in the device's own, so the results hold wherever the tests run.
 * Cases that depend on the current time freeze the clock first, and real timers return after each
 * case.
 */
import { initI18n } from '@dv/i18n/i18n';
import { initLocale, type LocaleCode } from '@dv/i18n/locale';

import {
  ceil,
  floor,
  getDateAndTime,
  getDateTime,
  getFormatTime,
  round,
  showDayUnlessToday,
  timeAgoStr,
  toHoursAndMinutes,
  toSeconds,
  wdayName,
} from '../dateHelpers';
import { dayjs } from '../dayjs';
import { zoneOf } from '../timeZone';

/**
 * Reads the text as Tokyo wall-clock time, whatever the device's zone.
 */
const inTokyo = (text: string) => dayjs.tz(text, 'Asia/Tokyo');

afterEach(() => {
  jest.useRealTimers();
});

describe('ceil, floor and round', () => {
  // Smaller units are dropped before rounding: 18:45:59 by 15 minutes stays 18:45 even upwards. To
  // the nearest, minute 37 goes down to 30 and minute 38 up to 45.
  it.each<[string, number, 'second' | 'minute' | 'hour', string, string, string]>([
    ['2024-05-01 18:37:20', 15, 'minute', '18:45:00', '18:30:00', '18:30:00'],
    ['2024-05-01 18:38:00', 15, 'minute', '18:45:00', '18:30:00', '18:45:00'],
    ['2024-05-01 18:45:59', 15, 'minute', '18:45:00', '18:45:00', '18:45:00'],
    ['2024-05-01 18:52:00', 15, 'minute', '19:00:00', '18:45:00', '18:45:00'],
    ['2024-05-01 13:20:00', 6, 'hour', '18:00:00', '12:00:00', '12:00:00'],
    ['2024-05-01 18:37:44', 30, 'second', '18:38:00', '18:37:30', '18:37:30'],
  ])('%s by %d %s: %s up, %s down, %s nearest', (time, step, unit, up, down, nearest) => {
    const value = inTokyo(time);
    expect(ceil(value, step, unit).format('HH:mm:ss')).toBe(up);
    expect(floor(value, step, unit).format('HH:mm:ss')).toBe(down);
    expect(round(value, step, unit).format('HH:mm:ss')).toBe(nearest);
    // Rounding must not lose the zone, or later formatting would show another wall-clock time.
    expect(zoneOf(ceil(value, step, unit))).toBe('Asia/Tokyo');
  });

  it('carries a rounded-up minute into the next day', () => {
    expect(ceil(inTokyo('2024-05-01 23:55:10'), 15, 'minute').format()).toBe(
      '2024-05-02T00:00:00+09:00',
    );
  });
});

describe('getDateAndTime', () => {
  it('gives both parts absent without a date-time', () => {
    expect(getDateAndTime(undefined)).toEqual({ date: undefined, time: undefined });
    expect(getDateAndTime(null)).toEqual({ date: undefined, time: undefined });
  });

  // One instant gives different parts by zone: 00:05 UTC is 09:05 on May 1 in Tokyo but 20:05 on
  // April 30 in New York.
  it("writes the date-time's own zone", () => {
    expect(getDateAndTime(dayjs('2024-05-01T00:05:00Z').tz('Asia/Tokyo'))).toEqual({
      date: '2024-05-01',
      time: '09:05',
    });
    expect(getDateAndTime(dayjs('2024-05-01T00:05:00Z').tz('America/New_York'))).toEqual({
      date: '2024-04-30',
      time: '20:05',
    });
  });

  // 01:30 on May 1 becomes 25:30 on April 30, that is 1 + 24 hours of the day before.
  it('writes early-morning times as the previous day past 24:00 when asked, as getDateTime reads them', () => {
    const time = inTokyo('2024-05-01 01:30');
    const parts = getDateAndTime(time, { isOver24DateTime: true });
    expect(parts).toEqual({ date: '2024-04-30', time: '25:30' });
    // Reading the parts back must give the same instant, so the two helpers have to agree on hours
    // past 24.
    expect(
      getDateTime({ date: parts.date!, time: parts.time!, timeZone: 'Asia/Tokyo' }).valueOf(),
    ).toBe(time.valueOf());
    // By 06:00 the new day has begun, so the option changes nothing.
    expect(getDateAndTime(inTokyo('2024-05-01 06:00'), { isOver24DateTime: true })).toEqual({
      date: '2024-05-01',
      time: '06:00',
    });
  });
});

describe('times of day in seconds', () => {
  // Hours don't wrap at 24, and seconds short of a full minute are dropped: 59 gives '00:00'.
  it.each<[number, string]>([
    [0, '00:00'],
    [59, '00:00'],
    [60, '00:01'],
    [5400, '01:30'],
    [toSeconds(29, 45), '29:45'],
    [toSeconds(100, 0), '100:00'],
  ])('getFormatTime(%d) is %s', (seconds, text) => {
    expect(getFormatTime(seconds)).toBe(text);
  });

  it('splits seconds into hours and minutes, dropping the rest', () => {
    // 25 h 30 min is 91,800 seconds; the 59 added stay below a minute and vanish.
    expect(toHoursAndMinutes(toSeconds(25, 30) + 59)).toEqual({ hours: 25, minutes: 30 });
    expect(toSeconds(1, 30)).toBe(5400);
  });
});

describe('showDayUnlessToday', () => {
  // Just after midnight in the device's zone, whichever zone that is.
  beforeEach(() => {
    // Months count from 0 in the Date constructor, so 4 is May, and the parts are read in the
    // device's zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 0, 30) });
  });

  // The calendar day decides, not the time elapsed: 23:50 is only 40 minutes ago but gets its
  // date, since it was yesterday.
  it.each<[string, Date, string]>([
    ['a time of today', new Date(2024, 4, 1, 0, 5), '00:05'],
    ["yesterday's last minutes", new Date(2024, 3, 30, 23, 50), '4/30 23:50'],
    ['a time next month', new Date(2024, 5, 9, 9, 5), '6/9 09:05'],
  ])('shows %s', (_, time, text) => {
    expect(showDayUnlessToday(time)).toBe(text);
    expect(showDayUnlessToday(time.toISOString())).toBe(text);
  });

  it('reads a date-time of another zone in the default zone', () => {
    // Kiritimati is 14 hours ahead of UTC, so its own clock usually shows another hour or day; the
    // helper has to convert before comparing and writing.
    const time = dayjs(new Date(2024, 4, 1, 0, 5)).tz('Pacific/Kiritimati');
    expect(showDayUnlessToday(time)).toBe('00:05');
  });
});

describe('timeAgoStr in the running locale', () => {
  // Thai uses the English text, and the three Chinese locales share one wording.
  it.each<[LocaleCode, string]>([
    ['en', '5m'],
    ['th', '5m'],
    ['ja', '5分'],
    ['ko', '5분'],
    ['zh-CN', '5分钟'],
    ['zh-TW', '5分钟'],
    ['zh-HK', '5分钟'],
  ])('%s', (code, text) => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    initLocale(code);
    expect(timeAgoStr(new Date('2024-05-01T11:55:00Z'))).toBe(text);
    expect(timeAgoStr(dayjs('2024-05-01T11:55:00Z').tz('Asia/Tokyo'))).toBe(text);
  });
});

describe('wdayName', () => {
  it('names the weekdays in the running locale, Sunday first, and 7 as public holidays', () => {
    // Index 7 lies past Saturday and names public holidays, so callers can pass 0 to 7.
    initI18n('en');
    expect([0, 1, 6, 7].map(wdayName)).toEqual(['Sunday', 'Monday', 'Saturday', 'Holiday']);
    initLocale('ja');
    expect([0, 6].map(wdayName)).toEqual(['日曜日', '土曜日']);
  });
});
