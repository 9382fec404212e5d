/*
 * Runs the delivery-home actions through a store whose sagas call jest mocks, then checks the
 * slice, the queries sent and the toasts. A dispatch takes effect synchronously, so tests read
 * loading flags right after it and call settle before they read what an answer changed. Each setUp
 * gives a fresh store and API, while the toast mock and the fake clock are shared and reset around
 * each test. The last group skips the sagas: it writes a slice as JSON, restores it and checks
 * whether the old list is kept or a new search is due.
 */
import { displayToast } from '@dv/ui/toast/displayToast';
import { createWorkerStore, failure, ok } from '@dv/testing/workerStore';

import {
  GET_DELIVERY_RESTAURANTS_SUCCEEDED,
  SET_DELIVERY_HOME_KEYWORD,
} from '../actionTypes/deliveryHome';
import {
  getDeliveryNextRestaurants,
  getDeliveryRestaurants,
  getRecentDeliveryRestaurants,
  setDeliveryHomeKeyword,
} from '../actions/deliveryHome';
import { restoreFromTexts } from '../persistence/persistedState';
import { deliveryHomeReducer } from '../reducers/deliveryHomeReducer';
import { rootReducer } from '../reducers/rootReducer';
import { createDeliveryHomeSagas, type DeliveryHomeCalls } from '../sagas/deliveryHomeSagas';

// Jest hoists this call above the imports, so the modules that show toasts already load the mocked
// function.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * Keyed by DeliveryHomeCalls, so a call added there fails to compile here until setUp supplies a
 * mock for it.
 */
type Calls = { [K in keyof DeliveryHomeCalls]: jest.Mock };

/**
 * Ids run on from `from`: rows(10, 11) gives ids 11 to 20, named 店11 to 店20.
 */
const rows = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `店${from + i}` }));
/**
 * The query is the second argument of an API call, so the page is read from index 1.
 */
const pageOf = (call: unknown[]) => (call[1] as { page: number }).page;

const here = { latitude: 35.6, longitude: 139.7, delivery_time: '2024-06-01T12:00:00+09:00' };

function setUp(overrides: Partial<Calls> = {}) {
  // Page 3 and beyond have no entry and are answered with an empty list, which is what ends the
  // paging.
  const pages: Record<number, unknown[]> = { 1: rows(10, 1), 2: rows(10, 11) };
  // Overrides are spread last, so a test can replace one call and keep the default for the other.
  const api: Calls = {
    getDeliveryRestaurants: jest.fn(async (_a, query: { page: number }) =>
      ok(pages[query.page] ?? []),
    ),
    getRecentDeliveryRestaurants: jest.fn(async () => ok([{ id: 77 }])),
    ...overrides,
  };
  const harness = createWorkerStore(createDeliveryHomeSagas(api as unknown as DeliveryHomeCalls));
  // Reads the state anew on each call; a slice kept from before a dispatch would not show later
  // changes.
  const slice = () => harness.store.getState().deliveryHome;
  return { ...harness, api, slice };
}

/**
 * Lets waiting promise callbacks run without moving the clock, so a retry that waits on a timer
 * does not fire here.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so the mock still returns null.
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a search of the delivery home', () => {
  it('pages of 10, 10 and an empty one leave 20 ids, page 4 and nothing more to load', async () => {
    const { store, slice, api } = setUp();
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: 'ラーメン' }));
    // Checked before any await: these fields are set by the request itself, not by its answer.
    expect(slice()).toMatchObject({ loading: true, isFirstSearch: false, keyword: 'ラーメン' });
    await settle();
    // `page` is the next page to ask for, so it is 2 once page 1 has arrived.
    expect(slice()).toMatchObject({ loading: false, isFetched: false, page: 2 });
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    // Pages 1 and 2 add ids 1 to 10 and 11 to 20. The empty third page adds none but still moves
    // the counter, so `page` goes 2, 3, 4 while isFetched turns true.
    expect(slice().restaurants).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(slice()).toMatchObject({ page: 4, isFetched: true });
    expect(api.getDeliveryRestaurants.mock.calls[0][1]).toEqual({
      ...here,
      keyword: 'ラーメン',
      page: 1,
    });
    // The slice holds ids; the rows themselves are looked up by id in the entity state.
    expect(store.getState().entity.restaurants[20]).toMatchObject({ name: '店20' });
  });

  it('an empty first page ends the search at once', async () => {
    const { store, slice } = setUp({ getDeliveryRestaurants: jest.fn(async () => ok([])) });
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: '' }));
    await settle();
    expect(slice()).toMatchObject({ restaurants: [], isFetched: true, loading: false });
  });

  it('a new search drops the late answer of the old one and starts at page 1', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Each request stays open until the test resolves it, and answers[0] belongs to the first
    // search.
    const { store, slice, api } = setUp({
      getDeliveryRestaurants: jest.fn(() => new Promise((resolve) => answers.push(resolve))),
    });
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: '寿司' }));
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: 'カレー' }));
    // The first search is answered while the second still runs. Its ten rows must not appear, and
    // loading must stay true because the current search has no answer yet.
    answers[0](ok(rows(10, 1)));
    await settle();
    expect(slice()).toMatchObject({ restaurants: [], loading: true, keyword: 'カレー' });
    answers[1](ok(rows(2, 50)));
    await settle();
    expect(slice().restaurants).toEqual([50, 51]);
    expect(api.getDeliveryRestaurants.mock.calls.map(pageOf)).toEqual([1, 1]);
  });

  it('a next page before any search, or while the first page runs, asks nothing', async () => {
    const { store, api } = setUp();
    // Both next-page requests must be ignored, for different reasons: here no search has been
    // made, and below the first page is still loading. One call for page 1 is all that remains.
    store.dispatch(getDeliveryNextRestaurants());
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: '' }));
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    expect(api.getDeliveryRestaurants.mock.calls.map(pageOf)).toEqual([1]);
  });

  it('ten more next-page requests while a page runs start no further request', async () => {
    const { store, api } = setUp();
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: '' }));
    await settle();
    // The first of the 11 starts page 2 and the other ten are dropped, not queued; a queue would
    // go on to ask for page 3.
    for (let i = 0; i < 11; i += 1) store.dispatch(getDeliveryNextRestaurants());
    await settle();
    expect(api.getDeliveryRestaurants.mock.calls.map(pageOf)).toEqual([1, 2]);
  });

  it('a failed first page shows the error and takes the placeholders down', async () => {
    const { store, slice, types, api } = setUp();
    // One failure is used per attempt. All three must be spent by the first search, retries
    // included, so that the later request reaches the default answer with ten rows.
    api.getDeliveryRestaurants.mockImplementationOnce(async () => failure(500, '落ちました'));
    api.getDeliveryRestaurants.mockImplementationOnce(async () => failure(500, '落ちました'));
    api.getDeliveryRestaurants.mockImplementationOnce(async () => failure(500, '落ちました'));
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: '' }));
    // Moves the clock far enough for the waits between attempts to pass; settle would stop at the
    // first wait.
    await jest.advanceTimersByTimeAsync(5000);
    expect(toast).toHaveBeenCalledWith('落ちました', { type: 'error' });
    // This action is sent after a failure too, so it marks the end of a search and does not prove
    // that rows arrived.
    expect(types()).toContain(GET_DELIVERY_RESTAURANTS_SUCCEEDED);
    expect(slice()).toMatchObject({ loading: false, page: 1, restaurants: [] });
    // The same page is asked for again.
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    expect(api.getDeliveryRestaurants.mock.calls.map(pageOf).at(-1)).toBe(1);
    expect(slice().restaurants).toHaveLength(10);
  });
  it('a failed later page is marked, its rows kept, until a page comes or a new search starts', async () => {
    const { store, slice, api } = setUp();
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: '' }));
    await settle();
    // One failure is enough here: a 422 is not retried, or the second attempt would get the
    // default answer and no error would show.
    api.getDeliveryRestaurants.mockImplementationOnce(async () => failure(422, '混雑しています'));
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    expect(toast).toHaveBeenCalledWith('混雑しています', { type: 'error' });
    // isFetched stays false because the end of the list was not reached, and `page` stays 2 so
    // that the next request repeats the failed page.
    expect(slice()).toMatchObject({ isFailed: true, isFetched: false, loading: false, page: 2 });
    expect(slice().restaurants).toHaveLength(10);
    // Asked again, the same page comes and clears the mark.
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    expect(slice()).toMatchObject({ isFailed: false, page: 3 });
    expect(slice().restaurants).toHaveLength(20);

    api.getDeliveryRestaurants.mockImplementationOnce(async () => failure(422));
    store.dispatch(getDeliveryNextRestaurants());
    await settle();
    expect(slice().isFailed).toBe(true);
    store.dispatch(getDeliveryRestaurants({ ...here, keyword: 'そば' }));
    // The mark goes as soon as the new search is dispatched, before its answer.
    expect(slice().isFailed).toBe(false);
  });
});

describe('recent shops and the keyword', () => {
  it('recent shops replace the row', async () => {
    const { store, slice, api } = setUp();
    store.dispatch(getRecentDeliveryRestaurants(here));
    await settle();
    expect(api.getRecentDeliveryRestaurants.mock.calls[0][1]).toEqual(here);
    expect(slice().recentRestaurants).toEqual([77]);
  });

  it('the row keeps the shops of the latest address and time when an older answer comes last', async () => {
    // Resolvers are kept by latitude, so the test can answer the two requests in either order.
    const answers: Record<number, (reply: ReturnType<typeof ok>) => void> = {};
    const { store, slice } = setUp({
      getRecentDeliveryRestaurants: jest.fn(
        (_auth, place: { latitude: number }) =>
          new Promise((resolve) => {
            answers[place.latitude] = resolve;
          }),
      ),
    });
    store.dispatch(getRecentDeliveryRestaurants({ ...here, latitude: 1 }));
    // The first request has to reach the mock before answers[1] exists to be resolved.
    await settle();
    store.dispatch(getRecentDeliveryRestaurants({ ...here, latitude: 2 }));
    await settle();
    answers[2](ok([{ id: 22 }]));
    await settle();
    answers[1](ok([{ id: 11 }]));
    await settle();
    expect(slice().recentRestaurants).toEqual([22]);
  });

  it('the keyword action and the search outcome change nothing in the slice', () => {
    const state = rootReducer(undefined, { type: '@@INIT' }).deliveryHome;
    // toBe compares references, so a copy with equal fields would fail.
    expect(deliveryHomeReducer(state, setDeliveryHomeKeyword('x'))).toBe(state);
    expect(deliveryHomeReducer(state, { type: GET_DELIVERY_RESTAURANTS_SUCCEEDED })).toBe(state);
    expect(setDeliveryHomeKeyword('x').type).toBe(SET_DELIVERY_HOME_KEYWORD);
  });
});

describe('the delivery home at the next start', () => {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // The slice passes through JSON text, as stored state does, so what is checked is what survives
  // serialisation. Fields not given keep their initial values.
  const restore = (home: Partial<typeof initial.deliveryHome>) =>
    restoreFromTexts(initial, {
      root: JSON.stringify({ ...initial, deliveryHome: { ...initial.deliveryHome, ...home } }),
    }).state.deliveryHome;
  // A search that ended well after one page; the cases below change just the fields that matter to
  // them.
  const finished = {
    restaurants: [1, 2, 3],
    loading: false,
    isFetched: false,
    isFailed: false,
    page: 2,
    keyword: '寿司',
    ...here,
    isFirstSearch: false,
    recentRestaurants: [77],
  };

  it('shows the list, its inputs and the newly added shops of the last search', () => {
    expect(restore(finished)).toEqual(finished);
  });

  // Both rows have an empty list and page 1, so there is nothing to show again. One was still
  // loading and the other had failed.
  it.each([
    ['interrupted before its first page', { restaurants: [], loading: true, page: 1 }],
    ['whose first page failed', { restaurants: [], isFailed: true, page: 1 }],
  ])('searches afresh, from the stored keyword, after a search %s', (_name, home) => {
    // The restored slice is already loading and marked as a first search, while the stored keyword
    // is kept for it.
    expect(restore({ ...finished, ...home })).toMatchObject({
      isFirstSearch: true,
      loading: true,
      isFailed: false,
      restaurants: [],
      page: 1,
      keyword: '寿司',
    });
  });

  it('keeps the rows of a search whose later page failed', () => {
    // isFailed alone does not force a new search: with rows held, the slice comes back unchanged,
    // mark included.
    expect(restore({ ...finished, isFailed: true })).toEqual({ ...finished, isFailed: true });
  });
});
