import type { SWRConfiguration } from 'swr';

import { apiHttpClient } from '../apiHttpClient';
import { apiPath } from '../apiPath';
import { useStickyCachedData } from '../cache/cacheDefaultConfig';
import { getHeaderData } from '../cache/HeaderData';
import { makeCacheKey, type PathCacheKey } from '../cache/makeCacheKey';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import type {
  RestaurantReviewsPage,
  RestaurantReviewsParameters,
  RestaurantReviewsResult,
  ReviewRecord,
} from './types';

/** One review with its likes; nothing is read without an id. */
export function useReview(reviewId: string | number | null | undefined) {
  const { data, mutate, error, isLoading } = useEndpointRead<ReviewRecord>(
    nodeFor(reviewId || null, (id) => client.reviews._id(id)),
  );
  return { data, mutate, error, isLoading };
}

/** The signed-in user's reviews of a restaurant; nothing is read without a restaurant. */
export function useMyReviews(restaurantId: number | null | undefined, query?: QueryRecord) {
  return useEndpointRead<ReviewRecord[]>(
    nodeFor(restaurantId, (id) => client.restaurants._id_number(id).my_reviews),
    { query },
  );
}

type ReviewsQuery = { page: number; sort_by: string; others_only?: true };

/** The query of a reviews page: `others_only` goes out only when it is true. */
function reviewsQuery({ page, sortBy, others_only }: RestaurantReviewsParameters): ReviewsQuery {
  const query: ReviewsQuery = { page: page ?? 1, sort_by: sortBy ?? 'recommended' };
  if (others_only === true) query.others_only = true;
  return query;
}

// The paging headers count as much as the body, so this read goes through the HTTP client.
async function readReviewsPage([, path, params]: PathCacheKey) {
  const response = await apiHttpClient.get<RestaurantReviewsPage | null>(path, {
    params: JSON.parse(params) as ReviewsQuery,
  });
  if (response.data === null) return null;
  const { currentPage, totalPage, totalCount } = getHeaderData(response.headers);
  return {
    data: response.data,
    headerData: { currentPage, totalPages: totalPage, totalCount },
  } satisfies RestaurantReviewsResult;
}

// A restaurant id that cannot name a path (a fraction, an empty text) reads nothing.
function reviewsKey(parameters: RestaurantReviewsParameters | null | undefined) {
  if (!parameters) return null;
  try {
    const path = apiPath('/restaurants/{id}/reviews', { id: parameters.restaurantId });
    return makeCacheKey(null, path, reviewsQuery(parameters));
  } catch {
    return null;
  }
}

/**
 * One page of a restaurant's reviews with its paging facts; every page, order and filter has
 * its own entry, and a change of page keeps the last page shown until the new one arrives.
 * Without parameters nothing is read.
 */
export function useRestaurantReviews(
  parameters: RestaurantReviewsParameters | null | undefined,
  options?: SWRConfiguration<RestaurantReviewsResult | null>,
) {
  return useStickyCachedData<RestaurantReviewsResult | null>(
    reviewsKey(parameters),
    readReviewsPage,
    options,
  );
}
