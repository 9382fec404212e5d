import { z } from 'zod';

import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  reservationId: routeParam.id,
});

export default function EmailScreen() {
  useRouteParams(paramsSchema);
  return <PlaceholderScreen name="EmailScreen" />;
}
