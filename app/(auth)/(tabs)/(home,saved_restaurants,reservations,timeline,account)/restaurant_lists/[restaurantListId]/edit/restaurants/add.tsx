/*
 * Opens the screen that adds restaurants to the list in the path.
 */
import { z } from 'zod';

import { AddRestaurantScreen as Screen } from '@dv/components/ListEditor/AddRestaurant/AddRestaurantScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The list must already have an id here, since the schema accepts no missing value.
 */
const paramsSchema = z.object({
  restaurantListId: routeParam.id,
});

export default function AddRestaurantScreen() {
  const { restaurantListId } = useRouteParams(paramsSchema);
  return <Screen restaurantListId={restaurantListId} />;
}
