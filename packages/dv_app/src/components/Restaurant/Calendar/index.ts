export {
  getLoadingMarkedDates,
  getMarkedDates,
  getReservationStatus,
  type CalendarDayStatus,
  type MarkedDates,
  type RestaurantDayMarking,
} from './getMarkedDates';
export { getReservationStatusIcon, type StatusIconSize } from './getReservationStatusIcon';
export { CalendarExplanation, CalendarStatus } from './CalendarExplanation';
export { RestaurantCalendarDay } from './RestaurantCalendarDay';
export {
  RestaurantCalendarCompact,
  RestaurantCalendarCompactHeader,
} from './RestaurantCalendarCompact';
export { RestaurantCalendarList, getPastScrollRange } from './RestaurantCalendarList';
export { RestaurantCalendar } from './RestaurantCalendar';
