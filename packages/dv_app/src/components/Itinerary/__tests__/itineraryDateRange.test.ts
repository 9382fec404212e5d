/*
 * Runs itineraryDateRange over trips with both dates, one date or none, and compares the whole
 * text. The cases pin down when the end shows its year, which depends on the year each date has in
 * its own zone.
 */
import { itineraryDateRange } from '../itineraryDateRange';

const TOKYO = 'Asia/Tokyo';

describe('itineraryDateRange', () => {
  // In the case without a start zone the start is dropped, so the end has no year to share and
  // shows 2024 itself.
  it.each([
    ['a trip within one year', ['2024-03-01T10:00:00+09:00', TOKYO, '2024-03-05T10:00:00+09:00', TOKYO], '2024/3/1〜3/5'],
    ['a trip over the new year', ['2023-12-28T10:00:00+09:00', TOKYO, '2024-01-03T10:00:00+09:00', TOKYO], '2023/12/28〜2024/1/3'],
    ['a start alone', ['2024-03-01T10:00:00+09:00', TOKYO, null, null], '2024/3/1〜'],
    ['an end alone, with its year', [null, null, '2024-05-06T10:00:00+09:00', TOKYO], '2024/5/6'],
    ['a date without its zone', ['2024-03-01T10:00:00+09:00', null, '2024-03-05T10:00:00+09:00', TOKYO], '2024/3/5'],
    ['neither', [null, null, null, null], ''],
    // 31 December 20:00 in Tokyo is already 1 January in Auckland.
    ['an end that is next year in its own zone', ['2024-12-30T10:00:00+09:00', TOKYO, '2024-12-31T20:00:00+09:00', 'Pacific/Auckland'], '2024/12/30〜2025/1/1'],
  ] as const)('%s', (_case, [start, startZone, end, endZone], text) => {
    expect(
      itineraryDateRange({
        start_at: start,
        start_at_time_zone: startZone,
        end_at: end,
        end_at_time_zone: endZone,
      }),
    ).toBe(text);
  });
});
