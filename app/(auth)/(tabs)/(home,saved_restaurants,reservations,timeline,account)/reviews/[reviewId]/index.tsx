/*
 * Shows one review, with an optional `from` value out of the query.
 */
import { z } from 'zod';

import { ReviewShowScreen } from '@dv/components/Review/Detail/ReviewShowScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  reviewId: routeParam.id,
  from: routeParam.optionalText,
});

export default function ReviewShowRoute() {
  const { reviewId, from } = useRouteParams(paramsSchema);
  // The screen takes the id as a string, so the parsed value is converted here; the images route
  // passes it unconverted.
  return <ReviewShowScreen reviewId={String(reviewId)} from={from} />;
}
