import { z } from 'zod';

import { DeliveryProductScreen as DeliveryProductPage } from '@dv/components/Delivery/Product/DeliveryProductScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  productId: routeParam.id,
});

export default function DeliveryProductScreen() {
  const { productId } = useRouteParams(paramsSchema);
  return <DeliveryProductPage productId={productId} />;
}
