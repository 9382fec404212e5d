/*
 * Opens the review picker for one saved restaurant within a list.
 */
import { z } from 'zod';

import { PickRestaurantReviewScreen as Screen } from '@dv/components/ListEditor/PickReview/PickRestaurantReviewScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Both ids come from folder segments: /restaurant_lists/3/edit/restaurants/7/review gives list 3
 * and saved restaurant 7, so swapping them would open the wrong pair.
 */
const paramsSchema = z.object({
  restaurantListId: routeParam.id,
  savedRestaurantId: routeParam.id,
});

export default function PickRestaurantReviewScreen() {
  const { restaurantListId, savedRestaurantId } = useRouteParams(paramsSchema);
  return <Screen restaurantListId={restaurantListId} savedRestaurantId={savedRestaurantId} />;
}
