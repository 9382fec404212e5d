/*
 * Shows the comments of one feed item, identified by id and type together; the likes route parses
 * the same schema.
 */
import { CommentsScreen } from '@dv/components/Timeline/Comments/CommentsScreen';
import { feedItemParamsSchema } from '@dv/components/Timeline/Comments/feedItemParams';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function CommentsRoute() {
  const { id, type } = useRouteParams(feedItemParamsSchema);
  return <CommentsScreen id={id} type={type} />;
}
