import { z } from 'zod';

import { DeliveryProductScreen as DeliveryProductPage } from '@dv/components/Delivery/Product/DeliveryProductScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// The shop's id is in the address of the shop page's link; the other address names none.
const paramsSchema = z.object({
  productId: routeParam.id,
  restaurantId: routeParam.optionalId,
});

export default function DeliveryProductScreen() {
  const { productId, restaurantId } = useRouteParams(paramsSchema);
  return <DeliveryProductPage productId={productId} restaurantId={restaurantId} />;
}
