/*
 * Lists a reservation's emails, with the reservation taken from the path.
 */
import { z } from 'zod';

import { EmailScreen as Emails } from '@dv/components/Reservations/Emails/EmailScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The key repeats the [reservationId] folder name, which is how the router names the param.
 */
const paramsSchema = z.object({
  reservationId: routeParam.id,
});

export default function EmailScreen() {
  const { reservationId } = useRouteParams(paramsSchema);
  return <Emails reservationId={reservationId} />;
}
