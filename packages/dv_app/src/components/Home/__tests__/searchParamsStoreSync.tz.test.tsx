/*
 * Checks how a search's date and party size travel from the hook's props into the store. The hook
 * runs under a store that records its actions, so the tests can check which actions were sent, in
 * what order, and the state they leave behind. A search time must keep the clock time it is
 * written with, whatever its offset and whatever zone the device is in, and the store sync and the
 * date picker must read it alike.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getDateTime } from '@dv/lib/date/dateHelpers';
import { createWorkerStore } from '@dv/testing/workerStore';

import { heldReservedAt } from '../PartySizeAndDatePicker/pickerSlots';
import {
  readSearchReservedAt,
  useSearchParamsStoreSync,
} from '../searchParameters/useSearchParamsStoreSync';

/**
 * The order matters: the first three are the actions of a normal sync in the order expected, which
 * the tests take with `slice(0, 3)`, and the last is the reset.
 */
const SYNC_TYPES = [
  'SET_SEARCH_PARAMS_DATE_TIME',
  'SET_SEARCH_PARAMS_IS_DATE_TIME_ENABLED',
  'SET_SEARCH_PARAMS_KEYWORD',
  'RESET_SEARCH_PARAMS',
];

type Props = Parameters<typeof useSearchParamsStoreSync>[0];

/**
 * Each call builds its own store, so the recorded actions belong to one test. `rerender` passes
 * new props to the same mounted hook.
 */
function sync(initialProps: Props) {
  const recorder = createWorkerStore([]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recorder.store}>{children}</Provider>
  );
  const view = renderHook((props: Props) => useSearchParamsStoreSync(props), {
    wrapper,
    initialProps,
  });
  return { ...recorder, rerender: view.rerender };
}

// The restaurant pages read the store's day and time in the restaurant's zone, so a search's
// time crosses at the wall clock it names, on a device in any zone.
describe('a search time read by the store sync and the picker', () => {
  // Formatted with the device's own offset, so the text differs between zones while the expected
  // clock time stays 19:00.
  const pickedHere = getDateTime({ date: '2024-05-01', time: '19:00' }).format();
  it.each([
    ['written in Tokyo', '2024-05-01T19:00:00+09:00', '2024-05-01 19:00'],
    ['with a blank for "+"', '2024-05-01T19:00:00 09:00', '2024-05-01 19:00'],
    ['written in New York', '2024-05-01T19:00:00-04:00', '2024-05-01 19:00'],
    ['written in UTC', '2024-05-01T19:00:00Z', '2024-05-01 19:00'],
    ['picked on this device', pickedHere, '2024-05-01 19:00'],
    ['past midnight in Tokyo', '2024-05-02T00:30:00+09:00', '2024-05-02 00:30'],
    ["a multiple request's wall clock", '2024-05-01 19:00', '2024-05-01 19:00'],
  ])('%s (%s) is %s', (_, text, named) => {
    // The offset is ignored rather than converted: 19:00-04:00 stays 19:00. The case with a blank
    // covers a "+" that was decoded as a space, as happens in URL queries.
    expect(readSearchReservedAt(text).format('YYYY-MM-DD HH:mm')).toBe(named);
    expect(heldReservedAt({ reserved_at: text })?.format('YYYY-MM-DD HH:mm')).toBe(named);
  });
});

describe('useSearchParamsStoreSync', () => {
  it('sends the date, the flag and the party size, in this order, the party size as a number', () => {
    const recorder = sync({
      reservedAt: '2024-05-01 19:00',
      partySize: '6',
      isMultipleRequestEnabled: false,
    });
    expect(recorder.typesOf(...SYNC_TYPES)).toEqual(SYNC_TYPES.slice(0, 3));
    // The party size comes in as the text '6' and must be stored as the number 6.
    expect(recorder.ofType('SET_SEARCH_PARAMS_KEYWORD')[0].payload).toEqual({ partySize: 6 });
    expect(recorder.store.getState().searchParams).toMatchObject({
      isDateTimeEnabled: true,
      date: '2024-05-01',
      time: '19:00',
      partySize: 6,
    });
  });

  it("gives a restaurant page in Tokyo the search's own time", () => {
    const recorder = sync({
      reservedAt: '2024-05-01T19:00:00+09:00',
      partySize: 2,
      isMultipleRequestEnabled: false,
    });
    const { date, time } = recorder.store.getState().searchParams;
    expect({ date, time }).toEqual({ date: '2024-05-01', time: '19:00' });
    // Tokyo is nine hours ahead of UTC, so 19:00 there is 10:00 UTC. The stored date and time hold
    // no zone, and the reader supplies it.
    expect(getDateTime({ date, time, timeZone: 'Asia/Tokyo' }).toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
  });

  // Text that is not a number is sent as null, the same as no party size, so NaN never reaches the
  // store.
  it.each([
    ['a number', 4, 4],
    ['none', undefined, null],
    ['text that is no count', 'many', null],
  ])('a party size of %s reaches the store as %p', (_, partySize, sent) => {
    const recorder = sync({
      reservedAt: '2024-05-01 19:00',
      partySize,
      isMultipleRequestEnabled: false,
    });
    expect(recorder.ofType('SET_SEARCH_PARAMS_KEYWORD')[0].payload).toEqual({ partySize: sent });
  });

  // Without a date the reset is the only action, even though a party size of 4 is given.
  it.each([undefined, ''])('resets the store while the date is %p', (reservedAt) => {
    const recorder = sync({ reservedAt, partySize: 4, isMultipleRequestEnabled: false });
    expect(recorder.typesOf(...SYNC_TYPES)).toEqual(['RESET_SEARCH_PARAMS']);
  });

  it('leaves the store alone while a multiple request runs, and syncs once it ends', () => {
    const recorder = sync({
      reservedAt: '2024-05-01 19:00',
      partySize: 3,
      isMultipleRequestEnabled: true,
    });
    expect(recorder.typesOf(...SYNC_TYPES)).toEqual([]);
    // Only the flag differs between the two renders, so the hook has to react to it as well as to
    // the date and party size.
    recorder.rerender({
      reservedAt: '2024-05-01 19:00',
      partySize: 3,
      isMultipleRequestEnabled: false,
    });
    expect(recorder.typesOf(...SYNC_TYPES)).toEqual(SYNC_TYPES.slice(0, 3));
    expect(recorder.store.getState().searchParams).toMatchObject({
      date: '2024-05-01',
      time: '19:00',
    });
  });
});
