/*
 * Opens the sharing screen for the reservation in the path.
 */
import { z } from 'zod';

import { ShareReservationScreen as ShareReservation } from '@dv/components/Reservations/Share/ShareReservationScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The id is required: the schema gives it no fallback, so a segment that is not an id does not
 * parse.
 */
const paramsSchema = z.object({
  reservationId: routeParam.id,
});

export default function ShareReservationScreen() {
  const { reservationId } = useRouteParams(paramsSchema);
  return <ShareReservation reservationId={reservationId} />;
}
