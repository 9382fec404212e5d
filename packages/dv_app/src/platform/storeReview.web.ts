import type { StoreReviewApi } from './storeReview.types';

// Browsers have no in-app store review.
export const storeReview = {
  isAvailable: async (): Promise<boolean> => false,
  requestReview: async (): Promise<boolean> => false,
} satisfies StoreReviewApi;
