/*
 * Collects the reservation element and the payment intent's details from the URL and hands them to
 * the fee authorization screen.
 */
import { z } from 'zod';

import { FeeAuthorizeScreen as FeeAuthorize } from '@dv/components/RequestReservation/FeeAuthorize/FeeAuthorizeScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The two payment keys keep the snake_case names that Stripe appends to a return URL, so they must
 * not be renamed here; the camelCase names start at the props below.
 */
const paramsSchema = z.object({
  // Any segment: the element comes from the service's answer.
  reservationElementId: routeParam.text,
  payment_intent: routeParam.nonEmptyText,
  payment_intent_client_secret: routeParam.nonEmptyText,
});

export default function FeeAuthorizeScreen() {
  const { reservationElementId, payment_intent, payment_intent_client_secret } =
    useRouteParams(paramsSchema);
  return (
    <FeeAuthorize
      reservationElementId={reservationElementId}
      paymentIntent={payment_intent}
      paymentIntentClientSecret={payment_intent_client_secret}
    />
  );
}
