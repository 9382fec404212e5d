/*
 * Runs the user and invoice sagas, the user slice and its selectors against a fake API, and checks
 * the resulting state, the actions seen, the API calls and the toasts. The reducer and selector
 * groups work on plain objects, while the saga groups build a fresh store through setUp, dispatch
 * an action and wait with settle or with fake timers before they assert. The platform modules and
 * the toast are replaced by mocks that live as long as the module, so their recorded calls have to
 * be cleared between tests. Races are staged with deferred replies, which let a test decide in
 * what order overlapping requests are answered.
 */
import { setReportUser } from '@dv/platform/errorReporting';
import { replace } from '@dv/platform/router';
import { storeReview } from '@dv/platform/storeReview';
import {
  controlledCall,
  createWorkerStore,
  deferred,
  failed,
  noReply,
  ok,
  settle,
} from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import type { WrappedResponse } from '@dv/api';

import { REQUEST_APP_REVIEW } from '../actionTypes/user';
import {
  addCreditCard,
  destroyUser,
  discoverUsers,
  getNextUserVisitHistories,
  getPayments,
  getUserVisitHistories,
  getUserVisitHistoriesForMap,
  refreshUserVisitHistories,
  removeCard,
  searchUser,
  updatePassword,
  updateUser,
} from '../actions/user';
import { actionTransformer } from '../errorReportingTransformers';
import { addListener } from '../purgeRegistry';
import { authInitialState } from '../reducers/authReducer';
import type { RootState } from '../reducers/rootReducer';
import { userReducer, type UserState } from '../reducers/userReducer';
import { APP_REVIEW_DELAY_MS, createInvoiceSagas, createUserSagas } from '../sagas/userSagas';
import type { AuthCalls, UserCalls } from '../sagas/workerCalls';
import {
  makeSelectEntityUserById,
  selectRestaurantIdsForVisitHistories,
  selectRestaurantsForVisitHistories,
  selectUserByAuthId,
} from '../selectors/userSelectors';

// Jest hoists jest.mock calls above the imports, so the sagas already receive these fakes when
// they are loaded. A factory therefore can't use ordinary variables of this module, which don't
// have their values yet.
jest.mock('@dv/platform/router', () => ({ replace: jest.fn() }));
jest.mock('@dv/platform/errorReporting', () => ({
  setReportUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportException: jest.fn(),
}));
jest.mock('@dv/platform/storeReview', () => ({
  storeReview: { requestReview: jest.fn(async () => true) },
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

const toast = jest.mocked(displayToast);
const purged = jest.fn();
// Registered once for the whole module, so the tests share this listener and count its calls from
// the mockClear in beforeEach.
addListener(purged);
const clearDataCache = jest.fn();

type Calls = UserCalls & AuthCalls;
/**
 * The id equals the one in signedIn, so records the fake API returns for me land on the account
 * that is signed in.
 */
const me = { id: 7, name: 'hanako', cards: [{ id: 'card_1', brand: 'visa' }] };

/**
 * Builds new mocks on each call, so call counts start at zero for each store. Overrides are spread
 * last and replace single endpoints.
 */
function fakeApi(overrides: Partial<Calls> = {}): jest.Mocked<Calls> {
  // One mock stands behind several endpoints, so its call count is the sum over all of them. A
  // test that needs an exact count for one of these endpoints should pass its own override.
  const reply = jest.fn(async () => ok(me));
  return {
    syncUser: reply,
    signOut: jest.fn(async () => ok({})),
    createDeviceUser: reply,
    syncVersion: reply,
    syncEnabledAuthentications: reply,
    getUser: jest.fn(async () => ok({ id: 5, name: 'taro' })),
    updateUser: reply,
    updatePassword: reply,
    toggleVisibleReservationInFeed: reply,
    toggleVisibleReservationInVisit: reply,
    toggleVisibleReservationRanking: reply,
    toggleIsCampaignReceivedUser: reply,
    createOrUpdateOsPlayer: jest.fn(async () => ok({})),
    registIDFA: jest.fn(async () => ok({})),
    getPayments: jest.fn(async () => ok({ user: me, cards: me.cards })),
    addCreditCard: jest.fn(async () => ok({ user: me, cards: me.cards })),
    updateDefaultCard: jest.fn(async () => ok({ user: me })),
    removeCard: jest.fn(async () => ok({ user: { ...me, cards: [] } })),
    searchUser: jest.fn(async () => ok([])),
    discoverUsers: jest.fn(async () => ok({})),
    getListsForSaveToList: reply,
    getReservationUser: jest.fn(async () => ok({ id: 3, user: { id: 5 } })),
    completeAppReview: jest.fn(async () => ok({ ...me, app_review_status: 'completed' })),
    destroyUser: jest.fn(async () => ok({})),
    getUserVisitHistories: jest.fn(async () => ok([])),
    getUserVisitHistoriesForMap: jest.fn(async () => ok([])),
    getInvoices: jest.fn(async () => ok({ id: 7, invoices: [{ id: 80, amount: 1200 }] })),
    ...overrides,
  } as jest.Mocked<Calls>;
}

const signedIn: Partial<RootState> = {
  auth: { ...authInitialState, id: 7, token: 'tok-7', isDeepLinkingReady: true },
};

/**
 * Stop functions of the stores built by setUp, kept so that afterEach can end their sagas even
 * when an assertion has thrown halfway through a test.
 */
const stops: (() => void)[] = [];
/**
 * Each call has its own API and store, signed in as user 7 unless other state is given. A caller
 * that passes its own preloaded state replaces signedIn as a whole and must spread it in again to
 * stay signed in.
 */
function setUp(api = fakeApi(), preloaded: Partial<RootState> = signedIn) {
  const harness = createWorkerStore(
    [...createUserSagas({ api, clearDataCache }), ...createInvoiceSagas(api)],
    preloaded,
  );
  stops.push(harness.stop);
  return { ...harness, api };
}

afterEach(() => {
  while (stops.length) stops.pop()!();
  // Restores the real clock even if the test that installed the fake one failed, since later tests
  // wait on settle without advancing timers.
  jest.useRealTimers();
});
// mockClear forgets recorded calls but keeps implementations, so the mocks go on answering as
// declared. The router's replace isn't among them, which is why the test that counts its calls
// clears it itself.
beforeEach(() => {
  toast.mockClear();
  purged.mockClear();
  clearDataCache.mockClear();
  jest.mocked(storeReview.requestReview).mockClear();
});

/**
 * Gives consecutive ids beginning at from, so restaurants(51, 50) covers 51 to 100 and
 * neighbouring pages don't overlap.
 */
const restaurants = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `店 ${from + i}` }));
const visit = (id: number, type: 'reservation' | 'review') => ({ id, type });

describe('the user slice', () => {
  // Folds the actions through the real reducer, starting from an empty slice or from the state of
  // an earlier step, with no store or saga involved.
  const reduce = (actions: { type: string; payload?: unknown }[], state: UserState = {}) =>
    actions.reduce(userReducer, state);

  it('grows the map list page by page and marks it fetched at the end', () => {
    const state = reduce([
      getUserVisitHistoriesForMap(5),
      {
        type: 'GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED',
        payload: { id: 5, restaurants: [1, 2] },
      },
      {
        type: 'GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED',
        payload: { id: 5, restaurants: [2, 3] },
      },
      { type: 'GET_USER_VISIT_HISTORIES_FOR_MAP_SUCCEEDED', payload: { id: 5 } },
    ]);
    // Id 2 is in both pages and stays twice: the reducer only appends, and duplicates are removed
    // later by the selector.
    expect(state[5]).toEqual({
      visitHistoriesForMap: [1, 2, 2, 3],
      visitHistoriesForMapLoading: false,
      visitHistoriesForMapFetched: true,
      visitHistoriesForMapFailed: false,
    });
  });

  it('marks the paged list complete only on an empty page, however short the one before', () => {
    const page = (visitHistories: unknown[], visitHistoriesPage: number) => ({
      type: 'GET_NEXT_USER_VISIT_HISTORIES_SUCCEEDED',
      payload: { id: 5, visitHistories, visitHistoriesPage },
    });
    // visitHistoriesPage is the page to ask for next, so the first page arrives with 2. A page
    // with a single entry doesn't end the list, because only an empty one counts as the end.
    const short = reduce([getUserVisitHistories(5), page([{ id: 1, schema: 'review' }], 2)]);
    expect(short[5]).toMatchObject({ visitHistoriesPage: 2, visitHistoriesFetched: false });
    // The empty page still moves the number on, from 2 to 3, and leaves the entries already held
    // untouched.
    const done = reduce([page([], 3)], short);
    expect(done[5]).toMatchObject({
      visitHistories: [{ id: 1, schema: 'review' }],
      visitHistoriesPage: 3,
      visitHistoriesFetched: true,
    });
  });

  it('keeps the other fields of an entry and other entries as they were', () => {
    const before = reduce([
      { type: 'GET_USER_LISTS_SUCCEEDED', payload: { id: 7, restaurantLists: [11] } },
      { type: 'GET_PAYMENTS_SUCCEEDED', payload: { id: 9, cards: [] } },
    ]);
    const after = reduce(
      [{ type: 'GET_PAYMENTS_SUCCEEDED', payload: { id: 7, cards: [{ id: 'c' }] } }],
      before,
    );
    expect(after[7]).toEqual({ restaurantLists: [11], cards: [{ id: 'c' }] });
    // toBe compares identity: the entry of user 9 must be the same object after a change to user
    // 7, so that code comparing references sees no change there.
    expect(after[9]).toBe(before[9]);
    // The payload has a known user id, yet an action type the reducer doesn't handle must return
    // the very same state object.
    expect(reduce([{ type: 'UNRELATED', payload: { id: 7 } }], after)).toBe(after);
  });
});

describe('user selectors', () => {
  it('gives each visited restaurant once, at its first position, with its record', () => {
    // Holds both kinds of duplicate: 3 appears twice as a number, and 1 comes back as the string
    // '1'. Keeping first positions gives 3, 1, 2, so ids must be compared without regard to number
    // or string.
    const state = {
      user: { 5: { visitHistoriesForMap: [3, 1, 3, '1', 2] } },
      entity: { restaurants: { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } } },
    } as unknown as RootState;
    expect(selectRestaurantIdsForVisitHistories(state, { userId: 5 })).toEqual([3, 1, 2]);
    expect(selectRestaurantsForVisitHistories(state, { userId: 5 }).map((r) => r.id)).toEqual([
      3, 1, 2,
    ]);
    // A user with no entry in the slice yields an empty list, so callers need no check for
    // undefined.
    expect(selectRestaurantIdsForVisitHistories(state, { userId: 6 })).toEqual([]);
  });

  it('gives each component its own memoised user selector', () => {
    const state = { entity: { users: { 5: { id: 5 } } } } as unknown as RootState;
    const first = makeSelectEntityUserById();
    const second = makeSelectEntityUserById();
    // The factory must return a new selector per call. With a shared one, components asking for
    // different users would also share its memory of the last result.
    expect(first).not.toBe(second);
    expect(first(state, { userId: 5 })).toEqual({ id: 5 });
    // An unknown user gives null, not undefined.
    expect(second(state, { userId: 6 })).toBeNull();
  });
});

describe('the app-store review request', () => {
  it('gives one prompt and one completion for two requests within 5000 ms', async () => {
    // Installed before the store starts, so that the delay the saga waits on runs on the fake
    // clock.
    jest.useFakeTimers();
    const { store, api } = setUp();
    store.dispatch({ type: REQUEST_APP_REVIEW });
    // With a delay of 5000 ms the second request comes at 4000 ms. The next 999 ms end at 4999,
    // where no prompt may have been shown yet.
    await jest.advanceTimersByTimeAsync(APP_REVIEW_DELAY_MS - 1000);
    store.dispatch({ type: REQUEST_APP_REVIEW });
    await jest.advanceTimersByTimeAsync(999);
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Runs on to 10000 ms, past 9000, where a separate wait begun by the second request would have
    // ended. A count of one therefore shows that the second request was absorbed and not merely
    // still pending.
    await jest.advanceTimersByTimeAsync(APP_REVIEW_DELAY_MS);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(api.completeAppReview).toHaveBeenCalledTimes(1);
    expect(store.getState().entity.users[7]).toMatchObject({ app_review_status: 'completed' });
  });
});

describe('visit histories for the map', () => {
  it('pages by 50 until a short page, showing each page as it arrives', async () => {
    // Two full pages and one of 7 make 107 restaurants. The short third page is what ends the
    // loop, and a fourth request would show up in the recorded calls below.
    const pages = [restaurants(1, 50), restaurants(51, 50), restaurants(101, 7)];
    const mapPages = jest.fn(async () => ok(pages.shift()));
    const { store, api, types } = setUp(fakeApi({ getUserVisitHistoriesForMap: mapPages }));
    store.dispatch(getUserVisitHistoriesForMap(5));
    await settle();
    // slice(1) leaves out the first argument of each call and compares just the user id and the
    // paging.
    expect(api.getUserVisitHistoriesForMap.mock.calls.map((c) => c.slice(1))).toEqual([
      [5, { page: 1, per_page: 50 }],
      [5, { page: 2, per_page: 50 }],
      [5, { page: 3, per_page: 50 }],
    ]);
    // The filter drops the other actions put in between. What remains must be one part per page
    // and a single success at the end, which is what lets the map fill up while loading goes on.
    expect(types().filter((t) => t.startsWith('GET_USER_VISIT_HISTORIES_FOR_MAP'))).toEqual([
      'GET_USER_VISIT_HISTORIES_FOR_MAP',
      'GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED',
      'GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED',
      'GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED',
      'GET_USER_VISIT_HISTORIES_FOR_MAP_SUCCEEDED',
    ]);
    expect(selectRestaurantIdsForVisitHistories(store.getState(), { userId: 5 })).toHaveLength(107);
    expect(store.getState().entity.restaurants[107]).toMatchObject({ name: '店 107' });
  });

  // The default fake answers with an empty array. That page must still send its one part action,
  // so that the list becomes [] and a user without visits can be told from one not loaded yet.
  it('ends an empty first page with an empty, fetched set', async () => {
    const { store, ofType } = setUp();
    store.dispatch(getUserVisitHistoriesForMap(5));
    await settle();
    expect(ofType('GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED')).toHaveLength(1);
    expect(store.getState().user[5]).toEqual({
      visitHistoriesForMap: [],
      visitHistoriesForMapLoading: false,
      visitHistoriesForMapFetched: true,
      visitHistoriesForMapFailed: false,
    });
  });

  it('lowers the loading flag and shows the error when a page fails', async () => {
    const { store } = setUp(
      fakeApi({ getUserVisitHistoriesForMap: jest.fn(async () => failed(404)) }),
    );
    store.dispatch(getUserVisitHistoriesForMap(5));
    await settle();
    expect(store.getState().user[5]).toMatchObject({
      visitHistoriesForMapLoading: false,
      visitHistoriesForMapFetched: false,
    });
    // failed(404) carries no error text here, so the general message is shown.
    expect(toast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
  });

  it('ends the load at a failed later page, keeping the pages before it, until the next load', async () => {
    // Consumed in order across two loads: the first load takes the full page and the failure, and
    // the second starts again at its own first page of two restaurants.
    const replies = [ok(restaurants(1, 50)), failed(500), ok(restaurants(1, 2))];
    const { store, api } = setUp(
      fakeApi({ getUserVisitHistoriesForMap: jest.fn(async () => replies.shift()!) }),
    );
    store.dispatch(getUserVisitHistoriesForMap(5));
    await settle();
    // Two calls prove that the loop stops at the failed page and neither retries it nor goes on to
    // page 3.
    expect(api.getUserVisitHistoriesForMap).toHaveBeenCalledTimes(2);
    expect(store.getState().user[5]).toMatchObject({
      visitHistoriesForMapLoading: false,
      visitHistoriesForMapFetched: false,
      visitHistoriesForMapFailed: true,
    });
    expect(store.getState().user[5].visitHistoriesForMap).toHaveLength(50);
    expect(toast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });

    store.dispatch(getUserVisitHistoriesForMap(5));
    // Checked before settle, because the reducer lowers the failed flag as soon as the new load is
    // dispatched, without waiting for an answer.
    expect(store.getState().user[5].visitHistoriesForMapFailed).toBe(false);
    await settle();
    // The list is [1, 2] and not 52 entries long: a new load replaces the pages kept from the
    // failed one.
    expect(store.getState().user[5]).toEqual({
      visitHistoriesForMap: [1, 2],
      visitHistoriesForMapLoading: false,
      visitHistoriesForMapFetched: true,
      visitHistoriesForMapFailed: false,
    });
  });

  it('starts over when asked again for the same user, never mixing two loops', async () => {
    const first = deferred<WrappedResponse<unknown>>();
    const replies = [first.promise, Promise.resolve(ok(restaurants(1, 3)))];
    const { store } = setUp(
      fakeApi({ getUserVisitHistoriesForMap: jest.fn(() => replies.shift()!) }),
    );
    store.dispatch(getUserVisitHistoriesForMap(5));
    store.dispatch(getUserVisitHistoriesForMap(5));
    await settle();
    // The late answer is a full page of 50 on purpose. If the first loop were still alive it would
    // append ids 90 to 139 and ask for another page, so [1, 2, 3] shows that it was cancelled.
    first.resolve(ok(restaurants(90, 50)));
    await settle();
    expect(store.getState().user[5].visitHistoriesForMap).toEqual([1, 2, 3]);
  });
});

describe('paged visit histories', () => {
  it('asks for the page held in the slice and appends each page once', async () => {
    const pages = [[visit(1, 'reservation'), visit(2, 'review')], [visit(3, 'review')], []];
    const historyPages = jest.fn(async () => ok(pages.shift()));
    const { store, api } = setUp(fakeApi({ getUserVisitHistories: historyPages }));
    store.dispatch(getUserVisitHistories(5, 'visited_at'));
    await settle();
    store.dispatch(getNextUserVisitHistories(5, 'visited_at'));
    await settle();
    store.dispatch(getNextUserVisitHistories(5, 'visited_at'));
    await settle();
    // The action carries no page number. The sequence 1, 2, 3 comes from the slice, which has to
    // be updated by one answer before the next request reads it.
    expect(api.getUserVisitHistories.mock.calls.map((c) => c.slice(1))).toEqual([
      [5, 1, 'visited_at'],
      [5, 2, 'visited_at'],
      [5, 3, 'visited_at'],
    ]);
    const entry = store.getState().user[5];
    // The slice keeps references of id and schema, taken from the type of each visit, while the
    // full record goes to the entity table of that type.
    expect(entry.visitHistories).toEqual([
      { id: 1, schema: 'reservation' },
      { id: 2, schema: 'review' },
      { id: 3, schema: 'review' },
    ]);
    // Three answers raise the page from 1 to 4, the empty one included, and that empty one also
    // sets the fetched flag.
    expect(entry).toMatchObject({ visitHistoriesPage: 4, visitHistoriesFetched: true });
    expect(store.getState().entity.reservations[1]).toMatchObject({ type: 'reservation' });
  });

  it('drops a next-page request while one is running, so no page is appended twice', async () => {
    const pending = deferred<WrappedResponse<unknown>>();
    const { store, api } = setUp(
      fakeApi({ getUserVisitHistories: jest.fn(() => pending.promise) }),
    );
    // Both requests are sent before any answer, when the slice would give the same page to each.
    // Running both would append visit 1 twice.
    store.dispatch(getNextUserVisitHistories(5));
    store.dispatch(getNextUserVisitHistories(5));
    pending.resolve(ok([visit(1, 'review')]));
    await settle();
    expect(api.getUserVisitHistories).toHaveBeenCalledTimes(1);
    expect(store.getState().user[5].visitHistories).toEqual([{ id: 1, schema: 'review' }]);
  });

  it('lets a refresh replace a running next-page read, whose late answer is dropped', async () => {
    const old = deferred<WrappedResponse<unknown>>();
    const replies = [old.promise, Promise.resolve(ok([visit(9, 'review')]))];
    // Starts with one page already held, so the running read asks for page 2 while the refresh
    // goes back to page 1.
    const { store } = setUp(fakeApi({ getUserVisitHistories: jest.fn(() => replies.shift()!) }), {
      ...signedIn,
      user: { 5: { visitHistories: [{ id: 1, schema: 'review' }], visitHistoriesPage: 2 } },
    });
    store.dispatch(getNextUserVisitHistories(5));
    store.dispatch(refreshUserVisitHistories(5));
    await settle();
    old.resolve(ok([visit(2, 'review')]));
    await settle();
    // The refresh replaces the old list and sets the next page to 2 again. Had the late answer
    // been accepted, visit 2 would have joined a list it wasn't read for.
    expect(store.getState().user[5]).toMatchObject({
      visitHistories: [{ id: 9, schema: 'review' }],
      visitHistoriesPage: 2,
      visitHistoriesRefreshing: false,
    });
  });

  // The rule that drops a request while one is running applies per user, so a slow read for user 5
  // must not block user 6.
  it('reads pages of different users side by side', async () => {
    const { store, api } = setUp();
    store.dispatch(getNextUserVisitHistories(5));
    store.dispatch(getNextUserVisitHistories(6));
    await settle();
    expect(api.getUserVisitHistories).toHaveBeenCalledTimes(2);
  });

  it('lowers the refresh flag when the refresh fails', async () => {
    const { store } = setUp(fakeApi({ getUserVisitHistories: jest.fn(async () => noReply) }));
    store.dispatch(refreshUserVisitHistories(5));
    await settle();
    expect(store.getState().user[5].visitHistoriesRefreshing).toBe(false);
    // A request without any reply gets the connection message, unlike an answer with an error
    // status.
    expect(toast).toHaveBeenCalledWith('サーバーへの接続に失敗しました', { type: 'error' });
  });
});

describe('user search and discovery', () => {
  it('never shows an older answer over a newer one', async () => {
    const slow = deferred<WrappedResponse<unknown>>();
    const fast = deferred<WrappedResponse<unknown>>();
    const replies = [slow.promise, fast.promise];
    const { store } = setUp(fakeApi({ searchUser: jest.fn(() => replies.shift()!) }));
    store.dispatch(searchUser('ha'));
    store.dispatch(searchUser('hana'));
    // The newer search is answered first, so the older answer arrives when a result is already on
    // screen. It must change neither the result ids nor the user table.
    fast.resolve(ok([{ id: 2, name: 'hanako' }]));
    await settle();
    slow.resolve(ok([{ id: 1, name: 'haruto' }]));
    await settle();
    expect(store.getState().search).toMatchObject({ users: [2], isFetched: true });
    expect(store.getState().entity.users[1]).toBeUndefined();
  });

  it.each<[string, WrappedResponse<unknown>]>([
    ['is refused', failed(422, { error: '検索できませんでした' })],
    ['comes back in another shape', ok({ users: [] })],
  ])('lets no older answer stand in for a newer search that %s', async (_case, reply) => {
    const slow = deferred<WrappedResponse<unknown>>();
    const replies = [slow.promise, Promise.resolve(reply)];
    const { store } = setUp(fakeApi({ searchUser: jest.fn(() => replies.shift()!) }));
    store.dispatch(searchUser('ha'));
    store.dispatch(searchUser('hana'));
    await settle();
    // One toast for the newer search. The older answer is then released, and the count must stay
    // at one while the list stays empty: a failed newer search still outdates the one before it.
    expect(toast).toHaveBeenCalledTimes(1);
    slow.resolve(ok([{ id: 1, name: 'haruto' }]));
    await settle();
    expect(store.getState().search.users).toEqual([]);
    expect(store.getState().entity.users[1]).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the race tests: an answer that is the latest when it arrives must be shown,
  // even though another search follows.
  it('shows answers that arrive in order one after the other', async () => {
    const replies = [ok([{ id: 1 }]), ok([{ id: 2 }, { id: 3 }])];
    const { store } = setUp(fakeApi({ searchUser: jest.fn(async () => replies.shift()!) }));
    store.dispatch(searchUser('h'));
    await settle();
    expect(store.getState().search.users).toEqual([1]);
    store.dispatch(searchUser('ha'));
    await settle();
    expect(store.getState().search.users).toEqual([2, 3]);
  });

  it('puts the three discovery lists in order, then their ids', async () => {
    const lists = { latest: [{ id: 1 }], pickup: [{ id: 3 }], popular: [{ id: 2 }, { id: 1 }] };
    const { store, actions } = setUp(fakeApi({ discoverUsers: jest.fn(async () => ok(lists)) }));
    store.dispatch(discoverUsers());
    await settle();
    // The first recorded action is the dispatched request itself, so what the saga put starts at
    // index 1.
    const put = actions.slice(1);
    expect(put.map((a) => a.type)).toEqual([
      'SET_ENTITIES',
      'SET_ENTITIES',
      'SET_ENTITIES',
      'DISCOVER_USERS_SUCCEEDED',
    ]);
    // The second put holds the popular users, although the reply lists pickup before popular.
    // Records go in before the success action with the ids, so no id in the search slice points at
    // a user not stored yet.
    expect(put[1].payload).toEqual({ users: { 2: { id: 2 }, 1: { id: 1 } } });
    expect(store.getState().search).toMatchObject({ latest: [1], popular: [2, 1], pickup: [3] });
  });

  it('keeps the lists of an earlier visit when the discovery fails, with one toast', async () => {
    const earlier = { latest: [1], popular: [2], pickup: [3], users: [], isFetched: false };
    const { store, types } = setUp(
      fakeApi({
        discoverUsers: jest.fn(async () => failed(422, { error: '読み込めませんでした' })),
      }),
      { ...signedIn, search: earlier },
    );
    store.dispatch(discoverUsers());
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain('DISCOVER_USERS_SUCCEEDED');
    // Full equality with the earlier state shows that a failure neither empties the lists nor
    // raises isFetched.
    expect(store.getState().search).toEqual(earlier);
  });
});

describe('the account', () => {
  it('updates the profile behind the spinner, then toasts and calls back', async () => {
    const order: string[] = [];
    // Used once and then gone, so the recording doesn't leak into other tests. Toast and callbacks
    // write to one array, which is what makes their relative order testable.
    toast.mockImplementationOnce((text) => {
      order.push(`toast ${text}`);
      return null;
    });
    const { store, api, types } = setUp();
    store.dispatch(
      updateUser(
        { name: 'hanako' },
        () => order.push('onFinish'),
        () => order.push('onSettled'),
      ),
    );
    await settle();
    expect(api.updateUser).toHaveBeenCalledWith(expect.anything(), { name: 'hanako' });
    // The whole action list is compared, so the spinner has to be lowered before the new record is
    // stored, and no extra action may slip in.
    expect(types()).toEqual(['UPDATE_USER', 'UI_FETCHING', 'UI_FETCHED', 'SET_ENTITIES']);
    expect(order).toEqual(['toast プロフィールをアップデートしました', 'onFinish', 'onSettled']);
  });

  it('a refused profile update settles without calling back, so its form is free again', async () => {
    const onFinish = jest.fn();
    const onSettled = jest.fn();
    const { store } = setUp(fakeApi({ updateUser: jest.fn(async () => failed(422)) }));
    store.dispatch(updateUser({ username: 'taken' }, onFinish, onSettled));
    await settle();
    expect(onFinish).not.toHaveBeenCalled();
    // onFinish reports success alone, while onSettled runs in both outcomes. A form that unlocks
    // itself in onFinish would stay locked after a refusal.
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(store.getState().ui.fetching).toBe(false);
  });

  it('keeps the passwords and the card token out of what error reports record', () => {
    // Turning the transformed actions into one string also covers nested fields, so a secret
    // copied anywhere in the payload or meta data would be found.
    const recorded = JSON.stringify([
      actionTransformer(updatePassword('old-secret', 'new-secret')),
      actionTransformer(addCreditCard('tok_visa_123', 'visa')),
    ]);
    expect(recorded).not.toMatch(/old-secret|new-secret|tok_visa_123/);
  });

  it('stores the cards of the signed-in user as they came', async () => {
    const { store } = setUp();
    store.dispatch(getPayments());
    await settle();
    // The user slice holds just the cards of the account, and the profile itself goes to the
    // entity table. Spreading the whole user into the slice would break this equality.
    expect(selectUserByAuthId(store.getState())).toEqual({ cards: me.cards });
    expect(store.getState().entity.users[7]).toMatchObject({ name: 'hanako' });
  });

  it('sends one removal for repeated taps and lowers the spinner', async () => {
    const pending = deferred<WrappedResponse<unknown>>();
    const { store, api } = setUp(fakeApi({ removeCard: jest.fn(() => pending.promise) }));
    // The first removal is held open by the deferred reply, so the second tap arrives while it is
    // running and must be dropped, not queued.
    store.dispatch(removeCard('card_1', 'visa'));
    store.dispatch(removeCard('card_1', 'visa'));
    pending.resolve(ok({ user: { ...me, cards: [] } }));
    await settle();
    expect(api.removeCard).toHaveBeenCalledTimes(1);
    expect(api.removeCard).toHaveBeenCalledWith(expect.anything(), 'card_1', 'visa');
    expect(store.getState().ui.fetching).toBe(false);
    expect(store.getState().entity.users[7].cards).toEqual([]);
    expect(toast).toHaveBeenCalledWith('クレジットカードを削除しました');
  });

  it('ends account deletion signed out on the device, with everything cleared', async () => {
    const order: string[] = [];
    jest.mocked(replace).mockImplementationOnce((path) => order.push(`replace ${path}`));
    jest.mocked(setReportUser).mockImplementationOnce((id) => order.push(`report user ${id}`));
    purged.mockImplementationOnce(() => order.push('purge'));
    clearDataCache.mockImplementationOnce(() => order.push('clear data cache'));
    toast.mockImplementationOnce((text) => {
      order.push(`toast ${text}`);
      return null;
    });
    // The store without sagas is built for its initial entity tables alone, so that the preloaded
    // state has all of them and not just users. Records and cards are present beforehand,
    // otherwise finding them empty at the end would prove nothing.
    const { store, api } = setUp(fakeApi(), {
      ...signedIn,
      entity: { ...createWorkerStore([]).store.getState().entity, users: { 7: me } },
      user: { 7: { cards: me.cards } },
    });
    store.dispatch(destroyUser());
    await settle();
    // Deletion clears the session on the device itself and doesn't go through the sign-out
    // endpoint.
    expect(api.signOut).not.toHaveBeenCalled();
    // The order is part of the contract: navigation comes first, then the reporting user and the
    // stored data are cleared, and the toast closes the sequence.
    expect(order).toEqual([
      'replace /welcome',
      'report user null',
      'purge',
      'clear data cache',
      'toast アカウントを削除しました',
    ]);
    const state = store.getState();
    expect(state.auth).toMatchObject({ id: null, token: null });
    expect(state.entity.users).toEqual({});
    expect(state.user).toEqual({});
  });

  it('keeps the account when the deletion fails', async () => {
    const { store } = setUp(
      fakeApi({ destroyUser: jest.fn(async () => failed(422, { error: '予約があります' })) }),
    );
    store.dispatch(destroyUser());
    await settle();
    expect(store.getState().auth.token).toBe('tok-7');
    expect(purged).not.toHaveBeenCalled();
    // The refusal brings its own error text, which is shown in place of the general message. Token
    // and purge listener are untouched, as nothing may be cleared before the server has agreed.
    expect(toast).toHaveBeenCalledWith('予約があります', { type: 'error' });
  });

  it.each([
    ['a success', ok({})],
    ['a refusal', failed(401, { error: 'ログインしてください' })],
  ])(
    'confirmed twice, shows one deletion and leaves %s of the second unheard',
    async (_what, second) => {
      jest.mocked(replace).mockClear();
      const deletions = controlledCall();
      const { store } = setUp(fakeApi({ destroyUser: deletions.fn }));
      store.dispatch(destroyUser());
      store.dispatch(destroyUser());
      await settle();
      // Both requests are out before either is answered, so here the second one isn't dropped at
      // dispatch as a repeated card removal is. What must be ignored is its answer.
      expect(deletions.waiting).toBe(2);
      deletions.answer(ok({}));
      await settle();
      deletions.answer(second);
      await settle();
      // Comparing the full call list rules out both a second success toast and an error toast from
      // the 401 that a second deletion may bring.
      expect(toast.mock.calls).toEqual([['アカウントを削除しました']]);
      expect(jest.mocked(replace)).toHaveBeenCalledTimes(1);
      expect(purged).toHaveBeenCalledTimes(1);
    },
  );

  it('merges the invoices of the account into their table', async () => {
    const { store } = setUp();
    store.dispatch({ type: 'GET_INVOICES' });
    await settle();
    expect(store.getState().entity.invoices[80]).toMatchObject({ amount: 1200 });
    // The reply nests the invoice inside the user. It is split up so that the user keeps the id 80
    // and the invoice table holds the record with its amount.
    expect(store.getState().entity.users[7]).toMatchObject({ invoices: [80] });
  });
});
