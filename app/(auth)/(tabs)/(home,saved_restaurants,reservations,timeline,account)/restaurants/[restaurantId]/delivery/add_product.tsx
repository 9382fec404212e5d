/*
 * Turns the add-product URL into the screen's props by passing the route parameters through a Zod
 * schema.
 */
import { z } from 'zod';

import { RestaurantDeliveryAddProductScreen as AddProductPage } from '@dv/components/Delivery/Product/RestaurantDeliveryAddProductScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * `restaurantId` is the path segment; `from` has no segment, so it comes in the query.
 */
const paramsSchema = z.object({
  restaurantId: routeParam.id,
  from: routeParam.optionalText,
});

export default function RestaurantDeliveryAddProductScreen() {
  const { restaurantId, from } = useRouteParams(paramsSchema);
  return <AddProductPage restaurantId={restaurantId} from={from} />;
}
