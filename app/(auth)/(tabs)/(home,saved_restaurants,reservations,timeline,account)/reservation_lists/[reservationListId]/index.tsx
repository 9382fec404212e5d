/*
 * Shows one reservation list, with an optional reservation pattern from the query string.
 */
import { z } from 'zod';

import { RESERVATION_PATTERN } from '@dv/api/requestReservations/types';
import { ReservationListShowScreen as ReservationListShow } from '@dv/components/RequestReservation/ReservationList/ReservationListShowScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The pattern may be absent or null, and either is passed on as it is. A value outside
 * RESERVATION_PATTERN does not satisfy the schema, so a new pattern has to be added to that
 * constant first.
 */
const paramsSchema = z.object({
  reservationListId: routeParam.id,
  reservation_pattern: z.enum(Object.values(RESERVATION_PATTERN)).nullish(),
});

export default function ReservationListShowScreen() {
  const { reservationListId, reservation_pattern } = useRouteParams(paramsSchema);
  return (
    <ReservationListShow
      reservationListId={reservationListId}
      reservationPattern={reservation_pattern}
    />
  );
}
