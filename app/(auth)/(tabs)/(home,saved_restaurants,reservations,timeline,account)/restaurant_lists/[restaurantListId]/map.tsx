import { z } from 'zod';

import { RestaurantListMapScreen as Screen } from '@dv/components/RestaurantList/RestaurantListMapScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// A segment that is not an id (as in /restaurant_lists/all/map) shows every saved restaurant.
const paramsSchema = z.object({
  restaurantListId: routeParam.idOrNone,
});

export default function RestaurantListMapScreen() {
  const { restaurantListId } = useRouteParams(paramsSchema);
  return <Screen restaurantListId={restaurantListId} />;
}
