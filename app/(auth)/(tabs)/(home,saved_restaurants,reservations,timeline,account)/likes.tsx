/*
 * Shows the likes of one feed item, found by the same id and type pair that the comments route
 * uses.
 */
import { feedItemParamsSchema } from '@dv/components/Timeline/Comments/feedItemParams';
import { LikesScreen } from '@dv/components/Timeline/Comments/LikesScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function LikesRoute() {
  const { id, type } = useRouteParams(feedItemParamsSchema);
  return <LikesScreen id={id} type={type} />;
}
