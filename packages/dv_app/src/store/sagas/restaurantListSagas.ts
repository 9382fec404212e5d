/*
 * Loads, searches, creates, updates, follows and deletes restaurant lists, and pages through their
 * elements and two rankings. A worker reads the auth slice, calls the API, stores the records
 * through putList, putOne or putEntities, and usually puts a finished action carrying ids. Workers
 * that change the user's lists check isStillHeld before using the answer, then start further reads
 * so that stored lists and the user record catch up. Page numbers come from the restaurant list
 * slice, so one page has to be reduced before the next is asked for; takeLeadingPerKey keeps those
 * requests one at a time per key.
 */
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { all, call, fork, put, select } from 'typed-redux-saga';

import { workerApi, type WrappedResponse } from '@dv/api';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import { DELETE_ENTITIES } from '../actionTypes/entity';
import {
  GET_IMPORTED_RESTAURANT_LISTS_SUCCEEDED,
  GET_USER_LISTS_SUCCEEDED,
} from '../actionTypes/user';
import {
  CREATE_RESTAURANT_LIST,
  DESTROY_IMPORTED_RESTAURANT_LIST,
  DESTROY_IMPORTED_RESTAURANT_LIST_SUCCEEDED,
  DESTROY_RESTAURANT_LIST,
  DESTROY_RESTAURANT_LIST_SUCCEEDED,
  GET_NEXT_RESTAURANT_LIST_ELEMENTS,
  GET_NEXT_RESTAURANT_LIST_ELEMENTS_STARTED,
  GET_NEXT_RESTAURANT_LIST_ELEMENTS_SUCCEEDED,
  GET_RESTAURANT_LIST,
  GET_RESTAURANT_LIST_CATEGORY,
  GET_RESTAURANT_LIST_CATEGORY_SUCCEEDED,
  GET_RESTAURANT_LIST_ELEMENTS,
  GET_RESTAURANT_LIST_ELEMENTS_STARTED,
  GET_RESTAURANT_LIST_FAILED,
  GET_RESTAURANT_LIST_FOLLOWERS,
  GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED,
  GET_RESTAURANT_LIST_POPULAR,
  GET_RESTAURANT_LIST_POPULAR_SUCCEEDED,
  GET_RESTAURANT_LIST_RECENT,
  GET_RESTAURANT_LIST_RECENT_SUCCEEDED,
  GET_RESTAURANT_LIST_SOCIAL,
  GET_RESTAURANT_LIST_SOCIAL_SUCCEEDED,
  GET_RESTAURANT_LIST_STARTED,
  GET_RESTAURANT_LIST_SUCCEEDED,
  PURCHASE_RESTAURANT_LIST,
  SEARCH_RESTAURANT_FOR_LIST,
  SEARCH_RESTAURANT_FOR_LIST_SUCCEEDED,
  UPDATE_RESTAURANT_LIST,
} from '../actionTypes/restaurantList';
import { endFetch, startFetch } from '../actions/ui';
import type { BackNavigation } from '../backNavigation';
import type { EntityRecord } from '../reducers/entityReducer';
import { listEntryOf } from '../reducers/restaurantListReducer';
import type { RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { asList, putEntities, putList, putOne } from './putEntities';
import { reloadRestaurant, searchConditions, type RestaurantCalls } from './restaurantSagas';
import { syncUser } from './authSagas';
import { retryAPI } from './retryAPI';
import { takeLeadingPerKey } from './takeLeadingPerKey';
import type { WorkerCalls } from './workerCalls';

// The user slice's types: it keeps a user's own and followed lists under the user.

export type RestaurantListCalls = WorkerCalls<
  | 'getRestaurantListCategory'
  | 'getRestaurantList'
  | 'getRestaurantListElements'
  | 'purchaseRestaurantList'
  | 'createRestaurantList'
  | 'updateRestaurantList'
  | 'searchRestaurantForList'
  | 'destroyRestaurantList'
  | 'destroyImportedRestaurantList'
  | 'getRestaurantListRecent'
  | 'getRestaurantListPopular'
  | 'getRestaurantListFollowers'
  | 'getUserLists'
  | 'getImportedRestaurantLists'
> &
  Pick<RestaurantCalls, 'reloadRestaurant'>;

/** Worker steps of other lists that the list workers run. */
export type RestaurantListSteps = {
  /** Refreshes the signed-in user's record, to its end. */
  syncUser: (action: Action) => Generator;
};

type Id = number | string;
type Body = Record<string, unknown>;

/**
 * Doubles as the test for the end of a list: a page with fewer rows than this marks the list as
 * fully fetched.
 */
const ENTRY_PAGE_SIZE = 10;
const RANKING_PAGE_SIZE = 20;
const SOCIAL_PAGE_SIZE = 10;

const selectAuth = (state: RootState) => state.auth;
const selectRestaurantListSlice = (state: RootState) => state.restaurantList;
const selectSearchParams = (state: RootState) => state.searchParams;
const selectEntity = (state: RootState) => state.entity;

/**
 * An id of 0 counts as present; a plain truthiness test would lose it.
 */
const isPresent = (id: Id | null | undefined): id is Id => id !== null && id !== undefined;

/**
 * Digs the HTTP status out of an error of unknown shape. A null error, or one without a response,
 * gives undefined instead of throwing.
 */
function statusOf(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null)?.response?.status;
}

type ListAction = Action & { restaurantListId: Id; sortBy?: string | null };
type EntriesAction = ListAction & {
  navigation?: BackNavigation;
  latitude?: number | null;
  longitude?: number | null;
  locationKeyword?: string | null;
};
/**
 * Only the two rankings use this. With restart set to true they ask for page 1 whatever page the
 * slice has reached.
 */
type PagedAction = Action & { payload?: { restart?: boolean } };

/**
 * Each call builds a separate set of workers with its own followersAskedFor. The two arguments are
 * the outside dependencies that can be swapped: the requests, and the refresh of the signed-in
 * user.
 */
export function createRestaurantListWorkers(
  api: RestaurantListCalls = workerApi,
  steps: RestaurantListSteps = { syncUser },
) {
  function* getUserLists({ userId }: { userId: Id | null }) {
    // afterUserSync may hand over a null id; without an id there is nobody to ask for, so no
    // request is made.
    if (!isPresent(userId)) return;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getUserLists, auth, userId);
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const restaurantLists = yield* putList(response.data, entitySchemas.restaurantList);
    // putList leaves the records in the entity tables and returns their ids, so the action carries
    // ids filed under the user asked for.
    yield* put({ type: GET_USER_LISTS_SUCCEEDED, payload: { id: userId, restaurantLists } });
  }

  function* getImportedRestaurantLists({ userId }: { userId: Id | null }) {
    if (!isPresent(userId)) return;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getImportedRestaurantLists, auth, userId);
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const importedRestaurantLists = yield* putList(
      response.data,
      entitySchemas.importedRestaurantList,
    );
    yield* put({
      type: GET_IMPORTED_RESTAURANT_LISTS_SUCCEEDED,
      payload: { id: userId, importedRestaurantLists },
    });
  }

  /** Refreshes the user, then runs `next` for the user id as it is after the refresh. */
  function* afterUserSync(next: (args: { userId: Id | null }) => Generator) {
    // call blocks until the refresh has ended. A fork here would let the select below read the
    // auth slice from before it.
    yield* call(steps.syncUser, { type: '' });
    const { id } = yield* select(selectAuth);
    yield* call(next, { userId: id });
  }

  function* getRestaurantListCategory(action: Action & { category: string }) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getRestaurantListCategory,
      auth,
      action.category,
    );
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const result = yield* putList(response.data, entitySchemas.restaurantList);
    // The category travels with the ids because takeEvery lets several categories load side by
    // side, and their answers may arrive in a different order than they were asked for.
    yield* put({
      type: GET_RESTAURANT_LIST_CATEGORY_SUCCEEDED,
      payload: { category: action.category, result },
    });
  }

  function* getRestaurantList(action: ListAction) {
    const { restaurantListId, sortBy } = action;
    // Marks this list as started before the request goes out. Both branches after the answer put a
    // closing action for it, SUCCEEDED or FAILED, so keep that pairing when adding a return.
    yield* put({ type: GET_RESTAURANT_LIST_STARTED, payload: restaurantListId });
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getRestaurantList,
      auth,
      restaurantListId,
      sortBy,
    );
    if (!response) {
      yield* handleApiError(error);
      // Put after the error has been handled, and it names the list, so that a failure closes the
      // load of this list and not of another one.
      yield* put({ type: GET_RESTAURANT_LIST_FAILED, payload: restaurantListId });
      return;
    }
    const id = yield* putOne(response.data, entitySchemas.restaurantList);
    // putOne may return no id; the id asked for is used then, so the action still names a list.
    yield* put({ type: GET_RESTAURANT_LIST_SUCCEEDED, payload: id ?? restaurantListId });
  }

  function* getNextRestaurantListElements(action: EntriesAction) {
    const { restaurantListId, sortBy, latitude, longitude, locationKeyword } = action;
    const auth = yield* select(selectAuth);
    // The page belongs to this list in this sort order, and it is read at the moment of the
    // request. The same number goes into the query and into the finished action.
    const { page } = listEntryOf(
      yield* select(selectRestaurantListSlice),
      restaurantListId,
      sortBy,
    );
    const { isDateTimeEnabled } = yield* select(selectSearchParams);
    const conditions = yield* searchConditions();
    yield* put({ type: GET_NEXT_RESTAURANT_LIST_ELEMENTS_STARTED, restaurantListId, sortBy });

    const query: Body = { sort_by: sortBy, page, per_page: ENTRY_PAGE_SIZE };
    if (locationKeyword) query.location_keyword = locationKeyword;
    // The party size and reservation time are worked out for each request but sent only while
    // isDateTimeEnabled is set.
    if (isDateTimeEnabled) Object.assign(query, conditions);
    if (latitude && longitude) {
      query.latitude = latitude;
      query.longitude = longitude;
    }
    const { response, error } = yield* retryAPI(
      api.getRestaurantListElements,
      auth,
      restaurantListId,
      query,
    );
    if (!response) {
      // Not allowed to see the list (it was made private): the screen closes.
      if (statusOf(error) === 403) action.navigation?.goBack();
      yield* handleApiError(error);
      return;
    }
    // The rows are kept beside the ids because the end test counts what the service sent. Seven
    // rows against a page size of 10 mean the list is complete, while ten leave isAllFetched
    // false. A list of exactly 20 therefore takes one more request, with no rows in the answer,
    // before it counts as complete.
    const rows = asList(response.data);
    const restaurantElements = yield* putList(rows, entitySchemas.restaurantElement);
    yield* put({
      type: GET_NEXT_RESTAURANT_LIST_ELEMENTS_SUCCEEDED,
      restaurantListId,
      sortBy,
      restaurantElements,
      isAllFetched: rows.length < ENTRY_PAGE_SIZE,
      page,
    });
  }

  function* getRestaurantListElements(action: EntriesAction) {
    const { restaurantListId, sortBy } = action;
    // Put before the call below, because that worker reads its page number from the slice and must
    // see it as this action leaves it.
    yield* put({ type: GET_RESTAURANT_LIST_ELEMENTS_STARTED, restaurantListId, sortBy });
    // A blocking call keeps the request inside this worker, so when the watcher replaces the
    // worker the page still loading is cancelled with it.
    yield* call(getNextRestaurantListElements, action);
  }

  // Both action types share one watcher and one key, so a single worker has to take them and route
  // by type. With separate watchers, a fresh load could not replace a next page still under way.
  function* restaurantListElementsPage(action: EntriesAction) {
    if (action.type === GET_RESTAURANT_LIST_ELEMENTS)
      yield* call(getRestaurantListElements, action);
    else yield* call(getNextRestaurantListElements, action);
  }

  function* purchaseRestaurantList(action: ListAction) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.purchaseRestaurantList,
      auth,
      action.restaurantListId,
    );
    // Stands before the failure branch as well as the success path: neither an error nor a follow
    // from an earlier sign-in may touch what is shown now.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    yield* putOne(response.data, entitySchemas.restaurantList);
    // Uses the id noted before the purchase. The last fork of this worker asks again with the id
    // as it stands after the user refresh.
    yield* fork(getImportedRestaurantLists, { userId: auth.id });
    displayToast(t('フォローしました'));
    // Forked like the other follow-up reads, so the toast and the end of this body do not wait for
    // them. Forks are attached to their parent, so they would be cancelled along with it.
    yield* fork(getRestaurantList, {
      type: GET_RESTAURANT_LIST,
      restaurantListId: action.restaurantListId,
      sortBy: action.sortBy,
    });
    yield* fork(afterUserSync, getImportedRestaurantLists);
  }

  function* createRestaurantList(action: Action & { params: Body; goBack?: () => void }) {
    const auth = yield* select(selectAuth);
    yield* put(startFetch());
    const { response, error } = yield* call(api.createRestaurantList, auth, action.params);
    // Put straight after the call and ahead of every return, so each startFetch gets its endFetch
    // even when the answer is an error or is dropped for an earlier sign-in.
    yield* put(endFetch());
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    // putEntities hands back the normalized reply: tables by name, and as result the id of the new
    // list. The next lines walk through it. If list 5 has restaurant_elements [11, 12] and those
    // elements point to restaurants 70 and 71, restaurantIds becomes [70, 71].
    const { entities, result: id } = yield* putEntities<Id>(
      response.data,
      entitySchemas.restaurantList,
    );
    const list = entities.restaurantLists?.[String(id)] as EntityRecord | undefined;
    const elementIds = asList(list?.restaurant_elements) as Id[];
    // An element missing from the tables, or one without a restaurant, gives undefined here and is
    // filtered out, so no reload is started for it.
    const restaurantIds = elementIds
      .map((elementId) => entities.restaurantElements?.[String(elementId)]?.restaurant as Id)
      .filter(isPresent);
    for (const restaurantId of restaurantIds) {
      // The reloads run side by side, and each reports its own failure. Passing api on keeps them
      // on the same set of requests as this factory.
      yield* fork(reloadRestaurant, restaurantId, api);
    }
    yield* fork(getUserLists, { userId: auth.id });
    // Reached only after a successful create, so a failure leaves the caller's screen open. The
    // callback is optional.
    action.goBack?.();
    displayToast(t('リストを作成しました'));
  }

  function* updateRestaurantList(action: ListAction & { params: Body; goBack?: () => void }) {
    const auth = yield* select(selectAuth);
    // Opened here and closed right after the call; a return added between the two would leave the
    // fetch marked as running.
    yield* put(startFetch());
    const { response, error } = yield* call(
      api.updateRestaurantList,
      auth,
      action.restaurantListId,
      action.params,
    );
    yield* put(endFetch());
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    yield* putOne(response.data, entitySchemas.restaurantList);
    // Through the watcher, so that it replaces a page of this list still on its way.
    yield* put({
      type: GET_RESTAURANT_LIST_ELEMENTS,
      restaurantListId: action.restaurantListId,
      sortBy: action.sortBy,
    });
    action.goBack?.();
    displayToast(t('アップデートしました'));
    // Forked as the last step, so the screen has closed and the toast is up before the refresh of
    // the user starts.
    yield* fork(steps.syncUser, { type: '' });
  }

  // Watched with takeLatest: a newer keyword cancels this worker, so the answer to an older
  // keyword cannot replace the results of the newer one.
  function* searchRestaurantForList(action: Action & { keyword: string }) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(api.searchRestaurantForList, auth, action.keyword);
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const ids = yield* putList(response.data, entitySchemas.restaurant);
    yield* put({ type: SEARCH_RESTAURANT_FOR_LIST_SUCCEEDED, payload: ids });
  }

  function* destroyRestaurantList(action: ListAction) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.destroyRestaurantList,
      auth,
      action.restaurantListId,
    );
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const restaurantLists = yield* putList(response.data, entitySchemas.restaurantList);
    // Files the lists from the answer under the signed-in user at once, without waiting for the
    // forked refresh and re-read that follow.
    yield* put({
      type: DESTROY_RESTAURANT_LIST_SUCCEEDED,
      payload: { id: auth.id, restaurantLists },
    });
    // getUserLists is handed over as the step to run after the user refresh, so the lists are
    // asked for with the id found at that point.
    yield* fork(afterUserSync, getUserLists);
    displayToast(t('削除しました'));
  }

  function* destroyImportedRestaurantList(action: ListAction) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.destroyImportedRestaurantList,
      auth,
      action.restaurantListId,
    );
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    yield* fork(getRestaurantList, {
      type: GET_RESTAURANT_LIST,
      restaurantListId: action.restaurantListId,
    });
    const importedRestaurantLists = yield* putList(
      response.data,
      entitySchemas.importedRestaurantList,
    );
    yield* put({
      type: DESTROY_IMPORTED_RESTAURANT_LIST_SUCCEEDED,
      payload: { id: auth.id, importedRestaurantLists },
    });
    // What the answer no longer holds was unfollowed. Only the signed-in user's follows are
    // in question: the table may also hold other users' followed lists.
    const kept = new Set(importedRestaurantLists.map(String));
    // Read after putList has stored the answer, so the table also holds the records just received;
    // the kept set is what spares those from removal.
    const table = (yield* select(selectEntity)).importedRestaurantLists;
    // With follows 4, 5 and 6 in the table, an answer holding only 4, and 6 belonging to another
    // user, gone is ['5']. Table keys are text, which is why the kept ids were turned into
    // strings. A record without a user counts as the signed-in user's own, and one already marked
    // isDeleted is passed over.
    const gone = Object.keys(table).filter((key) => {
      const record = table[key];
      const owner = record.user;
      const isOwn = owner === undefined || owner === null || String(owner) === String(auth.id);
      return !kept.has(key) && isOwn && !record.isDeleted;
    });
    // Put even when nothing is gone; the id list is then empty.
    yield* put({ type: DELETE_ENTITIES, payload: { importedRestaurantLists: gone } });
    displayToast(t('フォローを解除しました'));
  }

  // Makes the worker for the recent and the popular ranking, which differ only in the request, the
  // page field in the slice and the finished action type.
  function pagedRanking(
    fn: RestaurantListCalls['getRestaurantListRecent'],
    pageField: 'recentPage' | 'popularPage',
    succeeded: string,
  ) {
    return function* rankingPage(action: PagedAction) {
      const auth = yield* select(selectAuth);
      const restart = action.payload?.restart === true;
      // With the slice at page 4, a plain request asks for page 4 and a restart for page 1. The
      // slice is not read at all on a restart.
      const page = restart ? 1 : (yield* select(selectRestaurantListSlice))[pageField];
      const { response, error } = yield* retryAPI(fn, auth, { page, per_page: RANKING_PAGE_SIZE });
      if (!response) {
        yield* handleApiError(error);
        return;
      }
      const ids = yield* putList(response.data, entitySchemas.restaurantList);
      // The page and the restart flag sit beside the payload, so a fresh first page can be told
      // from a further one.
      yield* put({ type: succeeded, payload: ids, page, restart });
    };
  }

  function* getRestaurantListSocial() {
    const auth = yield* select(selectAuth);
    const params = { page: 1, per_page: SOCIAL_PAGE_SIZE };
    // Both requests go out together, and the worker goes on once both have answered, so the wait
    // is that of the slower one.
    const [popular, recent]: WrappedResponse<unknown>[] = yield* all([
      call(api.getRestaurantListPopular, auth, params),
      call(api.getRestaurantListRecent, auth, params),
    ]);
    // Both halves are needed: when one call fails, the other's answer is not stored. Just one
    // error is reported, that of the popular list if both failed.
    if (!popular.response || !recent.response) {
      yield* handleApiError(popular.error ?? recent.error);
      return;
    }
    // The schema mirrors the shape of the data, so result comes back as two id lists named
    // popularList and recentList, ready to be the payload. Storing both in one go also means a
    // list found in both is handled in the same step.
    const { result } = yield* putEntities(
      { popularList: asList(popular.response.data), recentList: asList(recent.response.data) },
      { popularList: [entitySchemas.restaurantList], recentList: [entitySchemas.restaurantList] },
    );
    yield* put({ type: GET_RESTAURANT_LIST_SOCIAL_SUCCEEDED, payload: result });
  }

  // The slice holds the followers of one list, the one asked for last: an answer for a list asked
  // for before it would take its place and leave the screen shown now without its followers.
  let followersAskedFor: string | undefined;

  function* getRestaurantListFollowers(action: Action & { payload: { restaurantListId: Id } }) {
    const { restaurantListId } = action.payload;
    const key = String(restaurantListId);
    // Set before the first yield, so a worker started later has already replaced the key by the
    // time an earlier answer arrives. Text keys make 7 and '7' the same list.
    followersAskedFor = key;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(api.getRestaurantListFollowers, auth, restaurantListId);
    // Ask for list 3 and then for list 8: the answer for 3 finds '8' here and is dropped. An error
    // is reported whichever list it was for, and two requests for the same list both pass.
    if (response && followersAskedFor !== key) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const users = yield* putList(response.data, entitySchemas.user);
    yield* put({
      type: GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED,
      payload: { restaurantListId, users },
    });
  }

  // List 12 sorted by 'x' gets the key '12_x', so two sort orders of one list load independently,
  // matching the separate page kept for each.
  const entryKeyOf = (action: EntriesAction) => `${action.restaurantListId}_${action.sortBy}`;
  // A missing payload means an ordinary next page, which must not replace a request under way.
  const isRestart = (action: PagedAction) => action.payload?.restart === true;

  // Each ranking uses one constant key, so it has a single page request at a time, and only a
  // restart replaces it. The writes use takeEvery, so a second follow or delete is handled even
  // while the first is still waiting.
  const watchers = [
    takeEvery(GET_RESTAURANT_LIST_CATEGORY, getRestaurantListCategory),
    takeEvery(GET_RESTAURANT_LIST, getRestaurantList),
    // One page request per list and sort order at a time, so none is asked for twice; loading
    // the list again starts over and replaces a page still on its way.
    takeLeadingPerKey<EntriesAction>(
      [GET_RESTAURANT_LIST_ELEMENTS, GET_NEXT_RESTAURANT_LIST_ELEMENTS],
      restaurantListElementsPage,
      entryKeyOf,
      { replaces: (a) => a.type === GET_RESTAURANT_LIST_ELEMENTS },
    ),
    takeEvery(PURCHASE_RESTAURANT_LIST, purchaseRestaurantList),
    takeEvery(CREATE_RESTAURANT_LIST, createRestaurantList),
    takeEvery(UPDATE_RESTAURANT_LIST, updateRestaurantList),
    takeLatest(SEARCH_RESTAURANT_FOR_LIST, searchRestaurantForList),
    takeEvery(DESTROY_RESTAURANT_LIST, destroyRestaurantList),
    takeEvery(DESTROY_IMPORTED_RESTAURANT_LIST, destroyImportedRestaurantList),
    takeLeadingPerKey<PagedAction>(
      GET_RESTAURANT_LIST_RECENT,
      pagedRanking(api.getRestaurantListRecent, 'recentPage', GET_RESTAURANT_LIST_RECENT_SUCCEEDED),
      () => 'recent',
      { replaces: isRestart },
    ),
    takeLeadingPerKey<PagedAction>(
      GET_RESTAURANT_LIST_POPULAR,
      pagedRanking(
        api.getRestaurantListPopular,
        'popularPage',
        GET_RESTAURANT_LIST_POPULAR_SUCCEEDED,
      ),
      () => 'popular',
      { replaces: isRestart },
    ),
    takeEvery(GET_RESTAURANT_LIST_SOCIAL, getRestaurantListSocial),
    takeEvery(GET_RESTAURANT_LIST_FOLLOWERS, getRestaurantListFollowers),
  ];

  return { watchers, getRestaurantList, getRestaurantListElements, getNextRestaurantListElements };
}

/**
 * Left-out arguments arrive as undefined, so the factory's defaults apply. The watchers run on a
 * set of workers separate from the bound ones exported below.
 */
export function createRestaurantListSagas(api?: RestaurantListCalls, steps?: RestaurantListSteps) {
  return createRestaurantListWorkers(api, steps).watchers;
}

// The workers other modules run, bound to the app's REST functions.
export const { getRestaurantList, getRestaurantListElements, getNextRestaurantListElements } =
  createRestaurantListWorkers();
