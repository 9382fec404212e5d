/*
 * Checks a replacement of Date.prototype.toLocaleString that handles one form of call itself,
 * "en-US" with a time zone as the only option, and leaves other calls to the built-in method. The
 * built-in one is kept at load, before beforeAll installs the replacement, so both can be compared
 * on the same date.
 */
import { installLocaleStringConversion } from '../installLocaleStringConversion';

const date = new Date('2024-03-01T10:30:05Z');

// The built-in conversion, taken before the replacement, to compare the untouched calls with.
const builtIn = Date.prototype.toLocaleString;
const expectedOf = (...args: unknown[]) =>
  (builtIn as (...a: unknown[]) => string).apply(date, args);

beforeAll(() => installLocaleStringConversion());

describe('toLocaleString', () => {
  it.each([
    ['Asia/Tokyo', '2024-03-01 19:30:05'],
    ['UTC', '2024-03-01 10:30:05'],
    ['America/New_York', '2024-03-01 05:30:05'],
  ])('"en-US" with only the zone %s gives %s', (timeZone, expected) => {
    // The built-in English form would look like "3/1/2024, 7:30:05 PM"; the replacement writes
    // year first with a 24-hour clock.
    expect(date.toLocaleString('en-US', { timeZone })).toBe(expected);
  });

  // 15:00 UTC is midnight in Tokyo, which must start the next day as 00, not end the day as 24.
  it('counts midnight as hour 00', () => {
    expect(
      new Date('2024-03-01T15:00:00Z').toLocaleString('en-US', { timeZone: 'Asia/Tokyo' }),
    ).toBe('2024-03-02 00:00:00');
  });

  it.each<[string, unknown[]]>([
    ['a second option', ['en-US', { timeZone: 'Asia/Tokyo', hour12: true }]],
    ['the lower-case locale', ['en-us', { timeZone: 'Asia/Tokyo' }]],
    ['another locale', ['ja', { timeZone: 'Asia/Tokyo' }]],
    ['no options', ['en-US']],
    ['no arguments', []],
  ])('with %s gives the built-in result', (_case, args) => {
    expect((date.toLocaleString as (...a: unknown[]) => string)(...args)).toBe(expectedOf(...args));
  });

  // A second install must not wrap the first, so the method keeps its identity.
  it('is installed once', () => {
    const installed = Date.prototype.toLocaleString;
    installLocaleStringConversion();
    expect(Date.prototype.toLocaleString).toBe(installed);
  });
});
