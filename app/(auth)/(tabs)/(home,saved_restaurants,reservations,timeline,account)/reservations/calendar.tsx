/*
 * Mounts the itinerary calendar under the reservations path, without params.
 */
import { CalendarScreen } from '@dv/components/Itinerary/ItineraryCalendar/CalendarScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default CalendarScreen;
