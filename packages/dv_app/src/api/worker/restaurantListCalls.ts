/*
 * Reads, creates, changes and deletes restaurant lists, and reads or updates single elements of
 * them. Paths under one list come from `list`; elements have their own root,
 * `/restaurant_elements`, and are addressed by element id alone. As `http` wraps each request,
 * callers must look at `error` in the result rather than catch.
 */
import type { PathArgument } from '../apiPath';
import { http, pathTo } from './http';
import type { RequestRecord, WorkerAuth } from './types';

/**
 * Defers the building of the path to the moment of the request, like the helpers of the other call
 * modules: id 3 with `/followers` gives `/restaurant_lists/3/followers`.
 */
const list = (restaurantListId: PathArgument, rest = '') =>
  pathTo(`/restaurant_lists/{restaurantListId}${rest}`, { restaurantListId });

export const getRestaurantListCategory = <T = unknown>(_auth: WorkerAuth, category: string) =>
  http.get<T>('/restaurant_lists/category', { params: { category } });

/**
 * With `sortBy` null or undefined, axios drops `sort_by` from the query and the order is left to
 * the server.
 */
export const getRestaurantList = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
  sortBy?: string | null,
) => http.get<T>(list(restaurantListId), { params: { sort_by: sortBy } });

export const getRestaurantListElements = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
  params: RequestRecord,
) => http.get<T>(list(restaurantListId, '/restaurant_elements'), { params });

/**
 * The list is named in the body under `restaurant_list_id`; the path is the same for every list.
 */
export const purchaseRestaurantList = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
) => http.post<T>('/restaurant_lists/purchase', { restaurant_list_id: restaurantListId });

/**
 * Despite its name, `params` is the POST body here, and so it is in `updateRestaurantList`.
 */
export const createRestaurantList = <T = unknown>(_auth: WorkerAuth, params: RequestRecord) =>
  http.post<T>('/restaurant_lists', params);

export const updateRestaurantList = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
  params: RequestRecord,
) => http.patch<T>(list(restaurantListId), params);

export const searchRestaurantForList = <T = unknown>(_auth: WorkerAuth, keyword: string) =>
  http.get<T>('/restaurant_lists/search', { params: { keyword } });

/**
 * The second argument of `http.delete` is an axios config, not a body, so `{}` sends nothing
 * extra.
 */
export const destroyRestaurantList = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
) => http.delete<T>(list(restaurantListId), {});

/**
 * The suffix is what separates this from `destroyRestaurantList`: without it, both would send the
 * same DELETE on the list itself.
 */
export const destroyImportedRestaurantList = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
) => http.delete<T>(list(restaurantListId, '/destroy_imported_list'), {});

export const getRestaurantListRecent = <T = unknown>(_auth: WorkerAuth, params: RequestRecord) =>
  http.get<T>('/restaurant_lists/recent', { params });

export const getRestaurantListPopular = <T = unknown>(_auth: WorkerAuth, params: RequestRecord) =>
  http.get<T>('/restaurant_lists/popular', { params });

/**
 * The slug goes in the query, whereas `getRestaurantIdBySlug` puts its slug in the path.
 */
export const getRestaurantListIdBySlug = <T = unknown>(_auth: WorkerAuth, slug: string) =>
  http.get<T>('/restaurant_lists/id_by_slug', { params: { slug } });

export const getRestaurantListFollowers = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
) => http.get<T>(list(restaurantListId, '/followers'));

export const getRestaurantElement = <T = unknown>(
  _auth: WorkerAuth,
  restaurantElementId: PathArgument,
) => http.get<T>(pathTo('/restaurant_elements/{restaurantElementId}', { restaurantElementId }), {});

/**
 * `content` is wrapped under a key of that name, so callers pass the bare value and not a
 * ready-made body.
 */
export const updateRestaurantElement = <T = unknown>(
  _auth: WorkerAuth,
  restaurantElementId: PathArgument,
  content: unknown,
) =>
  http.patch<T>(pathTo('/restaurant_elements/{restaurantElementId}', { restaurantElementId }), {
    content,
  });
