import { z } from 'zod';

import { ItineraryDetailPage } from '@dv/components/Itinerary';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

// Itinerary ids stay text, as the page hands them on to its tabs.
const paramsSchema = z.object({
  itineraryId: routeParam.text,
});

// No error screen of its own: a failure shows the enclosing stack's.
export default function ItineraryDetailRoute() {
  const { itineraryId } = useRouteParams(paramsSchema);
  return <ItineraryDetailPage itineraryId={itineraryId} />;
}
