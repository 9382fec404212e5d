import type { PathArgument } from '../apiPath';
import { useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';
import type { ImportedRestaurantListRecord, RestaurantListRecord } from './types';

/** The node of a user's lists; both user-list reads use it, so they share one cache entry. */
export const userListsNode = (userId: number) => client.users._id_number(userId).restaurant_lists;

/** A user's lists, for callers that always hold an id. */
export function useUserLists(userId: number) {
  return useEndpointRead<RestaurantListRecord[]>(userListsNode(userId));
}

/** The lists a user follows. */
export function useImportedRestaurantLists(userId: number) {
  return useEndpointRead<ImportedRestaurantListRecord[]>(
    client.users._id_number(userId).imported_restaurant_lists,
  );
}

/** Puts the restaurant into the list, or takes it out when it is there already. */
export const toggleAddList = <T = unknown>(restaurantId: number, restaurantListId: PathArgument) =>
  wrapResponse<T>(() =>
    client.restaurants
      ._id_number(restaurantId)
      .toggle_add_list.patch<T>({ body: { restaurant_list_id: restaurantListId } }),
  );

export const destroyRestaurantList = <T = unknown>(restaurantListId: number) =>
  wrapResponse<T>(() => client.restaurant_lists._id_number(restaurantListId).delete<T>());

export const followRestaurantList = <T = unknown>(restaurantListId: number) =>
  wrapResponse<T>(() =>
    client.restaurant_lists.purchase.post<T>({ body: { restaurant_list_id: restaurantListId } }),
  );

export const destroyImportedRestaurantList = <T = unknown>(restaurantListId: number) =>
  wrapResponse<T>(() =>
    client.restaurant_lists._id_number(restaurantListId).destroy_imported_list.delete<T>(),
  );
