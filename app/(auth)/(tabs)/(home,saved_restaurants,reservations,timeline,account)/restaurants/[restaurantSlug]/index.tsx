/*
 * Opens the restaurant page for the slug in the path.
 */
import { z } from 'zod';

import { RestaurantScreenWithAnchors as RestaurantPage } from '@dv/components/Restaurant/Screen/RestaurantScreenWithAnchors';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The slug goes through `routeParam.slug` here, while the images routes put the same segment
 * through `routeParam.text`.
 */
const paramsSchema = z.object({
  restaurantSlug: routeParam.slug,
});

export default function RestaurantScreenWithAnchors() {
  const { restaurantSlug } = useRouteParams(paramsSchema);
  return <RestaurantPage restaurantSlug={restaurantSlug} />;
}
