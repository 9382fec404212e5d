/*
 * Sets the layout around the routes in this reservation tabs group.
 */
import { ReservationsTabLayout } from '@dv/components/Reservations/ReservationsTabLayout';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default ReservationsTabLayout;
