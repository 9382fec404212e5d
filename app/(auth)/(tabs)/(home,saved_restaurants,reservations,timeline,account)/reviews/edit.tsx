/*
 * Opens the review form with the parameters its shared schema yields; the new-review route uses
 * the same schema and form.
 */
import { ReviewFormScreen } from '@dv/components/Review/ReviewForm/ReviewFormScreen';
import { reviewFormParamsSchema } from '@dv/components/Review/ReviewForm/reviewFormParams';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function ReviewFormRoute() {
  const params = useRouteParams(reviewFormParamsSchema);
  return <ReviewFormScreen {...params} />;
}
