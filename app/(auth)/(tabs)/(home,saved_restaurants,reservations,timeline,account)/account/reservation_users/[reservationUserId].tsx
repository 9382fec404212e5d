/*
 * Turns the reservationUserId path segment into a checked id and shows the screen for that user.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { ReservationUserScreen } from '@dv/components/Users/ReservationUserScreen';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The key must match the [reservationUserId] folder segment; renaming one without the other leaves
 * the id unset.
 */
const paramsSchema = z.object({
  reservationUserId: routeParam.id,
});

export default function ReservationUserRoute() {
  const { reservationUserId } = useRouteParams(paramsSchema);
  return <ReservationUserScreen reservationUserId={reservationUserId} />;
}
