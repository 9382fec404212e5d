import type { StoreReviewApi } from './storeReview.types';

// Browsers have no in-app store review.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies StoreReviewApi;
