export {
  PossibleReservationModal,
  type PossibleReservationModalProps,
} from './PossibleReservationModal';
export {
  PossibleReservationInformationModal,
  type PossibleReservationInformationModalProps,
} from './PossibleReservationInformationModal';
