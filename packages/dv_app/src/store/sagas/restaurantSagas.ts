/*
 * Loads restaurants with their availability, reservable dates, menus, reviews, visit histories and
 * list or ranking pages, and sends favourites, edit suggestions and call requests. Workers read
 * the auth slice and any search conditions, call the API directly or through retryAPI, store
 * records with putOne or putList, and put actions that report the outcome. Two workers may be
 * answered with a 202 and then go on through pollUntilReady, which tells a ready answer, an error
 * and running out of tries apart. How requests overlap is settled in the watcher list at the end,
 * not in the workers.
 */
import { takeEvery } from 'redux-saga/effects';
import { call, cancelled, delay, fork, put, select } from 'typed-redux-saga';

import { workerApi, type WrappedResponse } from '@dv/api';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { getDateTime } from '@dv/lib/date/dateHelpers';
import { parseReservationTime } from '@dv/lib/date/reservationTimeCore';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  CREATE_AUTO_CALL_USER_REQUEST,
  FAVORITE_RESTAURANT,
  GET_LIST_RESTAURANTS,
  GET_LIST_RESTAURANTS_SUCCEEDED,
  GET_NEXT_LIST_RESTAURANTS,
  GET_NEXT_LIST_RESTAURANTS_SUCCEEDED,
  GET_RANKING_RESTAURANTS,
  GET_RANKING_RESTAURANTS_SUCCEEDED,
  GET_RESERVABLE_DATES,
  GET_RESERVABLE_DATES_FOR_PICKER,
  GET_RESERVABLE_DATES_FOR_PICKER_SUCCEEDED,
  GET_RESERVABLE_DATES_SUCCEEDED,
  GET_RESERVATION_STATUSES,
  GET_RESERVATION_STATUSES_CANCELLED,
  GET_RESERVATION_STATUSES_FAILED,
  GET_RESERVATION_STATUSES_SUCCEEDED,
  GET_RESTAURANT,
  GET_RESTAURANT_FAILED,
  GET_RESTAURANT_LISTS,
  GET_RESTAURANT_MENUS,
  GET_RESTAURANT_RANKING_USERS,
  GET_RESTAURANT_REVIEWS,
  GET_RESTAURANT_REVIEWS_SUCCEEDED,
  GET_RESTAURANT_STARTED,
  GET_RESTAURANT_SUCCEEDED,
  GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT,
  GET_RESTAURANT_SUCCEEDED_WITHOUT_RESERVATION_STATUS,
  GET_RESTAURANT_VISIT_HISTORIES,
  GET_RESTAURANT_VISIT_HISTORIES_SUCCEEDED,
  RELOAD_RESTAURANT_SUCCEEDED,
  SUGGEST_EDIT,
  UNFAVORITE_RESTAURANT,
} from '../actionTypes/restaurant';
import type { BackNavigation } from '../backNavigation';
import type { RootState } from '../reducers/rootReducer';
import { reviewEntryOf } from '../reducers/restaurantReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { asList, putList, putOne } from './putEntities';
import { retryAPI } from './retryAPI';
import { runAfterInteractions } from './runAfterInteractions';
import { takeLatestPerKey } from './takeLatestPerKey';
import { takeLeadingPerKey } from './takeLeadingPerKey';
import type { WorkerCalls } from './workerCalls';

export type RestaurantCalls = WorkerCalls<
  | 'getRestaurant'
  | 'createRestaurantViewLog'
  | 'getListRestaurants'
  | 'getReservationStatuses'
  | 'getReservableDates'
  | 'getReservableDatesForPicker'
  | 'getRankingRestaurants'
  | 'getRestaurantMenus'
  | 'createAutoCallUserRequest'
  | 'getRestaurantVisitHistories'
  | 'suggestEdit'
  | 'getRestaurantLists'
  | 'getRankingUsers'
  | 'getRestaurantReviews'
  | 'favoriteRestaurant'
  | 'unfavoriteRestaurant'
  | 'reloadRestaurant'
>;

type Id = number | string;
type Payload<P> = Action & { payload: P };
type RestaurantAction = Payload<{ restaurantId: Id }>;

// Waits before each re-request while the service is still gathering availability (a 202):
// 500 ms, then 1000, 1500 and 2000.
const POLL_STEP_MS = 500;
/**
 * Four rounds add up to 5000 ms of waiting, without the time the requests themselves take.
 */
const POLL_TIMES = 4;
/**
 * Sent with the pages of a list's restaurants only; the ranking and review requests pass a page
 * number and no size.
 */
const LIST_PAGE_SIZE = 10;

const selectAuth = (state: RootState) => state.auth;
const selectSearchParams = (state: RootState) => state.searchParams;
const selectRestaurantSlice = (state: RootState) => state.restaurant;

/** ISO 8601 with seconds and the zone offset, as the service reads times. */
const isoText = (time: DateTime) => time.format();

/** The search day, time and party size as the restaurant requests send them. */
export function* searchConditions() {
  // The slice keeps day and time apart, and getDateTime joins them. The result uses the service's
  // own field names, so callers can spread it straight into a request.
  const { date, time, partySize } = yield* select(selectSearchParams);
  return { party_size: partySize, reserved_at: isoText(getDateTime({ date, time })) };
}

function logResponseBody(error: unknown) {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  // Prints in development builds only, and only when the error carries a response body. It does
  // not replace handleApiError, which the callers run as well.
  if (__DEV__ && body !== undefined) console.warn(body);
}

/** Reloads one restaurant's record; other worker lists run it too. */
export function* reloadRestaurant(
  restaurantId: Id,
  api: Pick<RestaurantCalls, 'reloadRestaurant'> = workerApi,
) {
  const auth = yield* select(selectAuth);
  const { response, error } = yield* retryAPI(api.reloadRestaurant, auth, restaurantId);
  if (!response) {
    yield* handleApiError(error);
    return;
  }
  yield* putOne(response.data, entitySchemas.restaurant);
  // Carries the id that was asked for, and is put after the record is stored, so a listener
  // already finds the new data.
  yield* put({ type: RELOAD_RESTAURANT_SUCCEEDED, payload: restaurantId });
}

/** The first month key and the next one of a date-time ("YYYY-MM"), December rolling over. */
export function thisAndNextMonth(time: DateTime): [string, string] {
  const year = time.year();
  // month() counts from 0, so December comes as 11 and becomes 12 here. A time in December 2024
  // gives ['2024-12', '2025-01'], one in March 2024 gives ['2024-03', '2024-04']. The zero added
  // by padStart matters, because these keys are compared as text with formatted months.
  const month = time.month() + 1;
  const next = month === 12 ? `${year + 1}-01` : `${year}-${String(month + 1).padStart(2, '0')}`;
  return [time.format('YYYY-MM'), next];
}

/**
 * Asks again while the service is still gathering availability (it answered 202): the first
 * 200 answer or error, or nothing when every re-request was still pending.
 */
function* pollUntilReady(request: () => Promise<WrappedResponse<unknown>>) {
  for (let k = 1; k <= POLL_TIMES; k += 1) {
    // The wait comes before the request, since the caller has only just been told that the answer
    // is not ready.
    yield* delay(POLL_STEP_MS * k);
    const result = yield* call(request);
    // An error ends the polling at once and is handed back for the caller to report. A response
    // with a status other than 200 leads to the next round.
    if (!result.response || result.response.status === 200) return result;
  }
  // Undefined keeps running out of tries apart from an error, which comes back as a result without
  // a response.
  return undefined;
}

export function createRestaurantSagas(api: RestaurantCalls = workerApi) {
  // The answer is not looked at, so an error in it is neither reported nor reflected in the
  // restaurant's state.
  function* createViewLog(restaurantId: Id) {
    const auth = yield* select(selectAuth);
    yield* call(api.createRestaurantViewLog, auth, restaurantId);
  }

  function* getRestaurant(action: RestaurantAction) {
    const { restaurantId } = action.payload;
    const auth = yield* select(selectAuth);
    // Read once: the re-requests keep asking for the same conditions.
    const params = { id: restaurantId, ...(yield* searchConditions()) };
    // After this the worker ends in FAILED, SUCCEEDED or the timed-out action, unless a newer
    // request for the same restaurant cancels it first.
    yield* put({ type: GET_RESTAURANT_STARTED, payload: restaurantId });

    const first = yield* retryAPI(api.getRestaurant, auth, params);
    if (!first.response) {
      logResponseBody(first.error);
      yield* handleApiError(first.error);
      yield* put({ type: GET_RESTAURANT_FAILED, payload: restaurantId });
      return;
    }
    // Forked so that logging does not hold up the record. It stands before the status check and
    // outside the polling, so one load logs one view however many re-requests follow.
    yield* fork(createViewLog, restaurantId);
    if (first.response.status !== 202) {
      // Blocks until runAfterInteractions has ended; the record and the finished action reach the
      // store only then.
      yield* call(runAfterInteractions);
      yield* putOne(first.response.data, entitySchemas.restaurant);
      yield* put({ type: GET_RESTAURANT_SUCCEEDED, payload: restaurantId });
      return;
    }

    // Stored without availability for now; the record follows once the service has it.
    yield* put({
      type: GET_RESTAURANT_SUCCEEDED_WITHOUT_RESERVATION_STATUS,
      payload: restaurantId,
    });
    // The re-requests go straight to the API, because pollUntilReady does its own waiting. The
    // auth and params from the start of the worker are used again.
    const ready = yield* pollUntilReady(() => api.getRestaurant(auth, params));
    if (ready?.response) {
      yield* putOne(ready.response.data, entitySchemas.restaurant);
      yield* put({ type: GET_RESTAURANT_SUCCEEDED, payload: restaurantId });
      return;
    }
    // A polling error and running out of tries both end in the timed-out action below, but only
    // the error is reported. FAILED is kept for a first request that failed.
    if (ready) yield* handleApiError(ready.error);
    yield* put({
      type: GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT,
      payload: restaurantId,
    });
  }

  type AvailabilityAction = Payload<{ restaurantId: Id; date: string; partySize: number }>;

  function* getReservationStatuses(action: AvailabilityAction) {
    const { restaurantId, date, partySize } = action.payload;
    // The availability belongs to restaurant, day and party size together. Every closing action
    // carries this same key, so the right entry is settled even after another day has been asked
    // for.
    const key = { restaurantId, date, partySize };
    try {
      const auth = yield* select(selectAuth);
      // The day comes from the action, with 00:00 as its time; the search time kept in the slice
      // plays no part here.
      const params = {
        party_size: partySize,
        reserved_at: isoText(getDateTime({ date, time: '00:00' })),
      };
      // One function serves both the first request and the re-requests, so they cannot drift apart
      // in what they ask for.
      const request = () => api.getReservationStatuses(auth, restaurantId, params);
      // The type allows undefined because the polling below may replace the first result with
      // nothing.
      let result: WrappedResponse<unknown> | undefined = yield* retryAPI(request);
      if (result.error !== undefined) logResponseBody(result.error);
      else if (result.response?.status === 202) result = yield* pollUntilReady(request);
      if (!result?.response) {
        // Running out of re-requests is not reported: the calendar just shows no times.
        if (result) yield* handleApiError(result.error);
        // Shared by a failed first request, an error while polling and running out of re-requests,
        // so the entry stops loading in all three cases.
        yield* put({ type: GET_RESERVATION_STATUSES_FAILED, payload: key });
        return;
      }
      // An answer without a body becomes an empty object, so the fields below are undefined
      // instead of the worker throwing.
      const body = (result.response.data ?? {}) as Record<string, unknown>;
      yield* call(runAfterInteractions);
      yield* put({
        type: GET_RESERVATION_STATUSES_SUCCEEDED,
        payload: {
          ...key,
          statuses: body.statuses,
          alternativeDates: body.alternative_reservable_dates,
          alternativeStatusesByDate: body.statuses_by_reservable_dates,
          explanation: body.explanation,
        },
      });
    } finally {
      // Asked for another day or party meanwhile: this day is no longer loading.
      if (yield* cancelled()) {
        // The finally block also runs after a normal end, where cancelled() is false and nothing
        // is put. After a cancellation, effects yielded here still run, so the action reaches the
        // store.
        yield* put({ type: GET_RESERVATION_STATUSES_CANCELLED, payload: key });
      }
    }
  }

  type DatesAction = Payload<{ restaurantId: Id; reservedAt: DateTime; partySize: number }>;

  function* getReservableDates(action: DatesAction) {
    const { restaurantId, reservedAt, partySize } = action.payload;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getReservableDates, auth, restaurantId, {
      party_size: partySize,
      reserved_at: isoText(reservedAt),
    });
    if (!response) {
      logResponseBody(error);
      yield* handleApiError(error);
      return;
    }
    // The month is taken from the time asked for and not from the dates received, so an answer
    // without dates still says which month it covers.
    yield* put({
      type: GET_RESERVABLE_DATES_SUCCEEDED,
      payload: {
        yearMonth: reservedAt.format('YYYY-MM'),
        dates: response.data,
        restaurantId,
        partySize,
      },
    });
  }

  function* getReservableDatesForPicker(action: DatesAction) {
    const { restaurantId, reservedAt, partySize } = action.payload;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getReservableDatesForPicker,
      auth,
      restaurantId,
      { party_size: partySize, reserved_at: isoText(reservedAt) },
    );
    if (!response) {
      logResponseBody(error);
      yield* handleApiError(error);
      return;
    }
    // Both month keys come from the time asked for, so they are known even when the service
    // returns no dates.
    const [yearThisMonth, yearNextMonth] = thisAndNextMonth(reservedAt);
    const datesOfThisMonth: string[] = [];
    const datesOfNextMonth: string[] = [];
    // Entries that are not text are skipped, the others sorted by month. When asked for a day in
    // December 2024, a date on 31 December goes to this month, one on 5 January 2025 to the next,
    // and one in February 2025 to neither.
    for (const text of asList(response.data)) {
      if (typeof text !== 'string') continue;
      // Parsed only to find the month; the text is passed on as it was received.
      const month = parseReservationTime(text).format('YYYY-MM');
      if (month === yearThisMonth) datesOfThisMonth.push(text);
      else if (month === yearNextMonth) datesOfNextMonth.push(text);
    }
    yield* put({
      type: GET_RESERVABLE_DATES_FOR_PICKER_SUCCEEDED,
      payload: {
        yearThisMonth,
        yearNextMonth,
        datesOfThisMonth,
        datesOfNextMonth,
        restaurantId,
        partySize,
      },
    });
  }

  type ListAction = Payload<{ restaurantListId: Id; sortBy?: string | null }>;

  function* getNextListRestaurants(action: ListAction) {
    const { restaurantListId, sortBy } = action.payload;
    const auth = yield* select(selectAuth);
    // The slice has one page counter for whichever list is loading, not one per list, which is why
    // the watcher uses a single constant key.
    const { listRestaurantsPage: page } = yield* select(selectRestaurantSlice);
    const conditions = yield* searchConditions();
    const { response, error } = yield* retryAPI(api.getListRestaurants, auth, restaurantListId, {
      ...conditions,
      sort_by: sortBy,
      page,
      per_page: LIST_PAGE_SIZE,
    });
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const restaurants = yield* putList(response.data, entitySchemas.restaurant);
    yield* put({ type: GET_NEXT_LIST_RESTAURANTS_SUCCEEDED, payload: { restaurants }, page });
  }

  function* getListRestaurants(action: ListAction) {
    // Put without a payload and ahead of the request. The worker called next reads
    // listRestaurantsPage from the slice, so it sees the page as this action leaves it.
    yield* put({ type: GET_LIST_RESTAURANTS_SUCCEEDED });
    yield* call(getNextListRestaurants, action);
  }

  // Takes both action types for the one watcher that covers them, so that a new load can replace a
  // next page still under way.
  function* listRestaurantsPage(action: ListAction) {
    if (action.type === GET_LIST_RESTAURANTS) yield* call(getListRestaurants, action);
    else yield* call(getNextListRestaurants, action);
  }

  // A failed page changes nothing in the slice: the next request asks for the same page.
  function* getRankingRestaurants() {
    const auth = yield* select(selectAuth);
    const page = (yield* select(selectRestaurantSlice)).rankingPage;
    const { response, error } = yield* retryAPI(api.getRankingRestaurants, auth, page);
    // Its rows carry the saved flags of the account that asked: for another, they are dropped.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const ids = yield* putList(response.data, entitySchemas.restaurant);
    yield* put({ type: GET_RANKING_RESTAURANTS_SUCCEEDED, payload: ids, page });
  }

  function* getRestaurantReviews(action: RestaurantAction) {
    const { restaurantId } = action.payload;
    const auth = yield* select(selectAuth);
    // Each restaurant has its own review entry and page, and the watcher uses the restaurant id as
    // its key to match.
    const page = reviewEntryOf(yield* select(selectRestaurantSlice), restaurantId).reviewsPage;
    const { response, error } = yield* retryAPI(api.getRestaurantReviews, auth, restaurantId, page);
    // Its reviews carry the like flags of the account that asked.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    // The reviews come wrapped in an object. An answer without a body is treated as an empty
    // object, and the id asked for is used when the reply names none.
    const body = (response.data ?? {}) as { id?: Id; reviews?: unknown };
    const reviews = yield* putList(body.reviews, entitySchemas.review);
    // reviewsPage is the page to ask for next: after page 2 it becomes 3. It moves only on
    // success, so a failed page is asked for again.
    yield* put({
      type: GET_RESTAURANT_REVIEWS_SUCCEEDED,
      payload: { id: body.id ?? restaurantId, reviews, reviewsPage: page + 1 },
    });
  }

  /** One call whose answer is the restaurant record with more of its parts. */
  function storeRestaurant(
    fn: (auth: unknown, restaurantId: Id) => Promise<WrappedResponse<unknown>>,
    idOf: (action: Action) => Id,
    retried: boolean,
  ) {
    // idOf is needed because the actions name the id differently: the menus action has payload.id,
    // the others payload.restaurantId. Storing the record is the only outcome; no finished action
    // follows.
    return function* restaurantPart(action: Action) {
      const auth = yield* select(selectAuth);
      // The flag is fixed per action in the watcher list: menus and both favourite actions go
      // through retryAPI, restaurant lists and ranking users are asked for once.
      const { response, error } = retried
        ? yield* retryAPI(fn, auth, idOf(action))
        : yield* call(fn, auth, idOf(action));
      if (!response) {
        yield* handleApiError(error);
        return;
      }
      yield* putOne(response.data, entitySchemas.restaurant);
    };
  }

  const restaurantIdOf = (action: Action) => (action as RestaurantAction).payload.restaurantId;

  function* createAutoCallUserRequest(action: RestaurantAction) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.createAutoCallUserRequest,
      auth,
      action.payload.restaurantId,
    );
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    // Nothing from the answer is stored, so this toast is the only sign that the request went
    // through.
    displayToast(t('お店への予約受け取り要望を記録しました'));
  }

  // The restaurant id sits on the action itself here, not in a payload as for the other workers.
  function* getRestaurantVisitHistories(action: Action & { restaurantId: Id }) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.getRestaurantVisitHistories,
      auth,
      action.restaurantId,
    );
    // The user's own visits: answered for an account no longer signed in, they are dropped.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const visitHistories = yield* putList(response.data, entitySchemas.unionReservationAndReview);
    yield* put({
      type: GET_RESTAURANT_VISIT_HISTORIES_SUCCEEDED,
      payload: { id: action.restaurantId, visitHistories },
    });
  }

  type SuggestEditAction = Payload<{ restaurantId: Id; params: Record<string, unknown> }> & {
    navigation?: BackNavigation;
  };

  function* suggestEdit(action: SuggestEditAction) {
    const auth = yield* select(selectAuth);
    const { restaurantId, params } = action.payload;
    const { response, error } = yield* call(api.suggestEdit, auth, restaurantId, params);
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    displayToast(t('修正をリクエストしました'));
    // Runs only after a successful request, so a failed one leaves the screen open. Navigation is
    // optional.
    action.navigation?.goBack();
  }

  // As a key, it lets different restaurants load side by side, while requests for the same one
  // affect each other.
  const byRestaurant = (action: RestaurantAction) => action.payload.restaurantId;

  // The helper decides what a repeated request does. The takeLatestPerKey watchers let the newer
  // request for a restaurant cancel the older, which suits changed search conditions. The reviews
  // watcher keeps the one under way and has no replaces option, since a second request would ask
  // for the same page.
  return [
    takeLatestPerKey<RestaurantAction>(GET_RESTAURANT, getRestaurant, byRestaurant),
    // One page request at a time (the list is one); a new load of a list starts over.
    takeLeadingPerKey<ListAction>(
      [GET_LIST_RESTAURANTS, GET_NEXT_LIST_RESTAURANTS],
      listRestaurantsPage,
      () => 'list',
      { replaces: (a) => a.type === GET_LIST_RESTAURANTS },
    ),
    takeLatestPerKey<AvailabilityAction>(
      GET_RESERVATION_STATUSES,
      getReservationStatuses,
      byRestaurant,
    ),
    takeLatestPerKey<DatesAction>(GET_RESERVABLE_DATES, getReservableDates, byRestaurant),
    takeLatestPerKey<DatesAction>(
      GET_RESERVABLE_DATES_FOR_PICKER,
      getReservableDatesForPicker,
      byRestaurant,
    ),
    // One page request at a time, so no page is asked for twice.
    takeLeadingPerKey(GET_RANKING_RESTAURANTS, getRankingRestaurants, () => 'ranking'),
    takeEvery(
      GET_RESTAURANT_MENUS,
      storeRestaurant(api.getRestaurantMenus, (a) => (a.payload as { id: Id }).id, true),
    ),
    takeEvery(CREATE_AUTO_CALL_USER_REQUEST, createAutoCallUserRequest),
    takeEvery(GET_RESTAURANT_VISIT_HISTORIES, getRestaurantVisitHistories),
    takeEvery(SUGGEST_EDIT, suggestEdit),
    takeEvery(GET_RESTAURANT_LISTS, storeRestaurant(api.getRestaurantLists, restaurantIdOf, false)),
    takeEvery(
      GET_RESTAURANT_RANKING_USERS,
      storeRestaurant(api.getRankingUsers, restaurantIdOf, false),
    ),
    takeLeadingPerKey<RestaurantAction>(GET_RESTAURANT_REVIEWS, getRestaurantReviews, byRestaurant),
    takeEvery(FAVORITE_RESTAURANT, storeRestaurant(api.favoriteRestaurant, restaurantIdOf, true)),
    takeEvery(
      UNFAVORITE_RESTAURANT,
      storeRestaurant(api.unfavoriteRestaurant, restaurantIdOf, true),
    ),
  ];
}
