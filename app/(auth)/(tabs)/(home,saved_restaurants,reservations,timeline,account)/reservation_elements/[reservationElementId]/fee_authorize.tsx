import { z } from 'zod';

import { FeeAuthorizeScreen as FeeAuthorize } from '@dv/components/RequestReservation/FeeAuthorize/FeeAuthorizeScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  reservationElementId: routeParam.id,
  payment_intent: routeParam.nonEmptyText,
  payment_intent_client_secret: routeParam.nonEmptyText,
});

export default function FeeAuthorizeScreen() {
  const { payment_intent, payment_intent_client_secret } = useRouteParams(paramsSchema);
  return (
    <FeeAuthorize
      paymentIntent={payment_intent}
      paymentIntentClientSecret={payment_intent_client_secret}
    />
  );
}
