/*
 * Shows the recommendation screen for one reservation list and a restaurant name.
 */
import { z } from 'zod';

import { ReservationListRecommendationScreen as Recommendation } from '@dv/components/RequestReservation/CandidateRestaurants/ReservationListRecommendationScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Only the list id is in the path. The name travels in the query string and is not optional, so
 * each link here has to include restaurantName.
 */
const paramsSchema = z.object({
  reservationListId: routeParam.id,
  restaurantName: routeParam.text,
});

export default function ReservationListRecommendationScreen() {
  const { reservationListId, restaurantName } = useRouteParams(paramsSchema);
  return <Recommendation reservationListId={reservationListId} restaurantName={restaurantName} />;
}
