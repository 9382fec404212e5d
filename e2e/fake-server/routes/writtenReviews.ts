import type { FakeState } from '../types';

export type StoredReview = Record<string, unknown> & {
  id: number;
  restaurant_images: { id: number; image: { sm: string; lg: string }; description: string }[];
};

export const reviewsOf = (state: FakeState) =>
  (state.data.writtenReviews ??= {}) as Record<string, StoredReview>;

/** A review written by the review routes (reviewWriting.ts), for the review read to answer with. */
export const writtenReview = (state: FakeState, id: number): StoredReview | undefined =>
  reviewsOf(state)[String(id)];
