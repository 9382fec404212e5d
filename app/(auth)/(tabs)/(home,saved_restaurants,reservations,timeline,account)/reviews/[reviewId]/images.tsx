/*
 * Opens the photos of one review at an optional starting index.
 */
import { z } from 'zod';

import { ReviewImageModalScreen } from '@dv/components/Review/Detail/ReviewImageModalScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * `defaultIndex` comes from the query and is passed on as parsed; the restaurant photo modal's
 * fallback to 1 is not applied here.
 */
const paramsSchema = z.object({
  reviewId: routeParam.id,
  defaultIndex: routeParam.optionalInteger,
});

export default function ReviewImagesRoute() {
  const { reviewId, defaultIndex } = useRouteParams(paramsSchema);
  return <ReviewImageModalScreen reviewId={reviewId} defaultIndex={defaultIndex} />;
}
