import { z } from 'zod';

import { routeParam } from '@dv/lib/routeParams';

/** The review form's route parameters; others (such as `from`) are ignored. */
export const reviewFormParamsSchema = z.object({
  restaurantSlug: routeParam.slug,
  reviewId: routeParam.optionalId,
  reservationId: routeParam.optionalId,
});
