import { z } from 'zod';

import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  restaurantId: routeParam.optionalId,
  reviewId: routeParam.optionalId,
  reservationId: routeParam.optionalId,
  tableOrderId: routeParam.optionalId,
  currentStep: routeParam.optionalInteger,
  rating: routeParam.optionalText,
});

export default function RequestReviewScreen() {
  useRouteParams(paramsSchema);
  return <PlaceholderScreen name="RequestReviewScreen" />;
}
