import { z } from 'zod';

import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  reservationElementId: routeParam.id,
  payment_intent: routeParam.optionalText,
  payment_intent_client_secret: routeParam.optionalText,
});

export default function FeeAuthorizeScreen() {
  useRouteParams(paramsSchema);
  return <PlaceholderScreen name="FeeAuthorizeScreen" />;
}
