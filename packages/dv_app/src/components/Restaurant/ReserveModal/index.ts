export { CalendarModalContent, type CalendarModalContentProps } from './CalendarModalContent';
export {
  getEarliestReservationStatus,
  useEarliestAvailableReservationStatuses,
} from './earliestReservationStatus';
export { ReservationNotice, ReservationUnavailableNotice } from './ReservationNotice';
export { ReserveModalContent, type ReserveModalContentProps } from './ReserveModalContent';
export { getStatusText, type SlotAvailability } from './slotAvailability';
