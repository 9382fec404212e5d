import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReviewApi } from './storeReview.types';

export const storeReview = {
  requestReview: async () => {
    try {
      // Where the in-app prompt is missing, the library would open the store page instead.
      if (!(await isAvailableAsync())) return false;
      await requestReview();
      return true;
    } catch {
      return false;
    }
  },
} satisfies StoreReviewApi;
