/*
 * Picks what the booking flow shows from the props alone. Loading comes first; after that
 * reserveState decides between the current step and one of two progress views, and step decides
 * which form is mounted. The form state lives in the caller and is changed through onChangeState,
 * so it outlasts the step components, which are unmounted when the step or reserveState moves on.
 * The steps ask to move through onPressNext and onPressGoBack, and the new step comes back as a
 * prop.
 */
import { StyleSheet, View } from 'react-native';

import type {
  RequestReservationForm,
  RequestReservationPreview,
  ReservationSource,
  RestaurantCourseQuestion,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from '@dv/api/requestReservations';
import { Loading } from '@dv/ui/loading/Loading';

import { MultipleRequestHeader } from './MultipleRequestHeader';
import { ReserveProgress } from './ReserveState/ReserveProgress';
import { ReserveProgressAsRequestReservation } from './ReserveState/ReserveProgressAsRequestReservation';
import { PaymentSection } from './steps/PaymentSection';
import { Registration } from './steps/Registration';
import { ReservationInfo } from './steps/ReservationInfo';
import { SelectSeatsAndCourses } from './steps/SelectSeatsAndCourses';
import type {
  GuestHandlers,
  OnChangeState,
  RequestReservationFormState,
  RequestReservationInfo,
  ReserveState,
} from './types';

export type RequestReservationContainerProps = {
  /** Absent while the restaurant is not loaded. */
  info: RequestReservationInfo | undefined;
  isLoading: boolean;
  isMultipleRequestEnabled: boolean;
  nextPosition: number;
  reserveState: ReserveState;
  step: number;
  maxSteps: number;
  /**
   * Shown in the 'progress' state, where a dash takes its place when it is undefined.
   */
  restaurantName: string | undefined;
  state: RequestReservationFormState;
  onChangeState: OnChangeState;
  onPressNext: () => void;
  onPressGoBack: () => void;
  seats: RestaurantSeatRecord[] | undefined;
  courses: RestaurantCourseRecord[] | undefined;
  form: RequestReservationForm | undefined;
  preview: RequestReservationPreview | undefined;
  reservationSource: ReservationSource | undefined;
  seat: RestaurantSeatRecord | undefined;
  course: RestaurantCourseRecord | undefined;
  questions: RestaurantCourseQuestion[] | undefined;
  /** The payment section's change link was pressed (the card screen it opens spares a reset). */
  onPressPaymentSectionUpdate: () => void;
  isReservationWebReservationEnabled: boolean;
  smartPaymentAvailable: boolean;
  guest: GuestHandlers;
};

/**
 * Requires info where the container's props leave it optional, so the steps can rely on it. The
 * container passes its checked info after the spread, which is what satisfies this type.
 */
function CurrentStep(props: RequestReservationContainerProps & { info: RequestReservationInfo }) {
  const { info, state, onChangeState, onPressNext, onPressGoBack, form, preview } = props;
  const { reservationSource, seat, course, guest } = props;
  // These five props go to all three steps. Registration gets no go-back handler, and the guest
  // handlers go to steps 1 and 3 but not to 2.
  const base = { info, state, onChangeState, onPressNext, form };
  switch (props.step) {
    case 1:
      return (
        <Registration
          {...base}
          {...guest}
          preview={preview}
          reservationSource={reservationSource}
          seat={seat}
          course={course}
        />
      );
    case 2:
      return (
        <SelectSeatsAndCourses
          {...base}
          onPressGoBack={onPressGoBack}
          seats={props.seats}
          courses={props.courses}
          currentStep={props.step}
          maxSteps={props.maxSteps}
        />
      );
    case 3:
      return (
        <ReservationInfo
          {...base}
          {...guest}
          onPressGoBack={onPressGoBack}
          courses={props.courses}
          preview={preview}
          reservationSource={reservationSource}
          seat={seat}
          course={course}
          questions={props.questions}
          paymentSection={<PaymentSection onPressUpdate={props.onPressPaymentSectionUpdate} />}
          isReservationWebReservationEnabled={props.isReservationWebReservationEnabled}
          isMultipleRequestEnabled={props.isMultipleRequestEnabled}
          smartPaymentAvailable={props.smartPaymentAvailable}
        />
      );
    // A step outside 1 to 3 renders nothing, though the multiple-request banner above can still
    // show.
    default:
      return null;
  }
}

/** The body of the request screen: the banner of a multiple request, then the step or the submission's state. */
export function RequestReservationContainer(props: RequestReservationContainerProps) {
  const { info, isLoading, reserveState } = props;
  // Loading replaces the whole body, so a step that was showing is unmounted and any state it
  // holds itself is lost. Past this line info is defined, as CurrentStep needs.
  if (!info || isLoading) return <Loading />;
  return (
    <View style={styles.container}>
      {props.isMultipleRequestEnabled ? (
        <MultipleRequestHeader nextPosition={props.nextPosition} />
      ) : null}
      {reserveState === 'default' ? <CurrentStep {...props} info={info} /> : null}
      {reserveState === 'progress' ? <ReserveProgress name={props.restaurantName ?? '-'} /> : null}
      {reserveState === 'progress-as-request-reservation' ? (
        <ReserveProgressAsRequestReservation />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
