/*
 * Checks the "start - end" text with weekdays for trips within a year, across a new year and with
 * an undecided end or start. The cases mix zones and UTC instants, so a result that used the
 * device's zone could show the wrong day.
 */
import { initLocale } from '@dv/i18n/locale';

import { getItineraryDurationText } from '../itineraryDuration';

// The expected texts hold English weekdays such as "Sat", so the locale is set before the cases
// run.
beforeAll(() => initLocale('en'));

describe('getItineraryDurationText', () => {
  const tokyo = 'Asia/Tokyo';
  // In the New York case both times are the same instant, 01:00 UTC on 1 January, yet the start
  // falls in 2023 and the end in 2024, so the end keeps its year.
  it.each([
    [
      'across a new year, with the start year',
      ['2023-12-30T10:00:00+09:00', tokyo, '2024-01-02T10:00:00+09:00', tokyo, true],
      '2023/12/30(Sat) - 2024/1/2(Tue)',
    ],
    [
      'across a new year, without it',
      ['2023-12-30T10:00:00+09:00', tokyo, '2024-01-02T10:00:00+09:00', tokyo, false],
      '12/30(Sat) - 2024/1/2(Tue)',
    ],
    [
      'within a year',
      ['2024-05-03T00:00:00+09:00', tokyo, '2024-05-06T23:00:00+09:00', tokyo, true],
      '2024/5/3(Fri) - 5/6(Mon)',
    ],
    [
      'without a start: the end shows its year',
      [null, tokyo, '2024-05-06T23:00:00+09:00', tokyo, false],
      '未定 - 2024/5/6(Mon)',
    ],
    [
      'with an end but no end zone',
      ['2024-05-03T00:00:00+09:00', tokyo, '2024-05-06T23:00:00+09:00', null, true],
      '2024/5/3(Fri) - 未定',
    ],
    [
      'each end in its own zone, whatever the device zone',
      ['2023-12-31T20:00:00-05:00', 'America/New_York', '2024-01-01T10:00:00+09:00', tokyo, false],
      '12/31(Sun) - 2024/1/1(Mon)',
    ],
    [
      'an instant late in UTC is the next day in Tokyo',
      ['2024-05-02T20:00:00Z', tokyo, '2024-05-03T20:00:00Z', tokyo, true],
      '2024/5/3(Fri) - 5/4(Sat)',
    ],
  ] as const)('%s', (_name, [startAt, startAtTimeZone, endAt, endAtTimeZone, year], text) => {
    expect(
      getItineraryDurationText({
        startAt,
        startAtTimeZone,
        endAt,
        endAtTimeZone,
        shouldShowStartAtYear: year,
      }),
    ).toBe(text);
  });
});
