import { z } from 'zod';

import { DeliveryCalendarFormScreen as CalendarForm } from '@dv/components/Delivery/Time/DeliveryCalendarFormScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  // A shop id that is not a number opens the general hours instead of failing.
  restaurantId: routeParam.optionalId.catch(undefined),
});

export default function DeliveryCalendarFormScreen() {
  const { restaurantId } = useRouteParams(paramsSchema);
  return <CalendarForm restaurantId={restaurantId} />;
}
