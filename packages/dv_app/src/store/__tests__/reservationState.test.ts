/*
 * Runs the reservation sagas in a store whose server calls are jest mocks, and checks the state,
 * the entity tables, the recorded actions and the toasts that come out. The saga tests build their
 * own store with setUp, dispatch actions and let the fake clock flush pending work before reading
 * the result. Several hold answers back with deferred promises, to prove that a late answer for a
 * reservation already left cannot overwrite the one on screen. The list progress and restore tests
 * at the end need no sagas and call the reducer and the restore function directly.
 */
import { displayToast } from '@dv/ui/toast/displayToast';
import { createWorkerStore, deferred, failure, ok } from '@dv/testing/workerStore';

import { GET_RESERVATION_LIST_PROGRESS_SUCCEEDED } from '../actionTypes/reservation';
import {
  cancelReservation,
  changeReservation,
  checkUncheckPreviouslySharedUser,
  checkUncheckRequestShareReservation,
  checkUncheckReservationUser,
  declineReservationReviewRequest,
  getPreviouslySharedUsers,
  getReservation,
  getReservationParseEmails,
  loadShareReservationScreen,
} from '../actions/reservation';
import { restoreFromTexts } from '../persistence/persistedState';
import { rootReducer } from '../reducers/rootReducer';
import { createReservationSagas, type ReservationCalls } from '../sagas/reservationSagas';
import {
  makeSelectEntityReservationById,
  makeSelectRestaurantIdFromReservation,
  selectReservationIdFromProps,
} from '../selectors/reservationSelectors';

// Jest hoists this call above the imports, so the sagas and this test get the same mock, and its
// calls can be checked here.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * Takes its keys from ReservationCalls, so a required call added there fails type checking in
 * setUp until it gets a default mock.
 */
type Calls = { [K in keyof ReservationCalls]: jest.Mock };

/**
 * Builds a fresh store for one test. The default calls succeed, and the overrides are spread last,
 * so a test replaces just the calls it names.
 */
function setUp(overrides: Partial<Calls> = {}) {
  const api: Calls = {
    getReservation: jest.fn(async (id: number) => ok({ id, restaurant: { id: 3, name: '店' } })),
    changeReservation: jest.fn(async (id: number) => ok({ id, party_size: 4 })),
    cancelReservation: jest.fn(async (id: number) => ok({ id, status: 'cancel_requested' })),
    getReservationParseEmails: jest.fn(async () => ok([{ id: 1 }, { id: 2 }])),
    getPreviouslySharedUsers: jest.fn(async () => ok([{ id: 8 }, { id: 9 }])),
    declineReservationReviewRequest: jest.fn(async (id: number) => ok({ id, declined: true })),
    ...overrides,
  };
  const harness = createWorkerStore(createReservationSagas(api as unknown as ReservationCalls));
  // A function and not a value, so each use reads the current state instead of the one from setup.
  const slice = () => harness.store.getState().reservation;
  return { ...harness, api, slice };
}

/**
 * Moves the clock by zero milliseconds, which still lets settled promises and the sagas waiting on
 * them run. Tests that have to sit out retry waits advance the clock by seconds instead.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Comes before the store is built, so the timers started by the sagas are under the control of
  // the test.
  jest.useFakeTimers();
  // The toast mock is shared by the whole module; without clearing, calls of an earlier test would
  // show up in the checks of the full call list.
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the share screen selections', () => {
  it.each([
    ['users already sharing', checkUncheckReservationUser, 'checkedReservationUserIds'],
    ['open requests', checkUncheckRequestShareReservation, 'checkedRequestShareReservationIds'],
    ['previously shared users', checkUncheckPreviouslySharedUser, 'checkedPreviouslySharedUserIds'],
  ] as const)('of %s toggle in tap order: a, b, a leaves b', async (_name, toggle, field) => {
    const { store, slice } = setUp();
    store.dispatch(toggle('a'));
    store.dispatch(toggle('b'));
    store.dispatch(toggle('a'));
    await settle();
    expect(slice()[field]).toEqual(['b']);
    // From ['b'], the tap on c adds it and the second tap on b takes b out, which leaves ['c'].
    store.dispatch(toggle('c'));
    store.dispatch(toggle('b'));
    await settle();
    expect(slice()[field]).toEqual(['c']);
  });

  it('start empty again when the screen opens for another reservation', async () => {
    const { store, slice } = setUp();
    store.dispatch(getPreviouslySharedUsers(1));
    store.dispatch(checkUncheckReservationUser(5));
    store.dispatch(checkUncheckRequestShareReservation(6));
    store.dispatch(checkUncheckPreviouslySharedUser(8));
    await settle();
    expect(slice().previouslySharedUsers).toEqual([8, 9]);
    // There is no settle before the next check: opening the screen must empty the lists within the
    // dispatch itself, so the old selection is gone before any new answer.
    store.dispatch(loadShareReservationScreen());
    expect(slice()).toMatchObject({
      previouslySharedUsers: [],
      checkedReservationUserIds: [],
      checkedRequestShareReservationIds: [],
      checkedPreviouslySharedUserIds: [],
    });
  });

  it.each([
    ['the one left answering first', ['left', 'shown']],
    ['the one left answering last', ['shown', 'left']],
  ])(
    'previously shared users are those of the reservation on screen: %s',
    async (_, answerOrder) => {
      // Each reservation gets its own open promise, so the test decides which answer comes in
      // first.
      const replies = { left: deferred<unknown>(), shown: deferred<unknown>() };
      const { store, slice } = setUp({
        getPreviouslySharedUsers: jest.fn((id: number) =>
          id === 1 ? replies.left.promise : replies.shown.promise,
        ),
      });
      store.dispatch(loadShareReservationScreen());
      store.dispatch(getPreviouslySharedUsers(1));
      // The share screen of another reservation opens before the first answer is in.
      store.dispatch(loadShareReservationScreen());
      store.dispatch(getPreviouslySharedUsers(2));
      // With the order shown, left, the answer [10] for reservation 1 arrives after [20, 21] is in
      // place and must be dropped. With left, shown, it arrives while reservation 2 is still
      // waiting and must not remain either.
      for (const which of answerOrder) {
        replies[which as 'left' | 'shown'].resolve(
          ok(which === 'left' ? [{ id: 10 }] : [{ id: 20 }, { id: 21 }]),
        );
        await settle();
      }
      expect(slice().previouslySharedUsers).toEqual([20, 21]);
    },
  );

  it('previously shared users land in the users table before their ids', async () => {
    const { store, types } = setUp();
    store.dispatch(getPreviouslySharedUsers(1));
    await settle();
    // The order matters because the ids are looked up in the users table: were they stored first,
    // the state would for a moment hold ids without records.
    expect(types().slice(-2)).toEqual(['SET_ENTITIES', 'GET_PREVIOUSLY_SHARED_USERS_SUCCEEDED']);
    expect(store.getState().entity.users[8]).toEqual({ id: 8 });
  });
});

describe('parsed e-mails', () => {
  it('loading for the reservation asked for, then its ids in reply order', async () => {
    const { store, slice } = setUp();
    store.dispatch(getReservationParseEmails(10));
    // Checked before settle, so the flag has to be set by the dispatch and not by a later step of
    // the saga.
    expect(slice().parseEmailsLoading).toEqual({ 10: true });
    await settle();
    expect(slice()).toMatchObject({
      parseEmailsLoading: { 10: false },
      parseEmails: { 10: [1, 2] },
    });
  });

  it('keep only the entries of the reservation read last', async () => {
    const { store, slice } = setUp();
    store.dispatch(getReservationParseEmails(10));
    await settle();
    store.dispatch(getReservationParseEmails(11));
    // The exact match shows that starting the read for 11 drops the key of 10 altogether, rather
    // than setting it to false.
    expect(slice().parseEmailsLoading).toEqual({ 11: true });
    await settle();
    expect(slice().parseEmails).toEqual({ 11: [1, 2] });
  });

  it('a failed read ends the loading state after its retries and shows the error', async () => {
    const { store, slice, api } = setUp({
      getReservationParseEmails: jest.fn(async () => failure(503, '混み合っています')),
    });
    store.dispatch(getReservationParseEmails(10));
    // Five seconds cover the waits between the tries. The mock fails each time, so the three calls
    // counted below are the full number of tries for this read.
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.getReservationParseEmails).toHaveBeenCalledTimes(3);
    expect(slice().parseEmailsLoading).toEqual({ 10: false });
    expect(slice().parseEmailsFailed).toEqual({ 10: true });
    expect(toast).toHaveBeenCalledWith('混み合っています', { type: 'error' });
    // Loading again clears the mark at once, and a success keeps it cleared.
    api.getReservationParseEmails.mockImplementation(async () => ok([]));
    store.dispatch(getReservationParseEmails(10));
    expect(slice()).toMatchObject({ parseEmailsLoading: { 10: true }, parseEmailsFailed: {} });
    await settle();
    // An empty answer is stored as an empty array under the id, so a reservation without entries
    // differs from one that was not read.
    expect(slice()).toMatchObject({
      parseEmailsLoading: { 10: false },
      parseEmailsFailed: {},
      parseEmails: { 10: [] },
    });
  });

  // The second call never settles, which keeps 11 loading for the whole test. The checks match the
  // full maps, so a key for 10 left behind by the late 404 would fail them.
  it('a failure for an earlier reservation leaves the later one loading', async () => {
    const first = deferred<ReturnType<typeof failure>>();
    const { store, slice } = setUp({
      getReservationParseEmails: jest
        .fn()
        .mockImplementationOnce(() => first.promise)
        .mockImplementation(() => new Promise(() => {})),
    });
    store.dispatch(getReservationParseEmails(10));
    store.dispatch(getReservationParseEmails(11));
    first.resolve(failure(404));
    await settle();
    expect(slice().parseEmailsLoading).toEqual({ 11: true });
    expect(slice().parseEmailsFailed).toEqual({});
  });

  // Each row gives the state in the title, the answer for reservation 11, and the loading flags
  // and ids expected after the late answer for 10.
  it.each([
    ['still loading', () => new Promise(() => {}), { 11: true }, {}],
    ['shown already', async () => ok([{ id: 7 }]), { 11: false }, { 11: [7] }],
  ] as const)(
    "an earlier reservation's late answer leaves the later one %s",
    async (_state, later, loading, ids) => {
      const first = deferred<ReturnType<typeof ok>>();
      const { store, slice } = setUp({
        getReservationParseEmails: jest
          .fn()
          .mockImplementationOnce(() => first.promise)
          .mockImplementation(later),
      });
      store.dispatch(getReservationParseEmails(10));
      store.dispatch(getReservationParseEmails(11));
      await settle();
      // By now 11 is either still waiting or already shown with [7]; in both cases the ids [1, 2]
      // of reservation 10 must leave no trace.
      first.resolve(ok([{ id: 1 }, { id: 2 }]));
      await settle();
      expect(slice().parseEmailsLoading).toEqual(loading);
      expect(slice().parseEmails).toEqual(ids);
    },
  );
});

describe('reading, changing and cancelling a reservation', () => {
  it('a read stores the reservation with its restaurant', async () => {
    const { store, types } = setUp();
    store.dispatch(getReservation(5));
    await settle();
    // The full list of actions: a plain read ends with the entities and puts no success action of
    // its own.
    expect(types()).toEqual(['GET_RESERVATION', 'SET_ENTITIES']);
    const reservation = makeSelectEntityReservationById(selectReservationIdFromProps);
    const restaurantId = makeSelectRestaurantIdFromReservation(reservation);
    const state = store.getState();
    // The answer held the restaurant as a nested object. Storing it splits that into a record in
    // the restaurants table and the bare id 3 on the reservation.
    expect(reservation(state, { reservationId: 5 })).toMatchObject({ id: 5, restaurant: 3 });
    expect(state.entity.restaurants[3]).toMatchObject({ name: '店' });
    // Reservation 6 was not loaded, and the selector has to give undefined for it instead of
    // throwing.
    expect(restaurantId(state, { reservationId: 6 })).toBeUndefined();
  });

  it.each([
    [
      'change',
      () => changeReservation(5, 4, '2024-06-01T19:00:00+09:00'),
      '予約変更を実行しています',
    ],
    ['cancel', () => cancelReservation(5), '予約キャンセルを実行しています'],
  ])('a %s stores the answer and says it is under way', async (_name, make, text) => {
    const { store, api } = setUp();
    store.dispatch(make());
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.getState().entity.reservations[5]).toBeDefined();
    // Just one of the two mocks was called, so the joined list holds that single call, and its
    // first argument is the reservation id.
    expect(api.changeReservation.mock.calls.concat(api.cancelReservation.mock.calls)[0][0]).toBe(5);
  });

  it.each([
    ['change', () => changeReservation(5, 4, '2024-06-01T19:00:00+09:00'), 'changeReservation'],
    ['cancel', () => cancelReservation(5), 'cancelReservation'],
  ] as const)('a failed %s is tried once and shows only the error', async (_name, make, call) => {
    const { store, api } = setUp({ [call]: jest.fn(async () => failure(503, 'できません')) });
    store.dispatch(make());
    // In the same five seconds the failing e-mail read makes three tries. A change or cancel must
    // stay at one, since a repeated write could take effect twice.
    await jest.advanceTimersByTimeAsync(5000);
    expect(api[call]).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also rules out the toast that says the change or cancel is
    // under way.
    expect(toast.mock.calls).toEqual([['できません', { type: 'error' }]]);
  });

  it('declining the review request stores the returned reservation', async () => {
    const { store, api } = setUp();
    // The action takes the id as a string, but the server call has to receive the number 5, so it
    // is converted on the way.
    store.dispatch(declineReservationReviewRequest('5'));
    await settle();
    expect(api.declineReservationReviewRequest).toHaveBeenCalledWith(5);
    expect(store.getState().entity.reservations[5]).toMatchObject({ declined: true });
  });
});

describe('reservation lists in progress', () => {
  it('take the ids the list screen puts', () => {
    // Passing undefined makes the reducer start from its initial state, and the action alone has
    // to fill the list.
    const state = rootReducer(undefined, {
      type: GET_RESERVATION_LIST_PROGRESS_SUCCEEDED,
      payload: [3, 4],
    });
    expect(state.reservationList).toMatchObject({ progress: [3, 4], isProgressFetched: true });
  });
});

it('a loading flag stored while a read ran does not come back at the next start', () => {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // A state as it would be saved in the middle of a read: entries from before, with the flag still
  // true.
  const stored = {
    ...initial,
    reservation: {
      ...initial.reservation,
      parseEmailsLoading: { 10: true },
      parseEmails: { 10: [1] },
    },
  };
  const { state } = restoreFromTexts(initial, { root: JSON.stringify(stored) });
  // No request survives a restart, so a restored flag would have nothing to turn it off. The
  // entries already read are kept.
  expect(state.reservation).toMatchObject({ parseEmailsLoading: {}, parseEmails: { 10: [1] } });
});
