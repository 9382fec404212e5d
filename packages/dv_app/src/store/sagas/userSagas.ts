/*
 * Turns dispatched user, card, search, visit-history and invoice actions into REST calls, and
 * their replies into store updates. createUserSteps holds the flows with several stages or state
 * of their own, and createUserSagas binds them, with the plain request-and-store calls, to action
 * types. Steps that handle their own reply read the auth state before the request and check it
 * with isStillHeld afterwards, so an answer for an account that has since left is dropped. Records
 * go into the entity tables before the action that lists their ids. The REST functions and the
 * cache clear arrive as deps.
 */
import type { Schema } from 'normalizr';
import type { Task } from 'redux-saga';
import { cancel, fork as forkEffect, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { call, delay, put, select } from 'typed-redux-saga';

import { t } from '@dv/i18n';
import { storeReview } from '@dv/platform/storeReview';
import { displayToast } from '@dv/ui/toast/displayToast';

import { GET_INVOICES } from '../actionTypes/invoice';
import {
  ADD_CREDIT_CARD,
  ADD_CREDIT_CARD_SUCCEEDED,
  COMPLETE_APP_REVIEW,
  CREATE_OR_UPDATE_OS_PLAYER,
  DESTROY_USER,
  DISCOVER_USERS,
  DISCOVER_USERS_SUCCEEDED,
  GET_LISTS_FOR_SAVE_TO_LIST,
  GET_NEXT_USER_VISIT_HISTORIES,
  GET_NEXT_USER_VISIT_HISTORIES_SUCCEEDED,
  GET_PAYMENTS,
  GET_PAYMENTS_SUCCEEDED,
  GET_RESERVATION_USER,
  GET_USER,
  GET_USER_VISIT_HISTORIES,
  GET_USER_VISIT_HISTORIES_FOR_MAP,
  GET_USER_VISIT_HISTORIES_FOR_MAP_FAILED,
  GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED,
  GET_USER_VISIT_HISTORIES_FOR_MAP_SUCCEEDED,
  REFRESH_USER_VISIT_HISTORIES,
  REFRESH_USER_VISIT_HISTORIES_FAILED,
  REFRESH_USER_VISIT_HISTORIES_SUCCEEDED,
  REGIST_IDFA,
  REMOVE_CARD,
  REQUEST_APP_REVIEW,
  SEARCH_USER,
  SEARCH_USER_SUCCEEDED,
  TOGGLE_IS_CAMPAIGN_RECEIVED_USER,
  TOGGLE_IS_VISIBLE_RESERVATION_IN_FEED,
  TOGGLE_IS_VISIBLE_RESERVATION_IN_VISIT,
  TOGGLE_IS_VISIBLE_RESERVATION_RANKING,
  UPDATE_DEFAULT_CARD,
  UPDATE_PASSWORD,
  UPDATE_USER,
} from '../actionTypes/user';
import { setEntities } from '../actions/entity';
import type { AuthState } from '../reducers/authReducer';
import type { VisitHistoryReference } from '../reducers/userReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { createAuthSteps } from './authSagas';
import { callAndStore, selectAuth, type CallStep } from './callAndStore';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { isRecord, malformedReply, normalizeReply, putNormalized, type Id } from './replies';
import { retryAPI } from './retryAPI';
import { takeLatestPerKey } from './takeLatestPerKey';
import { clearDataCache, workerApiBridge } from './workerApiBridge';
import type { AuthCalls, ClearDataCache, UserCalls } from './workerCalls';

/**
 * Entries are keyed by the id as a string, so 7 and '7' reach the same one. A user without an
 * entry gives undefined even though the type does not say so, which is why the caller uses
 * optional chaining.
 */
const selectUserEntry = (
  state: { user: Record<string, { visitHistoriesPage?: number }> },
  id: Id,
) => state.user[String(id)];

export const APP_REVIEW_DELAY_MS = 5000;
/**
 * Also the end test of the map load: a page with fewer entries than this is taken as the last, so
 * the number sent as per_page and the number compared must stay the same.
 */
export const VISIT_MAP_PAGE_SIZE = 50;

const userSchema = entitySchemas.user;
const userListSchema = [entitySchemas.user];
/**
 * For replies that hold the user under a `user` key. Card data is not covered by it and is read
 * from the raw reply in paymentsOutcome.
 */
const wrappedUserSchema = { user: entitySchemas.user };

type PayloadAction<P> = Action & { payload: P };
type VisitHistoriesAction = PayloadAction<{ id: Id; sortBy?: string }>;

/**
 * The auth calls are needed as well, because deleting an account ends with the local sign-out from
 * the auth steps.
 */
export type UserDeps = { api: UserCalls & AuthCalls; clearDataCache: ClearDataCache };

/**
 * Each call makes a fresh set of steps with its own search counters. The module does so once for
 * the exported updateUser, which touches none of those counters, and createUserSagas does so again
 * for the watchers.
 */
export function createUserSteps({ api, clearDataCache: clearCache }: UserDeps) {
  const { signOutLocally } = createAuthSteps({ api, clearDataCache: clearCache });

  /** The profile update; exported below for other workers to run. */
  function* updateUser(
    action: PayloadAction<{
      params: Record<string, unknown>;
      onFinish?: () => void;
      onSettled?: () => void;
    }>,
  ) {
    const { params, onFinish, onSettled } = action.payload;
    try {
      yield* callAndStore({
        request: (auth) => api.updateUser(auth, params),
        spinner: true,
        schema: userSchema,
        toast: 'プロフィールをアップデートしました',
        after: onFinish,
      });
    } finally {
      // Runs from the finally block, so the caller hears back after a success, after a thrown
      // error and when the saga is cancelled. onFinish, by contrast, is only handed to
      // callAndStore as its `after` step.
      onSettled?.();
    }
  }

  function* completeAppReview() {
    yield* callAndStore({
      request: (auth) => api.completeAppReview(auth),
      retried: true,
      schema: userSchema,
    });
  }

  function* requestAppReview() {
    // The request action is watched with takeLeading, so further requests during these five
    // seconds, or during the completion call below, are ignored and do not queue a second prompt.
    yield* delay(APP_REVIEW_DELAY_MS);
    // The prompt's outcome is the user's business; nobody waits for it.
    void storeReview.requestReview();
    // Completion is reported as soon as the prompt has been asked for, whether or not the user
    // goes on to leave a review.
    yield* call(completeAppReview);
  }

  function* destroyUser() {
    // Read before the request so that the check after it has the sending session to compare with.
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.destroyUser, auth);
    // A second confirmation sends the deletion again; whichever answer comes once this device
    // has signed out (the other deletion went through) is nobody's to show.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    // Signs out only once the server has confirmed the deletion; a failed call returns above and
    // leaves the session as it was.
    yield* signOutLocally();
    displayToast(t('アカウントを削除しました'));
  }

  /** The card list as it came, in the signed-in user's entry. */
  function* paymentsOutcome(type: string, data: unknown, auth: AuthState) {
    // A reply that is not a record, or whose `cards` is not an array, counts as an empty card
    // list. The entries themselves are passed on unchecked.
    const cards = isRecord(data) && Array.isArray(data.cards) ? data.cards : [];
    yield* put({ type, payload: { id: auth.id, cards } });
  }

  // Answers to overlapping searches may arrive out of order; one that comes after a newer
  // search's answer, or its failure, is dropped, so the list never shows an older text's result.
  let searchesSent = 0;
  // Number of the newest search answered so far. If searches 1 and 2 are sent and 2 answers first,
  // this becomes 2 and the late answer 1 is dropped since 1 < 2. If 1 answers first it is shown,
  // then replaced by 2.
  let searchAnswered = 0;
  function* searchUser(action: Action & { text: string }) {
    // Taken before the first yield, so the numbers follow the order in which the searches were
    // started and not the order in which they are answered.
    const sent = ++searchesSent;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.searchUser, auth, action.text);
    // The users found tell whether the account that searched follows them: not the next one's.
    if (!(yield* isStillHeld(auth))) return;
    if (sent < searchAnswered) return;
    // Set ahead of the failure check, so a newer search that failed still shuts out older answers.
    // A retry inside retryAPI keeps its number.
    searchAnswered = sent;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const normalized = normalizeReply<Id[]>(response.data, userListSchema);
    if (!normalized) {
      yield* handleApiError(malformedReply());
      return;
    }
    // Entities first: the action below carries only ids, and a screen reading them must find the
    // records already in the tables.
    yield* put(setEntities(normalized.entities));
    yield* put({ type: SEARCH_USER_SUCCEEDED, payload: normalized.result });
  }

  function* discoverUsers() {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.discoverUsers, auth);
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    // A reply that is not a record ends up as three empty lists, not as an error; the same goes
    // for a single list that is missing or not an array.
    const data = isRecord(response.data) ? response.data : {};
    const lists: Record<'latest' | 'popular' | 'pickup', Id[]> = {
      latest: [],
      popular: [],
      pickup: [],
    };
    for (const key of ['latest', 'popular', 'pickup'] as const) {
      const list = Array.isArray(data[key]) ? data[key] : [];
      const normalized = yield* putNormalized<Id[]>(list, userListSchema);
      // Leaving here skips the success action, so the three lists are published together or not at
      // all.
      if (!normalized) return;
      lists[key] = normalized.result;
    }
    yield* put({ type: DISCOVER_USERS_SUCCEEDED, payload: lists });
  }

  /** Loads the next page of a user's visit histories, or page 1 when `refresh` is set. */
  function* loadVisitHistories(action: VisitHistoriesAction, refresh: boolean) {
    const { id, sortBy } = action.payload;
    const auth = yield* select(selectAuth);
    // The entry stores the page to ask for next, not the last one loaded. With no entry, or a
    // stored 0, the load starts at 1. Only a refresh ignores the stored number; a fresh load reads
    // it just as a next-page load does.
    const page = refresh ? 1 : (yield* select(selectUserEntry, id))?.visitHistoriesPage || 1;
    const { response, error } = yield* call(api.getUserVisitHistories, auth, id, page, sortBy);
    if (!(yield* isStillHeld(auth))) return;
    // The list mixes reservations and reviews, so the result holds references with an id and a
    // schema name instead of bare ids, which could not tell the two tables apart.
    const normalized = response
      ? normalizeReply<VisitHistoryReference[]>(response.data, [
          entitySchemas.unionReservationAndReview,
        ])
      : undefined;
    if (!normalized) {
      // A refresh reports its own failure besides the general error handling, so whatever shows it
      // as running can stop. The held check above returns before this, so a changed session gets
      // neither.
      if (refresh) yield* put({ type: REFRESH_USER_VISIT_HISTORIES_FAILED, payload: { id } });
      yield* handleApiError(response ? malformedReply() : error);
      return;
    }
    yield* put(setEntities(normalized.entities));
    if (refresh) yield* put({ type: REFRESH_USER_VISIT_HISTORIES_SUCCEEDED, payload: { id } });
    // Refreshed and further pages share this action. A refresh asks for page 1 and stores 2; the
    // next request then loads 2 and stores 3.
    yield* put({
      type: GET_NEXT_USER_VISIT_HISTORIES_SUCCEEDED,
      payload: { id, visitHistories: normalized.result, visitHistoriesPage: page + 1 },
    });
  }

  /** Every restaurant the user visited, page after page, each page shown as it arrives. */
  function* loadVisitHistoriesForMap(action: PayloadAction<{ id: Id }>) {
    const { id } = action.payload;
    const auth = yield* select(selectAuth);
    // The loop has no upper bound and ends by one of its returns. With 120 restaurants the pages
    // hold 50, 50 and 20, so the third ends it; with exactly 100, a third, empty page is needed to
    // find the end.
    for (let page = 1; ; page += 1) {
      const { response, error } = yield* call(api.getUserVisitHistoriesForMap, auth, id, {
        page,
        per_page: VISIT_MAP_PAGE_SIZE,
      });
      if (!(yield* isStillHeld(auth))) return;
      const normalized = response
        ? normalizeReply<Id[]>(response.data, [entitySchemas.restaurant])
        : undefined;
      if (!normalized) {
        // Pages already put stay in the store when a later one fails; this action replaces the
        // final success, so the two never both come from one run.
        yield* put({ type: GET_USER_VISIT_HISTORIES_FOR_MAP_FAILED, payload: { id } });
        yield* handleApiError(response ? malformedReply() : error);
        return;
      }
      yield* put(setEntities(normalized.entities));
      yield* put({
        type: GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED,
        payload: { id, restaurants: normalized.result },
      });
      if (normalized.result.length < VISIT_MAP_PAGE_SIZE) {
        yield* put({ type: GET_USER_VISIT_HISTORIES_FOR_MAP_SUCCEEDED, payload: { id } });
        return;
      }
    }
  }

  /**
   * One visit-history load per user at a time. A next-page request while one runs is dropped
   * (it would ask for the same page and append it twice); a fresh load or a refresh replaces
   * the running one, whose answer belongs to the list being thrown away.
   */
  function watchVisitHistories() {
    // Returns an effect that has to be yielded by whoever runs the saga list; nothing starts when
    // this function is called.
    return forkEffect(function* visitHistoriesWatcher() {
      const tasks = new Map<string, Task>();
      while (true) {
        const action: VisitHistoriesAction = yield take([
          GET_USER_VISIT_HISTORIES,
          GET_NEXT_USER_VISIT_HISTORIES,
          REFRESH_USER_VISIT_HISTORIES,
        ]);
        // As a string, so that a numeric and a text form of one id cannot start two loads side by
        // side.
        const key = String(action.payload.id);
        const running = tasks.get(key);
        const busy = running?.isRunning() ?? false;
        if (action.type === GET_NEXT_USER_VISIT_HISTORIES && busy) continue;
        // Cancelling stops the old saga at its pending yield, so its late answer puts nothing in
        // the store.
        if (running && busy) yield cancel(running);
        const refresh = action.type === REFRESH_USER_VISIT_HISTORIES;
        // Forked, not called, because a blocking call would keep the watcher from taking actions
        // until the load was over, and those actions would be lost.
        const task: Task = yield forkEffect(loadVisitHistories, action, refresh);
        tasks.set(key, task);
        // Drops finished loads so the map does not grow with each user looked at. Deleting from a
        // Map while iterating over it is allowed.
        for (const [k, other] of tasks) if (!other.isRunning()) tasks.delete(k);
      }
    });
  }

  return {
    updateUser,
    completeAppReview,
    requestAppReview,
    destroyUser,
    paymentsOutcome,
    searchUser,
    discoverUsers,
    loadVisitHistoriesForMap,
    watchVisitHistories,
  };
}

const defaultDeps: UserDeps = { api: workerApiBridge, clearDataCache };

/**
 * Builds the list of watcher effects for a parent saga to run. With no argument it uses the real
 * REST functions.
 */
export function createUserSagas(deps: UserDeps = defaultDeps) {
  const { api } = deps;
  const steps = createUserSteps(deps);
  // Fills in the user schema for calls whose reply is a user. The step is spread last, so a schema
  // of its own wins, and one passed explicitly as undefined would remove the default.
  const userCall = (step: Omit<CallStep, 'schema'> & { schema?: Schema }) =>
    callAndStore({ schema: userSchema, ...step });

  return [
    takeEvery(GET_USER, function* getUser(action: PayloadAction<{ userId: Id }>) {
      yield* userCall({
        request: (auth) => api.getUser(auth, action.payload.userId),
        retried: true,
      });
    }),
    takeEvery(UPDATE_USER, steps.updateUser),
    takeEvery(
      UPDATE_PASSWORD,
      function* updatePassword(action: Action & { currentPassword: string; newPassword: string }) {
        // The password fields sit directly on the action, not under `payload`; the visibility
        // toggles, the player registration and the user search follow the same shape.
        yield* userCall({
          request: (auth) => api.updatePassword(auth, action.currentPassword, action.newPassword),
          toast: 'パスワードをアップデートしました',
        });
      },
    ),
    takeEvery(
      TOGGLE_IS_VISIBLE_RESERVATION_IN_FEED,
      function* toggleInFeed(action: Action & { isVisibleReservationInFeed: boolean }) {
        yield* userCall({
          request: (auth) =>
            api.toggleVisibleReservationInFeed(auth, action.isVisibleReservationInFeed),
        });
      },
    ),
    takeEvery(
      TOGGLE_IS_VISIBLE_RESERVATION_IN_VISIT,
      function* toggleInVisit(action: Action & { isVisibleReservationInVisit: boolean }) {
        yield* userCall({
          request: (auth) =>
            api.toggleVisibleReservationInVisit(auth, action.isVisibleReservationInVisit),
        });
      },
    ),
    takeEvery(
      TOGGLE_IS_VISIBLE_RESERVATION_RANKING,
      function* toggleRanking(action: Action & { isVisibleReservationRanking: boolean }) {
        yield* userCall({
          request: (auth) =>
            api.toggleVisibleReservationRanking(auth, action.isVisibleReservationRanking),
        });
      },
    ),
    takeEvery(
      TOGGLE_IS_CAMPAIGN_RECEIVED_USER,
      function* toggleCampaign(action: PayloadAction<{ value: boolean }>) {
        yield* userCall({
          request: (auth) => api.toggleIsCampaignReceivedUser(auth, action.payload.value),
          retried: true,
        });
      },
    ),
    takeEvery(
      CREATE_OR_UPDATE_OS_PLAYER,
      function* createOrUpdateOsPlayer(action: Action & { playerId: string }) {
        // Needs no auth state, and the reply's data is not used; only the error is looked at.
        const { error } = yield* call(api.createOrUpdateOsPlayer, action.playerId);
        // Registration is retried at the next start; the user is not bothered with it.
        if (error !== undefined && __DEV__ && process.env.NODE_ENV !== 'test')
          console.warn('Push player registration failed', error);
      },
    ),
    takeEvery(REGIST_IDFA, function* registIDFA(action: PayloadAction<Record<string, unknown>>) {
      const auth = yield* select(selectAuth);
      const { error } = yield* call(api.registIDFA, auth, action.payload);
      if (error !== undefined) yield* handleApiError(error);
    }),
    takeEvery(GET_PAYMENTS, function* getPayments() {
      yield* callAndStore({
        request: (auth) => api.getPayments(auth),
        retried: true,
        schema: wrappedUserSchema,
        // The normalised form is ignored because the schema describes only the user; the cards
        // have to come from the raw data.
        results: (_normalized, data, auth) =>
          steps.paymentsOutcome(GET_PAYMENTS_SUCCEEDED, data, auth),
      });
    }),
    takeEvery(
      ADD_CREDIT_CARD,
      function* addCreditCard(action: PayloadAction<{ stripeToken: string; brand: string }>) {
        yield* callAndStore({
          request: (auth) =>
            api.addCreditCard(auth, action.payload.stripeToken, action.payload.brand),
          spinner: true,
          schema: wrappedUserSchema,
          results: (_normalized, data, auth) =>
            steps.paymentsOutcome(ADD_CREDIT_CARD_SUCCEEDED, data, auth),
          toast: '新しいクレジットカードを登録しました',
        });
      },
    ),
    takeLeading(
      UPDATE_DEFAULT_CARD,
      function* updateDefaultCard(action: PayloadAction<{ cardId: Id; brand: string }>) {
        // Under takeLeading, a choice made while another is being saved is ignored, even for a
        // different card. There is no `results` step, so no card-list action is put from here.
        yield* callAndStore({
          request: (auth) =>
            api.updateDefaultCard(auth, action.payload.cardId, action.payload.brand),
          schema: wrappedUserSchema,
          toast: 'デフォルトのクレジットカードに設定しました',
        });
      },
    ),
    takeLeading(
      REMOVE_CARD,
      function* removeCard(action: PayloadAction<{ cardId: Id; brand: string }>) {
        yield* callAndStore({
          request: (auth) => api.removeCard(auth, action.payload.cardId, action.payload.brand),
          spinner: true,
          schema: wrappedUserSchema,
          toast: 'クレジットカードを削除しました',
        });
      },
    ),
    takeEvery(SEARCH_USER, steps.searchUser),
    takeEvery(DISCOVER_USERS, steps.discoverUsers),
    takeEvery(
      GET_LISTS_FOR_SAVE_TO_LIST,
      function* getListsForSaveToList(action: PayloadAction<{ restaurantId: Id }>) {
        // The reply is read as a user, whose restaurant_lists the user schema moves into their own
        // table.
        yield* userCall({
          request: (auth) => api.getListsForSaveToList(auth, action.payload.restaurantId),
          retried: true,
        });
      },
    ),
    takeEvery(
      GET_RESERVATION_USER,
      function* getReservationUser(action: PayloadAction<{ reservationUserId: Id }>) {
        yield* callAndStore({
          request: (auth) => api.getReservationUser(auth, action.payload.reservationUserId),
          schema: entitySchemas.reservationUser,
        });
      },
    ),
    takeLeading(REQUEST_APP_REVIEW, steps.requestAppReview),
    takeEvery(COMPLETE_APP_REVIEW, steps.completeAppReview),
    takeEvery(DESTROY_USER, steps.destroyUser),
    steps.watchVisitHistories(),
    // A second map load for the same user starts over; two loops would mix their pages.
    takeLatestPerKey(
      GET_USER_VISIT_HISTORIES_FOR_MAP,
      steps.loadVisitHistoriesForMap,
      (action: PayloadAction<{ id: Id }>) => action.payload.id,
    ),
  ];
}

/**
 * Kept apart from createUserSagas, so it needs only the user calls and no cache clear.
 */
export function createInvoiceSagas(api: UserCalls = workerApiBridge) {
  return [
    takeEvery(GET_INVOICES, function* getInvoices() {
      // The reply is read as a user too: its `invoices` relation is what fills the invoice table.
      yield* callAndStore({
        request: (auth) => api.getInvoices(auth),
        retried: true,
        schema: userSchema,
      });
    }),
  ];
}

/** The profile update over the app's own REST functions, for other workers to run. */
export const { updateUser } = createUserSteps(defaultDeps);
