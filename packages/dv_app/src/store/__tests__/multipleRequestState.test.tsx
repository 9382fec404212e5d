/*
 * Drives the mode in which a user adds candidates to an existing reservation list, from its start
 * to its end. Actions go through a store running the real sagas over a stubbed API, and the tests
 * read the resulting slices, the order of action types and the toasts. The mode depends on the
 * stored list: a poll that changes the list's status can end it. Other groups cover restaurant
 * suggestions per element, the hook that screens read, and picking the mode up again after a
 * restart. Fake timers are shared by the whole file, so pending saga work moves on only when a
 * test advances them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { displayToast } from '@dv/ui/toast/displayToast';
import { createWorkerStore, deferred, failure, ok } from '@dv/testing/workerStore';

import { REHYDRATE } from '../actionTypes/persist';
import { GET_RESTAURANT_SUGGESTIONS_SUCCEEDED } from '../actionTypes/restaurantSuggestion';
import { setEntities } from '../actions/entity';
import {
  endMultipleRequest,
  getReservationList,
  getRestaurantSuggestions,
  startMultipleRequest,
} from '../actions/multipleRequest';
import { restoreFromTexts } from '../persistence/persistedState';
import type { EntityTables } from '../reducers/entityReducer';
import { rootReducer, type RootState } from '../reducers/rootReducer';
import {
  createMultipleRequestSagas,
  type MultipleRequestCalls,
} from '../sagas/multipleRequestSagas';
import { useMultipleReservations } from '../useMultipleReservations';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * The notice tells the user that adding reservations has ended because the request is no longer in
 * progress. Tests compare it literally, so a change of wording must be made here too.
 */
const ENDED_TEXT = '予約リクエストが進行中でなくなったため、予約の追加を終了しました';

/**
 * Takes its keys from the real call type, so a call added there must also get a stub in setUp.
 */
type Calls = { [K in keyof MultipleRequestCalls]: jest.Mock };

/**
 * A list as the server sends it, with its elements nested as objects. The stored form used in the
 * hook tests holds element ids instead. Fields passed in replace whole defaults, so a given
 * reservation_elements array is not merged with the three here.
 */
const listRecord = (fields: Record<string, unknown> = {}) => ({
  id: 30,
  status: 'progress',
  party_size: 4,
  reserved_at: '2024-06-01T19:30:00+09:00',
  reserved_at_tz: 'Asia/Tokyo',
  reservation_elements: [
    { id: 101, position: 1 },
    { id: 102, position: 2 },
    { id: 103, position: 3 },
  ],
  ...fields,
});

/**
 * Builds a store whose API succeeds by default; a test overrides just the call it wants to fail,
 * delay or answer differently. The preloaded state stands for what was stored before the test's
 * first action.
 */
function setUp(overrides: Partial<Calls> = {}, preloaded?: Partial<RootState>) {
  const api: Calls = {
    getReservationList: jest.fn(async () => ok(listRecord())),
    getRestaurantSuggestions: jest.fn(async () => ok([{ id: 7 }, { id: 5 }])),
    ...overrides,
  };
  const harness = createWorkerStore(
    createMultipleRequestSagas(api as unknown as MultipleRequestCalls),
    preloaded,
  );
  // These are functions because each call has to read the current state; a value taken once would
  // not show later dispatches.
  const mode = () => harness.store.getState().multipleRequest;
  const suggestions = () => harness.store.getState().restaurantSuggestion;
  /** The list as the list screen's poll puts it. */
  const poll = (fields: Record<string, unknown>) =>
    harness.store.dispatch(setEntities({ reservationLists: { 30: { id: 30, ...fields } } }));
  return { ...harness, api, mode, suggestions, poll };
}

/**
 * Advancing by zero lets resolved promises and timers already due run, without letting longer
 * waits such as those between retries pass.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // The toast mock is created once for the file, and several tests compare its full list of calls,
  // so calls left from an earlier test would make them fail.
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('starting the mode', () => {
  it('refreshes the list, then copies its party size and time into the search, in order', async () => {
    const { store, types, mode, api } = setUp();
    store.dispatch(startMultipleRequest(30));
    // The mode is on right after the dispatch, before the list has been answered, so screens need
    // not wait for the network.
    expect(mode()).toEqual({ isEnabled: true, reservationListId: 30 });
    await settle();
    expect(api.getReservationList).toHaveBeenCalledWith(30);
    // The filter keeps the search and mode actions and drops the entity and suggestion traffic
    // between them. The success action has to come last, once the search already holds the list's
    // values.
    expect(types().filter((t) => t.startsWith('SET_SEARCH') || t.includes('MULTIPLE'))).toEqual([
      'START_MULTIPLE_REQUEST',
      'SET_SEARCH_PARAMS_KEYWORD',
      'SET_SEARCH_PARAMS_DATE_TIME',
      'SET_SEARCH_PARAMS_IS_DATE_TIME_ENABLED',
      'START_MULTIPLE_REQUEST_SUCCEEDED',
    ]);
    // The suggestions for the last element are read before the search parameters move.
    expect(types().indexOf(GET_RESTAURANT_SUGGESTIONS_SUCCEEDED)).toBeLessThan(
      types().indexOf('SET_SEARCH_PARAMS_KEYWORD'),
    );
    expect(store.getState().searchParams).toEqual({
      isDateTimeEnabled: true,
      partySize: 4,
      date: '2024-06-01',
      time: '19:30', // the list's own time, as the restaurant pages read it
    });
  });

  it('after a failed list read goes on with the list already stored', async () => {
    // The read fails while a list with a party size of 3 is already stored. Finding 3 in the
    // search, and not the 4 of the default reply, proves that the stored list was used.
    const { store, mode } = setUp(
      { getReservationList: jest.fn(async () => failure(404, '見つかりません')) },
      rootState({ reservationLists: { 30: { id: 30, status: 'progress', party_size: 3 } } }),
    );
    store.dispatch(startMultipleRequest(30));
    await settle();
    expect(toast).toHaveBeenCalledWith('見つかりません', { type: 'error' });
    expect(mode().isEnabled).toBe(true);
    expect(store.getState().searchParams.partySize).toBe(3);
  });

  // Without a list there is nothing to copy into the search or to watch, so the mode must not stay
  // on pointing at an id that has no record.
  it('with no list stored at all turns the mode off again', async () => {
    const { store, mode } = setUp({ getReservationList: jest.fn(async () => failure(404)) });
    store.dispatch(startMultipleRequest(30));
    await settle();
    expect(mode()).toEqual({ isEnabled: false, reservationListId: null });
  });
});

describe('the watch on the list', () => {
  it.each([['complete'], ['cancel']])(
    'ends the mode with the notice when the list becomes "%s"',
    async (status) => {
      const { store, mode, poll } = setUp();
      store.dispatch(startMultipleRequest(30));
      await settle();
      // A poll that leaves the list in progress comes first, to show that the watch reacts to the
      // status and not to just any update of the list.
      poll({ status: 'progress' });
      await settle();
      expect(mode().isEnabled).toBe(true);
      poll({ status });
      await settle();
      expect(mode()).toEqual({ isEnabled: false, reservationListId: null });
      // Comparing the whole call list also proves that the notice is shown once and that no error
      // toast came with it.
      expect(toast.mock.calls).toEqual([[ENDED_TEXT]]);
    },
  );

  // Being in progress is not the only status that keeps the mode alive: not_start must not be
  // taken for an ended list, either at the first read or at a later poll.
  it('keeps the mode on for a list that has not started yet', async () => {
    const { store, mode, poll } = setUp({
      getReservationList: jest.fn(async () => ok(listRecord({ status: 'not_start' }))),
    });
    store.dispatch(startMultipleRequest(30));
    await settle();
    poll({ status: 'not_start' });
    await settle();
    expect(mode().isEnabled).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('ends without the notice when the user cancels, and stays quiet afterwards', async () => {
    const { store, mode, poll } = setUp();
    store.dispatch(startMultipleRequest(30));
    await settle();
    // No settling happens between the cancel and the poll, so the watch has to be gone as soon as
    // the cancel is dispatched. Otherwise the completed list would bring up the notice for a mode
    // the user has already left.
    store.dispatch(endMultipleRequest());
    poll({ status: 'complete' });
    await settle();
    expect(mode().isEnabled).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a cancel while the list is still being read starts no watch', async () => {
    // Holds the reply open so that the cancel lands in the middle of the read. The promise must be
    // created during the start dispatch itself, since answer is called without settling first.
    let answer!: (value: unknown) => void;
    const { store, mode, poll, types } = setUp({
      getReservationList: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    store.dispatch(startMultipleRequest(30));
    store.dispatch(endMultipleRequest());
    answer(ok(listRecord()));
    await settle();
    poll({ status: 'complete' });
    await settle();
    // The late answer must not move the search parameters, as the user no longer expects the
    // search to follow this list.
    expect(types()).not.toContain('SET_SEARCH_PARAMS_KEYWORD');
    expect(mode().isEnabled).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a start for another list moves the mode there and replaces the watch', async () => {
    const { store, mode, poll } = setUp({
      getReservationList: jest.fn(async (id: number) => ok(listRecord({ id }))),
    });
    store.dispatch(startMultipleRequest(30));
    await settle();
    store.dispatch(startMultipleRequest(31));
    await settle();
    // The poll helper writes to list 30, which is the list that was left. If its watch were still
    // running, this status would switch off the mode that now belongs to list 31.
    poll({ status: 'complete' });
    await settle();
    expect(mode()).toEqual({ isEnabled: true, reservationListId: 31 });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('suggestions per element', () => {
  // Reading element 102 removes the entry of 101 from both tables, so they do not grow with each
  // element visited. The ids stay 7 then 5 as the server sent them; sorting them would lose its
  // ranking.
  it('keep only the element read last, ids in reply order', async () => {
    const { store, suggestions } = setUp();
    store.dispatch(getRestaurantSuggestions(101));
    expect(suggestions().restaurantsForReservationElementLoading).toEqual({ 101: true });
    await settle();
    store.dispatch(getRestaurantSuggestions(102));
    await settle();
    expect(suggestions()).toEqual({
      restaurantsForReservationElement: { 102: [7, 5] },
      restaurantsForReservationElementLoading: { 102: false },
    });
  });

  it('a failed read shows the error and ends the loading state', async () => {
    const { store, suggestions, api } = setUp({
      getRestaurantSuggestions: jest.fn(async () => failure(500, '失敗しました')),
    });
    store.dispatch(getRestaurantSuggestions(101));
    // Five seconds of fake time are enough for the waits between tries. The call count of 3 stands
    // for the first try and two retries, and the error toast comes after them.
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.getRestaurantSuggestions).toHaveBeenCalledTimes(3);
    expect(api.getRestaurantSuggestions.mock.calls[0][1]).toEqual({ reservation_element_id: 101 });
    expect(suggestions().restaurantsForReservationElementLoading).toEqual({ 101: false });
    expect(toast).toHaveBeenCalledWith('失敗しました', { type: 'error' });
  });

  it('a newer request drops the older answer', async () => {
    // Each call adds its resolver here in the order of the requests, so index 0 belongs to element
    // 101 and index 1 to element 102.
    const answers: ((value: unknown) => void)[] = [];
    const { store, suggestions } = setUp({
      getRestaurantSuggestions: jest.fn(() => new Promise((resolve) => answers.push(resolve))),
    });
    store.dispatch(getRestaurantSuggestions(101));
    store.dispatch(getRestaurantSuggestions(102));
    // The newer request is answered first and the older one after it. Without the drop, the late
    // reply for 101 would replace the ids of 102, because the table keeps one element.
    answers[1](ok([{ id: 9 }]));
    answers[0](ok([{ id: 1 }]));
    await settle();
    expect(suggestions().restaurantsForReservationElement).toEqual({ 102: [9] });
  });

  // Reading a list also triggers a suggestion read for its last element: with elements 101, 102
  // and 103 that is 103. An empty list must cause no call at all, rather than one with an
  // undefined id.
  it.each([
    ['the last element of the list', listRecord(), 103],
    ['nothing for a list without elements', listRecord({ reservation_elements: [] }), undefined],
  ])('a list read asks for %s', async (_name, record, elementId) => {
    const { store, api } = setUp({ getReservationList: jest.fn(async () => ok(record)) });
    store.dispatch(getReservationList(30));
    await settle();
    const asked = api.getRestaurantSuggestions.mock.calls.map((c) => c[1].reservation_element_id);
    expect(asked).toEqual(elementId === undefined ? [] : [elementId]);
  });
});

/**
 * Produces a complete state by letting the real reducer lay the entities over its initial slices.
 * The first action type is one the reducers do not handle, so it yields the defaults.
 */
function rootState(entities: EntityTables): Partial<RootState> {
  const state = rootReducer(undefined, { type: '@@INIT' });
  return rootReducer(state, setEntities(entities));
}

describe('useMultipleReservations', () => {
  function renderWith(state: Partial<RootState>) {
    // No sagas run here, so starting the mode changes the reducer state and fetches nothing. What
    // the hook returns therefore comes from the preloaded tables alone.
    const { store } = createWorkerStore([], state);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => useMultipleReservations(), { wrapper }) };
  }
  // The tables are normalised: list 30 holds element ids, and their positions sit in a table of
  // their own. List 31 has neither elements nor a time, for the empty case.
  const stored = rootState({
    reservationLists: {
      30: {
        id: 30,
        reserved_at: '2024-06-01T10:30:00Z',
        reserved_at_tz: 'Asia/Tokyo',
        reservation_elements: [101, 102, 103],
      },
      31: { id: 31, reservation_elements: [] },
    },
    reservationElements: { 101: { position: 1 }, 102: { position: 2 }, 103: { position: 3 } },
  });

  // A stored list does not matter until the mode points at it, so the hook falls back to position
  // 1 and false.
  it('gives position 1 and no time while the mode is off', () => {
    const { result } = renderWith(stored);
    expect(result.current.nextPosition).toBe(1);
    expect(result.current.dateTime).toBe(false);
  });

  it('follows the list once the mode is on: the next position and its time in its own zone', () => {
    const { result, store } = renderWith(stored);
    act(() => {
      store.dispatch(startMultipleRequest(30));
    });
    expect(result.current.multipleRequest).toEqual({ isEnabled: true, reservationListId: 30 });
    // The elements hold positions 1, 2 and 3, so the next candidate goes to 4.
    expect(result.current.nextPosition).toBe(4);
    // The hook gives false when there is no time, so the check before format is needed. In
    // Asia/Tokyo, 10:30 UTC reads as 19:30.
    expect(result.current.dateTime && result.current.dateTime.format('YYYY-MM-DD HH:mm')).toBe(
      '2024-06-01 19:30',
    );
    const first = result.current.dateTime;
    act(() => {
      store.dispatch(setEntities({ reservationElements: { 103: { position: 3, note: 'x' } } }));
    });
    // The same object must come back after a change that does not touch the list's time. A new one
    // on each render would rerun effects and memos that depend on it.
    expect(result.current.dateTime).toBe(first);
  });

  it('gives position 1 and no time for a list without elements or time', () => {
    const { result, store } = renderWith(stored);
    act(() => {
      store.dispatch(startMultipleRequest(31));
    });
    expect(result.current.nextPosition).toBe(1);
    expect(result.current.dateTime).toBe(false);
  });
});

describe('the next start', () => {
  const ON = { isEnabled: true, reservationListId: 30 };
  /** The copies read from the device at start, with the mode as it was left. */
  const restore = (store: ReturnType<typeof setUp>['store'], mode: typeof ON | undefined) =>
    store.dispatch({
      type: REHYDRATE,
      payload: {
        root: {
          ...(mode ? { multipleRequest: mode } : {}),
          entity: { reservationLists: { 30: { id: 30, status: 'progress' } } },
        },
        token: 'tok',
      },
    });

  it('brings back the mode that was on', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const saved = { ...initial, multipleRequest: ON };
    // Goes through the stored text form instead of a store, to show that the mode survives being
    // written as JSON and read back.
    const { state } = restoreFromTexts(initial, { root: JSON.stringify(saved) });
    expect(state.multipleRequest).toEqual(ON);
  });

  it('restarts the watch: the list is read again and its end ends the mode', async () => {
    const { store, mode, poll, api } = setUp();
    restore(store, ON);
    await settle();
    expect(api.getReservationList).toHaveBeenCalledWith(30);
    expect(mode()).toEqual(ON);
    // After a restart the watch has to behave as after a normal start: progress keeps the mode,
    // and completion ends it with a single notice.
    poll({ status: 'progress' });
    await settle();
    expect(mode()).toEqual(ON);
    poll({ status: 'complete' });
    await settle();
    expect(mode()).toEqual({ isEnabled: false, reservationListId: null });
    expect(toast.mock.calls).toEqual([[ENDED_TEXT]]);
  });

  it('ends the mode with the notice when the list ended meanwhile', async () => {
    const { store, mode } = setUp({
      getReservationList: jest.fn(async () => ok(listRecord({ status: 'complete' }))),
    });
    // The restored copy still says progress while the server answers complete. No poll is sent, so
    // the fresh read alone must end the mode.
    restore(store, ON);
    await settle();
    expect(mode()).toEqual({ isEnabled: false, reservationListId: null });
    expect(toast.mock.calls).toEqual([[ENDED_TEXT]]);
  });

  it('reads nothing while the mode was off', async () => {
    const { store, api } = setUp();
    restore(store, undefined);
    await settle();
    expect(api.getReservationList).not.toHaveBeenCalled();
  });

  it('gives way to a start made while the list is read again', async () => {
    // The first read, made by the restore, is held open, and later reads answer with list 31. The
    // new start therefore happens while the restored one is still waiting.
    const reply = deferred<ReturnType<typeof ok>>();
    const { store, mode, poll } = setUp({
      getReservationList: jest
        .fn()
        .mockImplementationOnce(() => reply.promise)
        .mockImplementation(async () => ok(listRecord({ id: 31 }))),
    });
    restore(store, ON);
    store.dispatch(startMultipleRequest(31));
    reply.resolve(ok(listRecord()));
    await settle();
    // The list of the start that gave way ends: the mode stays with the newer one.
    poll({ status: 'complete' });
    await settle();
    expect(mode()).toEqual({ isEnabled: true, reservationListId: 31 });
    expect(toast).not.toHaveBeenCalled();
  });
});
