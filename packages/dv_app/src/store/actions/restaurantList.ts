/*
 * Builds the actions for browsing, buying, editing and deleting restaurant lists and their
 * elements. The creators for a single list and for a category place their fields directly on the
 * action; the recent, popular, follower and element ones use `payload`. Callbacks such as `goBack`
 * are only carried along: creating the action does not call them.
 */
import {
  CREATE_RESTAURANT_LIST,
  DESTROY_IMPORTED_RESTAURANT_LIST,
  DESTROY_RESTAURANT_LIST,
  GET_NEXT_RESTAURANT_LIST_ELEMENTS,
  GET_RESTAURANT_ELEMENT,
  GET_RESTAURANT_LIST,
  GET_RESTAURANT_LIST_CATEGORY,
  GET_RESTAURANT_LIST_FOLLOWERS,
  GET_RESTAURANT_LIST_POPULAR,
  GET_RESTAURANT_LIST_RECENT,
  GET_RESTAURANT_LIST_SOCIAL,
  PURCHASE_RESTAURANT_LIST,
  UPDATE_RESTAURANT_ELEMENT,
  UPDATE_RESTAURANT_LIST,
} from '../actionTypes/restaurantList';
import type { BackNavigation } from '../backNavigation';
import type { PagingOptions } from './restaurant';

type Id = number | string;
type Body = Record<string, unknown>;

export const getRestaurantListCategory = (category: string) => ({
  type: GET_RESTAURANT_LIST_CATEGORY,
  category,
});

export const getRestaurantList = (restaurantListId: Id, sortBy?: string | null) => ({
  type: GET_RESTAURANT_LIST,
  restaurantListId,
  sortBy,
});

/**
 * The location comes after `navigation`, so a caller without one must fill the gap: `(7, null,
 * undefined, 35, 139)` sets latitude 35 and longitude 139. Dropping the undefined would shift each
 * value one place.
 */
export const getNextRestaurantListElements = (
  restaurantListId: Id,
  sortBy?: string | null,
  navigation?: BackNavigation,
  latitude?: number | null,
  longitude?: number | null,
  locationKeyword?: string | null,
) => ({
  type: GET_NEXT_RESTAURANT_LIST_ELEMENTS,
  restaurantListId,
  sortBy,
  navigation,
  latitude,
  longitude,
  locationKeyword,
});

/**
 * Carries `sortBy` like `getRestaurantList`, so the order in use is still known when the purchase
 * is handled.
 */
export const purchaseRestaurantList = (restaurantListId: Id, sortBy?: string | null) => ({
  type: PURCHASE_RESTAURANT_LIST,
  restaurantListId,
  sortBy,
});

export const createRestaurantList = (params: Body, goBack?: () => void) => ({
  type: CREATE_RESTAURANT_LIST,
  params,
  goBack,
});

/**
 * Takes named fields in one object, unlike `createRestaurantList`, and lays them flat on the
 * action; `params` stays nested.
 */
export const updateRestaurantList = ({
  restaurantListId,
  sortBy,
  params,
  goBack,
}: {
  restaurantListId: Id;
  sortBy?: string | null;
  params: Body;
  goBack?: () => void;
}) => ({ type: UPDATE_RESTAURANT_LIST, restaurantListId, sortBy, params, goBack });

export const destroyRestaurantList = (restaurantListId: Id) => ({
  type: DESTROY_RESTAURANT_LIST,
  restaurantListId,
});

/**
 * Same shape as `destroyRestaurantList`; only the type separates an imported list from another
 * one.
 */
export const destroyImportedRestaurantList = (restaurantListId: Id) => ({
  type: DESTROY_IMPORTED_RESTAURANT_LIST,
  restaurantListId,
});

/**
 * Both defaults matter: `()` and `({})` each give `restart: false`, and `({ restart: true })`
 * gives true. Passing null throws, since defaults replace only undefined.
 */
export const getRestaurantListRecent = ({ restart = false }: PagingOptions = {}) => ({
  type: GET_RESTAURANT_LIST_RECENT,
  payload: { restart },
});

export const getRestaurantListPopular = ({ restart = false }: PagingOptions = {}) => ({
  type: GET_RESTAURANT_LIST_POPULAR,
  payload: { restart },
});

/**
 * Takes no paging options, so a restart cannot be asked for here.
 */
export const getRestaurantListSocial = () => ({ type: GET_RESTAURANT_LIST_SOCIAL });

export const getRestaurantListFollowers = (restaurantListId: Id) => ({
  type: GET_RESTAURANT_LIST_FOLLOWERS,
  payload: { restaurantListId },
});

export const getRestaurantElement = (restaurantElementId: Id) => ({
  type: GET_RESTAURANT_ELEMENT,
  payload: { restaurantElementId },
});

/**
 * Needs the id of the element within a list, not of the restaurant or the list.
 */
export const updateRestaurantElement = (restaurantElementId: Id, content: string) => ({
  type: UPDATE_RESTAURANT_ELEMENT,
  payload: { restaurantElementId, content },
});
