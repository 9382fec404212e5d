/*
 * Tests the plain functions behind the itinerary screens: request labels, meal states and default
 * times, date tabs and tab parameters. The tables pair each input with its text, colour or icon,
 * so the separate lookups for one state are held in step. They also fix which unknown values raise
 * and which merely give no label. The tab tests cover both building tabs from stays and checking
 * the parameters a tab receives.
 */
import { Colors } from '@dv/ui/colors/Colors';
import { kyoto, stay, day, tokyo } from '@dv/testing/itineraryFixtures';

import { dayText, getDateTabs, itineraryTabParams } from '../itineraryTabs';
import {
  getDefaultMealReservationTime,
  getMealReservationStatusColor,
  getMealReservationStatusIcon,
  getMealReservationStatusText,
} from '../meals';
import {
  getReservationStatusLabelText,
  getStatusLabelBackgroundColor,
} from '../reservationStatusLabel';

describe('the request label', () => {
  // The complete status counts only once the list status is "complete": "progress" with "canceled"
  // still reads as requesting. An unknown outcome such as "refunded" gives no label, unlike an
  // unknown list status, which raises.
  it.each([
    [null, 'reserved', false, undefined, 'transparent'],
    [undefined, null, false, undefined, 'transparent'],
    ['not_start', null, false, 'リクエスト中', Colors.primary],
    ['progress', 'canceled', true, 'リクエスト中', Colors.primary],
    ['complete', null, false, undefined, 'transparent'],
    ['complete', 'reserved', false, 'リクエスト成立', Colors.accent],
    ['complete', 'reserved', true, '来店済み', Colors.accent],
    ['complete', 'canceled', false, 'リクエストキャンセル', Colors.black50],
    ['complete', 'not_reserved', true, 'リクエスト不成立', Colors.caution],
    ['complete', 'refunded', false, undefined, 'transparent'],
  ])('%s / %s (past: %s) reads %s on %s', (status, completeStatus, isPast, text, color) => {
    expect(getReservationStatusLabelText({ status, completeStatus, isPast })).toBe(text);
    // The colour function takes no isPast, so the past and the upcoming reserved request must
    // share one colour.
    expect(getStatusLabelBackgroundColor({ status, completeStatus })).toBe(color);
  });

  it('raises for a list status it does not know', () => {
    const input = { status: 'archived', completeStatus: 'reserved' };
    expect(() => getReservationStatusLabelText({ ...input, isPast: false })).toThrow(
      'invalid status: archived',
    );
    expect(() => getStatusLabelBackgroundColor(input)).toThrow('invalid status: archived');
  });
});

describe('the meal states', () => {
  it.each([
    [null, '未定', Colors.black60, 'minus'],
    ['not_start', '未定', Colors.black60, 'minus'],
    ['expired', '未定', Colors.black60, 'minus'],
    ['progress', 'リクエスト中', Colors.primary, 'sync'],
    ['reserved', '予約成立', Colors.accent, 'check-circle'],
    ['visited', '来店済み', Colors.black60, 'check-circle'],
  ] as const)('%s reads %s in %s with the %s icon', (status, text, color, icon) => {
    expect(getMealReservationStatusText(status)).toBe(text);
    expect(getMealReservationStatusColor(status)).toBe(color);
    expect(getMealReservationStatusIcon(status)).toBe(icon);
  });

  it('raises for a state it does not know', () => {
    // Text and icon go through the same lookup, so both raise the same message. Null is no unknown
    // state: it reads as undecided.
    expect(() => getMealReservationStatusText('waiting')).toThrow('invalid status: waiting');
    expect(() => getMealReservationStatusIcon('waiting')).toThrow('invalid status: waiting');
  });

  it('starts searches at 09:00, 12:00 and 18:00 and knows no other meal', () => {
    expect(
      ['morning', 'lunch', 'dinner'].map((meal) => getDefaultMealReservationTime(meal as 'lunch')),
    ).toEqual(['09:00', '12:00', '18:00']);
    // The cast gets "brunch" past the type check so that the runtime error can be reached.
    expect(() => getDefaultMealReservationTime('brunch' as 'lunch')).toThrow();
  });
});

describe('the date tabs', () => {
  it('are one per date in first-seen order, a shared date with the first stay listing it', () => {
    // This stay lists 7 May before 3 May, and 3 May already belongs to stay 1101. Only 7 May is
    // added, at the end, since the dates are never sorted.
    const late = stay({ id: '3', schedule: [day('2024-05-07'), day('2024-05-03')] });
    expect(getDateTabs({ itinerary: { area_itineraries: [tokyo, kyoto, late] } })).toEqual([
      { areaItineraryId: '1101', date: '2024-05-03' },
      { areaItineraryId: '1101', date: '2024-05-04' },
      { areaItineraryId: '1102', date: '2024-05-05' },
      { areaItineraryId: '1102', date: '2024-05-06' },
      { areaItineraryId: '3', date: '2024-05-07' },
    ]);
  });

  it('are none before the schedule arrives, and none for stays without days', () => {
    expect(getDateTabs(undefined)).toEqual([]);
    expect(
      getDateTabs({ itinerary: { area_itineraries: [stay({ id: '4', schedule: undefined })] } }),
    ).toEqual([]);
  });

  // "2024-13-45" and "2023-02-29" have the right shape and fail only at the strict calendar check;
  // "2024-5-3" already fails the pattern.
  it.each([
    ['2024-05-03', true],
    ['2024-02-29', true],
    ['2024-5-3', false],
    ['2024-13-45', false],
    ['2023-02-29', false],
    ['2024-05-03T00:00', false],
    ['', false],
  ])('take %s as a date: %s', (text, valid) => {
    expect(dayText.safeParse(text).success).toBe(valid);
    expect(itineraryTabParams.safeParse({ itineraryId: '301', date: text }).success).toBe(valid);
  });

  it('need the itinerary id as text', () => {
    // The date may be left out, but one that is given must be valid.
    expect(itineraryTabParams.safeParse({ itineraryId: '301' }).success).toBe(true);
    expect(itineraryTabParams.safeParse({ itineraryId: 301 }).success).toBe(false);
    expect(itineraryTabParams.safeParse({}).success).toBe(false);
  });
});
