/*
 * Sends the delivery requests for restaurants and the cart through `http`, so a call resolves to a
 * `WrappedResponse` whether it succeeds or fails. Calls about one restaurant name it in the path;
 * cart calls use fixed paths and add no cart id. `_auth` is taken first but not read. The exports
 * are spread into `workerApi`, where an export of the same name from a module spread later would
 * replace the one from here.
 */
import type { PathArgument } from '../apiPath';
import { http, pathTo } from './http';
import type { RequestRecord, WorkerAuth } from './types';

/**
 * Returns a function, not a string: `http` runs it inside `wrapResponse`, so an id that `apiPath`
 * refuses ends up in `error`. `{restaurantId}` stays literal for `apiPath` to fill, while
 * `${rest}` is put in at once: id 12 with `/products` gives `/delivery/restaurants/12/products`.
 */
const restaurantPath = (restaurantId: PathArgument, rest = '') =>
  pathTo(`/delivery/restaurants/{restaurantId}${rest}`, { restaurantId });

export const getDeliveryRestaurant = <T = unknown>(_auth: WorkerAuth, restaurantId: PathArgument) =>
  http.get<T>(restaurantPath(restaurantId));

export const getDeliveryRestaurantProducts = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  params: RequestRecord,
) => http.get<T>(restaurantPath(restaurantId, '/products'), { params });

export const getDeliveryRestaurantDiscountCampaigns = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
) => http.get<T>(restaurantPath(restaurantId, '/discount_campaigns'));

/**
 * Shares its path with `getDeliveryRestaurantProducts`; only the POST tells the two requests
 * apart.
 */
export const createDeliveryRestaurantProduct = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
  body: RequestRecord,
) => http.post<T>(restaurantPath(restaurantId, '/products'), body);

export const getDeliveryRestaurantDeliveryTimes = <T = unknown>(
  _auth: WorkerAuth,
  restaurantId: PathArgument,
) => http.get<T>(restaurantPath(restaurantId, '/delivery_times'));

export const getDeliveryCart = <T = unknown>(_auth: WorkerAuth) => http.get<T>('/delivery/cart');

export const updateDeliveryCart = <T = unknown>(_auth: WorkerAuth, body: RequestRecord) =>
  http.put<T>('/delivery/cart', body);

export const addDeliveryCartProduct = <T = unknown>(_auth: WorkerAuth, body: RequestRecord) =>
  http.post<T>('/delivery/cart/product_orders', body);

/** The product order to remove rides as the JSON body of the DELETE. */
export const removeDeliveryCartProduct = <T = unknown>(_auth: WorkerAuth, body: RequestRecord) =>
  http.delete<T>('/delivery/cart/product_orders', { data: body });

/**
 * Sends neither a body nor a cart id.
 */
export const requestDeliveryCart = <T = unknown>(_auth: WorkerAuth) =>
  http.put<T>('/delivery/cart/request');

/** The server routes this list only with the trailing slash. */
export const getDeliveryRestaurants = <T = unknown>(_auth: WorkerAuth, params: RequestRecord) =>
  http.get<T>('/delivery/restaurants/', { params });

export const getRecentDeliveryRestaurants = <T = unknown>(
  _auth: WorkerAuth,
  params: RequestRecord,
) => http.get<T>('/delivery/restaurants/recent', { params });
