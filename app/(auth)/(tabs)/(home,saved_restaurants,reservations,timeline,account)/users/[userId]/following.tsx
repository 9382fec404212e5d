/*
 * Shows the list of users that the user in the path follows, the counterpart of the follower
 * route.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { UsersFollowingScreen } from '@dv/components/Users/FollowListScreen';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * `userId` is the `[userId]` folder's segment.
 */
const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function UsersFollowingScreenRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <UsersFollowingScreen userId={userId} />;
}
