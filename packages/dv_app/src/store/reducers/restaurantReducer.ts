/*
 * Keeps the restaurant part of the store: paged id lists, reservation availability, reservable
 * dates, visit histories and the ids still loading. Paged results go through acceptPage, and when
 * it returns nothing usable the state object is handed back untouched. Availability is nested by
 * restaurant id and then by a key of day or month plus party size, while requests under way are
 * tracked as a list of the same day keys. Review entries sit at the top level under the restaurant
 * id, so FIELDS is what tells a named field from an id.
 */
import {
  GET_LIST_RESTAURANTS_SUCCEEDED,
  GET_NEXT_LIST_RESTAURANTS_SUCCEEDED,
  GET_RANKING_RESTAURANTS_SUCCEEDED,
  GET_RESERVABLE_DATES_FOR_PICKER_SUCCEEDED,
  GET_RESERVABLE_DATES_SUCCEEDED,
  GET_RESERVATION_STATUSES,
  GET_RESERVATION_STATUSES_CANCELLED,
  GET_RESERVATION_STATUSES_FAILED,
  GET_RESERVATION_STATUSES_SUCCEEDED,
  GET_RESTAURANT_FAILED,
  GET_RESTAURANT_REVIEWS_SUCCEEDED,
  GET_RESTAURANT_STARTED,
  GET_RESTAURANT_SUCCEEDED,
  GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT,
  GET_RESTAURANT_VISIT_HISTORIES_SUCCEEDED,
  REMOVE_RESTAURANT_FROM_LIST,
} from '../actionTypes/restaurant';
import type { UnionReference } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { acceptPage, withoutAll, withoutOne } from './paging';

type Id = number | string;

/** The pages of a restaurant's reviews loaded so far. */
export type RestaurantReviewEntry = {
  reviews: Id[];
  /** The next page to ask for. */
  reviewsPage: number;
  /** The last page asked for came back empty. */
  reviewsFetched: boolean;
};

/**
 * The index signature at the end accepts every string key, so a misspelt field name still compiles
 * and merely reads as unknown.
 */
export type RestaurantState = {
  restaurants: Record<string, { visitHistories?: UnionReference<'reservation' | 'review'>[] }>;
  pickerVisible: boolean;
  isRefreshing: boolean;
  list: Id[];
  listRestaurantsPage: number;
  listRestaurants: Id[];
  isAnyListRestaurantsFetched: boolean;
  /**
   * True when the last accepted page held no restaurants; that empty page is how the end of the
   * list is recognised.
   */
  isListRestaurantsFetched: boolean;
  reservationStatuses: unknown[];
  searchModalVisible: boolean;
  /**
   * Each started load appends its id without a duplicate check, so an id loading twice is listed
   * twice.
   */
  loadingRestaurants: Id[];
  /**
   * Restaurant id, then availabilityKey, then the statuses. The alternative dates, alternative
   * statuses and explanation maps use the same two keys and are written in the same step.
   */
  reservationTimes: Record<string, Record<string, unknown>>;
  reservationAlternativeDates: Record<string, Record<string, unknown>>;
  reservationAlternativeStatusesByDate: Record<string, Record<string, unknown>>;
  /**
   * Availability keys by restaurant id, one per request under way. Two requests for the same day
   * and party size put the same key in twice, so the list works as a count.
   */
  reservationTimesLoading: Record<string, string[]>;
  /**
   * Restaurant id, then monthKey, then that month's dates.
   */
  reservableDates: Record<string, Record<string, unknown>>;
  reservationImpossibleExplanation: Record<string, Record<string, unknown>>;
  ranking: Id[];
  rankingPage: number;
  isRankingFetched: boolean;
  listsForRestaurants: Record<string, unknown>;
  saveToListLists: unknown[];
  saveToListRestaurantElements: Record<string, Record<string, unknown>>;
  /**
   * Optional and absent from the initial state, so FIELDS has to name it separately.
   */
  date?: unknown;
  /** Review entries by restaurant id sit beside the fields above. */
  [restaurantId: string]: unknown;
};

export const restaurantInitialState: RestaurantState = {
  restaurants: {},
  pickerVisible: false,
  isRefreshing: false,
  list: [],
  listRestaurantsPage: 1,
  listRestaurants: [],
  isAnyListRestaurantsFetched: false,
  isListRestaurantsFetched: false,
  reservationStatuses: [],
  searchModalVisible: false,
  loadingRestaurants: [],
  reservationTimes: {},
  reservationAlternativeDates: {},
  reservationAlternativeStatusesByDate: {},
  reservationTimesLoading: {},
  reservableDates: {},
  reservationImpossibleExplanation: {},
  ranking: [],
  rankingPage: 1,
  isRankingFetched: false,
  listsForRestaurants: {},
  saveToListLists: [],
  saveToListRestaurantElements: {},
};

/**
 * Every top-level key outside this set counts as a restaurant id. A new optional field must be
 * added here or to the initial state; otherwise withoutAccountPages would delete it as if it were
 * a review entry.
 */
const FIELDS = new Set<string>([...Object.keys(restaurantInitialState), 'date']);

/** "YYYY-MM-DD_<party size>": one day's availability for one party size. */
export const availabilityKey = (date: string, partySize: number) => `${date}_${partySize}`;

/** "YYYY-MM_<party size>": a month's reservable dates for one party size. */
export const monthKey = (yearMonth: string, partySize: number) => `${yearMonth}_${partySize}`;

// One shared value, so that a screen reading an absent entry sees the same one every time.
const NO_REVIEWS: RestaurantReviewEntry = Object.freeze({
  reviews: [],
  reviewsPage: 1,
  reviewsFetched: false,
}) as RestaurantReviewEntry;

/** The review entry stored under a restaurant id; absent reads as nothing loaded yet. */
export function reviewEntryOf(state: RestaurantState, restaurantId: Id): RestaurantReviewEntry {
  // Ids may arrive as numbers or strings, and object keys are strings. An id that spells a field
  // name, such as "list", reads as absent instead of returning that field's value.
  const key = String(restaurantId);
  const entry = FIELDS.has(key) ? undefined : (state[key] as RestaurantReviewEntry | undefined);
  return entry ?? NO_REVIEWS;
}

/**
 * The slice without the pages read for one account: the ranking and every restaurant's reviews,
 * whose rows carry that account's saved and like flags. Another account reads its own.
 */
export function withoutAccountPages(state: RestaurantState): RestaurantState {
  // With no review entries and the ranking still waiting for its first page there is nothing to
  // drop. Returning the same object matters, because rootReducer compares identities to decide
  // whether to build a new root state.
  const reviewKeys = Object.keys(state).filter((key) => !FIELDS.has(key));
  if (reviewKeys.length === 0 && state.rankingPage === restaurantInitialState.rankingPage)
    return state;
  const next: RestaurantState = {
    ...state,
    ranking: restaurantInitialState.ranking,
    rankingPage: restaurantInitialState.rankingPage,
    isRankingFetched: restaurantInitialState.isRankingFetched,
  };
  // The keys are deleted from the fresh copy, so the state passed in keeps its entries.
  for (const key of reviewKeys) delete next[key];
  return next;
}

/**
 * Sets one value two levels deep, copying both the outer map and the inner one so that neither
 * original changes. An outer id not seen before starts from an empty inner map, since spreading
 * undefined adds nothing. Setting 7, "a" to 1 in { 7: { b: 2 } } gives { 7: { b: 2, a: 1 } }.
 */
function setIn<V>(
  map: Record<string, Record<string, V>>,
  outer: Id,
  inner: string,
  value: V,
): Record<string, Record<string, V>> {
  return { ...map, [outer]: { ...map[outer], [inner]: value } };
}

/**
 * The three availability outcomes and the request itself share this shape. Restaurant id, date and
 * party size must match those of the request, or its loading key is not found again; the optional
 * fields are read on success only.
 */
type AvailabilityPayload = {
  restaurantId: Id;
  date: string;
  partySize: number;
  statuses?: unknown;
  alternativeDates?: unknown;
  alternativeStatusesByDate?: unknown;
  explanation?: unknown;
};

/**
 * Takes a finished request's key out of the restaurant's loading list. The caller passes the
 * removal rule: withoutAll once an answer or failure settles the key, withoutOne for a cancelled
 * request. A restaurant with no loading list leaves the state untouched.
 */
function availabilityDone(
  state: RestaurantState,
  payload: AvailabilityPayload,
  remove: typeof withoutAll,
): RestaurantState {
  const { restaurantId } = payload;
  const loading = state.reservationTimesLoading[restaurantId];
  if (!loading) return state;
  const key = availabilityKey(payload.date, payload.partySize);
  return {
    ...state,
    reservationTimesLoading: {
      ...state.reservationTimesLoading,
      [restaurantId]: remove(loading, key),
    },
  };
}

/**
 * Ids are compared as strings, so a load started with 12 is ended by "12". An id that is not
 * loading gives back the same state object, and nothing reading it sees a change.
 */
function restaurantLoadEnded(state: RestaurantState, restaurantId: unknown): RestaurantState {
  if (!state.loadingRestaurants.some((id) => String(id) === String(restaurantId))) return state;
  return { ...state, loadingRestaurants: withoutAll(state.loadingRestaurants, restaurantId) };
}

export function restaurantReducer(
  state: RestaurantState = restaurantInitialState,
  action: Action,
): RestaurantState {
  switch (action.type) {
    case REMOVE_RESTAURANT_FROM_LIST: {
      // A missing payload becomes an empty set, so nothing is removed.
      const removed = new Set(((action.payload ?? []) as Id[]).map(String));
      const list = state.list.filter((id) => !removed.has(String(id)));
      // Filtering only ever shortens the list, so equal lengths prove that no id matched and the
      // old state can be kept.
      return list.length === state.list.length ? state : { ...state, list };
    }
    case GET_RESTAURANT_STARTED:
      return { ...state, loadingRestaurants: [...state.loadingRestaurants, action.payload as Id] };
    // All three outcomes only end the loading mark here, and their payload is the bare restaurant
    // id.
    case GET_RESTAURANT_SUCCEEDED:
    case GET_RESTAURANT_FAILED:
    case GET_RESTAURANT_SUCCEEDED_RESERVATION_STATUS_TIMED_OUT:
      return restaurantLoadEnded(state, action.payload);
    case GET_RESTAURANT_REVIEWS_SUCCEEDED: {
      const payload = action.payload as { id: Id; reviews: Id[]; reviewsPage: number };
      const stored = reviewEntryOf(state, payload.id);
      // The payload carries the next page to ask for, so the page that was just read is one less.
      // For a first page the payload says 2, and 2 - 1 = 1 matches the page an absent entry waits
      // for.
      const reviews = acceptPage(
        stored.reviews,
        stored.reviewsPage,
        payload.reviewsPage - 1,
        payload.reviews,
      );
      if (!reviews) return state;
      // Fields already on the stored entry survive; only the three paging fields are replaced. An
      // empty page sets reviewsFetched, the sign that there is no more to read.
      const entry: RestaurantReviewEntry = {
        ...(state[String(payload.id)] as object | undefined),
        reviews,
        reviewsPage: payload.reviewsPage,
        reviewsFetched: payload.reviews.length === 0,
      };
      return { ...state, [payload.id]: entry };
    }
    // Only clears the paging and does not read the payload; restaurants enter the list through the
    // next-page case below, starting again at page 1.
    case GET_LIST_RESTAURANTS_SUCCEEDED:
      return {
        ...state,
        listRestaurantsPage: 1,
        listRestaurants: [],
        isAnyListRestaurantsFetched: false,
        isListRestaurantsFetched: false,
      };
    case GET_NEXT_LIST_RESTAURANTS_SUCCEEDED: {
      const { restaurants } = action.payload as { restaurants: Id[] };
      // An action without a page number is taken as the page the state is waiting for.
      const page = typeof action.page === 'number' ? action.page : state.listRestaurantsPage;
      const listRestaurants = acceptPage(
        state.listRestaurants,
        state.listRestaurantsPage,
        page,
        restaurants,
      );
      if (!listRestaurants) return state;
      // Accepting page 3 makes 4 the next page. isAnyListRestaurantsFetched turns true even for an
      // empty page, which lets an empty list be told from one not read yet.
      return {
        ...state,
        listRestaurantsPage: page + 1,
        listRestaurants,
        isAnyListRestaurantsFetched: true,
        isListRestaurantsFetched: restaurants.length === 0,
      };
    }
    case GET_RESERVATION_STATUSES: {
      const { restaurantId, date, partySize } = action.payload as AvailabilityPayload;
      // The first request for a restaurant has no list yet, and the key is appended even when it
      // is already there.
      const loading = state.reservationTimesLoading[restaurantId] ?? [];
      return {
        ...state,
        reservationTimesLoading: {
          ...state.reservationTimesLoading,
          [restaurantId]: [...loading, availabilityKey(date, partySize)],
        },
      };
    }
    case GET_RESERVATION_STATUSES_SUCCEEDED: {
      const payload = action.payload as AvailabilityPayload;
      const { restaurantId } = payload;
      const key = availabilityKey(payload.date, payload.partySize);
      // availabilityDone touches only reservationTimesLoading, and the four maps below are other
      // fields built from the same old state, so neither change overwrites the other.
      return {
        ...availabilityDone(state, payload, withoutAll),
        reservationTimes: setIn(state.reservationTimes, restaurantId, key, payload.statuses),
        reservationAlternativeDates: setIn(
          state.reservationAlternativeDates,
          restaurantId,
          key,
          payload.alternativeDates,
        ),
        reservationAlternativeStatusesByDate: setIn(
          state.reservationAlternativeStatusesByDate,
          restaurantId,
          key,
          payload.alternativeStatusesByDate,
        ),
        reservationImpossibleExplanation: setIn(
          state.reservationImpossibleExplanation,
          restaurantId,
          key,
          payload.explanation,
        ),
      };
    }
    case GET_RESERVATION_STATUSES_FAILED:
      return availabilityDone(state, action.payload as AvailabilityPayload, withoutAll);
    case GET_RESERVATION_STATUSES_CANCELLED:
      // A newer request of the same key may already be counted: only this one's copy goes.
      return availabilityDone(state, action.payload as AvailabilityPayload, withoutOne);
    case GET_RESERVABLE_DATES_SUCCEEDED: {
      const { restaurantId, yearMonth, partySize, dates } = action.payload as {
        restaurantId: Id;
        yearMonth: string;
        partySize: number;
        dates: unknown;
      };
      return {
        ...state,
        reservableDates: setIn(
          state.reservableDates,
          restaurantId,
          monthKey(yearMonth, partySize),
          dates,
        ),
      };
    }
    // Stores two months for one party size in a single step, keeping the restaurant's other months
    // and party sizes.
    case GET_RESERVABLE_DATES_FOR_PICKER_SUCCEEDED: {
      const p = action.payload as {
        restaurantId: Id;
        partySize: number;
        yearThisMonth: string;
        yearNextMonth: string;
        datesOfThisMonth: string[];
        datesOfNextMonth: string[];
      };
      return {
        ...state,
        reservableDates: {
          ...state.reservableDates,
          [p.restaurantId]: {
            ...state.reservableDates[p.restaurantId],
            [monthKey(p.yearThisMonth, p.partySize)]: p.datesOfThisMonth,
            [monthKey(p.yearNextMonth, p.partySize)]: p.datesOfNextMonth,
          },
        },
      };
    }
    case GET_RANKING_RESTAURANTS_SUCCEEDED: {
      const ids = action.payload as Id[];
      // Same paging rule as the restaurant list: a missing page number means the awaited page, and
      // an empty page marks the ranking as fully read.
      const page = typeof action.page === 'number' ? action.page : state.rankingPage;
      const ranking = acceptPage(state.ranking, state.rankingPage, page, ids);
      if (!ranking) return state;
      return { ...state, ranking, rankingPage: page + 1, isRankingFetched: ids.length === 0 };
    }
    case GET_RESTAURANT_VISIT_HISTORIES_SUCCEEDED: {
      const { id, visitHistories } = action.payload as {
        id: Id;
        visitHistories: UnionReference<'reservation' | 'review'>[];
      };
      // Replaces the visit histories as a whole and keeps whatever else is stored for that
      // restaurant.
      return {
        ...state,
        restaurants: { ...state.restaurants, [id]: { ...state.restaurants[id], visitHistories } },
      };
    }
    default:
      return state;
  }
}
