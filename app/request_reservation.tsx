/*
 * Starts the reservation request flow with the restaurant, time and party size given in the query,
 * once the sign-in gate lets the user through.
 */
import { z } from 'zod';

import { useSignedInGate } from '@dv/components/Auth/useSignedInGate';
import { RequestReservationScreen as RequestReservationFlow } from '@dv/components/RequestReservation/RequestReservationScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  restaurantSlug: routeParam.slug,
  reservedAt: routeParam.dateTime,
  partySize: routeParam.positiveInteger,
});

// A screen of the root stack, over the tabs, yet only for a signed-in user.
export default function RequestReservationScreen() {
  const { restaurantSlug, reservedAt, partySize } = useRouteParams(paramsSchema);
  // The gate is a hook, so it has to run on every render, ahead of the early return. While it
  // yields false the flow is not mounted.
  const signedIn = useSignedInGate();
  if (!signedIn) return null;
  return (
    <RequestReservationFlow
      restaurantSlug={restaurantSlug}
      reservedAt={reservedAt}
      partySize={partySize}
    />
  );
}
