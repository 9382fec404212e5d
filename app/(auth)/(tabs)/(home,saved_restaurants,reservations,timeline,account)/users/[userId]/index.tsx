/*
 * Shows the page of the user whose id is in the path, passing the parsed id to `UsersShow`.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { UsersShow } from '@dv/components/Users/UsersShow';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function UsersShowRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <UsersShow userId={userId} />;
}
