/*
 * Shows one restaurant list by the id in its path.
 */
import { z } from 'zod';

import { RestaurantListShowScreen } from '@dv/components/RestaurantList/RestaurantListShowScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Static siblings such as new and form are matched before this dynamic segment, so they never
 * arrive here as ids.
 */
const paramsSchema = z.object({
  restaurantListId: routeParam.id,
});

export default function RestaurantListShowRoute() {
  const { restaurantListId } = useRouteParams(paramsSchema);
  return <RestaurantListShowScreen restaurantListId={restaurantListId} />;
}
