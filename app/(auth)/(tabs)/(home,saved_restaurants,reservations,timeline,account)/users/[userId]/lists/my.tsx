/*
 * Shows the screen of the user's own lists.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { MyListsScreen } from '@dv/components/Users/lists/ListsScreens';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function MyListsScreenRoute() {
  // Called for the schema pass alone; the screen is rendered without the parsed id.
  useRouteParams(paramsSchema);
  return <MyListsScreen />;
}
