/*
 * Tests the filter edits as plain functions, with no rendering or context. The main table starts
 * from a record, runs one or more edits in sequence and compares the whole result, so an unrelated
 * key that got lost or a leftover key fails the case. Separate tests cover the business-hours
 * choices and the mode read back from a record.
 */
import type { SearchParameters } from '../../../Shared/searchParameterTypes';
import {
  chooseNoBusinessHours,
  chooseOpenOnly,
  getBusinessAtMode,
  setMinRating,
  toggleAward,
  toggleListValue,
  toggleSavedRestaurantsOnly,
  toggleVisited,
  toggleWebOnly,
  writeDistance,
  writePrices,
} from '../filterEdits';

/**
 * Repeats the type of the same name in `filterEdits`, which is not exported there.
 */
type Edit = (current: SearchParameters) => SearchParameters;

/**
 * Feeds each edit the previous one's result, as successive presses do; this is how toggling twice
 * is shown to end at {}.
 */
const run = (start: SearchParameters, ...edits: Edit[]) =>
  edits.reduce((p, edit) => edit(p), start);

describe('filter edits', () => {
  // The list cases follow `CHECK_LIST_RULES`. Facilities are reordered after each tick, so
  // ["washlet", "parking"] becomes ["parking", "washlet"]; seats have no order rule and keep the
  // order of ticking. Unticking the last value removes `seat` but leaves `smoking_status` as [],
  // because only that key has `keepEmpty`.
  it.each<[string, SearchParameters, Edit[], SearchParameters]>([
    [
      '"保存済み" off also removes the list',
      { saved_restaurants_only: 'true', restaurant_list_id: '7', keyword: 'sushi' },
      [toggleSavedRestaurantsOnly],
      { keyword: 'sushi' },
    ],
    ['"保存済み" on', {}, [toggleSavedRestaurantsOnly], { saved_restaurants_only: 'true' }],
    [
      '"行った" while "行ってない" is on switches',
      { visited: 'false' },
      [toggleVisited('true')],
      { visited: 'true' },
    ],
    ['"行った" twice removes visited', {}, [toggleVisited('true'), toggleVisited('true')], {}],
    [
      '"即予約" replaces phone with web',
      { sources: ['phone'] },
      [toggleWebOnly],
      { sources: ['web'] },
    ],
    ['"即予約" again removes sources', { sources: ['web'] }, [toggleWebOnly], {}],
    [
      'washlet then parking keeps the table order',
      {},
      [
        toggleListValue('facilities', 'washlet', true),
        toggleListValue('facilities', 'parking', true),
      ],
      { facilities: ['parking', 'washlet'] },
    ],
    [
      'seats are kept in the order chosen, never twice',
      {},
      [
        toggleListValue('seat', 'table', true),
        toggleListValue('seat', 'counter', true),
        toggleListValue('seat', 'table', true),
      ],
      { seat: ['table', 'counter'] },
    ],
    [
      'the last seat unticked removes seat',
      { seat: ['table'] },
      [toggleListValue('seat', 'table', false)],
      {},
    ],
    [
      'the last smoking choice unticked leaves []',
      { smoking_status: ['smoking'] },
      [toggleListValue('smoking_status', 'smoking', false)],
      { smoking_status: [] },
    ],
    [
      '"michelin_selected" writes "selected"',
      {},
      [toggleAward('michelin_selected', true)],
      { michelin_awards: ['selected'] },
    ],
    ['"指定なし" removes the rating', { min_rating: '4.0' }, [setMinRating('none')], {}],
    ['a threshold sets the rating', {}, [setMinRating('3.5')], { min_rating: '3.5' }],
    ['prices at the limits', {}, [writePrices([0, 50000])], { min_price: '0', max_price: '50000' }],
    [
      'a distance has one decimal',
      {},
      [writeDistance(2.3000000000000003)],
      { max_distance: '2.3' },
    ],
  ])('%s', (_name, start, edits, expected) => {
    // Strict, so { seat: undefined } would not pass for {}: edits that remove a filter must delete
    // its key.
    expect(run(start, ...edits)).toStrictEqual(expected);
  });

  // Unlike the removing edits above, these keep all three keys present and set the unchosen ones
  // to undefined, which the strict comparison requires.
  it('each business-hours choice clears the other two', () => {
    const timed = { business_at: '19:00/5', business_period: 'dinner' };
    expect(chooseOpenOnly(timed)).toStrictEqual({
      open_only: 'true',
      business_at: undefined,
      business_period: undefined,
    });
    expect(chooseNoBusinessHours({ open_only: 'true' })).toStrictEqual({
      open_only: undefined,
      business_at: undefined,
      business_period: undefined,
    });
  });

  // `open_only` is tested first, so it wins over a stored `business_at`. Keys present but
  // undefined count as unset, so a record cleared by `chooseNoBusinessHours` reads as "none". The
  // value of `business_at` is not parsed: "lunch/0" is enough for "timeSpecified".
  it.each<[SearchParameters, string]>([
    [{ open_only: 'true', business_at: '9:30/6' }, 'openOnly'],
    [{}, 'none'],
    [{ open_only: undefined, business_at: undefined }, 'none'],
    [{ business_period: 'lunch' }, 'timeSpecified'],
    [{ business_at: 'lunch/0' }, 'timeSpecified'],
  ])('business-hours mode of %j is %s', (params, mode) => {
    expect(getBusinessAtMode(params)).toBe(mode);
  });
});
