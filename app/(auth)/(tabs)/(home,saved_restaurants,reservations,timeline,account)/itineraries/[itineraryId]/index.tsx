import { z } from 'zod';

import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

const paramsSchema = z.object({
  itineraryId: routeParam.id,
});

export default function ItineraryDetailPage() {
  useRouteParams(paramsSchema);
  return <PlaceholderScreen name="ItineraryDetailPage" />;
}
