export { ItineraryDetailPage } from './ItineraryDetailPage';
export { getItineraryDurationText } from './itineraryDuration';
export {
  getReservationStatusLabelText,
  getStatusLabelBackgroundColor,
} from './reservationStatusLabel';
export {
  getDefaultMealReservationTime,
  getMealReservationStatusColor,
  getMealReservationStatusIcon,
  getMealReservationStatusText,
  MEALS,
} from './meals';
