/*
 * Mounts the itineraries screen under the reservations path, without params.
 */
import { ItinerariesScreen } from '@dv/components/Itinerary/ItinerariesScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default ItinerariesScreen;
