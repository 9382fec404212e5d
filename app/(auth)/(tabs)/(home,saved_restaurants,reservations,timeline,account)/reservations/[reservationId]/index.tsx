/*
 * Shows one reservation, whose id is the path segment itself.
 */
import { z } from 'zod';

import { ReservationShowScreen as ReservationShow } from '@dv/components/Reservations/ReservationShow/ReservationShowScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  reservationId: routeParam.id,
});

export default function ReservationShowScreen() {
  const { reservationId } = useRouteParams(paramsSchema);
  return <ReservationShow reservationId={reservationId} />;
}
