/*
 * Opens a restaurant's delivery shop, handing the screen the `restaurantId` taken from the path.
 */
import { z } from 'zod';

import { DeliveryScreen } from '@dv/components/Delivery/Shop/DeliveryScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';
import { Stack } from '@dv/ui/stack/Stack';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  restaurantId: routeParam.id,
});

export default function DeliveryScreenRoute() {
  const { restaurantId } = useRouteParams(paramsSchema);
  // The header is switched off for this route, next to the screen rather than in a layout.
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <DeliveryScreen restaurantId={restaurantId} />
    </>
  );
}
