import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { useFirebaseCustomEvent } from '../analytics/useFirebaseCustomEvent';
import { EVENT_ID, EVENT_NAME } from '../analytics/eventTables';
import { apiHttpClient } from '../apiHttpClient';
import { apiPath, type PathArgument } from '../apiPath';
import { createEndpointPagedQueryParams } from '../cache/endpointCacheParams';
import { usePagedListResult } from '../cache/PagedListResult';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { useStickyPagedQuery } from '../cache/useStickyPagedQuery';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import { toDataResult, wrapResponse } from '../wrapResponse';
import { convertCamelToSnakeObject } from './convertObjectKeys';
import type { RestaurantListsSavedRestaurantRecord, SavedRestaurantRecord } from './types';

const snake = (record: object) => convertCamelToSnakeObject<QueryRecord>(record);

// ---- Reads

type CountQuery = { stop?: boolean; keyword?: string | null; [field: string]: unknown };

/**
 * How many restaurants the user saved that match the query; nothing is read while `stop`.
 * Every answer is logged as a search result for the signed-in user.
 */
export function useAllSavedRestaurantsCount(countQuery?: CountQuery) {
  const { stop, ...query } = countQuery ?? {};
  const logEvent = useFirebaseCustomEvent();
  return useEndpointRead<{ count: number }>(
    stop ? null : client.saved_restaurants.count,
    { query },
    {
      onSuccess: (data) => {
        const { keyword, ...queries } = query;
        logEvent(
          { eventName: EVENT_NAME.search_result, eventId: EVENT_ID.search_result },
          {
            queries,
            ...(keyword !== undefined && keyword !== null ? { text: keyword } : {}),
            restaurants_display_cnt: String(data.count),
          },
        );
      },
    },
  );
}

/** A saved restaurant; the memo editor passes `restaurantListId`. Read only for a numeric id. */
export function useSavedRestaurant(savedRestaurantId: unknown, record?: Record<string, unknown>) {
  return useEndpointRead<SavedRestaurantRecord>(
    typeof savedRestaurantId === 'number'
      ? nodeFor(savedRestaurantId, (id) => client.saved_restaurants._id(id))
      : null,
    record ? { query: snake(record) } : {},
  );
}

/** The saved restaurant of a restaurant (in a list); an answer without a record means not saved. */
export function useSavedRestaurantByRestaurantIdAndListId(
  record: { restaurantId: PathArgument; restaurantListId?: PathArgument | null } | null | undefined,
) {
  return useEndpointRead<SavedRestaurantRecord | null>(
    record ? client.saved_restaurants.find_by_restaurant_and_list_id : null,
    record ? { query: snake(record) } : {},
  );
}

type Filter = { per_page?: number; [field: string]: unknown };
type SavedPageOptions<T> = SWRInfiniteConfiguration<T[]>;

function useSavedRestaurantPages<T>(
  node: typeof client.saved_restaurants | typeof client.saved_restaurants.for_map | null,
  query: QueryRecord,
  pageSize: number,
  options?: SavedPageOptions<T>,
) {
  const [getKey, fetch] = createEndpointPagedQueryParams<T[]>(node, (index, previous) =>
    previous && previous.length === 0
      ? null
      : { query: { ...query, per_page: pageSize, page: index + 1 } },
  );
  return usePagedListResult(useStickyPagedQuery(getKey, fetch, options), pageSize);
}

/** The saved restaurants matching `filter`, 10 a page unless its `per_page` says otherwise. */
export function useSavedRestaurants(
  filter: Filter,
  options?: SavedPageOptions<SavedRestaurantRecord>,
) {
  return useSavedRestaurantPages(
    client.saved_restaurants,
    snake(filter),
    filter.per_page ?? 10,
    options,
  );
}

/**
 * The saved restaurants for the list map, 50 a page unless the filter's `per_page` says
 * otherwise; no filter (null), nothing read.
 */
export function useSavedRestaurantsForMap<T = SavedRestaurantRecord>(
  filter: Filter | null = {},
  options?: SavedPageOptions<T>,
) {
  return useSavedRestaurantPages<T>(
    filter ? client.saved_restaurants.for_map : null,
    filter ?? {},
    filter?.per_page ?? 50,
    options,
  );
}

/** A saved restaurant's entry in one list. */
export function useRestaurantListsSavedRestaurant(
  restaurantListId: PathArgument,
  savedRestaurantId: PathArgument,
) {
  return useEndpointRead<RestaurantListsSavedRestaurantRecord>(
    nodeFor(
      restaurantListId,
      (id) =>
        client.restaurant_lists._restaurant_list_id(id).restaurant_lists_saved_restaurants
          .saved_restaurant,
    ),
    { query: { saved_restaurant_id: savedRestaurantId } },
  );
}

// ---- Changes

/** Saves a restaurant; a 409 error means it was saved already. */
export const createSavedRestaurant = <T = SavedRestaurantRecord>(record: {
  restaurantId: PathArgument;
}) => wrapResponse<T>(() => client.saved_restaurants.post<T>({ body: snake(record) }));

/** The memo editor sends `content` and `restaurantListId`. */
export const updateSavedRestaurant = <T = SavedRestaurantRecord>(
  savedRestaurantId: PathArgument,
  record: Record<string, unknown>,
) =>
  wrapResponse<T>(() =>
    client.saved_restaurants._id(savedRestaurantId).patch<T>({ body: snake(record) }),
  );

export const destroySavedRestaurant = <T = unknown>(savedRestaurantId: PathArgument) =>
  wrapResponse<T>(() => client.saved_restaurants._id(savedRestaurantId).delete<T>());

/** Every entry of the list in its new order: `id` the entry, `position` counted from 1. */
export const reorderRestaurants = <T = unknown>({
  listId,
  restaurants,
}: {
  listId: PathArgument;
  restaurants: { id: number; position: number }[];
}) =>
  wrapResponse<T>(() =>
    client.restaurant_lists
      ._restaurant_list_id(listId)
      .restaurant_lists_saved_restaurants.reorder.patch<T>({
        body: { restaurant_lists_saved_restaurants: restaurants },
      }),
  );

/** Changes the memo of a restaurant in a list. */
export const updateRestaurantElement = <T = unknown>({
  restaurantElementId,
  content,
}: {
  restaurantElementId: PathArgument;
  content: string;
}) =>
  toDataResult<T>(() =>
    apiHttpClient.patch<T>(
      apiPath('/restaurant_elements/{restaurantElementId}', { restaurantElementId }),
      { content },
    ),
  );
