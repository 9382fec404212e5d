/*
 * Shows the visit histories of the user named by the userId param.
 */
import { z } from 'zod';

import { AccountVisitHistoriesScreen } from '@dv/components/Account/VisitHistoriesScreen/AccountVisitHistoriesScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * The path has no user segment, so links must carry the id in the query, as in
 * visit_histories?userId=12.
 */
const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function AccountVisitHistoriesRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <AccountVisitHistoriesScreen userId={userId} />;
}
