import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';
import { DeliveryProductScreen as DeliveryProductPage } from './DeliveryProductScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// The shop's id is in the address of the shop page's link; the other address names none.
const paramsSchema = z.object({
  productId: routeParam.id,
  restaurantId: routeParam.optionalId,
});

/**
 * The delivery product's route, which two route files serve
 * (restaurants/[restaurantId]/delivery/products/[productId] and
 * restaurants/delivery_products/[productId]). It lives here rather than in one of them: the web
 * build gives a route file that another imports no chunk of its own, and the router could not
 * load it.
 */
export default function DeliveryProductRoute() {
  const { productId, restaurantId } = useRouteParams(paramsSchema);
  return <DeliveryProductPage productId={productId} restaurantId={restaurantId} />;
}
