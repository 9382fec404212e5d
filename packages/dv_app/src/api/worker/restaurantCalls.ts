/*
 * Sends the calls about restaurants: details, reviews, menus, reservable dates, rankings,
 * favorites and logs. Those on one restaurant build their path with `restaurant`, which `http`
 * runs only when it makes the request, so a refused id is reported in the result. `_auth` is taken
 * first to match the callers' argument order and is not read.
 */
import type { PathArgument } from '../apiPath';
import { http, pathTo } from './http';
import type { RequestRecord, WorkerAuth } from './types';

/**
 * Gives `http` a path builder: id 7 with `/menus` becomes `/restaurants/7/menus`, and without
 * `rest` the path ends at the id. `rest` must bring its own leading slash, as nothing adds one.
 */
const restaurant = (restaurantId: PathArgument, rest = '') =>
  pathTo(`/restaurants/{restaurantId}${rest}`, { restaurantId });

/** Every field of `params` but `id` rides as the query; a 202 means availability is pending. */
export const getRestaurant = <T = unknown>(
  _auth: WorkerAuth,
  { id, ...query }: { id: PathArgument } & RequestRecord,
) => http.get<T>(restaurant(id), { params: query });

export const getRestaurantReviews = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  page: number,
) => http.get<T>(restaurant(restaurantId, '/reviews'), { params: { page } });

export const getRestaurantMenus = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>(restaurant(restaurantId, '/menus'));

/**
 * Reads `/my_reviews`, a different endpoint from the `/reviews` of `getRestaurantReviews`, and
 * takes no page. The empty object is an axios config and adds nothing to the request.
 */
export const getReviewsForList = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>(restaurant(restaurantId, '/my_reviews'), {});

/**
 * The id is that of a list, not of a restaurant, so the path is built with `pathTo` directly
 * instead of `restaurant`.
 */
export const getListRestaurants = <T = unknown>(
  _auth: WorkerAuth,
  restaurantListId: PathArgument,
  params: RequestRecord,
) =>
  http.get<T>(pathTo('/restaurant_lists/{restaurantListId}/restaurants', { restaurantListId }), {
    params,
  });

/**
 * Goes out as a GET although its name suggests an action; it has no body.
 */
export const reloadRestaurant = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>(restaurant(restaurantId, '/reload'), {});

export const getReservationStatuses = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  params: RequestRecord,
) => http.get<T>(restaurant(restaurantId, '/reservation_statuses'), { params });

export const getReservableDates = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  params: RequestRecord,
) => http.get<T>(restaurant(restaurantId, '/reservable_dates'), { params });

/**
 * Takes the same arguments as `getReservableDates` but asks another endpoint, so the two are not
 * interchangeable.
 */
export const getReservableDatesForPicker = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  params: RequestRecord,
) => http.get<T>(restaurant(restaurantId, '/reservable_dates_for_picker'), { params });

export const getRankingRestaurants = <T = unknown>(_auth: WorkerAuth, page: number) =>
  http.get<T>('/restaurants/ranking', { params: { page } });

/**
 * The slug stands in the path where other calls put the id: `abc` gives
 * `/restaurants/abc/id_by_slug`.
 */
export const getRestaurantIdBySlug = <T = unknown>(_auth: WorkerAuth, slug: string) =>
  http.get<T>(pathTo('/restaurants/{slug}/id_by_slug', { slug }));

export const createAutoCallUserRequest = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
) => http.post<T>(restaurant(restaurantId, '/auto_call_user_requests'));

export const getRestaurantVisitHistories = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
) => http.get<T>(restaurant(restaurantId, '/visit_histories'), { params: {} });

export const suggestEdit = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  body: RequestRecord,
) => http.post<T>(restaurant(restaurantId, '/suggest_edit'), body);

export const getRestaurantLists = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>(restaurant(restaurantId, '/lists'));

export const getRankingUsers = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>(restaurant(restaurantId, '/ranking_users'));

/**
 * The path is fixed and the id travels in the body, so `pathTo` plays no part and the id is not
 * checked as a path argument.
 */
export const createRestaurantViewLog = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
) => http.post<T>('/restaurant_view_logs', { restaurant_id: restaurantId });

export const favoriteRestaurant = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.post<T>(restaurant(restaurantId, '/favorite'));

/**
 * Removing a favorite is a POST to a path of its own, not a DELETE on `/favorite`.
 */
export const unfavoriteRestaurant = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.post<T>(restaurant(restaurantId, '/unfavorite'));
