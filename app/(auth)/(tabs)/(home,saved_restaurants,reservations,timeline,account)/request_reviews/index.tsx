/*
 * Parses the URL with the schema kept beside the review request screen, then passes the whole
 * result as one params prop.
 */
import { RequestReviewScreen } from '@dv/components/Review/RequestReview/RequestReviewScreen';
import { schema } from '@dv/components/Review/RequestReview/requestReviewParams';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function RequestReviewRoute() {
  const params = useRouteParams(schema);
  return <RequestReviewScreen params={params} />;
}
