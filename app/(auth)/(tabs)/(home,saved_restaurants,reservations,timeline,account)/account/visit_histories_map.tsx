import { z } from 'zod';

import { AccountVisitHistoriesMapScreen } from '@dv/components/Account/VisitHistoriesMap/AccountVisitHistoriesMapScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  userId: routeParam.id,
});

export default function AccountVisitHistoriesMapRoute() {
  const { userId } = useRouteParams(paramsSchema);
  return <AccountVisitHistoriesMapScreen userId={userId} />;
}
