/*
 * Shows one user's visit histories on a map, taking userId from the query string as the list route
 * does.
 */
import { z } from 'zod';

import { AccountVisitHistoriesMapScreen } from '@dv/components/Account/VisitHistoriesMap/AccountVisitHistoriesMapScreen';
import { routeErrorBoundary } from '@dv/components/Routing/routeErrorBoundary';
import { screenParents } from '@dv/components/Routing/screenParents';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

/**
 * Built for this route from the visitHistories parent, unlike the sibling routes' shared boundary.
 * The export must keep this name, as the router looks it up.
 */
export const ErrorBoundary = routeErrorBoundary(screenParents.visitHistories);

const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function AccountVisitHistoriesMapRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <AccountVisitHistoriesMapScreen userId={userId} />;
}
