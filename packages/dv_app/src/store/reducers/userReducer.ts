/*
 * Keeps one entry per user id with cards, restaurant lists and visit histories. userReducer checks
 * that the payload names a user, asks entryChange for the fields to replace and merges them into
 * that user's entry. Visit histories are read in two separate ways, page by page for the list and
 * in parts for the map, each with its own flags.
 */
import {
  DESTROY_IMPORTED_RESTAURANT_LIST_SUCCEEDED,
  DESTROY_RESTAURANT_LIST_SUCCEEDED,
} from '../actionTypes/restaurantList';
import {
  ADD_CREDIT_CARD_SUCCEEDED,
  GET_IMPORTED_RESTAURANT_LISTS_SUCCEEDED,
  GET_NEXT_USER_VISIT_HISTORIES_SUCCEEDED,
  GET_PAYMENTS_SUCCEEDED,
  GET_USER_LISTS_SUCCEEDED,
  GET_USER_VISIT_HISTORIES,
  GET_USER_VISIT_HISTORIES_FOR_MAP,
  GET_USER_VISIT_HISTORIES_FOR_MAP_FAILED,
  GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED,
  GET_USER_VISIT_HISTORIES_FOR_MAP_SUCCEEDED,
  REFRESH_USER_VISIT_HISTORIES,
  REFRESH_USER_VISIT_HISTORIES_FAILED,
  REFRESH_USER_VISIT_HISTORIES_SUCCEEDED,
} from '../actionTypes/user';
import type { UnionReference } from '../schemas/entitySchemas';
import type { Action } from '../types';

type Id = number | string;
export type VisitHistoryReference = UnionReference<'reservation' | 'review'>;

/**
 * Every field is optional because an entry starts empty and gains fields as actions arrive; an
 * absent field means that nothing has been read.
 */
export type UserSliceEntry = {
  cards?: Record<string, unknown>[];
  restaurantLists?: Id[];
  importedRestaurantLists?: Id[];
  visitHistories?: VisitHistoryReference[];
  visitHistoriesPage?: number;
  visitHistoriesFetched?: boolean;
  visitHistoriesRefreshing?: boolean;
  visitHistoriesForMap?: Id[];
  visitHistoriesForMapLoading?: boolean;
  visitHistoriesForMapFetched?: boolean;
  /** The last map load stopped at a failed page; the pages before it stay. */
  visitHistoriesForMapFailed?: boolean;
};

/** Entries by user id. */
export type UserState = Record<string, UserSliceEntry>;

export const userInitialState: UserState = {};

type Payload = { id?: unknown; [field: string]: unknown };

/**
 * Turns anything but an array into an empty list; the element type is taken on trust from the
 * caller.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Each case replaces only the fields it names in the entry of `payload.id`. */
function entryChange(payload: Payload, type: string, entry: UserSliceEntry): UserSliceEntry | null {
  switch (type) {
    case GET_PAYMENTS_SUCCEEDED:
    case ADD_CREDIT_CARD_SUCCEEDED:
      return { cards: listOf(payload.cards) };
    case GET_USER_LISTS_SUCCEEDED:
    case DESTROY_RESTAURANT_LIST_SUCCEEDED:
      return { restaurantLists: listOf(payload.restaurantLists) };
    case GET_IMPORTED_RESTAURANT_LISTS_SUCCEEDED:
    case DESTROY_IMPORTED_RESTAURANT_LIST_SUCCEEDED:
      return { importedRestaurantLists: listOf(payload.importedRestaurantLists) };
    // Clears the previous map load first, since the parts that follow are appended to what is
    // stored.
    case GET_USER_VISIT_HISTORIES_FOR_MAP:
      return {
        visitHistoriesForMap: [],
        visitHistoriesForMapLoading: true,
        visitHistoriesForMapFetched: false,
        visitHistoriesForMapFailed: false,
      };
    case GET_USER_VISIT_HISTORIES_FOR_MAP_PART_SUCCEEDED:
      // Parts [1, 2] and [3] add up to [1, 2, 3], and repeated ids are kept. Loading ends with the
      // first part, while visitHistoriesForMapFetched waits for the final success action.
      return {
        visitHistoriesForMap: [
          ...(entry.visitHistoriesForMap ?? []),
          ...listOf<Id>(payload.restaurants),
        ],
        visitHistoriesForMapLoading: false,
      };
    case GET_USER_VISIT_HISTORIES_FOR_MAP_SUCCEEDED:
      return { visitHistoriesForMapFetched: true };
    case GET_USER_VISIT_HISTORIES_FOR_MAP_FAILED:
      return { visitHistoriesForMapLoading: false, visitHistoriesForMapFailed: true };
    case GET_USER_VISIT_HISTORIES:
      return { visitHistoriesPage: 1, visitHistories: [], visitHistoriesFetched: false };
    case GET_NEXT_USER_VISIT_HISTORIES_SUCCEEDED: {
      const page = listOf<VisitHistoryReference>(payload.visitHistories);
      // The page is appended without checking its number, so the order of arrival is the order of
      // the list. An empty page marks the end, and a missing or zero page number is stored as 1.
      return {
        visitHistories: [...(entry.visitHistories ?? []), ...page],
        visitHistoriesPage: Number(payload.visitHistoriesPage) || 1,
        visitHistoriesFetched: page.length === 0,
      };
    }
    // The rows already loaded stay visible during the refresh; they are emptied only on success,
    // so that the next page is appended to an empty list.
    case REFRESH_USER_VISIT_HISTORIES:
      return {
        visitHistoriesPage: 1,
        visitHistoriesFetched: false,
        visitHistoriesRefreshing: true,
      };
    case REFRESH_USER_VISIT_HISTORIES_SUCCEEDED:
      return { visitHistories: [], visitHistoriesRefreshing: false };
    case REFRESH_USER_VISIT_HISTORIES_FAILED:
      return { visitHistoriesRefreshing: false };
    default:
      // Null means that the action does not concern this slice, and userReducer then keeps its
      // state object.
      return null;
  }
}

export function userReducer(state: UserState = userInitialState, action: Action): UserState {
  const payload = action.payload as Payload | undefined;
  // Many actions of other slices pass through here, with or without a payload, so its shape is
  // checked before id is read.
  if (typeof payload !== 'object' || payload === null) return state;
  const { id } = payload;
  // Without a number or a non-empty string there is no user to file the change under.
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return state;
  const key = String(id);
  const entry = state[key] ?? {};
  const change = entryChange(payload, action.type, entry);
  // Fields missing from the change keep their old values, so new cards do not disturb the visit
  // histories. Other users' entries keep their identity.
  return change ? { ...state, [key]: { ...entry, ...change } } : state;
}
