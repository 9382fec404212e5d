/*
 * Shows the followers of one restaurant list, taken from the path.
 */
import { z } from 'zod';

import { FollowerScreen } from '@dv/components/RestaurantList/FollowerScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The id is required, unlike in the map route beside it, which accepts other segments.
 */
const paramsSchema = z.object({
  restaurantListId: routeParam.id,
});

export default function FollowerRoute() {
  const { restaurantListId } = useRouteParams(paramsSchema);
  return <FollowerScreen restaurantListId={restaurantListId} />;
}
