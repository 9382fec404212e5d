/*
 * Shows one reservation element, taking its id from the path.
 */
import { z } from 'zod';

import { ReservationElementScreen as ReservationElement } from '@dv/components/RequestReservation/ReservationElement/ReservationElementScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Stricter than the fee_authorize route beside it, which accepts the same segment as plain text:
 * here it has to parse as an id.
 */
const paramsSchema = z.object({
  reservationElementId: routeParam.id,
});

export default function ReservationElementScreen() {
  const { reservationElementId } = useRouteParams(paramsSchema);
  return <ReservationElement reservationElementId={reservationElementId} />;
}
