/*
 * Checks the short "time ago" texts: seconds, minutes and hours within a day, and a date beyond
 * it, with the year once that differs. The clock is frozen at NOW before each case, and times are
 * given as distances from it.
 */
import { createRelativeTimeFormatter } from '../relativeTimeFormatter';

const NOW = Date.parse('2024-05-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the compact styles', () => {
  // Both formatters are made before the clock is frozen, so they have to read the current time
  // when formatting.
  const english = createRelativeTimeFormatter('en');
  const japanese = createRelativeTimeFormatter('ja');

  // Units are cut, not rounded: 59.9 seconds is "59s". The year appears at 122 days, since 121
  // days before May 1, 2024 is January 1. Slightly future times count as now.
  it.each<[string, number, string, string, string]>([
    ['just now', 0, '0s', 'now', '0秒'],
    ['under a second', 0.9 * SECOND, '0s', 'now', '0秒'],
    ['a second', SECOND, '1s', '1s', '1秒'],
    ['59 seconds', 59.9 * SECOND, '59s', '59s', '59秒'],
    ['a minute', MINUTE, '1m', '1m', '1分'],
    ['59 minutes', 59 * MINUTE + 59 * SECOND, '59m', '59m', '59分'],
    ['an hour', HOUR, '1h', '1h', '1時間'],
    ['23 hours', 23 * HOUR + 59 * MINUTE, '23h', '23h', '23時間'],
    ['a day', DAY + HOUR, 'Apr 30', 'Apr 30', '4月30日'],
    ['last year', 122 * DAY, 'Dec 31, 2023', 'Dec 31, 2023', '2023年12月31日'],
    ['a little ahead (clock skew)', -30 * SECOND, '0s', 'now', '0秒'],
    ['two days ahead', -2 * DAY, 'May 3', 'May 3', '5月3日'],
  ])('%s ago', (_, elapsed, twitter, twitterNow, ja) => {
    const time = new Date(NOW - elapsed);
    expect(english.format(time)).toBe(twitter);
    // The second style differs only below one second, with a word in place of "0s".
    expect(english.format(time, 'twitter-now')).toBe(twitterNow);
    expect(japanese.format(time.getTime())).toBe(ja);
  });

  it('gives an empty text for an invalid time', () => {
    expect(english.format(new Date(NaN))).toBe('');
  });
});

describe('locale texts', () => {
  // A locale without texts of its own, such as 'fr', gets the English ones.
  it.each<[string, string, string]>([
    ['ko', '3시간', '지금'],
    ['zh-CN', '3小时', '现在'],
    ['zh-TW', '3小时', '现在'],
    ['zh-HK', '3小时', '现在'],
    ['th', '3h', 'now'],
    ['fr', '3h', 'now'],
  ])('%s', (locale, hours, now) => {
    const formatter = createRelativeTimeFormatter(locale);
    expect(formatter.format(NOW - 3 * HOUR)).toBe(hours);
    expect(formatter.format(NOW, 'twitter-now')).toBe(now);
  });
});
