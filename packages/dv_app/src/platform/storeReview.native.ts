import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReviewApi } from './storeReview.types';

async function isAvailable() {
  try {
    return await isAvailableAsync();
  } catch {
    return false;
  }
}

export const storeReview = {
  isAvailable,
  requestReview: async () => {
    try {
      // Where the in-app prompt is missing, the library would open the store page instead.
      if (!(await isAvailable())) return false;
      await requestReview();
      return true;
    } catch {
      return false;
    }
  },
} satisfies StoreReviewApi;
