/*
 * Checks the plain functions behind the search filters, with no rendering. One group settles edits
 * that combine filters which exclude each other, another turns parameters into request values or
 * strips the filters, and the last works out which analytics event an edit causes. Throughout, a
 * key that is present with the value undefined means "cleared" and can be treated differently from
 * a key that is absent.
 */
import {
  changedSearchParameters,
  getSavedRestaurantValue,
} from '../searchParameters/filterChangeAnalytics';
import { resolveSearchParametersConflict } from '../searchParameters/resolveSearchParametersConflict';
import {
  getFilterParamsForRequest,
  getFilterParamsForSavedRequest,
  getRestaurantFilterParamsFromParsedPath,
  withoutFilterKeys,
} from '../searchParameters/searchParameterConversions';
import { NON_FILTER_KEYS, type SearchParameters } from '../../Shared/searchParameterTypes';

/**
 * Each message names the side that was dropped: this one the opening hours, the next one the date
 * and party size.
 */
const BUSINESS = '営業時間の指定を解除しました';
const DATE = '日時人数の指定を解除しました';

// Date and party size form one side, open now and business time the other, and the two sides may
// not be set together. The side that the edit newly sets wins: with party_size '2' in place,
// adding business_at '9:30/6' drops the party size and reports DATE. When both sides were set
// before, or both are new, the date side wins and the message is BUSINESS. An `open_only` other
// than 'true' counts as not set, so 'false' beside a party size is no conflict.
describe('resolveSearchParametersConflict', () => {
  // prettier-ignore
  it.each<[string, SearchParameters, SearchParameters, SearchParameters, string | undefined]>([
    ['party size set while open now is on', { open_only: 'true' }, { open_only: 'true', party_size: '4' },
      { open_only: undefined, party_size: '4', business_at: undefined }, BUSINESS],
    ['a date set while a business time is on', { business_at: 'lunch/0' }, { business_at: 'lunch/0', reserved_at: '2024-05-01T19:00:00+09:00' },
      { business_at: undefined, open_only: undefined, reserved_at: '2024-05-01T19:00:00+09:00' }, BUSINESS],
    ['open now set while a date is set', { reserved_at: 'x', party_size: '2' }, { reserved_at: 'x', party_size: '2', open_only: 'true' },
      { reserved_at: undefined, party_size: undefined, open_only: 'true' }, DATE],
    ['a business time set while a party size is set', { party_size: '2' }, { party_size: '2', business_at: '9:30/6' },
      { party_size: undefined, reserved_at: undefined, business_at: '9:30/6' }, DATE],
    ['both set before the edit', { party_size: '2', open_only: 'true' }, { party_size: '2', open_only: 'true', keyword: 'a' },
      { party_size: '2', open_only: undefined, business_at: undefined, keyword: 'a' }, BUSINESS],
    ['both newly set in one edit', {}, { party_size: '2', open_only: 'true' },
      { party_size: '2', open_only: undefined, business_at: undefined }, BUSINESS],
    ['a party size alone', {}, { party_size: '3' }, { party_size: '3' }, undefined],
    ['a cleared party size with open now', { party_size: '2' }, { party_size: undefined, open_only: 'true' },
      { party_size: undefined, open_only: 'true' }, undefined],
    ['open only other than "true"', { party_size: '2' }, { party_size: '2', open_only: 'false' },
      { party_size: '2', open_only: 'false' }, undefined],
  ])('%s', (_, previous, next, parameters, message) => {
    // `toEqual` treats an undefined property like a missing one, so this table cannot tell a
    // cleared key from an absent one; the next test looks at the keys themselves.
    expect(resolveSearchParametersConflict(previous, next)).toEqual(
      message ? { parameters, message } : { parameters },
    );
  });

  it('leaves the cleared keys present, so controls and analytics see them cleared', () => {
    const { parameters } = resolveSearchParametersConflict(
      { open_only: 'true' },
      { open_only: 'true', party_size: '2' },
    );
    // The order counts here. `open_only` keeps its place from the edited parameters although its
    // value is now undefined, and `business_at`, which was in neither input, is added at the end.
    expect(Object.keys(parameters)).toEqual(['open_only', 'party_size', 'business_at']);
  });
});

describe('conversions', () => {
  // Empty text and an empty list are values in their own right and must reach the request; only
  // undefined means that there is nothing to send.
  it('a request copy drops absent and cleared keys but keeps empty texts and lists', () => {
    const edited: SearchParameters = {
      keyword: '',
      open_only: undefined,
      smoking_status: [],
      seat: ['table'],
    };
    expect(getFilterParamsForRequest(edited)).toEqual({
      keyword: '',
      smoking_status: [],
      seat: ['table'],
    });
    // Saved requests follow the same rule for this input, so a change to one conversion has to be
    // matched in the other.
    expect(getFilterParamsForSavedRequest(edited)).toEqual(getFilterParamsForRequest(edited));
  });

  it('a reset keeps exactly the non-filter keys', () => {
    // Gives each non-filter key and five filter keys the same dummy value, so the outcome depends
    // on the key names alone.
    const all = Object.fromEntries(
      [
        ...NON_FILTER_KEYS,
        'area_keyword',
        'seat',
        'open_only',
        'restaurant_list_id',
        'max_distance',
      ].map((key) => [key, 'v']),
    );
    // Both sides are sorted because key order does not matter here. The spread copies the shared
    // constant first, since `sort` works in place and would otherwise reorder it for other users.
    expect(Object.keys(withoutFilterKeys(all)).sort()).toEqual([...NON_FILTER_KEYS].sort());
    // The keyword survives a reset but the area does not: `area_keyword` counts as a filter.
    expect(
      withoutFilterKeys({ keyword: 'sushi', party_size: undefined, area_keyword: '渋谷' }),
    ).toEqual({
      keyword: 'sushi',
      party_size: undefined,
    });
  });

  // A single entry gives its `value` and a list gives the `value` of each element, while names are
  // dropped. A null value stays null and an empty list stays a list, so neither is mistaken for a
  // missing entry.
  it('a parsed path gives entry values and value lists; missing entries are left out', () => {
    expect(
      getRestaurantFilterParamsFromParsedPath({
        country: { value: 'jp', name: '日本' },
        city: { value: null },
        seat: [{ value: 'counter' }, { value: 'private_room' }],
        tabelog_awards: [],
      }),
    ).toEqual({ country: 'jp', city: null, seat: ['counter', 'private_room'], tabelog_awards: [] });
  });
});

describe('filter-change analytics', () => {
  // Chains the two steps: first the difference between the parameter sets, then the event id and
  // fields derived from that difference alone.
  const eventOf = (previous: SearchParameters, next: SearchParameters) => {
    const changed = changedSearchParameters(previous, next);
    return { changed, ...getSavedRestaurantValue(changed) };
  };

  // prettier-ignore
  it.each<[string, SearchParameters, SearchParameters, string | undefined, Record<string, unknown>]>([
    ['removing the instant-booking filter', { keyword: '', sources: ['web'] }, { keyword: '' }, 'reservationmethod', { content: 'all' }],
    ['turning instant booking on', { keyword: '' }, { keyword: '', sources: ['web'] }, 'reservationmethod', { content: 'immediate_reservation' }],
    ['only the maximum price', { keyword: '' }, { keyword: '', max_price: '20000' }, 'budget', { minimum_price: '0', max_price: '20000' }],
    ['only the minimum price', { keyword: '' }, { keyword: '', min_price: '3000' }, 'budget', { minimum_price: '3000', max_price: '30000' }],
    ['a distance', { keyword: '' }, { keyword: '', max_distance: '2.5' }, 'distance', { max_distance: '2.5', minimum_distance: '0' }],
    ['a cleared distance', { max_distance: '2.5' }, { max_distance: undefined }, 'distance', { max_distance: '10.0', minimum_distance: '0' }],
    ['visited', {}, { visited: 'true' }, 'visited', {}],
    ['not visited', {}, { visited: 'false' }, 'notvisited', {}],
    ['open now', {}, { open_only: 'true' }, 'currentlyopen', {}],
    ['seats, as a list', {}, { seat: ['counter', 'table'] }, 'seatingtype', { content: ['counter', 'table'] }],
    ['facilities, joined', {}, { facilities: ['parking', 'wifi'] }, 'facilities', { content: 'parking,wifi' }],
    ['a reset that removes smoking', { keyword: '', smoking_status: ['smoking'] }, { keyword: '' }, 'tobacco', { content: 'all' }],
    ['a later key wins', {}, { seat: ['table'], smoking_status: ['non_smoking', 'smoking'] }, 'tobacco', { content: 'non_smoking,smoking' }],
    ['a business period removed', { keyword: '', business_period: 'lunch' }, { keyword: '' }, 'business_hours', { content: 'all' }],
    ['a cleared instant-booking key is no removal', { sources: ['web'] }, { sources: undefined }, undefined, {}],
    ['a key without a row', {}, { min_rating: '4.0' }, undefined, {}],
  ])('%s', (_, previous, next, eventId, fields) => {
    // An edit yields at most one event, so when seats and smoking both change, only 'tobacco' is
    // reported. A missing bound is filled in: a minimum of '3000' alone gives 3000 to 30000, a
    // maximum of '20000' alone gives 0 to 20000, and a cleared distance gives '10.0'. When nothing
    // is to be reported, the id is undefined and the fields are empty.
    const event = eventOf(previous, next);
    expect(event.eventId).toBe(eventId);
    expect(event.fields).toEqual(fields);
  });

  // The instant-booking, smoking and business-period filters report 'all' when their key
  // disappears, as the table above shows. Seats are not among them, so their removal leaves no
  // trace.
  it('a removed key reports nothing unless it is one of the "all" filters', () => {
    expect(changedSearchParameters({ keyword: '', seat: ['table'] }, { keyword: '' })).toEqual({});
  });

  // The two lists are separate arrays, so they have to be compared by content; comparing
  // references would report a change on every edit.
  it('equal lists are no change, a cleared value differs from a set one', () => {
    expect(changedSearchParameters({ seat: ['table'] }, { seat: ['table'] })).toEqual({});
    expect(changedSearchParameters({ open_only: 'true' }, { open_only: undefined })).toEqual({
      open_only: undefined,
    });
  });
});
