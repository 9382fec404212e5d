import { useMemo } from 'react';

import { apiHttpClient } from '../apiHttpClient';
import { apiPath, type PathArgument } from '../apiPath';
import { useCachedData, useCachedPagedData } from '../cache/cacheDefaultConfig';
import {
  createEndpointPagedQueryParams,
  createEndpointQueryParams,
} from '../cache/endpointCacheParams';
import { getHeaderData, type HeaderData } from '../cache/HeaderData';
import type { EndpointCacheKey } from '../cache/makeCacheKey';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import { wrapResponse } from '../wrapResponse';
import {
  destroyImportedRestaurantList,
  destroyRestaurantList,
  followRestaurantList,
  toggleAddList,
  userListsNode,
} from './restaurantListApi';
import type {
  RestaurantListRecord,
  RestaurantListsSavedRestaurantRecord,
  SavedRestaurantListPage,
} from './types';

export { destroyRestaurantList, toggleAddList };

type Id = number | null | undefined;

// ---- Reads

/** A list; nothing is read while the id is absent or 0. */
export function useRestaurantList(restaurantListId: Id) {
  return useEndpointRead<RestaurantListRecord>(
    restaurantListId
      ? nodeFor(restaurantListId, (id) => client.restaurant_lists._id_number(id))
      : null,
  );
}

export function useRestaurantListSummary<T = unknown>(restaurantListId: number) {
  return useEndpointRead<T>(
    nodeFor(restaurantListId, (id) => client.restaurant_lists._id_number(id).summary),
  );
}

export type SavedRestaurantListResult = { data: SavedRestaurantListPage; headerData: HeaderData };

// The reply's paging headers count as much as its body, so this read sends the key's URL itself.
async function readEntriesPage([url]: EndpointCacheKey): Promise<SavedRestaurantListResult> {
  const response = await apiHttpClient.get<SavedRestaurantListPage>(url);
  return { data: response.data, headerData: getHeaderData(response.headers) };
}

/**
 * One page of a list's entries with its paging facts; a page change keeps the old page shown
 * until the new one arrives. Nothing is read while the id is absent (0 is read).
 */
export function useSavedRestaurantList(restaurantListId: Id, query?: QueryRecord) {
  const [key] = createEndpointQueryParams(
    nodeFor(restaurantListId, (id) => client.restaurant_lists._id(id).restaurants),
    { query },
  );
  return useCachedData<SavedRestaurantListResult>(key, readEntriesPage, { keepPreviousData: true });
}

/** The largest page the list's entry read answers. */
export const LIST_ENTRIES_MAX_PER_PAGE = 200;
// A bound on the pages read in one go, far above any list a user keeps.
const MAX_ENTRY_PAGES = 100;

/** Whether pages after the first `pagesRead` are needed to cover the list's count. */
const morePagesAfter = (last: SavedRestaurantListPage, pagesRead: number, perPage: number) =>
  last.saved_restaurants.length > 0 && pagesRead * perPage < last.saved_restaurants_count;

/**
 * Every entry of a list, read page after page until the pages cover the list's count. `data`
 * stays absent until all of them have arrived, so a caller never takes a part for the whole;
 * `mutate` reads every page again.
 */
export function useEveryListEntry(restaurantListId: Id, perPage = LIST_ENTRIES_MAX_PER_PAGE) {
  const [getKey, fetch] = createEndpointPagedQueryParams<SavedRestaurantListPage>(
    nodeFor(restaurantListId, (id) => client.restaurant_lists._id(id).restaurants),
    (index, previous) =>
      previous && !morePagesAfter(previous, index, perPage)
        ? null
        : { query: { per_page: perPage, page: index + 1 } },
  );
  // The cache reads pages up to the size until the key builder says there are no more.
  const paged = useCachedPagedData(getKey, fetch, {
    initialSize: MAX_ENTRY_PAGES,
    revalidateAll: true,
  });
  const pages = paged.data;
  const data = useMemo<RestaurantListsSavedRestaurantRecord[] | undefined>(
    () => pages?.flatMap((page) => page.saved_restaurants),
    [pages],
  );
  return {
    data,
    mutate: paged.mutate,
    get error() {
      return paged.error;
    },
  };
}

/** The signed-in user's lists, each with the asked restaurant's entry in it. */
export function useListsForSaveToList(restaurantId: Id, query?: QueryRecord) {
  return useEndpointRead<RestaurantListRecord[]>(
    nodeFor(restaurantId, (id) => client.restaurants._id_number(id).lists_for_save_to_list),
    { query },
  );
}

/** A user's lists; nothing is read unless the id is a number. */
export function useUserLists(userId: unknown) {
  return useEndpointRead<RestaurantListRecord[]>(
    typeof userId === 'number' ? nodeFor(userId, userListsNode) : null,
  );
}

// ---- Changes

type ListFields = { title?: string; content?: string; status?: string; cover?: string | null };

// Entries are never changed through these two: an empty list there keeps them as they are.
const withoutEntries = (fields: ListFields) => ({ ...fields, saved_restaurants_attributes: [] });

export const createRestaurantList = <T = RestaurantListRecord>(fields: ListFields) =>
  wrapResponse<T>(() => apiHttpClient.post<T>('/restaurant_lists', withoutEntries(fields)));

/** Callers send `cover` only for a newly picked image (a "data:" text). */
export const updateRestaurantList = <T = RestaurantListRecord>(
  restaurantListId: PathArgument,
  fields: ListFields,
) =>
  wrapResponse<T>(() =>
    apiHttpClient.patch<T>(
      apiPath('/restaurant_lists/{restaurantListId}', { restaurantListId }),
      withoutEntries(fields),
    ),
  );

export const deleteRestaurantList = destroyRestaurantList;

/** Follows the list, or stops following it when `isFollowed` (the list's `is_followed`). */
export const followOrUnfollowList = <T = unknown>(restaurantListId: number, isFollowed: boolean) =>
  isFollowed
    ? destroyImportedRestaurantList<T>(restaurantListId)
    : followRestaurantList<T>(restaurantListId);

/** A photo offered for an entry; `destroy` marks one the user took away. */
export type PickupImageChoice = { id: number; destroy?: boolean };

/** Chooses the review and the photos shown with a list entry. */
export const connectToSavedRestaurant = <T = unknown>({
  restaurantListsSavedRestaurantId,
  reviewId,
  images,
}: {
  restaurantListsSavedRestaurantId: PathArgument;
  reviewId?: number | null;
  images?: PickupImageChoice[] | null;
}) => {
  const body: Record<string, unknown> = {};
  if (reviewId !== undefined && reviewId !== null) body.review_id = reviewId;
  // Positions count every given photo, the removed ones too.
  if (images !== undefined && images !== null) {
    body.pickup_restaurant_images = images.map((image, position) => ({
      id: image.id,
      position,
      _destroy: image.destroy ?? false,
    }));
  }
  return wrapResponse<T>(() =>
    client.selected_list_reviews
      ._restaurant_lists_saved_restaurant_id(restaurantListsSavedRestaurantId)
      .connect.post<T>({ body }),
  );
};

/** Removes the entry's chosen review. */
export const disconnectFromSavedRestaurant = <T = unknown>(
  restaurantListsSavedRestaurantId: PathArgument,
) =>
  wrapResponse<T>(() =>
    client.selected_list_reviews
      ._restaurant_lists_saved_restaurant_id(restaurantListsSavedRestaurantId)
      .disconnect.delete<T>(),
  );
