import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';
import { RestaurantListFormScreen as Screen } from './RestaurantListFormScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  restaurantListId: routeParam.id,
});

/**
 * The list form's route, which two route files serve (restaurant_lists/form and
 * restaurant_lists/[restaurantListId]/edit). It lives here rather than in one of them: the web
 * build gives a route file that another imports no chunk of its own, and the router could not
 * load it.
 */
export default function RestaurantListFormRoute() {
  const { restaurantListId } = useRouteParams(paramsSchema);
  return <Screen restaurantListId={restaurantListId} />;
}
