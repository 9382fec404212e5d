/*
 * Shows a restaurant's photos, with an optional category from the query.
 */
import { z } from 'zod';

import { RestaurantImagesScreen } from '@dv/components/Restaurant/Images/RestaurantImagesScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * An absent `category` passes as undefined, and a value outside the four fails the enum. The photo
 * modal's schema has no 'all'.
 */
const paramsSchema = z.object({
  restaurantSlug: routeParam.text,
  category: z.enum(['all', 'meal', 'atmosphere', 'menu']).optional(),
});

export default function RestaurantImagesRoute() {
  const { restaurantSlug, category } = useRouteParams(paramsSchema);
  return <RestaurantImagesScreen restaurantSlug={restaurantSlug} category={category} />;
}
