import { nodeFor, useEndpointRead } from '@dv/api/cache/useEndpointRead';
import { client } from '@dv/api/client';

import type { RequestReviewRestaurant } from './steps';

/** What the wizard reads of its restaurant's form data. */
export type RequestReviewsFormRecord = {
  restaurant?: RequestReviewRestaurant | null;
  [field: string]: unknown;
};

/** The restaurant as the wizard shows it: name, cover, zone and price unit. */
export function useRequestReviewsForm(restaurantId: number | null | undefined) {
  return useEndpointRead<RequestReviewsFormRecord>(
    nodeFor(restaurantId, () => client.request_reviews.form),
    { query: { restaurant_id: restaurantId } },
  );
}
