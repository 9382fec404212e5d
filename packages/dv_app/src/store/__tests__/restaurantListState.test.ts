/*
 * Runs the sagas for restaurant lists and for their entries in one store over mocked server calls,
 * and checks paging, following, editing and searching from the dispatched action to the resulting
 * state. setUp signs in a fixed user and returns the store together with the mocks and short
 * readers for the list state. Answers go through the sagas into the entity tables, while the list
 * state keeps ids, page numbers and flags. Tests about overlapping requests use controlledCall,
 * which leaves requests open until the test answers them in the order it wants.
 */
import { displayToast } from '@dv/ui/toast/displayToast';
import { controlledCall, createWorkerStore, failure, ok } from '@dv/testing/workerStore';

import { DELETE_ENTITIES } from '../actionTypes/entity';
import {
  DESTROY_IMPORTED_RESTAURANT_LIST_SUCCEEDED,
  DESTROY_RESTAURANT_LIST_SUCCEEDED,
  GET_RESTAURANT_LIST_ELEMENTS,
  GET_RESTAURANT_LIST_FAILED,
  SEARCH_RESTAURANT_FOR_LIST,
} from '../actionTypes/restaurantList';
import { UI_FETCHED, UI_FETCHING } from '../actionTypes/ui';
import {
  createRestaurantList,
  destroyImportedRestaurantList,
  destroyRestaurantList,
  getNextRestaurantListElements,
  getRestaurantElement,
  getRestaurantList,
  getRestaurantListCategory,
  getRestaurantListFollowers,
  getRestaurantListRecent,
  getRestaurantListSocial,
  purchaseRestaurantList,
  updateRestaurantElement,
  updateRestaurantList,
} from '../actions/restaurantList';
import { authInitialState } from '../reducers/authReducer';
import { createEntityInitialState } from '../reducers/entityReducer';
import type { RootState } from '../reducers/rootReducer';
import {
  createRestaurantElementSagas,
  type RestaurantElementCalls,
} from '../sagas/restaurantElementSagas';
import { createRestaurantListSagas, type RestaurantListCalls } from '../sagas/restaurantListSagas';
import {
  makeSelectEntityRestaurantListById,
  makeSelectFollowersByRestaurantListId,
} from '../selectors/restaurantListSelectors';

// Hoisted by jest above the imports, so the sagas show their toasts through this mock.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * Joins the calls of both saga groups, because one mock object serves them both.
 */
type Calls = { [K in keyof (RestaurantListCalls & RestaurantElementCalls)]: jest.Mock };

/**
 * Signed in through the auth state in setUp; the sagas use it to load the user's own and followed
 * lists and to tell own follows from those of others.
 */
const USER_ID = 7;
/**
 * Holds a date, a time and a party size although the choice is switched off, so a query that sends
 * them anyway is caught.
 */
const searchOff = { isDateTimeEnabled: false, date: '2024-05-03', time: '19:00', partySize: 2 };

/**
 * Builds a store for one test. Overrides replace single server calls, and preloaded replaces whole
 * parts of the starting state, such as the search parameters or the entity tables.
 */
function setUp(overrides: Partial<Calls> = {}, preloaded: Partial<RootState> = {}) {
  // The list and entry calls get the auth data first, so in the recorded calls an id or a query
  // that follows it sits at index 1.
  const api: Calls = {
    getRestaurantListCategory: jest.fn(async () => ok([])),
    getRestaurantList: jest.fn(async (_auth, id: number) => ok({ id, title: `リスト${id}` })),
    getRestaurantListElements: jest.fn(async () => ok([])),
    purchaseRestaurantList: jest.fn(async () => ok({ id: 12, title: '人気のリスト' })),
    createRestaurantList: jest.fn(async () => ok({ id: 30, title: '新しいリスト' })),
    updateRestaurantList: jest.fn(async () => ok({ id: 12, title: '直したリスト' })),
    searchRestaurantForList: jest.fn(async () => ok([])),
    destroyRestaurantList: jest.fn(async () => ok([])),
    destroyImportedRestaurantList: jest.fn(async () => ok([])),
    getRestaurantListRecent: jest.fn(async () => ok([])),
    getRestaurantListPopular: jest.fn(async () => ok([])),
    getRestaurantListFollowers: jest.fn(async () => ok([])),
    getUserLists: jest.fn(async () => ok([{ id: 30 }])),
    getImportedRestaurantLists: jest.fn(async () => ok([{ id: 1 }])),
    reloadRestaurant: jest.fn(async (_auth, id: number) => ok({ id, reloaded: true })),
    getRestaurantElement: jest.fn(async () => ok({ id: 40, content: '一言' })),
    updateRestaurantElement: jest.fn(async (_auth, id: number, content: string) =>
      ok({ id, content }),
    ),
    ...overrides,
  };
  // A generator that ends at once, so a saga can run it as the user refresh, wrapped in a mock to
  // count how often that happens.
  const syncUser = jest.fn(function* () {});
  const calls = api as unknown as RestaurantListCalls & RestaurantElementCalls;
  const harness = createWorkerStore(
    [...createRestaurantListSagas(calls, { syncUser }), ...createRestaurantElementSagas(calls)],
    { auth: { ...authInitialState, id: USER_ID }, searchParams: searchOff, ...preloaded },
  );
  const slice = () => harness.store.getState().restaurantList;
  // Keys join the list id and the sort order, as in '12_ranking', so each sort order of a list is
  // paged separately.
  const entry = (key: string) => slice().listData[key];
  return { ...harness, api, syncUser, slice, entry };
}

/**
 * The entries call takes the auth data, the list id and then the query, hence index 2.
 */
const queryOf = (call: unknown[]) => call[2] as { page: number; sort_by?: string };
/**
 * Runs settled promises and the sagas behind them without moving the clock forward.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Makes entries with consecutive ids: rows(10, 11) gives 11 to 20, which fits as the second page
 * after rows(10).
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, content: `一言${from + i}` }));
/**
 * The action a screen sends to load a list from its first page. The extra fields add things like a
 * position, a place or the navigation.
 */
const loadEntries = (fields: Record<string, unknown> = {}) => ({
  type: GET_RESTAURANT_LIST_ELEMENTS,
  restaurantListId: 12,
  sortBy: 'ranking',
  ...fields,
});

beforeEach(() => {
  // Set before a test builds its store, so waits in the sagas follow the fake clock.
  jest.useFakeTimers();
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the entries of a list', () => {
  it('page by 10: a full page leaves more to load, the next empty one ends it', async () => {
    // Pages missing here are answered with an empty array, so page 2 is the empty one.
    const pages: Record<number, unknown[]> = { 1: rows(10) };
    const { store, api, entry } = setUp({
      getRestaurantListElements: jest.fn(async (_a, _id, query: { page: number }) =>
        ok(pages[query.page] ?? []),
      ),
    });
    store.dispatch(loadEntries());
    await settle();
    // The stored page is the next one to ask for, so it is 2 once page 1 is in. Ten entries fill
    // the page, and the list counts as unfinished.
    expect(entry('12_ranking')).toEqual({
      page: 2,
      elements: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      isFetched: false,
    });
    store.dispatch(getNextRestaurantListElements(12, 'ranking'));
    await settle();
    expect(api.getRestaurantListElements.mock.calls.map((c) => c[2].page)).toEqual([1, 2]);
    // The empty page still moves the number on to 3, and it is what marks the list as finished;
    // the ten entries stay.
    expect(entry('12_ranking')).toMatchObject({ page: 3, isFetched: true });
    expect(entry('12_ranking').elements).toHaveLength(10);
    expect(store.getState().entity.restaurantElements[3]).toMatchObject({ content: '一言3' });
  });

  // Nine is fewer than the ten asked for, so there can be no further page and no extra empty
  // request is needed.
  it('end at once on a page of 9', async () => {
    const { store, entry } = setUp({
      getRestaurantListElements: jest.fn(async () => ok(rows(9))),
    });
    store.dispatch(loadEntries());
    await settle();
    expect(entry('12_ranking')).toMatchObject({ page: 2, isFetched: true });
  });

  // In the first row latitude 0 means that there is no position, so the longitude is left out as
  // well, and the switched-off date adds neither a time nor a party size. In the second row the
  // date 2024-05-03 and the time 19:00 are joined into one timestamp with the clock time
  // unchanged.
  it.each([
    [
      'no day and time chosen, no position',
      searchOff,
      { latitude: 0, longitude: 139.7 },
      { sort_by: 'ranking', page: 1, per_page: 10 },
    ],
    [
      'a chosen day and time, a position and a place',
      { ...searchOff, isDateTimeEnabled: true, partySize: 3 },
      { latitude: 35.68, longitude: 139.76, locationKeyword: '渋谷' },
      {
        sort_by: 'ranking',
        page: 1,
        per_page: 10,
        location_keyword: '渋谷',
        reserved_at: '2024-05-03T19:00:00+00:00',
        party_size: 3,
        latitude: 35.68,
        longitude: 139.76,
      },
    ],
  ])('are asked for with %s', async (_case, searchParams, fields, query) => {
    const { store, api } = setUp({}, { searchParams });
    store.dispatch(loadEntries(fields));
    await settle();
    // The query is compared as a whole, so a field sent without need fails the test just like a
    // missing one.
    expect(api.getRestaurantListElements).toHaveBeenCalledWith(expect.anything(), 12, query);
  });

  it('close the screen on a 403 when it handed its navigation, and show the error', async () => {
    // The action itself carries the navigation object, and the saga uses it to leave a list the
    // user may not see.
    const navigation = { goBack: jest.fn() };
    const { store } = setUp({
      getRestaurantListElements: jest.fn(async () => failure(403, 'このリストは非公開です')),
    });
    store.dispatch(loadEntries({ navigation }));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('このリストは非公開です', { type: 'error' });
  });

  it('ask once for a page that overlapping next-page actions both want', async () => {
    const reply = controlledCall();
    const { store, entry } = setUp({ getRestaurantListElements: reply.fn });
    store.dispatch(loadEntries());
    // Answers the oldest request still open; a second argument picks a later one by its index.
    reply.answer(ok(rows(10)));
    await settle();
    store.dispatch(getNextRestaurantListElements(12, 'ranking'));
    // Page 2 is already on its way when this arrives. A second request for it would add the same
    // ten entries twice or move the page number on too far.
    store.dispatch(getNextRestaurantListElements(12, 'ranking'));
    // Another sort order is another entry, paged on its own.
    store.dispatch(getNextRestaurantListElements(12, 'distance'));
    expect(reply.fn.mock.calls.map((c) => [queryOf(c).sort_by, queryOf(c).page])).toEqual([
      ['ranking', 1],
      ['ranking', 2],
      ['distance', 1],
    ]);
    // The two open requests are answered oldest first: ids 11 to 20 go to page 2 by ranking, and
    // 50 to 52 to page 1 by distance.
    reply.answer(ok(rows(10, 11)));
    reply.answer(ok(rows(3, 50)));
    await settle();
    // Two full pages give 20 entries and the next page 3, so the doubled action counted once.
    expect(entry('12_ranking')).toMatchObject({ page: 3 });
    expect(entry('12_ranking').elements).toHaveLength(20);
    expect(entry('12_distance')).toEqual({ page: 2, elements: [50, 51, 52], isFetched: true });
  });

  it('start over when the screen loads the list again, dropping a page asked for before', async () => {
    const reply = controlledCall();
    const { store, entry } = setUp({ getRestaurantListElements: reply.fn });
    store.dispatch(loadEntries());
    reply.answer(ok(rows(10)));
    await settle();
    store.dispatch(getNextRestaurantListElements(12, 'ranking')); // page 2, still on its way
    store.dispatch(loadEntries());
    // The entry is reset by the dispatch, before any answer, so the old rows are gone while the
    // new first page loads.
    expect(entry('12_ranking')).toEqual({ page: 1, elements: [], isFetched: false });
    // Two requests are open now, the old page 2 at index 0 and the new page 1 at index 1. The new
    // one is answered first.
    reply.answer(ok(rows(2, 100)), 1);
    await settle();
    // The old page 2 comes in last. Had it been accepted, ids 11 to 20 would follow 100 and 101,
    // and the page would no longer be 2.
    reply.answer(ok(rows(10, 11)));
    await settle();
    expect(entry('12_ranking')).toEqual({ page: 2, elements: [100, 101], isFetched: true });
  });
});

describe('one list', () => {
  it('is marked arrived when its record came, and also when its load failed', async () => {
    // The first load takes the record and the second the failure. Once the array is empty the mock
    // goes on failing, so further tries cannot succeed by chance.
    const replies = [ok({ id: 12, title: '東京の寿司' }), failure(500, '障害')];
    const { store, slice, typesOf } = setUp({
      getRestaurantList: jest.fn(async () => replies.shift() ?? failure(500, '障害')),
    });
    store.dispatch(getRestaurantList(12, 'ranking'));
    await settle();
    expect(slice().isFetchedIds).toEqual([12]);
    expect(makeSelectEntityRestaurantListById(() => 12)(store.getState(), {})).toMatchObject({
      title: '東京の寿司',
    });
    store.dispatch(getRestaurantList(12));
    // Loading again takes the id out at once, so the mark from the first load does not count for
    // the second.
    expect(slice().isFetchedIds).toEqual([]);
    // Gives the saga time for the waits between its tries before it reports the failure.
    await jest.advanceTimersByTimeAsync(3000);
    expect(typesOf()).toContain(GET_RESTAURANT_LIST_FAILED);
    // The mark says that the load is over, not that it succeeded. Code waiting for the id would
    // otherwise wait forever after an error.
    expect(slice().isFetchedIds).toEqual([12]);
    expect(toast).toHaveBeenCalledWith('障害', { type: 'error' });
  });

  it('of a category loaded again replaces the ids of the first answer', async () => {
    const answers = [ok([{ id: 1 }, { id: 2 }]), ok([{ id: 3 }, { id: 1 }])];
    const { store, slice } = setUp({
      getRestaurantListCategory: jest.fn(async () => answers.shift()),
    });
    store.dispatch(getRestaurantListCategory('sushi'));
    await settle();
    store.dispatch(getRestaurantListCategory('sushi'));
    await settle();
    // The new answer is taken as it is, in its own order: merging would have kept 2 and put 1
    // before 3.
    expect(slice().categories).toEqual({ sushi: [3, 1] });
  });
});

describe('recent, popular and social lists', () => {
  it('move on a page also when it is empty, and start over on a restart', async () => {
    const pages: Record<number, unknown[]> = { 1: [{ id: 1 }, { id: 2 }] };
    const { store, api, slice } = setUp({
      getRestaurantListRecent: jest.fn(async (_a, query: { page: number }) =>
        ok(pages[query.page] ?? []),
      ),
    });
    store.dispatch(getRestaurantListRecent());
    await settle();
    store.dispatch(getRestaurantListRecent());
    await settle();
    // Page 2 was empty, yet the page number went from 2 to 3, and the empty answer is what sets
    // the fetched flag.
    expect(slice()).toMatchObject({ recentList: [1, 2], recentPage: 3, isRecentListFetched: true });
    // Changes the first page on the server side, so the restart has to show new ids in place of
    // the old ones.
    pages[1] = [{ id: 5 }, { id: 1 }];
    store.dispatch(getRestaurantListRecent({ restart: true }));
    await settle();
    expect(api.getRestaurantListRecent.mock.calls.map((c) => c[1])).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
      { page: 1, per_page: 20 },
    ]);
    // Two rows are far fewer than the 20 asked for, but the flag is false again: unlike the
    // entries of a list, these lists end on an empty page and not on a short one.
    expect(slice()).toMatchObject({
      recentList: [5, 1],
      recentPage: 2,
      isRecentListFetched: false,
    });
  });

  it('run one page request at a time', async () => {
    const reply = controlledCall();
    const { store, slice } = setUp({ getRestaurantListRecent: reply.fn });
    store.dispatch(getRestaurantListRecent());
    store.dispatch(getRestaurantListRecent());
    // The second action came while the first request was open and is dropped, not queued: after
    // the answer the list holds one page and the next is 2.
    expect(reply.fn).toHaveBeenCalledTimes(1);
    reply.answer(ok([{ id: 1 }]));
    await settle();
    expect(slice()).toMatchObject({ recentList: [1], recentPage: 2 });
  });

  it('load both social rankings together, or keep them when one fails', async () => {
    // Shared by both stores below. It succeeds in each, so in the second one the popular call
    // alone is to blame for the failure.
    const recent = jest.fn(async () => ok([{ id: 2 }]));
    const good = setUp({
      getRestaurantListPopular: jest.fn(async () => ok([{ id: 1 }])),
      getRestaurantListRecent: recent,
    });
    good.store.dispatch(getRestaurantListSocial());
    await settle();
    expect(good.slice().social).toEqual({ popularList: [1], recentList: [2] });
    // The social view asks for 10 per ranking, whereas the recent list itself is paged by 20.
    expect(recent).toHaveBeenCalledWith(expect.anything(), { page: 1, per_page: 10 });

    const bad = setUp({
      getRestaurantListPopular: jest.fn(async () => failure(503, '人気リストを読めません')),
      getRestaurantListRecent: recent,
    });
    bad.store.dispatch(getRestaurantListSocial());
    await settle();
    // The recent lists did arrive, but they must not be stored without the popular ones, neither
    // as ids here nor as records in the entity table.
    expect(bad.slice().social).toEqual({ popularList: [], recentList: [] });
    expect(bad.store.getState().entity.restaurantLists[2]).toBeUndefined();
    expect(toast.mock.calls).toEqual([['人気リストを読めません', { type: 'error' }]]);
  });
});

describe('followers of a list', () => {
  it('hold one list at a time, as user records in the answer order', async () => {
    // User 5 follows both lists, and list 2 names 9 before 5, so sorting by id would show up as a
    // wrong order.
    const answers: Record<number, unknown[]> = {
      1: [{ id: 5, name: 'はな' }],
      2: [
        { id: 9, name: 'そら' },
        { id: 5, name: 'はな' },
      ],
    };
    const { store } = setUp({
      getRestaurantListFollowers: jest.fn(async (_a, id: number) => ok(answers[id])),
    });
    const ofA = makeSelectFollowersByRestaurantListId(() => 1);
    const ofB = makeSelectFollowersByRestaurantListId(() => 2);
    store.dispatch(getRestaurantListFollowers(1));
    await settle();
    expect(ofA(store.getState(), {}).map((user) => user.name)).toEqual(['はな']);
    store.dispatch(getRestaurantListFollowers(2));
    await settle();
    expect(ofB(store.getState(), {}).map((user) => user.name)).toEqual(['そら', 'はな']);
    // Loading list 2 threw out the followers of list 1. The selector gives an empty array for a
    // list that is not held, so callers can map over it directly.
    expect(ofA(store.getState(), {})).toEqual([]);
  });

  it('of a list left before its answer came do not replace the list asked for since', async () => {
    const followers = controlledCall();
    const { store } = setUp({ getRestaurantListFollowers: followers.fn });
    const ofB = makeSelectFollowersByRestaurantListId(() => 2);
    store.dispatch(getRestaurantListFollowers(1));
    store.dispatch(getRestaurantListFollowers(2));
    // Index 1 is the request for list 2, which is answered before the older one for list 1.
    followers.answer(ok([{ id: 9, name: 'そら' }]), 1);
    await settle();
    // This answer belongs to a list already left, and the check of the raw state below shows that
    // it adds no key for list 1.
    followers.answer(ok([{ id: 5, name: 'はな' }]));
    await settle();
    expect(ofB(store.getState(), {}).map((user) => user.name)).toEqual(['そら']);
    expect(store.getState().restaurantList.followersByRestaurantListId).toEqual({ 2: [9] });
  });
});

describe('following and unfollowing', () => {
  it('following stores the list, toasts, and loads the followed lists before and after the user refresh', async () => {
    const { store, api, syncUser, ofType } = setUp();
    store.dispatch(purchaseRestaurantList(12, 'ranking'));
    await settle();
    expect(api.purchaseRestaurantList).toHaveBeenCalledWith(expect.anything(), 12);
    expect(toast).toHaveBeenCalledWith('フォローしました');
    // The followed list itself is read again, in the sort order given with the action.
    expect(api.getRestaurantList).toHaveBeenCalledWith(expect.anything(), 12, 'ranking');
    expect(syncUser).toHaveBeenCalledTimes(1);
    // Both loads ask for the signed-in user, one before the refresh of the user and one after it.
    expect(api.getImportedRestaurantLists.mock.calls.map((c) => c[1])).toEqual([USER_ID, USER_ID]);
    // The payload names the user next to the ids, so the reducer knows whose followed lists these
    // are.
    expect(ofType('GET_IMPORTED_RESTAURANT_LISTS_SUCCEEDED')[0].payload).toEqual({
      id: USER_ID,
      importedRestaurantLists: [1],
    });
  });

  it('unfollowing marks deleted only the own follows the answer no longer holds', async () => {
    const entity = createEntityInitialState();
    // Follows 1 to 3 belong to the signed-in user and 4 to user 8. The server's answer will hold 1
    // and 2.
    entity.importedRestaurantLists = {
      1: { id: 1, user: USER_ID },
      2: { id: 2, user: USER_ID },
      3: { id: 3, user: USER_ID },
      4: { id: 4, user: 8 },
    };
    const { store, api, ofType } = setUp(
      {
        destroyImportedRestaurantList: jest.fn(async () =>
          ok([
            { id: 1, user: USER_ID },
            { id: 2, user: USER_ID },
          ]),
        ),
      },
      { entity },
    );
    store.dispatch(destroyImportedRestaurantList(12));
    await settle();
    const table = store.getState().entity.importedRestaurantLists;
    // Follow 3 is own and missing from the answer, so it is marked. Follow 4 is missing too but
    // belongs to someone else, and must stay. Comparing with true turns an absent flag into false.
    expect([1, 2, 3, 4].map((id) => table[id].isDeleted === true)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(ofType(DESTROY_IMPORTED_RESTAURANT_LIST_SUCCEEDED)[0].payload).toEqual({
      id: USER_ID,
      importedRestaurantLists: [1, 2],
    });
    // The id is the string '3' because it is taken from the keys of the table, and object keys are
    // strings.
    expect(ofType(DELETE_ENTITIES)[0].payload).toEqual({ importedRestaurantLists: ['3'] });
    // Unfollowing was dispatched without a sort order, so the list is read again with undefined in
    // that place.
    expect(api.getRestaurantList).toHaveBeenCalledWith(expect.anything(), 12, undefined);
    expect(toast).toHaveBeenCalledWith('フォローを解除しました');
  });
});

describe('own lists', () => {
  it('creating one reloads each of its restaurants, the user lists, and closes the form', async () => {
    const goBack = jest.fn();
    const { store, api, typesOf } = setUp({
      createRestaurantList: jest.fn(async () =>
        ok({
          id: 30,
          title: '新しいリスト',
          restaurant_elements: [
            { id: 41, restaurant: { id: 5 } },
            { id: 42, restaurant: { id: 6 } },
          ],
        }),
      ),
    });
    store.dispatch(createRestaurantList({ title: '新しいリスト' }, goBack));
    await settle();
    // One start and one end, in this order, so the busy state is neither left on nor switched
    // twice.
    expect(typesOf(UI_FETCHING, UI_FETCHED)).toEqual([UI_FETCHING, UI_FETCHED]);
    // The ids 5 and 6 are those of the restaurants inside the new entries, not the entry ids 41
    // and 42.
    expect(api.reloadRestaurant.mock.calls.map((c) => c[1])).toEqual([5, 6]);
    expect(store.getState().entity.restaurants[6]).toMatchObject({ reloaded: true });
    expect(api.getUserLists).toHaveBeenCalledWith(expect.anything(), USER_ID);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('リストを作成しました');
  });

  // The default answer has no restaurant_elements field at all, which must count as no entries and
  // not break the saga.
  it('creating one without entries reloads no restaurant', async () => {
    const { store, api } = setUp();
    store.dispatch(createRestaurantList({ title: '空のリスト' }));
    await settle();
    expect(api.reloadRestaurant).not.toHaveBeenCalled();
  });

  it('a failed create ends the busy state and keeps the form open', async () => {
    const goBack = jest.fn();
    const { store, typesOf } = setUp({
      createRestaurantList: jest.fn(async () => failure(422, 'タイトルを入力してください')),
    });
    store.dispatch(createRestaurantList({}, goBack));
    await settle();
    // The end of the busy state has to be reached on the failure path as well, or the interface
    // would stay blocked after an error.
    expect(typesOf(UI_FETCHING, UI_FETCHED)).toEqual([UI_FETCHING, UI_FETCHED]);
    expect(store.getState().ui.fetching).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    // The only toast is the server's message, so the one for a created list was not shown.
    expect(toast.mock.calls).toEqual([['タイトルを入力してください', { type: 'error' }]]);
  });

  it('a change reloads the first page of entries, closes the form and refreshes the user', async () => {
    const goBack = jest.fn();
    const { store, api, syncUser, entry } = setUp({
      getRestaurantListElements: jest.fn(async () => ok(rows(2))),
    });
    store.dispatch(
      updateRestaurantList({
        restaurantListId: 12,
        sortBy: 'ranking',
        params: { title: 'x' },
        goBack,
      }),
    );
    await settle();
    expect(api.updateRestaurantList).toHaveBeenCalledWith(expect.anything(), 12, { title: 'x' });
    // The change starts the entries over from page 1. Two rows are fewer than ten, so the list is
    // finished and the next page is 2.
    expect(entry('12_ranking')).toEqual({ page: 2, elements: [1, 2], isFetched: true });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('アップデートしました');
    expect(syncUser).toHaveBeenCalledTimes(1);
  });

  // The form's goBack is not handed to the reload as its navigation. If the 403 closed a screen
  // here too, the count below would be two.
  it('a 403 while a change reloads the entries only shows the error', async () => {
    const goBack = jest.fn();
    const { store } = setUp({
      getRestaurantListElements: jest.fn(async () => failure(403, '見られません')),
    });
    store.dispatch(updateRestaurantList({ restaurantListId: 12, params: {}, goBack }));
    await settle();
    expect(toast).toHaveBeenCalledWith('見られません', { type: 'error' });
    expect(goBack).toHaveBeenCalledTimes(1); // the form's own close, after the saved change
  });

  it('deleting one stores the remaining lists under the user and reloads them after the refresh', async () => {
    // The answer to a delete is the list of what remains, so 31 is a list that is still there and
    // not the deleted one.
    const { store, api, syncUser, ofType } = setUp({
      destroyRestaurantList: jest.fn(async () => ok([{ id: 31 }])),
    });
    store.dispatch(destroyRestaurantList(30));
    await settle();
    // The remaining ids are stored under the signed-in user and replace the earlier ones, which is
    // how list 30 disappears from them.
    expect(ofType(DESTROY_RESTAURANT_LIST_SUCCEEDED)[0].payload).toEqual({
      id: USER_ID,
      restaurantLists: [31],
    });
    expect(syncUser).toHaveBeenCalledTimes(1);
    expect(api.getUserLists).toHaveBeenCalledWith(expect.anything(), USER_ID);
    expect(toast).toHaveBeenCalledWith('削除しました');
  });
});

describe('searching restaurants for a list', () => {
  it('keeps only the answer of the latest search', async () => {
    const reply = controlledCall();
    const { store, slice } = setUp({ searchRestaurantForList: reply.fn });
    store.dispatch({ type: SEARCH_RESTAURANT_FOR_LIST, keyword: 'すし' });
    // Sent before the first search is answered, so both requests overlap and the first one is out
    // of date from here on.
    store.dispatch({ type: SEARCH_RESTAURANT_FOR_LIST, keyword: 'すし屋' });
    reply.answer(ok([{ id: 1 }]));
    reply.answer(ok([{ id: 2 }, { id: 3 }]));
    await settle();
    // The ids of the first answer are neither shown nor added in front of the later ones.
    expect(slice().restaurants).toEqual([2, 3]);
  });
});

describe('list entries', () => {
  it('are loaded and changed into the entity table, a change with a toast', async () => {
    const { store, api } = setUp();
    store.dispatch(getRestaurantElement(40));
    await settle();
    expect(store.getState().entity.restaurantElements[40]).toMatchObject({ content: '一言' });
    store.dispatch(updateRestaurantElement(40, '予約必須'));
    await settle();
    expect(api.updateRestaurantElement).toHaveBeenCalledWith(expect.anything(), 40, '予約必須');
    // The server's answer to the change overwrites the text stored by the load, so both go through
    // the same record of the table.
    expect(store.getState().entity.restaurantElements[40]).toMatchObject({ content: '予約必須' });
    expect(toast).toHaveBeenCalledWith('一言を更新しました');
  });
});
