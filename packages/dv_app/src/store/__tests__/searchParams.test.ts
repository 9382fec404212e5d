/*
 * Tests the day, time and party size of the search slice against a frozen clock. Each case sets
 * the clock, loads the store modules afresh, runs actions through the reducer and compares the
 * resulting plain state. A second group feeds stored JSON through the restore step and checks
 * which fields survive. Because the defaults depend on the moment of loading, a case that needs a
 * later moment moves the clock after the load. Expected days and times are the UTC wall clock,
 * except for the case with a named zone.
 */
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import type * as Actions from '../actions/searchParams';
import type * as Persisted from '../persistence/persistedState';
import type * as Reducer from '../reducers/searchParamsReducer';
import type * as Root from '../reducers/rootReducer';

type Modules = {
  actions: typeof Actions;
  reducer: typeof Reducer;
  root: typeof Root;
  persisted: typeof Persisted;
};

/** The slice's modules loaded afresh, as at a start of the app at `startedAt`. */
function startAt(startedAt: string): Modules {
  // The clock moves before the modules load, so a default worked out from the current time during
  // loading sees `startedAt`.
  jest.setSystemTime(new Date(startedAt));
  let modules: Modules | undefined;
  // An isolated registry gives each call its own module copies, so defaults fixed by an earlier
  // case cannot leak in. The callback runs synchronously, which is why `modules` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    modules = {
      actions: require('../actions/searchParams'),
      reducer: require('../reducers/searchParamsReducer'),
      root: require('../reducers/rootReducer'),
      persisted: require('../persistence/persistedState'),
    };
  });
  return modules!;
}

function startedSlice(startedAt: string) {
  const modules = startAt(startedAt);
  const reduce = (state: Reducer.SearchParamsState | undefined, action: { type: string }) =>
    modules.reducer.searchParamsReducer(state, action);
  // Reducing `undefined` with an action that the slice does not handle yields its initial state.
  return { ...modules, reduce, initial: reduce(undefined, { type: '@@INIT' }) };
}

// `setSystemTime` works only while fake timers are installed, so this has to run before any
// `startAt`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search day and time', () => {
  // The default is the next half hour strictly after the start: 12:00:10 gives 12:30, but exactly
  // 12:30:00 gives 13:00. Past 23:30 the time wraps to 00:00 and the day, or even the year, moves
  // on with it.
  it.each([
    ['2024-05-01T12:00:10Z', '2024-05-01', '12:30'],
    ['2024-05-01T12:30:00Z', '2024-05-01', '13:00'],
    ['2024-05-01T23:40:00Z', '2024-05-02', '00:00'],
    ['2024-12-31T23:30:00Z', '2025-01-01', '00:00'],
  ])('start, for a store created at %s, on %s at %s for two', (at, date, time) => {
    const { initial } = startedSlice(at);
    expect(initial).toEqual({ isDateTimeEnabled: false, date, time, partySize: 2 });
  });

  it('go back to the start-up values on a reset hours later, party size and flag included', () => {
    const { initial, reduce, actions } = startedSlice('2024-05-01T12:00:10Z');
    let state = reduce(initial, actions.setSearchParamsIsDateTimeEnabled(true));
    state = reduce(state, actions.setSearchParamsDate('2024-06-01'));
    state = reduce(state, actions.setSearchParamsTime('20:00'));
    state = reduce(state, actions.setSearchParamsKeyword({ partySize: 5 }));
    // Five hours on, a default computed anew would be 17:30. Expecting 12:30 pins the reset to the
    // values of the start.
    jest.setSystemTime(new Date('2024-05-01T17:10:00Z'));
    expect(reduce(state, actions.resetSearchParams())).toEqual({
      isDateTimeEnabled: false,
      date: '2024-05-01',
      time: '12:30',
      partySize: 2,
    });
  });

  it('move to the next half hour after the moment of a date-time reset, keeping the party', () => {
    const { initial, reduce, actions } = startedSlice('2024-05-01T12:00:10Z');
    let state = reduce(initial, actions.setSearchParamsKeyword({ partySize: 4 }));
    state = reduce(state, actions.setSearchParamsIsDateTimeEnabled(true));
    // Unlike the full reset, this one reads the clock again: 18:45 rounds up to 19:00. The flag
    // drops to false while the party of 4 stays.
    jest.setSystemTime(new Date('2024-05-01T18:45:00Z'));
    expect(reduce(state, actions.resetSearchParamsDateTime())).toEqual({
      isDateTimeEnabled: false,
      date: '2024-05-01',
      time: '19:00',
      partySize: 4,
    });
  });

  it('take a date-time in the zone it carries, with two-digit hours', () => {
    const { initial, reduce, actions } = startedSlice('2024-05-01T12:00:10Z');
    // 00:05 UTC on 2 May is 09:05 in Tokyo.
    const inTokyo = parseTime('2024-05-02T00:05:00Z', 'Asia/Tokyo');
    // The minutes are kept as given, 09:05, without rounding to a half hour.
    expect(reduce(initial, actions.setSearchParamsDateTime(inTokyo))).toMatchObject({
      date: '2024-05-02',
      time: '09:05',
    });
  });

  it.each([
    [{ partySize: null }, 2],
    [{ partySize: 0 }, 2],
    [{}, 2],
    [{ partySize: 4 }, 4],
  ])('take a keyword search party of %j as %d', (fields, expected) => {
    const { initial, reduce, actions } = startedSlice('2024-05-01T12:00:10Z');
    expect(reduce(initial, actions.setSearchParamsKeyword(fields)).partySize).toBe(expected);
  });
});

describe('the search day and time restored at start', () => {
  // Passes `stored` as the slice's part of the `root` text and returns the slice after restoring
  // it over a fresh initial state, with the clock at 12:00:10 on 1 May.
  function restore(stored: Record<string, unknown>) {
    const { root, persisted } = startAt('2024-05-01T12:00:10Z');
    const state = root.rootReducer(undefined, { type: '@@INIT' });
    return persisted.restoreFromTexts(state, {
      root: JSON.stringify({ searchParams: stored }),
    }).state.searchParams;
  }

  it('keeps a day and time still ahead, and the choices made with them', () => {
    const stored = { isDateTimeEnabled: true, date: '2024-05-03', time: '19:00', partySize: 4 };
    expect(restore(stored)).toEqual(stored);
  });

  // Day and time are judged and replaced as a pair: 11:30 today is past at 12:00:10, and an
  // unreadable time discards the day too, although 3 May is still ahead. The flag and the party
  // survive.
  it.each([
    ['a day already past', { date: '2024-04-30', time: '19:00' }],
    ['an earlier hour today', { date: '2024-05-01', time: '11:30' }],
    ['an unreadable time', { date: '2024-05-03', time: 'soon' }],
  ])('replaces %s by the start-up default', (_case, when) => {
    const restored = restore({ isDateTimeEnabled: true, partySize: 4, ...when });
    expect(restored).toEqual({
      isDateTimeEnabled: true,
      date: '2024-05-01',
      time: '12:30',
      partySize: 4,
    });
  });

  it('puts back a party size that is not a number of guests', () => {
    expect(restore({ date: '2024-05-03', time: '19:00', partySize: 'two' }).partySize).toBe(2);
  });
});
