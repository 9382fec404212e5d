/*
 * Wraps the list screens below this folder in one layout for the user in the path.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { ListsLayout } from '@dv/components/Users/lists/ListsLayout';
import { routeParam } from '@dv/lib/routeParams';

/**
 * An empty `userId` becomes undefined before the optional check, so it counts as absent.
 */
const paramsSchema = z.object({
  userId: z.preprocess((value) => (value === '' ? undefined : value), routeParam.optionalId),
});

export default function ListsLayoutRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <ListsLayout userId={userId} />;
}
