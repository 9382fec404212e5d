/*
 * Shows the reviews of one restaurant.
 */
import { z } from 'zod';

import { ReviewsScreen } from '@dv/components/Review/Reviews/ReviewsScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * No path segment carries `restaurantId` here, so a link has to give it in the query, as in
 * `?restaurantId=7`.
 */
const paramsSchema = z.object({
  restaurantId: routeParam.id,
});

export default function ReviewsRoute() {
  const { restaurantId } = useRouteParams(paramsSchema);
  return <ReviewsScreen restaurantId={restaurantId} />;
}
