/*
 * Table-driven checks of two booking texts: the cancel policy lines of a course and the printed
 * reservation time. Each policy case compares the whole joined string, so order and line breaks
 * count too. Each time case sets the locale before formatting.
 */
import type { RestaurantCourseCancelPolicy } from '@dv/api/requestReservations';
import { initLocale } from '@dv/i18n/locale';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import { formatReservedAt, getRestaurantCourseCancelPolicyText } from '../bookingTexts';

const PERCENT: RestaurantCourseCancelPolicy = {
  policy_type: 'type_percent',
  content: '前日',
  cancel_percent: 50,
};
const AMOUNT: RestaurantCourseCancelPolicy = {
  policy_type: 'type_amount',
  content: '当日',
  cancel_amount: 10000,
};

describe('getRestaurantCourseCancelPolicyText', () => {
  // A price of 0 fails the "above 0" test just as a missing price does, so the percent line goes
  // while the yen line stays.
  it.each<[string, RestaurantCourseCancelPolicy[], number | null | undefined, string]>([
    ['a priced course', [PERCENT, AMOUNT], 8000, '前日 50%\n当日 ¥10,000'],
    ['a course without a price', [PERCENT, AMOUNT], undefined, '当日 ¥10,000'],
    ['a course priced 0', [PERCENT, AMOUNT], 0, '当日 ¥10,000'],
    [
      'another kind of policy',
      [{ policy_type: 'type_other', content: '無断' }, AMOUNT],
      8000,
      '当日 ¥10,000',
    ],
    ['no policies', [], 8000, ''],
  ])('for %s', (_name, policies, price, text) => {
    expect(getRestaurantCourseCancelPolicyText(policies, price)).toBe(text);
  });
});

describe('formatReservedAt', () => {
  // The locale is shared module state; without this, the English case would leak into whatever
  // runs next.
  afterEach(() => initLocale('ja'));

  // Tokyo is nine hours ahead of UTC: 00:05Z prints as 9:05 the same day. The Japanese pattern
  // pads the day but not the month or hour.
  it.each([
    ['ja', '2026-03-07T00:05:00Z', '2026年3月07日(土) 9:05'],
    ['ja', '2026-03-01T11:30:00Z', '2026年3月01日(日) 20:30'],
    ['en', '2026-03-07T00:05:00Z', 'Saturday, March 7, 2026 9:05 AM'],
  ] as const)('in "%s" prints %s as %s', (locale, instant, text) => {
    initLocale(locale);
    expect(formatReservedAt(parseTime(instant, 'Asia/Tokyo'))).toBe(text);
  });
});
