/*
 * Shows the imported lists screen.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { ImportedListsScreen } from '@dv/components/Users/lists/ListsScreens';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function ImportedListsScreenRoute() {
  // The parameters go through the schema, but nothing is passed on: the screen is rendered without
  // props.
  useRouteParams(paramsSchema);
  return <ImportedListsScreen />;
}
