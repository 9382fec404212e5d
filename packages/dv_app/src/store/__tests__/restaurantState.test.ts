/*
 * Drives the restaurant sagas, reducers and selectors together through a worker store whose API
 * calls are jest mocks, so a test fails when any link between action, request and state breaks. A
 * test builds its store with `setUp`, dispatches an action, moves the fake clock, and then
 * compares the calls made, the action types recorded and the resulting state. Answers come from
 * fixed mocks, from queued replies, or from `controlledCall`, where the test decides when and in
 * which order waiting requests are answered. Each test gets its own store and mocks, while the
 * toast mock is shared and cleared before every test.
 */
import { displayToast } from '@dv/ui/toast/displayToast';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { controlledCall, createWorkerStore, failure, ok } from '@dv/testing/workerStore';

import {
  GET_RANKING_RESTAURANTS,
  GET_RANKING_RESTAURANTS_SUCCEEDED,
  GET_RESERVATION_STATUSES_FAILED,
  GET_RESTAURANT,
  GET_RESTAURANT_FAILED,
  GET_RESTAURANT_REVIEWS_SUCCEEDED,
  GET_RESTAURANT_STARTED,
  GET_RESTAURANT_SUCCEEDED,
  GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT,
  GET_RESTAURANT_SUCCEEDED_WITHOUT_RESERVATION_STATUS,
  REMOVE_RESTAURANT_FROM_LIST,
} from '../actionTypes/restaurant';
import { SIGN_IN_SUCCEEDED, SIGN_IN_WITH_TOKEN, SIGN_OUT_SUCCEEDED } from '../actionTypes/auth';
import { SET_ENTITIES } from '../actionTypes/entity';
import { REHYDRATE } from '../actionTypes/persist';
import {
  createAutoCallUserRequest,
  favoriteRestaurant,
  getListRestaurants,
  getNextListRestaurants,
  getRankingRestaurants,
  getReservableDates,
  getReservableDatesForPicker,
  getReservationStatuses,
  getRestaurant,
  getRestaurantMenus,
  getRestaurantReviews,
  getRestaurantVisitHistories,
  suggestEdit,
} from '../actions/restaurant';
import { setSearchParamsKeyword } from '../actions/searchParams';
import type { RootState } from '../reducers/rootReducer';
import { restaurantInitialState } from '../reducers/restaurantReducer';
import { createRestaurantSagas, type RestaurantCalls } from '../sagas/restaurantSagas';
import {
  makeSelectEntityRestaurantById,
  selectRestaurantReviewEntry,
} from '../selectors/restaurantSelectors';

// Jest hoists this call above the imports, so modules that import `displayToast` from this path
// receive the mock as well, and the tests can read the messages from it.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * Preloaded into the store, these conditions become the `party_size` and `reserved_at` of requests
 * that take no date or party of their own. The expected requests carry them although
 * `isDateTimeEnabled` is false.
 */
const searchParams = { isDateTimeEnabled: false, date: '2024-05-03', time: '19:00', partySize: 2 };
/**
 * The date and time of `searchParams` joined into one timestamp with a zero offset; change the two
 * together.
 */
const RESERVED_AT = '2024-05-03T19:00:00+00:00';

/**
 * Taking the keys from `RestaurantCalls` means that a call added there stops `setUp` from
 * compiling until it has a default mock here.
 */
type Calls = { [K in keyof RestaurantCalls]: jest.Mock };

/**
 * Gives each test its own store and a full set of API mocks that succeed with small or empty
 * answers. Overrides are spread last, so a test names just the calls it cares about. Preloaded
 * slices replace whole slices, which is why the tests spread `restaurantInitialState` before
 * changing a few fields.
 */
function setUp(overrides: Partial<Calls> = {}, preloaded: Partial<RootState> = {}) {
  const api: Calls = {
    getRestaurant: jest.fn(async () => ok({ id: 5, name: '鮨 さかな' })),
    createRestaurantViewLog: jest.fn(async () => ok({})),
    getListRestaurants: jest.fn(async () => ok([])),
    getReservationStatuses: jest.fn(async () => ok({ statuses: [] })),
    getReservableDates: jest.fn(async () => ok([])),
    getReservableDatesForPicker: jest.fn(async () => ok([])),
    getRankingRestaurants: jest.fn(async () => ok([])),
    getRestaurantMenus: jest.fn(async () => ok({ id: 5 })),
    createAutoCallUserRequest: jest.fn(async () => ok({})),
    getRestaurantVisitHistories: jest.fn(async () => ok([])),
    suggestEdit: jest.fn(async () => ok({})),
    getRestaurantLists: jest.fn(async () => ok({ id: 5 })),
    getRankingUsers: jest.fn(async () => ok({ id: 5 })),
    getRestaurantReviews: jest.fn(async () => ok({ id: 5, reviews: [] })),
    favoriteRestaurant: jest.fn(async () => ok({ id: 5 })),
    unfavoriteRestaurant: jest.fn(async () => ok({ id: 5 })),
    reloadRestaurant: jest.fn(async () => ok({ id: 5 })),
    ...overrides,
  };
  const harness = createWorkerStore(createRestaurantSagas(api as RestaurantCalls), {
    searchParams,
    ...preloaded,
  });
  // `restaurant` is a function so that every use reads the state of that moment; a plain value
  // would be frozen at the state before the first dispatch.
  return { ...harness, api, restaurant: () => harness.store.getState().restaurant };
}

/**
 * Advancing by zero lets pending promises and timers that are already due run, without reaching
 * the 500 ms delay of the first re-request.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
// Large results wait for the screen to be idle, at most half a second.
const untilIdle = () => jest.advanceTimersByTimeAsync(500);
/**
 * Keeps the order of the ids given: `restaurants(3, 1)` is shop 3 followed by shop 1, which lets
 * the ranking tests tell answer order from sorted order.
 */
const restaurants = (...ids: number[]) => ids.map((id) => ({ id, name: `店${id}` }));

// The clock must be faked before a test dispatches anything, or the sagas' delays would run on
// real time. `mockClear` forgets earlier calls but keeps the mock's implementation.
beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('loading a restaurant', () => {
  it('stores the record of a first answer and logs one view', async () => {
    const { store, api, typesOf, restaurant } = setUp();
    store.dispatch(getRestaurant(5));
    // Checked before any await: the loading mark is set during the dispatch itself, not when the
    // answer comes.
    expect(restaurant().loadingRestaurants).toEqual([5]);
    await untilIdle();
    expect(api.getRestaurant).toHaveBeenCalledWith(expect.anything(), {
      id: 5,
      party_size: 2,
      reserved_at: RESERVED_AT,
    });
    expect(api.createRestaurantViewLog).toHaveBeenCalledTimes(1);
    // With arguments, `typesOf` returns just those types in dispatch order. The record must be in
    // the entity table before the success action, so that whoever reacts to the success can
    // already find it.
    expect(typesOf(GET_RESTAURANT_STARTED, SET_ENTITIES, GET_RESTAURANT_SUCCEEDED)).toEqual([
      GET_RESTAURANT_STARTED,
      SET_ENTITIES,
      GET_RESTAURANT_SUCCEEDED,
    ]);
    // The selector factory takes a function that supplies the id; this one ignores its input and
    // gives 5.
    const select = makeSelectEntityRestaurantById(() => 5);
    expect(select(store.getState(), {})).toMatchObject({ name: '鮨 さかな' });
    expect(restaurant().loadingRestaurants).toEqual([]);
  });

  it('asks again after 500, 1000 and 1500 ms while availability is gathered, with the first conditions', async () => {
    const reply = controlledCall();
    // Queued replies are used up one per request: three pending answers with status 202, then the
    // complete one with 200.
    reply.queue(ok({}, 202), ok({}, 202), ok({}, 202), ok({ id: 5, name: '空席あり' }, 200));
    const { store, api, typesOf } = setUp({ getRestaurant: reply.fn });
    store.dispatch(getRestaurant(5));
    await settle();
    // The first 202 already ends the visible part of the load with this action; the re-requests go
    // on behind it.
    expect(typesOf()).toContain(GET_RESTAURANT_SUCCEEDED_WITHOUT_RESERVATION_STATUS);
    // Changed while the load waits: the re-requests keep what was read at the start.
    store.dispatch(setSearchParamsKeyword({ partySize: 6 }));

    // Each wait starts where the one before ended, so the calls fall at 0, 500, 1500 and 3000 ms
    // from the first request.
    for (const [wait, calls] of [
      [500, 2],
      [1000, 3],
      [1500, 4],
    ]) {
      // Stopping one millisecond short pins the exact delay: at 499 ms there is still one call, at
      // 500 ms there are two.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(reply.fn).toHaveBeenCalledTimes(calls - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(reply.fn).toHaveBeenCalledTimes(calls);
    }
    // All four requests must still ask for a party of 2, although the store says 6 from the second
    // request on. Mixing conditions would make the final answer belong to a different question
    // than the first.
    for (const call of reply.fn.mock.calls) {
      expect(call[1]).toEqual({ id: 5, party_size: 2, reserved_at: RESERVED_AT });
    }
    expect(typesOf().slice(-2)).toEqual([SET_ENTITIES, GET_RESTAURANT_SUCCEEDED]);
    expect(typesOf()).not.toContain(GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT);
    expect(store.getState().entity.restaurants[5]).toMatchObject({ name: '空席あり' });
    // Four requests are still one visit, so re-requests must not add views.
    expect(api.createRestaurantViewLog).toHaveBeenCalledTimes(1);
  });

  it('times out after five pending answers without a toast, storing nothing', async () => {
    const { store, api, typesOf, restaurant } = setUp({
      getRestaurant: jest.fn(async () => ok({ id: 5, name: 'まだ' }, 202)),
    });
    store.dispatch(getRestaurant(5));
    // The delays add up to 500 + 1000 + 1500 + 2000 = 5000 ms, so the fifth and last request is
    // still one millisecond away here.
    await jest.advanceTimersByTimeAsync(4999);
    expect(api.getRestaurant).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getRestaurant).toHaveBeenCalledTimes(5);
    // Without arguments `typesOf` lists everything dispatched. The missing `SET_ENTITIES` shows
    // that the body of a 202 is not stored, even though this one carries an id and a name.
    expect(typesOf()).toEqual([
      GET_RESTAURANT,
      GET_RESTAURANT_STARTED,
      GET_RESTAURANT_SUCCEEDED_WITHOUT_RESERVATION_STATUS,
      GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT,
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().entity.restaurants[5]).toBeUndefined();
    // The load is over: nothing keeps spinning for it.
    expect(restaurant().loadingRestaurants).toEqual([]);
  });

  it('reports a failed re-request and ends timed out', async () => {
    const reply = controlledCall();
    // The first answer is merely pending, so the failure hits the re-request made 500 ms later.
    reply.queue(ok({}, 202), failure(422, '店舗が非公開です'));
    const { store, typesOf } = setUp({ getRestaurant: reply.fn });
    store.dispatch(getRestaurant(5));
    await jest.advanceTimersByTimeAsync(500);
    expect(toast).toHaveBeenCalledWith('店舗が非公開です', { type: 'error' });
    // The load has already reported a success without availability, so a later failure closes it
    // with the timed-out type rather than `GET_RESTAURANT_FAILED`. The toast still carries the
    // server's message.
    expect(typesOf().at(-1)).toBe(GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT);
  });

  it('shows the error of a failed first request and stops loading', async () => {
    // Keeps warnings written during this failing load out of the test output; `mockRestore` at the
    // end puts the real `console.warn` back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, api, typesOf, restaurant } = setUp({
      getRestaurant: jest.fn(async () => failure(404, 'お店が見つかりません')),
    });
    store.dispatch(getRestaurant(5));
    await untilIdle();
    expect(toast).toHaveBeenCalledWith('お店が見つかりません', { type: 'error' });
    // The whole list is compared, so a failed first request may neither store entities nor start
    // the waiting sequence of a pending answer.
    expect(typesOf()).toEqual([GET_RESTAURANT, GET_RESTAURANT_STARTED, GET_RESTAURANT_FAILED]);
    expect(restaurant().loadingRestaurants).toEqual([]);
    expect(api.createRestaurantViewLog).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('lets a newer load of the same restaurant replace the running one, and leaves others alone', async () => {
    const reply = controlledCall();
    const { store, restaurant } = setUp({ getRestaurant: reply.fn });
    store.dispatch(getRestaurant(5));
    store.dispatch(getRestaurant(6));
    store.dispatch(getRestaurant(5));
    // All three requests go out; replacing a load means ignoring its result, not holding back the
    // newer request.
    expect(reply.fn).toHaveBeenCalledTimes(3);
    // Answers are handed to the waiting calls in the order they were made: the replaced load of 5,
    // then 6, then the newer load of 5. If loads replaced each other regardless of id, shop 6
    // would be missing below.
    reply.answer(ok({ id: 5, name: '古い答え' }));
    reply.answer(ok({ id: 6, name: '別の店' }));
    reply.answer(ok({ id: 5, name: '新しい答え' }));
    await untilIdle();
    const { restaurants: table } = store.getState().entity;
    expect(table[5]).toMatchObject({ name: '新しい答え' });
    expect(table[6]).toMatchObject({ name: '別の店' });
    expect(restaurant().loadingRestaurants).toEqual([]);
  });
});

describe('availability of a day', () => {
  // Availability is stored per day and party size, joined by an underscore, so 4 guests and 2
  // guests on one day do not overwrite each other.
  const key = '2024-05-03_4';

  it('is loaded at midnight of the day for the asked party and kept under its key', async () => {
    const body = {
      statuses: [{ time: '19:00', status: 'possible' }],
      alternative_reservable_dates: ['2024-05-04'],
      statuses_by_reservable_dates: { '2024-05-04': [] },
      explanation: '定休日です',
    };
    const { store, api, restaurant } = setUp({
      getReservationStatuses: jest.fn(async () => ok(body)),
    });
    store.dispatch(getReservationStatuses(5, '2024-05-03', 4));
    expect(restaurant().reservationTimesLoading[5]).toEqual([key]);
    await untilIdle();
    // The day and party come from the action, not from `searchParams`: 4 guests instead of 2, and
    // midnight instead of 19:00, since the answer covers the whole day.
    expect(api.getReservationStatuses).toHaveBeenCalledWith(expect.anything(), 5, {
      party_size: 4,
      reserved_at: '2024-05-03T00:00:00+00:00',
    });
    // The four parts of the answer go into four maps, each addressed by restaurant id and then by
    // the same key, so a reader needs one key to collect them all.
    const slice = restaurant();
    expect(slice.reservationTimesLoading[5]).toEqual([]);
    expect(slice.reservationTimes[5][key]).toEqual(body.statuses);
    expect(slice.reservationAlternativeDates[5][key]).toEqual(['2024-05-04']);
    expect(slice.reservationAlternativeStatusesByDate[5][key]).toEqual({ '2024-05-04': [] });
    expect(slice.reservationImpossibleExplanation[5][key]).toBe('定休日です');
  });

  it('for another day cancels the running request, which then stores nothing', async () => {
    const reply = controlledCall();
    const { store, restaurant } = setUp({ getReservationStatuses: reply.fn });
    store.dispatch(getReservationStatuses(5, '2024-05-03', 2));
    store.dispatch(getReservationStatuses(5, '2024-05-04', 2));
    // Starting the newer day also takes the older one off the loading list. Its cancelled request
    // will not come back to do so, and the day would otherwise stay marked as loading.
    expect(restaurant().reservationTimesLoading[5]).toEqual(['2024-05-04_2']);
    reply.answer(ok({ statuses: ['day D'] }));
    reply.answer(ok({ statuses: ['day E'] }));
    await untilIdle();
    // Comparing the whole map proves that the late answer for 3 May left no entry under its own
    // key either.
    expect(restaurant().reservationTimes[5]).toEqual({ '2024-05-04_2': ['day E'] });
    expect(restaurant().reservationTimesLoading[5]).toEqual([]);
  });

  it('asked again for the same day keeps that day loading until the newer answer', async () => {
    const reply = controlledCall();
    const { store, restaurant } = setUp({ getReservationStatuses: reply.fn });
    store.dispatch(getReservationStatuses(5, '2024-05-03', 2));
    store.dispatch(getReservationStatuses(5, '2024-05-03', 2));
    // The day is listed once, not twice. Cancelling the older request must not clear the mark
    // either, because the newer request for the same key still needs it.
    expect(restaurant().reservationTimesLoading[5]).toEqual(['2024-05-03_2']);
    reply.answer(ok({ statuses: ['old'] }));
    reply.answer(ok({ statuses: ['new'] }));
    await untilIdle();
    expect(restaurant().reservationTimes[5]['2024-05-03_2']).toEqual(['new']);
  });

  it('waits out a pending answer, and ends failed without a toast when it never comes', async () => {
    const reply = controlledCall();
    reply.queue(ok({}, 202), ok({}, 202), ok({ statuses: ['ready'] }, 200));
    const first = setUp({ getReservationStatuses: reply.fn });
    first.store.dispatch(getReservationStatuses(5, '2024-05-03', 3));
    // Two pending answers cost 500 + 1000 ms, so the third request, which gets the real answer,
    // goes out at exactly 1500 ms.
    await jest.advanceTimersByTimeAsync(1500);
    expect(reply.fn).toHaveBeenCalledTimes(3);
    await untilIdle();
    expect(first.restaurant().reservationTimes[5]['2024-05-03_3']).toEqual(['ready']);
    // Here the conditions are the third argument, after the auth and the restaurant id. Every
    // re-request keeps the party of the action, not the 2 from `searchParams`.
    for (const call of reply.fn.mock.calls) expect(call[2]).toMatchObject({ party_size: 3 });

    // A second, separate store whose answer stays pending: five requests spread over 5000 ms, as
    // for a restaurant load.
    const pending = setUp({ getReservationStatuses: jest.fn(async () => ok({}, 202)) });
    pending.store.dispatch(getReservationStatuses(5, '2024-05-03', 3));
    await jest.advanceTimersByTimeAsync(5000);
    expect(pending.api.getReservationStatuses).toHaveBeenCalledTimes(5);
    // Unlike a restaurant load, giving up here uses the ordinary failed type. The missing toast is
    // what sets it apart from a request the server refused.
    expect(pending.typesOf().at(-1)).toBe(GET_RESERVATION_STATUSES_FAILED);
    expect(pending.restaurant().reservationTimesLoading[5]).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a failed request and stops loading its day', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, restaurant } = setUp({
      getReservationStatuses: jest.fn(async () => failure(400, '日付が正しくありません')),
    });
    store.dispatch(getReservationStatuses(5, '2024-05-03', 2));
    await untilIdle();
    expect(toast).toHaveBeenCalledWith('日付が正しくありません', { type: 'error' });
    expect(restaurant().reservationTimesLoading[5]).toEqual([]);
    warn.mockRestore();
  });
});

describe('reservable dates', () => {
  it('of a month are kept under the month and party', async () => {
    const { store, api, restaurant } = setUp({
      getReservableDates: jest.fn(async () => ok(['2024-12-24'])),
    });
    // The request keeps the full date, while the result is stored under the month and party alone:
    // 10 December for 2 guests ends up under `2024-12_2`.
    store.dispatch(getReservableDates(5, parseTime('2024-12-10T00:00:00Z'), 2));
    await untilIdle();
    expect(api.getReservableDates).toHaveBeenCalledWith(expect.anything(), 5, {
      party_size: 2,
      reserved_at: '2024-12-10T00:00:00+00:00',
    });
    expect(restaurant().reservableDates[5]).toEqual({ '2024-12_2': ['2024-12-24'] });
  });

  it('for the picker in December give January of the next year and drop any third month', async () => {
    // The months are deliberately mixed: a December date follows a January one, so grouping must
    // go by each date's own month and not by where the month changes in the list.
    const answer = [
      '2024-12-24T19:00:00+00:00',
      '2025-01-05T18:00:00+00:00',
      '2024-12-31T20:00:00+00:00',
      '2025-02-01T18:00:00+00:00',
    ];
    const { store, restaurant } = setUp({
      getReservableDatesForPicker: jest.fn(async () => ok(answer)),
    });
    store.dispatch(getReservableDatesForPicker(5, parseTime('2024-12-10T00:00:00Z'), 4));
    await untilIdle();
    // The picker covers the asked month and the one after it. From December that means month 1 of
    // 2025, not month 13 of 2024, and the February date gets no key.
    expect(restaurant().reservableDates[5]).toEqual({
      '2024-12_4': ['2024-12-24T19:00:00+00:00', '2024-12-31T20:00:00+00:00'],
      '2025-01_4': ['2025-01-05T18:00:00+00:00'],
    });
  });
});

describe('the ranking', () => {
  it('is asked for with the type value of its own name', () => {
    // The words of the constant and of its value are in a different order. Code that matches on
    // the string depends on the value, so this keeps it fixed.
    expect(GET_RANKING_RESTAURANTS).toBe('GET_RESTAURANTS_RANKING');
    expect(getRankingRestaurants().type).toBe('GET_RESTAURANTS_RANKING');
  });

  it('appends pages in order and marks the end at an empty page', async () => {
    // Page 3 is absent, so the mock answers it with an empty list, which is how the end of the
    // ranking is recognised.
    const pages: Record<number, unknown[]> = { 1: restaurants(3, 1), 2: restaurants(2) };
    const { store, api, restaurant } = setUp({
      getRankingRestaurants: jest.fn(async (_auth, page: number) => ok(pages[page] ?? [])),
    });
    // Each page is awaited before the next is asked for, because an action dispatched during a
    // running request would be dropped.
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(getRankingRestaurants());
      await untilIdle();
    }
    expect(api.getRankingRestaurants.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    // The ids keep the order of the answers, since the position is the rank. The empty third page
    // adds nothing but still moves the page to 4.
    expect(restaurant()).toMatchObject({
      ranking: [3, 1, 2],
      rankingPage: 4,
      isRankingFetched: true,
    });
  });

  it('asks once for a page that two quick actions both want', async () => {
    const reply = controlledCall();
    const { store, restaurant } = setUp({ getRankingRestaurants: reply.fn });
    store.dispatch(getRankingRestaurants());
    store.dispatch(getRankingRestaurants());
    // The second action finds a request running and is ignored. If both ran, page 1 would be
    // fetched twice.
    expect(reply.fn).toHaveBeenCalledTimes(1);
    reply.answer(ok(restaurants(3, 1)));
    await untilIdle();
    expect(restaurant()).toMatchObject({ ranking: [3, 1], rankingPage: 2 });
  });

  it('appends each next page to what was stored, and drops an answer that is no longer next', async () => {
    const stored = { ...restaurantInitialState, ranking: [9, 8], rankingPage: 3 };
    const reply = controlledCall();
    const { store, restaurant } = setUp(
      { getRankingRestaurants: reply.fn },
      { restaurant: stored },
    );
    store.dispatch(getRankingRestaurants());
    // The page number comes from the stored `rankingPage`, so paging continues at 3 instead of
    // restarting at 1.
    expect(reply.fn.mock.calls.map((c) => c[1])).toEqual([3]);
    // A first page answered late (e.g. from before a restart) must not replace stored pages.
    store.dispatch({ type: GET_RANKING_RESTAURANTS_SUCCEEDED, payload: [1], page: 1 });
    // An answer is accepted only if its page equals the stored `rankingPage`; 1 is not 3, so it is
    // dropped while the real request for page 3 keeps waiting.
    expect(restaurant().ranking).toEqual([9, 8]);
    reply.answer(ok(restaurants(3, 1)));
    await untilIdle();
    expect(restaurant()).toMatchObject({
      ranking: [9, 8, 3, 1],
      rankingPage: 4,
      isRankingFetched: false,
    });
  });

  it('keeps its page after a failure, so the same page is asked for again', async () => {
    // Replies are taken from the front, one per call, so the array length is also the number of
    // requests the test allows for.
    const replies = [failure(422), ok(restaurants(3))];
    const { store, api, restaurant } = setUp({
      getRankingRestaurants: jest.fn(async () => replies.shift()!),
    });
    store.dispatch(getRankingRestaurants());
    await untilIdle();
    store.dispatch(getRankingRestaurants());
    await untilIdle();
    expect(api.getRankingRestaurants.mock.calls.map((c) => c[1])).toEqual([1, 1]);
    expect(restaurant()).toMatchObject({ ranking: [3], rankingPage: 2 });
  });

  it('leaves the slice as it was after a failed page, with the error shown', async () => {
    const replies = [ok(restaurants(3, 1)), failure(422, '混雑しています'), ok(restaurants(4))];
    const { store, api, restaurant } = setUp({
      getRankingRestaurants: jest.fn(async () => replies.shift()!),
    });
    store.dispatch(getRankingRestaurants());
    await untilIdle();
    const before = restaurant();
    store.dispatch(getRankingRestaurants());
    await untilIdle();
    expect(toast).toHaveBeenCalledWith('混雑しています', { type: 'error' });
    // `toBe` demands the very same object: a failed page may not even produce an equal copy, so
    // components that compare by reference have no reason to render again.
    expect(restaurant()).toBe(before);
    store.dispatch(getRankingRestaurants());
    await untilIdle();
    // The page moves on after a success and stays after a failure, hence 1, then 2, then 2 again.
    expect(api.getRankingRestaurants.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(restaurant()).toMatchObject({ ranking: [3, 1, 4], rankingPage: 3 });
  });
});

describe('the reviews of a restaurant', () => {
  const review = (id: number) => ({ id, rating: 4.2, body: `口コミ${id}` });

  it('page by page: a first page gives page 2, an empty page ends the entry', async () => {
    const pages: Record<number, unknown[]> = { 1: [review(11), review(12)] };
    const { store, api } = setUp({
      getRestaurantReviews: jest.fn(async (_auth, id: number, page: number) =>
        ok({ id, reviews: pages[page] ?? [] }),
      ),
    });
    store.dispatch(getRestaurantReviews(5));
    await untilIdle();
    // The entry holds review ids; the review records themselves go to the entity table, as the
    // last check of this test shows.
    expect(selectRestaurantReviewEntry(store.getState(), 5)).toEqual({
      reviews: [11, 12],
      reviewsPage: 2,
      reviewsFetched: false,
    });
    store.dispatch(getRestaurantReviews(5));
    await untilIdle();
    expect(api.getRestaurantReviews.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    // The empty page 2 leaves the ids alone, moves the page to 3 and marks the entry as finished.
    expect(selectRestaurantReviewEntry(store.getState(), 5)).toEqual({
      reviews: [11, 12],
      reviewsPage: 3,
      reviewsFetched: true,
    });
    expect(store.getState().entity.reviews[11]).toMatchObject({ body: '口コミ11' });
  });

  it('asked twice at once load one page once, appended to the stored pages', async () => {
    const reply = controlledCall();
    // Review entries sit directly in the restaurant slice under the restaurant's id, next to
    // fields such as `ranking`.
    const stored = {
      ...restaurantInitialState,
      5: { reviews: [1, 2], reviewsPage: 3, reviewsFetched: false },
    };
    const { store } = setUp({ getRestaurantReviews: reply.fn }, { restaurant: stored });
    store.dispatch(getRestaurantReviews(5));
    store.dispatch(getRestaurantReviews(5));
    expect(reply.fn.mock.calls.map((c) => c[2])).toEqual([3]);
    reply.answer(ok({ id: 5, reviews: [review(30)] }));
    await untilIdle();
    expect(selectRestaurantReviewEntry(store.getState(), 5)).toEqual({
      reviews: [1, 2, 30],
      reviewsPage: 4,
      reviewsFetched: false,
    });
  });

  // `reviewsPage` of an answer is the page after the one it answers.
  it.each([
    ['a late first page', 2],
    ['an answer for a page already in', 3],
  ])('keep the stored pages when %s arrives', (_case, reviewsPage) => {
    const stored = {
      ...restaurantInitialState,
      5: { reviews: [1, 2], reviewsPage: 3, reviewsFetched: false },
    };
    const { store } = setUp({}, { restaurant: stored });
    // The stored entry expects page 3, whose answer would carry 4. The two cases carry 2 and 3, so
    // they answer pages 1 and 2, which are already in; appending them would repeat reviews.
    store.dispatch({
      type: GET_RESTAURANT_REVIEWS_SUCCEEDED,
      payload: { id: 5, reviews: [40], reviewsPage },
    });
    expect(selectRestaurantReviewEntry(store.getState(), 5).reviews).toEqual([1, 2]);
  });

  it('keep the entry as it was after a failed page, so the same page is asked again', async () => {
    const replies = [
      ok({ id: 5, reviews: [review(11)] }),
      failure(422, '混雑しています'),
      ok({ id: 5, reviews: [review(12)] }),
    ];
    const { store, api } = setUp({ getRestaurantReviews: jest.fn(async () => replies.shift()!) });
    store.dispatch(getRestaurantReviews(5));
    await untilIdle();
    store.dispatch(getRestaurantReviews(5));
    await untilIdle();
    expect(toast).toHaveBeenCalledWith('混雑しています', { type: 'error' });
    expect(selectRestaurantReviewEntry(store.getState(), 5)).toEqual({
      reviews: [11],
      reviewsPage: 2,
      reviewsFetched: false,
    });
    store.dispatch(getRestaurantReviews(5));
    await untilIdle();
    expect(api.getRestaurantReviews.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
    expect(selectRestaurantReviewEntry(store.getState(), 5).reviews).toEqual([11, 12]);
  });

  it('read as page 1 with nothing loaded when no entry exists', () => {
    const { store } = setUp();
    // The selector supplies a complete entry instead of undefined, so a first load can take its
    // page number from it without a special case.
    expect(selectRestaurantReviewEntry(store.getState(), 77)).toEqual({
      reviews: [],
      reviewsPage: 1,
      reviewsFetched: false,
    });
  });
});

describe('the ranking and a restaurant’s reviews across a change of account', () => {
  // Takes the default auth slice from an empty store and changes just the id and token, so the
  // other auth fields keep their initial values.
  const signedInAs = (id: number) => ({
    auth: { ...createWorkerStore([]).store.getState().auth, id, token: `tok-${id}` },
  });
  // Describes both paged lists in the same terms, so that one test body serves the two: how to
  // ask, which call is made, how an answer is built, and where its ids and records are found. The
  // flag is a field that depends on the account, which shows whose answer was stored.
  const pages = {
    ranking: {
      ask: () => getRankingRestaurants(),
      call: 'getRankingRestaurants' as const,
      page: (id: number, saved: boolean) => [{ id, name: `店${id}`, is_saved: saved }],
      reply: (rows: unknown[]) => ok(rows),
      shown: (state: RootState) => state.restaurant.ranking,
      record: (state: RootState, id: number) => state.entity.restaurants?.[id],
      flag: 'is_saved',
    },
    reviews: {
      ask: () => getRestaurantReviews(5),
      call: 'getRestaurantReviews' as const,
      page: (id: number, liked: boolean) => [
        { id, body: `口コミ${id}`, like_id: liked ? 90 : null },
      ],
      reply: (rows: unknown[]) => ok({ id: 5, reviews: rows }),
      shown: (state: RootState) => selectRestaurantReviewEntry(state, 5).reviews,
      record: (state: RootState, id: number) => state.entity.reviews?.[id],
      flag: 'like_id',
    },
  };
  // The account can change with a sign-out in between or directly by a new token. Both must reset
  // the pages, so neither path may rely on the other's action.
  const changes = {
    'a sign-out and the next sign-in': [
      { type: SIGN_OUT_SUCCEEDED },
      { type: SIGN_IN_SUCCEEDED, payload: { id: 8, token: 'tok-8' } },
    ],
    'another account signed in': [{ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } }],
  };
  // Every combination is run: 2 lists × 2 kinds of change × 2 answer orders make 8 cases.
  const cases = Object.entries(pages).flatMap(([what, page]) =>
    Object.entries(changes).flatMap(([change, actions]) =>
      (['the old answer first', 'the new answer first'] as const).map(
        (order) => [what, change, order, page, actions] as const,
      ),
    ),
  );

  it.each(cases)(
    '%s after %s, %s: the next account’s first page is its own',
    async (_what, _change, order, page, actions) => {
      const reply = controlledCall();
      const { store } = setUp({ [page.call]: reply.fn }, signedInAs(7));
      store.dispatch(page.ask());
      expect(reply.waiting).toBe(1);

      for (const action of actions) store.dispatch(action);
      // The next account's screen asks for its first page; the request of the one before does
      // not hold it back.
      store.dispatch(page.ask());
      expect(reply.fn).toHaveBeenCalledTimes(2);
      // The first argument of a call is the auth it was made with. The second request must carry
      // the new token, or the next account would receive the earlier one's flags.
      expect(reply.fn.mock.calls.map(([auth]) => (auth as { token: string }).token)).toEqual([
        'tok-7',
        'tok-8',
      ]);
      // The page is argument 1 for the ranking but argument 2 for reviews, where the restaurant id
      // comes before it.
      expect(reply.fn.mock.calls[1][page.call === 'getRankingRestaurants' ? 1 : 2]).toBe(1);

      // The index picks a waiting call when the function runs. The old request is at 0 whenever it
      // is answered; the new one is last, at 1 while both wait and at 0 once the old one has been
      // answered.
      const answers = {
        old: () => reply.answer(page.reply(page.page(1, true)), 0),
        new: () => reply.answer(page.reply(page.page(2, false)), reply.waiting - 1),
      };
      if (order === 'the old answer first') {
        answers.old();
        answers.new();
      } else {
        answers.new();
        answers.old();
      }
      await untilIdle();
      const state = store.getState();
      // Whichever answer comes first, just the new account's id 2 is listed, and record 1 is
      // missing from the entity table too, so nothing of the earlier account can be reached by id.
      expect(page.shown(state)).toEqual([2]);
      expect(page.record(state, 1)).toBeUndefined();
      expect(page.record(state, 2)).toMatchObject({
        [page.flag]: page.page(2, false)[0][page.flag as never],
      });
    },
  );

  it.each(Object.entries(pages))(
    'the %s loaded for one account start over for the next one signed in',
    async (_what, page) => {
      const { store, api } = setUp(
        { [page.call]: jest.fn(async () => page.reply(page.page(1, true))) },
        signedInAs(7),
      );
      store.dispatch(page.ask());
      await untilIdle();
      expect(page.shown(store.getState())).toEqual([1]);

      store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } });
      // The list is empty as soon as the sign-in is dispatched, before any new request, so the
      // next account does not see the earlier one's rows while waiting.
      expect(page.shown(store.getState())).toEqual([]);
      store.dispatch(page.ask());
      await untilIdle();
      const calls = api[page.call].mock.calls;
      // The second request starts at page 1 again; keeping the earlier account's page would skip
      // the first rows for the new one.
      expect(calls[1][page.call === 'getRankingRestaurants' ? 1 : 2]).toBe(1);
    },
  );

  it('a restored sign-in keeps the stored pages', () => {
    const stored = { ...restaurantInitialState, ranking: [9, 8], rankingPage: 3 };
    const { store, restaurant } = setUp({}, { restaurant: stored });
    // Restoring saved state also brings in a token, but it is the same account coming back, so it
    // must not trigger the reset that a sign-in does.
    store.dispatch({ type: REHYDRATE, payload: { token: 'tok-7' } });
    expect(restaurant()).toMatchObject({ ranking: [9, 8], rankingPage: 3 });
  });
});

describe('the restaurants of a list', () => {
  it('start over on a new load: the list empties at once, then page 1 of 10 is asked for', async () => {
    const reply = controlledCall();
    const stored = { ...restaurantInitialState, listRestaurants: [7], listRestaurantsPage: 2 };
    const { store, restaurant } = setUp({ getListRestaurants: reply.fn }, { restaurant: stored });
    store.dispatch(getListRestaurants(12, 'ranking'));
    // The reset happens during the dispatch. Without it, shop 7 from the earlier load would stay
    // visible, and the new load would start at page 2.
    expect(restaurant()).toMatchObject({ listRestaurants: [], listRestaurantsPage: 1 });
    await untilIdle();
    expect(reply.fn).toHaveBeenCalledWith(expect.anything(), 12, {
      party_size: 2,
      reserved_at: RESERVED_AT,
      sort_by: 'ranking',
      page: 1,
      per_page: 10,
    });
    reply.answer(ok(restaurants(1, 2)));
    await untilIdle();
    // Two rows out of a possible ten are a short page but not an empty one, so the list is not yet
    // marked as finished.
    expect(restaurant()).toMatchObject({
      listRestaurants: [1, 2],
      listRestaurantsPage: 2,
      isAnyListRestaurantsFetched: true,
      isListRestaurantsFetched: false,
    });
  });

  it('ask for a page once when a next-page action overlaps the first load', async () => {
    const reply = controlledCall();
    const { store, restaurant } = setUp({ getListRestaurants: reply.fn });
    store.dispatch(getListRestaurants(12, 'ranking'));
    // This arrives while page 1 is still unanswered. Letting it through would request the same
    // page again, because the stored page does not move until an answer is in.
    store.dispatch(getNextListRestaurants(12, 'ranking'));
    await untilIdle();
    expect(reply.fn.mock.calls.map((c) => (c[2] as { page: number }).page)).toEqual([1]);
    reply.answer(ok(restaurants(1, 2)));
    await untilIdle();
    expect(restaurant()).toMatchObject({ listRestaurants: [1, 2], listRestaurantsPage: 2 });
  });
});

describe('restaurant requests without paging', () => {
  it('record the auto-call request with a toast', async () => {
    const { store, api } = setUp();
    store.dispatch(createAutoCallUserRequest(5));
    await untilIdle();
    expect(api.createAutoCallUserRequest).toHaveBeenCalledWith(expect.anything(), 5);
    expect(toast).toHaveBeenCalledWith('お店への予約受け取り要望を記録しました');
  });

  it.each([
    ['with a navigation handle', { goBack: jest.fn() }, 1],
    ['without one', undefined, 0],
  ])('send a suggested correction and close the form %s', async (_case, navigation, backs) => {
    const { store, api } = setUp();
    store.dispatch(suggestEdit(5, { name: '正しい店名' }, navigation));
    await untilIdle();
    expect(api.suggestEdit).toHaveBeenCalledWith(expect.anything(), 5, { name: '正しい店名' });
    expect(toast).toHaveBeenCalledWith('修正をリクエストしました');
    // Without a handle there is no `goBack` to inspect, so a fresh mock with zero calls satisfies
    // the count. What that row really proves is that the saga reaches its toast with `navigation`
    // undefined.
    expect(navigation?.goBack ?? jest.fn()).toHaveBeenCalledTimes(backs);
  });

  it('keep the correction form open after a failure', async () => {
    const navigation = { goBack: jest.fn() };
    const { store } = setUp({ suggestEdit: jest.fn(async () => failure(422, '入力が不正です')) });
    store.dispatch(suggestEdit(5, {}, navigation));
    await untilIdle();
    // Comparing the full list of calls rules out a success toast beside the error. The form stays
    // open so that the input is not lost.
    expect(toast.mock.calls).toEqual([['入力が不正です', { type: 'error' }]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('merge the answered restaurant into the table: favourite and menus', async () => {
    const { store } = setUp({
      favoriteRestaurant: jest.fn(async () => ok({ id: 5, is_favorited: true })),
      getRestaurantMenus: jest.fn(async () => ok({ id: 5, menus_count: 3 })),
    });
    store.dispatch(favoriteRestaurant(5));
    store.dispatch(getRestaurantMenus(5));
    await untilIdle();
    // Each answer carries one field the other lacks, so both survive only if records are merged by
    // field; replacing the record would lose whichever arrived first.
    expect(store.getState().entity.restaurants[5]).toMatchObject({
      is_favorited: true,
      menus_count: 3,
    });
  });

  it('keep visit histories as references of kind and id, in the answer order', async () => {
    const { store } = setUp({
      getRestaurantVisitHistories: jest.fn(async () =>
        ok([
          { id: 3, type: 'review', rating: 4 },
          { id: 8, type: 'reservation' },
        ]),
      ),
    });
    store.dispatch(getRestaurantVisitHistories(5));
    await untilIdle();
    // A history mixes kinds whose ids may coincide, so each reference keeps its kind, taken from
    // `type`, along with the id. The order is that of the answer.
    expect(store.getState().restaurant.restaurants[5].visitHistories).toEqual([
      { id: 3, schema: 'review' },
      { id: 8, schema: 'reservation' },
    ]);
    // The remaining fields live in the table for their kind: the rating of review 3 is found here
    // and not in the history.
    expect(store.getState().entity.reviews[3]).toMatchObject({ rating: 4 });
  });

  it('leave the list as it is when asked to remove ids it does not hold', () => {
    const stored = { ...restaurantInitialState, list: [1, 2] };
    const { store } = setUp({}, { restaurant: stored });
    const before = store.getState().restaurant;
    store.dispatch({ type: REMOVE_RESTAURANT_FROM_LIST, payload: [9] });
    // Removing an unknown id returns the same slice object, so nothing that watches it by
    // reference is woken.
    expect(store.getState().restaurant).toBe(before);
    // A mixed payload is handled id by id: 2 is removed, and the unknown 9 does not stop that.
    store.dispatch({ type: REMOVE_RESTAURANT_FROM_LIST, payload: [2, 9] });
    expect(store.getState().restaurant.list).toEqual([1]);
  });
});
