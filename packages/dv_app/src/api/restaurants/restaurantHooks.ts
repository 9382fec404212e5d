import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { apiHttpClient } from '../apiHttpClient';
import { apiPath, type PathArgument } from '../apiPath';
import { useToken } from '../cache/authConfig';
import {
  useCacheConfig,
  useCachedData,
  useCachedPagedData,
  useStickyCachedData,
} from '../cache/cacheDefaultConfig';
import { createCachedQueryHook, type CachedQueryDataHook } from '../cache/createCachedQueryHook';
import { fetcher } from '../cache/fetcher';
import { readHeader } from '../cache/HeaderData';
import { makeCacheKey, type PathCacheKey } from '../cache/makeCacheKey';
import { usePagedListResult, type PagedListResult } from '../cache/PagedListResult';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { VisitHistoryEntry } from '../users/types';
import type {
  AggregatedReservationStatuses,
  NearAreaRestaurantSection,
  NearRestaurants,
  RestaurantImageRecord,
  RestaurantRecord,
  ReservationTimeStatus,
} from './types';
import { withDataAs } from '../cache/withDataAs';

type Query = Record<string, unknown>;
type Id = number | null | undefined;

const restaurantPath = (restaurantId: PathArgument, rest = '') =>
  apiPath(`/restaurants/{restaurantId}${rest}`, { restaurantId });

// ---- By id and by slug

export const useRestaurant = createCachedQueryHook<
  { restaurantId: PathArgument },
  RestaurantRecord
>(({ restaurantId }) => restaurantPath(restaurantId));

// The slug read also fills the entry the read by id uses, without refetching it, so a screen
// that next opens the restaurant by id shows it at once.
const useReadFillingIdEntry: CachedQueryDataHook = (key, read, options) => {
  const token = useToken();
  const { mutate } = useCacheConfig();
  return useCachedData(
    key,
    async (cacheKey: PathCacheKey) => {
      const record = await read(cacheKey);
      const id = (record as { id?: unknown } | undefined)?.id;
      if (typeof id === 'number' || typeof id === 'string') {
        await mutate(makeCacheKey(token, restaurantPath(id), {}), record, { revalidate: false });
      }
      return record;
    },
    options,
  );
};

export const useRestaurantBySlug = createCachedQueryHook<{ slug: string }, RestaurantRecord>(
  ({ slug }) => apiPath('/restaurants/{slug}', { slug }),
  useReadFillingIdEntry,
);

// ---- Around a restaurant

export function useNearAreaRestaurants(restaurantId: Id) {
  return useEndpointRead<NearAreaRestaurantSection[]>(
    nodeFor(restaurantId, (id) => client.restaurants._id_number(id).near_area_restaurants),
  );
}

/** A JSON flag of a reply header; a missing or unreadable one counts as false. */
function headerFlag(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

async function readNearRestaurants(key: PathCacheKey): Promise<NearRestaurants> {
  const response = await apiHttpClient.get<RestaurantRecord[]>(key[1], {
    params: JSON.parse(key[2]) as Query,
  });
  const morePath = readHeader(response.headers, 'x-more-path');
  return {
    data: response.data,
    headerData: {
      mainRestaurantCategoryOnly: headerFlag(
        readHeader(response.headers, 'x-main-restaurant-category-only'),
      ),
      morePath: typeof morePath === 'string' ? morePath : undefined,
    },
  };
}

type NearRestaurantsArgs = { restaurantId: PathArgument; reservable_only?: boolean };

/** Restaurants near one, with the paging facts of the reply's headers. */
export const useRestaurantNearRestaurants = createCachedQueryHook<
  NearRestaurantsArgs,
  NearRestaurants
>(
  ({ restaurantId, reservable_only }) => [
    restaurantPath(restaurantId, '/near_restaurants'),
    { reservable_only },
  ],
  undefined,
  readNearRestaurants,
);

// ---- Availability

type StatusArgs = { restaurantId: PathArgument; query: Query };

const useAggregatedRead = createCachedQueryHook<StatusArgs, AggregatedReservationStatuses>(
  ({ restaurantId, query }) => [
    restaurantPath(restaurantId, '/aggregated_reservation_statuses'),
    query,
  ],
);

/**
 * Per-day availability for `query` (`start_date`, `end_date`): the answer of that range only, so
 * a day it lacks is a day without a seat. The calendars keep the days of the range before shown
 * while a new one loads.
 */
export function useRestaurantAggregatedReservationStatuses(
  restaurantId: PathArgument,
  query: Query | null | undefined,
) {
  return withDataAs(
    useAggregatedRead(query ? { restaurantId, query } : null),
    'aggregatedReservationStatuses',
  );
}

const useTimeStatusRead = createCachedQueryHook<StatusArgs, ReservationTimeStatus[]>(
  ({ restaurantId, query }) => [restaurantPath(restaurantId, '/reservation_time_statuses'), query],
  useStickyCachedData as CachedQueryDataHook,
);

/** The bookable times of one day for `query` (`date`, `party_size`); a new query keeps the old list shown until it arrives. */
export function useRestaurantReservationTimeStatuses(
  restaurantId: PathArgument,
  query: Query | null | undefined,
) {
  return withDataAs(
    useTimeStatusRead(query ? { restaurantId, query } : null),
    'reservationTimeStatuses',
  );
}

// ---- Visits, lists, counts, form data

export function useRestaurantVisitHistories(restaurantId: Id) {
  return useEndpointRead<VisitHistoryEntry[]>(
    nodeFor(restaurantId, (id) => client.restaurants._id_number(id).visit_histories),
  );
}

export const useRestaurantLists = createCachedQueryHook<
  { restaurantId: PathArgument },
  { restaurant_lists: unknown[] }
>(({ restaurantId }) => restaurantPath(restaurantId, '/lists'));

/** How many restaurants match the search `body`. */
export function useRestaurantsCount(body: Query | null | undefined) {
  const node = client.restaurants.count;
  return useCachedData<{ count: number }>(
    body ? ([node.$path(), 'post', body] as const) : null,
    () => node.$post<{ count: number }>({ body }),
  );
}

export const useRestaurantFormCategoriesAndCountries = createCachedQueryHook<
  Record<string, unknown>,
  { restaurant_categories: unknown[]; countries: unknown[] }
>(() => '/restaurant_create_requests/form');

// ---- Photos

/** The signed-in user's own photos of a restaurant in `category`. */
export function useRestaurantMyImages({
  params: { restaurantSlug, category },
}: {
  params: { restaurantSlug: string; category?: string };
}) {
  return useEndpointRead<RestaurantImageRecord[]>(
    nodeFor(
      restaurantSlug,
      (slug) => client.restaurants._restaurant_id_string(slug).my_restaurant_images,
    ),
    { query: { category, per_page: 100 } },
  );
}

const PHOTO_PAGE_SIZE = 20;

export type PhotoPages = PagedListResult<RestaurantImageRecord> & { isLoadingMore: boolean };

function usePhotoPages(
  path: () => string,
  query: Query,
  perPage: number,
  options?: SWRInfiniteConfiguration<RestaurantImageRecord[]>,
): PhotoPages {
  const token = useToken();
  const getKey = (index: number, previous: RestaurantImageRecord[] | null) => {
    if (previous && previous.length === 0) return null;
    try {
      return makeCacheKey(token, path(), { ...query, page: index + 1, per_page: perPage });
    } catch {
      // A refused or missing id names no restaurant: nothing to read.
      return null;
    }
  };
  // The section, the grid and the viewer share a category's pages: a page already read is not
  // read again when the next screen opens, nor when a further page is asked for.
  const paged = useCachedPagedData<RestaurantImageRecord[]>(getKey, fetcher, {
    revalidateIfStale: false,
    revalidateFirstPage: false,
    ...options,
  });
  const result = usePagedListResult(paged, perPage);
  return Object.defineProperty(result, 'isLoadingMore', {
    enumerable: true,
    get: () => {
      const pages = paged.data;
      if (!pages) return !paged.error;
      // A page that failed is not loading: asking for more tries it again.
      return paged.size > 0 && pages[paged.size - 1] === undefined && !paged.error;
    },
  }) as PhotoPages;
}

type PhotoArgs = { category?: string; per_page?: number };

/** A restaurant's photos (by id, or by slug for the list photo picker), page by page. */
export function useRestaurantRestaurantImages(
  {
    restaurantId,
    category,
    per_page,
    others_only,
  }: PhotoArgs & { restaurantId: PathArgument; others_only?: boolean },
  options?: SWRInfiniteConfiguration<RestaurantImageRecord[]>,
) {
  const perPage = per_page ?? PHOTO_PAGE_SIZE;
  return usePhotoPages(
    () => restaurantPath(restaurantId, '/restaurant_images'),
    { category, others_only: others_only ?? false },
    perPage,
    options,
  );
}

export function useRestaurantRestaurantImagesBySlug(
  { slug, category, per_page }: PhotoArgs & { slug: string },
  options?: SWRInfiniteConfiguration<RestaurantImageRecord[]>,
) {
  const perPage = per_page ?? PHOTO_PAGE_SIZE;
  return usePhotoPages(
    () => apiPath('/restaurants/{slug}/restaurant_images', { slug }),
    { category },
    perPage,
    options,
  );
}
