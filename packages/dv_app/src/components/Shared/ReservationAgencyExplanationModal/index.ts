export { ReservationAgencyExplanationContent } from './ReservationAgencyExplanationContent';
export {
  ReservationAgencyExplanationModal,
  type ReservationAgencyExplanationModalProps,
} from './ReservationAgencyExplanationModal';
