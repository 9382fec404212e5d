/*
 * Pins down the filter tables of the home search and the helpers that turn raw query strings into
 * shown values and labels. Tables are functions called after the locale is set, and their order
 * matters because controls and written values follow it. The helpers share one habit: missing or
 * out-of-table input yields a default, an empty label or undefined instead of an error.
 */
import { initLocale } from '@dv/i18n/locale';

import {
  FILTER_AWARDS_OPTIONS,
  FILTER_BUSINESS_AT_TIME_OPTIONS,
  FILTER_BUSINESS_AT_WEEKDAY_OPTIONS,
  FILTER_FACILITY_OPTIONS,
  FILTER_MIN_RATING_OPTIONS,
  FILTER_PAYMENT_METHOD_OPTIONS,
  FILTER_SEAT_OPTIONS,
  FILTER_SMOKING_OPTIONS,
  FILTER_SORT_BY_OPTIONS,
  FILTER_USECASE_OPTIONS,
  formatBusinessAt,
  getAwardValue,
  getDistanceLabel,
  getFilterPriceRange,
  getPriceRangeText,
  getShownDistance,
  getShownPrices,
  getSortByNameForLabel,
  inFacilityOrder,
  isPriceFilterSet,
  parseBusinessAt,
} from '../filterOptions';

beforeAll(() => initLocale('ja'));

const JP = { currency: 'JPY', minPriceLimit: 0, maxPriceLimit: 50000, stepSize: 1000 };

describe('option tables', () => {
  it('give the values in the order the controls show them', () => {
    const values = (rows: { value: string }[]) => rows.map((row) => row.value);
    expect(values(FILTER_SORT_BY_OPTIONS())).toEqual(['recommended', 'ranking', 'distance']);
    expect(values(FILTER_SEAT_OPTIONS())).toEqual(['counter', 'table', 'private_room']);
    expect(values(FILTER_SMOKING_OPTIONS())).toEqual([
      'non_smoking',
      'smoking',
      'separating_smoking',
    ]);
    expect(FILTER_FACILITY_OPTIONS().map(({ value, key }) => [value, key])).toEqual([
      ['parking', 'parkingStatus'],
      ['power', 'powerStatus'],
      ['wifi', 'wifiStatus'],
      ['barrier_free', 'barrierFreeStatus'],
      ['washlet', 'washletStatus'],
    ]);
    expect(values(FILTER_MIN_RATING_OPTIONS())).toEqual(['4.5', '4.0', '3.5', '3.0']);
    expect(values(FILTER_PAYMENT_METHOD_OPTIONS())).toEqual(['1', '2', '3']);
    expect(FILTER_USECASE_OPTIONS()).toHaveLength(8);
    const [michelin] = FILTER_AWARDS_OPTIONS();
    expect(michelin.mapKey).toBe('michelin_awards');
    // The values written out are compared, not the raw option values, since getAwardValue takes
    // the award's prefix off.
    expect(michelin.list.map((option) => getAwardValue(option.value))).toEqual([
      'three_stars',
      'two_stars',
      'one_star',
      'bibgourmand',
      'selected',
    ]);
  });

  // Each call returns its own array, so a caller that sorts or changes one does not affect the
  // next.
  it('build a fresh list on each call', () => {
    expect(FILTER_SEAT_OPTIONS()).not.toBe(FILTER_SEAT_OPTIONS());
    expect(FILTER_SEAT_OPTIONS()[2]).toEqual({ name: '個室', value: 'private_room' });
  });

  // Sorts without an entry in the table, such as price_desc, get an empty label just like no sort
  // at all.
  it.each([
    ['ranking', '人気順'],
    ['distance', '近い順'],
    ['price_desc', ''],
    ['id', ''],
    [undefined, ''],
  ])('the sort %p is labelled %p', (value, label) => {
    expect(getSortByNameForLabel(value)).toBe(label);
  });

  // The order of selection is dropped: wifi, power, barrier_free comes back as power, wifi,
  // barrier_free, so the same choice always gives the same list.
  it.each([
    [
      ['washlet', 'parking'],
      ['parking', 'washlet'],
    ],
    [
      ['wifi', 'power', 'barrier_free'],
      ['power', 'wifi', 'barrier_free'],
    ],
  ])('facilities %j are kept in table order', (chosen, ordered) => {
    expect(inFacilityOrder(chosen)).toEqual(ordered);
  });

  // Cutting at the first underscore would leave "ribbon_one", and cutting at the last would turn
  // "three_stars" into "stars", so the whole known prefix has to go. A value without a prefix
  // stays as it is.
  it.each([
    ['tabelog_gold', 'gold'],
    ['blue_ribbon_one', 'one'],
    ['selected', 'selected'],
  ])('the award %p writes %p', (option, written) => {
    expect(getAwardValue(option)).toBe(written);
  });
});

describe('price', () => {
  // A lower-case code, a country without a row and a missing country all end up with the Japanese
  // range.
  it.each(['jp', 'US', undefined, null])('the range of %p is the JP row', (country) => {
    expect(getFilterPriceRange(country)).toEqual(JP);
  });

  // A bound at its limit does not count as a filter: 0 to 50000 is unset, and the plus sign marks
  // the open upper end. A maximum of 12000 is below the limit, so it loses the plus and counts as
  // set.
  it.each([
    [{ min_price: '3000', max_price: '50000' }, '¥3,000~¥50,000+', true],
    [{ min_price: '0', max_price: '50000' }, '¥0~¥50,000+', false],
    [{ max_price: '0' }, '¥0~¥50,000+', false],
    [{}, '¥0~¥50,000+', false],
    [{ min_price: '0', max_price: '12000' }, '¥0~¥12,000', true],
  ])('%j reads %p (set: %p)', (parameters, text, set) => {
    expect(getPriceRangeText(parameters, JP)).toBe(text);
    expect(isPriceFilterSet(parameters, JP)).toBe(set);
  });

  it('shows an unset or zero bound as the limit', () => {
    expect(getShownPrices({ min_price: '', max_price: '0' }, JP)).toEqual({ min: 0, max: 50000 });
  });
});

describe('distance', () => {
  // Zero is treated like a missing distance and shows the 3.0 km default; other values keep their
  // decimal as written.
  it.each([
    ['2.5', '半径2.5km以内'],
    ['10.0', '半径10.0km以内'],
    [undefined, '半径3.0km以内'],
    ['0.0', '半径3.0km以内'],
  ])('max_distance %p shows %p', (maxDistance, label) => {
    expect(getDistanceLabel(getShownDistance(maxDistance))).toBe(label);
  });
});

describe('business hours', () => {
  it('offers the three periods, then every half hour of the day', () => {
    const times = FILTER_BUSINESS_AT_TIME_OPTIONS();
    // Three periods plus 24 hours times 2 half hours make 51, so the first clock time is at index
    // 3.
    expect(times).toHaveLength(51);
    expect(times.slice(0, 4).map((option) => option.value)).toEqual([
      'morning',
      'lunch',
      'dinner',
      '0:00',
    ]);
    expect(times[0].name).toBe('モーニング(7時〜10時)');
    expect(times[times.length - 1]).toEqual({ name: '23:30', value: '23:30' });
    expect(FILTER_BUSINESS_AT_WEEKDAY_OPTIONS().map((option) => option.value)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  // The text is a time and a weekday joined by a slash. The time must be one the control offers,
  // so 9:15 and 24:00 are refused, and the weekday runs from 0 to 6.
  it.each([
    ['lunch/0', { time: 'lunch', weekday: 0 }],
    ['9:30/6', { time: '9:30', weekday: 6 }],
    ['23:30/3', { time: '23:30', weekday: 3 }],
    ['9:15/6', undefined],
    ['24:00/1', undefined],
    ['lunch/7', undefined],
    [undefined, undefined],
  ])('%p reads as %j', (text, reading) => {
    expect(parseBusinessAt(text)).toEqual(reading);
    // A readable text must survive the round trip unchanged, so that writing it back leaves the
    // URL alone.
    if (reading) expect(formatBusinessAt(reading)).toBe(text);
  });
});
