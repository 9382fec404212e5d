import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { ReviewRecord } from './types';

/** One review with its likes; nothing is read without an id. */
export function useReview(reviewId: string | null | undefined) {
  const { data, mutate, error, isLoading } = useEndpointRead<ReviewRecord>(
    nodeFor(reviewId || null, (id) => client.reviews._id(id)),
  );
  return { data, mutate, error, isLoading };
}
