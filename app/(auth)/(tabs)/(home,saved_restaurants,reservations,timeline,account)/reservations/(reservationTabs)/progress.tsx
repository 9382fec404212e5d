/*
 * Shows the reservations screen with its type fixed to "progress".
 */
import { ReservationsScreen } from '@dv/components/Reservations/ReservationsScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function Progress() {
  return <ReservationsScreen type="progress" />;
}
