import {
  BROWSE_RESTAURANT_LIST_SUCCEEDED,
  GET_NEXT_RESTAURANT_LIST_ELEMENTS_STARTED,
  GET_NEXT_RESTAURANT_LIST_ELEMENTS_SUCCEEDED,
  GET_RESTAURANT_LIST_CATEGORY_SUCCEEDED,
  GET_RESTAURANT_LIST_ELEMENTS_STARTED,
  GET_RESTAURANT_LIST_FAILED,
  GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED,
  GET_RESTAURANT_LIST_POPULAR_SUCCEEDED,
  GET_RESTAURANT_LIST_RECENT_SUCCEEDED,
  GET_RESTAURANT_LIST_SOCIAL_SUCCEEDED,
  GET_RESTAURANT_LIST_STARTED,
  GET_RESTAURANT_LIST_SUCCEEDED,
  SEARCH_RESTAURANT_FOR_LIST_SUCCEEDED,
} from '../actionTypes/restaurantList';
import type { Action } from '../types';
import { acceptPage, withoutAll } from './paging';

type Id = number | string;

export type RestaurantListEntryPage = {
  /** The page the next request asks for. */
  page: number;
  elements: Id[];
  /** The latest page held fewer rows than a full page: there is no further page. */
  isFetched: boolean;
};

export type RestaurantListState = {
  restaurants: Id[];
  browsings: unknown[];
  categories: Record<string, Id[]>;
  isFetchedIds: Id[];
  listData: Record<string, RestaurantListEntryPage>;
  recentList: Id[];
  recentPage: number;
  isRecentListFetched: boolean;
  popularList: Id[];
  popularPage: number;
  isPopularListFetched: boolean;
  social: { recentList: Id[]; popularList: Id[] };
  followersByRestaurantListId: Record<string, Id[]>;
};

export const restaurantListInitialState: RestaurantListState = {
  restaurants: [],
  browsings: [],
  categories: {},
  isFetchedIds: [],
  listData: {},
  recentList: [],
  recentPage: 1,
  isRecentListFetched: false,
  popularList: [],
  popularPage: 1,
  isPopularListFetched: false,
  social: { recentList: [], popularList: [] },
  followersByRestaurantListId: {},
};

/** The `listData` key of a list in one sort order ("12_ranking"); no sort order is a key too. */
export const listEntryKey = (restaurantListId: Id, sortBy?: string | null) =>
  `${restaurantListId}_${sortBy}`;

const freshEntry = (): RestaurantListEntryPage => ({ page: 1, elements: [], isFetched: false });

export function listEntryOf(
  state: RestaurantListState,
  restaurantListId: Id,
  sortBy?: string | null,
): RestaurantListEntryPage {
  return state.listData[listEntryKey(restaurantListId, sortBy)] ?? freshEntry();
}

type EntryAction = Action & {
  restaurantListId: Id;
  sortBy?: string | null;
  restaurantElements?: Id[];
  isAllFetched?: boolean;
  page?: number;
};

function withEntry(
  state: RestaurantListState,
  action: EntryAction,
  entry: RestaurantListEntryPage,
) {
  return {
    ...state,
    listData: { ...state.listData, [listEntryKey(action.restaurantListId, action.sortBy)]: entry },
  };
}

type PagedField = 'recent' | 'popular';

function pageArrived(state: RestaurantListState, field: PagedField, action: Action) {
  const ids = action.payload as Id[];
  const listKey = `${field}List` as const;
  const pageKey = `${field}Page` as const;
  const page = typeof action.page === 'number' ? action.page : state[pageKey];
  // A start-over's first page replaces the pages loaded before it.
  const nextPage = action.restart === true ? 1 : state[pageKey];
  const list = acceptPage(state[listKey], nextPage, page, ids);
  if (!list) return state;
  const fetchedKey = field === 'recent' ? 'isRecentListFetched' : 'isPopularListFetched';
  return { ...state, [listKey]: list, [pageKey]: page + 1, [fetchedKey]: ids.length === 0 };
}

export function restaurantListReducer(
  state: RestaurantListState = restaurantListInitialState,
  action: Action,
): RestaurantListState {
  switch (action.type) {
    case GET_RESTAURANT_LIST_STARTED:
      return { ...state, isFetchedIds: withoutAll(state.isFetchedIds, action.payload) };
    // A failed load is over too: the screen stops waiting and shows what the table holds.
    case GET_RESTAURANT_LIST_SUCCEEDED:
    case GET_RESTAURANT_LIST_FAILED:
      return action.payload === undefined || action.payload === null
        ? state
        : { ...state, isFetchedIds: [...state.isFetchedIds, action.payload as Id] };
    case GET_RESTAURANT_LIST_ELEMENTS_STARTED:
      return withEntry(state, action as EntryAction, freshEntry());
    case GET_NEXT_RESTAURANT_LIST_ELEMENTS_STARTED: {
      const a = action as EntryAction;
      return state.listData[listEntryKey(a.restaurantListId, a.sortBy)]
        ? state
        : withEntry(state, a, freshEntry());
    }
    case GET_NEXT_RESTAURANT_LIST_ELEMENTS_SUCCEEDED: {
      const a = action as EntryAction;
      const entry = listEntryOf(state, a.restaurantListId, a.sortBy);
      const ids = a.restaurantElements ?? [];
      const page = a.page ?? entry.page;
      const elements = acceptPage(entry.elements, entry.page, page, ids);
      if (!elements) return state;
      return withEntry(state, a, { page: page + 1, elements, isFetched: a.isAllFetched === true });
    }
    case BROWSE_RESTAURANT_LIST_SUCCEEDED:
      return { ...state, browsings: action.payload as unknown[] };
    case GET_RESTAURANT_LIST_CATEGORY_SUCCEEDED: {
      const { category, result } = action.payload as { category: string; result: Id[] };
      return { ...state, categories: { ...state.categories, [category]: result } };
    }
    case SEARCH_RESTAURANT_FOR_LIST_SUCCEEDED:
      return { ...state, restaurants: action.payload as Id[] };
    case GET_RESTAURANT_LIST_RECENT_SUCCEEDED:
      return pageArrived(state, 'recent', action);
    case GET_RESTAURANT_LIST_POPULAR_SUCCEEDED:
      return pageArrived(state, 'popular', action);
    case GET_RESTAURANT_LIST_SOCIAL_SUCCEEDED:
      return { ...state, social: action.payload as RestaurantListState['social'] };
    case GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED: {
      const { restaurantListId, users } = action.payload as { restaurantListId: Id; users: Id[] };
      return { ...state, followersByRestaurantListId: { [restaurantListId]: users } };
    }
    default:
      return state;
  }
}
