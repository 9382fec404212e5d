/*
 * Shows the visit histories of the restaurant named by the slug in the path.
 */
import { z } from 'zod';

import { RestaurantVisitHistoriesScreen } from '@dv/components/Review/VisitHistories/RestaurantVisitHistoriesScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The key must match the `[restaurantSlug]` folder name, since the router names the parameter
 * after it.
 */
const paramsSchema = z.object({
  restaurantSlug: routeParam.slug,
});

export default function VisitHistoriesRoute() {
  const { restaurantSlug } = useRouteParams(paramsSchema);
  return <RestaurantVisitHistoriesScreen restaurantSlug={restaurantSlug} />;
}
