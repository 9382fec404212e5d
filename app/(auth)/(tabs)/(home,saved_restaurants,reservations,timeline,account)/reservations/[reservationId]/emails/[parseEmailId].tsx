/*
 * Shows one email of a reservation, chosen by the last path segment.
 */
import { z } from 'zod';

import { EmailShowScreen as EmailShow } from '@dv/components/Reservations/Emails/EmailShowScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Both ids in the path are checked, though the screen is given parseEmailId alone.
 */
const paramsSchema = z.object({
  reservationId: routeParam.id,
  parseEmailId: routeParam.id,
});

export default function EmailShowScreen() {
  const { parseEmailId } = useRouteParams(paramsSchema);
  return <EmailShow parseEmailId={parseEmailId} />;
}
