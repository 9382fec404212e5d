/*
 * Shows the follower list of the user in the path; its screen comes from the same module as the
 * following list's.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { UsersFollowerScreen } from '@dv/components/Users/FollowListScreen';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function UsersFollowerScreenRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <UsersFollowerScreen userId={userId} />;
}
