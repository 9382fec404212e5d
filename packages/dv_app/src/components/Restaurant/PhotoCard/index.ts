export { RestaurantComponent, type RestaurantComponentProps } from './RestaurantComponent';
export {
  ReservationStatusesComponent,
  ReservationStatusView,
} from './ReservationStatusesComponent';
export { filterReservationStatuses, reservationStatusLimit } from './filterReservationStatuses';
export * from './RestaurantCardParts';
