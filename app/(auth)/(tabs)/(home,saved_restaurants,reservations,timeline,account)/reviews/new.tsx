import { z } from 'zod';

import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  restaurantSlug: routeParam.slug,
  reviewId: routeParam.optionalId,
  reservationId: routeParam.optionalId,
});

export default function ReviewFormScreen() {
  useRouteParams(paramsSchema);
  return <PlaceholderScreen name="ReviewFormScreen" />;
}
