import { z } from 'zod';

import { RequestReservationScreen as RequestReservationFlow } from '@dv/components/RequestReservation/RequestReservationScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  restaurantSlug: routeParam.slug,
  reservedAt: routeParam.dateTime,
  partySize: routeParam.positiveInteger,
});

export default function RequestReservationScreen() {
  const { restaurantSlug, reservedAt, partySize } = useRouteParams(paramsSchema);
  return (
    <RequestReservationFlow
      restaurantSlug={restaurantSlug}
      reservedAt={reservedAt}
      partySize={partySize}
    />
  );
}
