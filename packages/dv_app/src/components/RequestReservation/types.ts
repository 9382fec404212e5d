import type { ReactElement } from 'react';

import type { SignInWithToken } from '@dv/components/Auth/useSignInWithToken';
import type {
  CourseQuestionAnswer,
  RequestReservationForm,
  RequestReservationPreview,
  ReservationListChildDetail,
  ReservationSource,
  RestaurantCourseQuestion,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from '@dv/api/requestReservations';
import type { RestaurantRecord } from '@dv/api/restaurants';
import type { CurrentUserRecord } from '@dv/api/users';
import type { DateTime } from '@dv/lib/date/dayjs';

/** A chosen seat or course: its id, or nothing chosen. */
export type Selection = { value: number } | null;

/** The fixed facts of one request flow, handed to every step as `info`. */
export type RequestReservationInfo = {
  restaurantId: number;
  restaurant: RestaurantRecord;
  /** The wished date-time, in the restaurant's zone. */
  reservedAt: DateTime;
  partySize: number;
  /** Absent while it loads or while nobody is signed in. */
  user: CurrentUserRecord | undefined;
  /** The restaurant's `time_zone`. */
  timeZone: string | undefined;
};

/** Everything the guest enters over the steps: one record, changed only through `onChangeState`. */
export type RequestReservationFormState = {
  firstName: string;
  lastName: string;
  allergy: string;
  childPartySize: number;
  reservationListChildDetails: ReservationListChildDetail[];
  memo: string;
  allowReservationTimeRange: boolean;
  /** Minutes, a value of the form's `duration_before_range`; 0 when none is chosen. */
  durationBefore: number;
  /** Minutes, a value of the form's `duration_after_range`; 0 when none is chosen. */
  durationAfter: number;
  email: string;
  restaurantSeatSelection: Selection;
  restaurantCourseSelection: Selection;
  reconfirm: boolean;
  /** One per question of the chosen course, in the questions' order. */
  courseQuestionAnswers: CourseQuestionAnswer[];
  useSmartPayment: boolean;
};

export type FormStateUpdate =
  | RequestReservationFormState
  | ((current: RequestReservationFormState) => RequestReservationFormState);

export type OnChangeState = (next: FormStateUpdate) => void;

/** What the submission shows instead of the step. */
export type ReserveState = 'default' | 'progress' | 'progress-as-request-reservation';

/** The fresh answers after a verification, a card registration or a sign-in. */
export type FormUpdated = {
  form: RequestReservationForm | undefined;
  preview: RequestReservationPreview | undefined;
  courses: RestaurantCourseRecord[] | undefined;
};

/** E-mail verification and sign-in inside the flow (the registration and information steps). */
export type GuestHandlers = {
  emailVerificationCodeId: number | null;
  /** Sends a code to the address; resolves to whether it was sent (a failure has been shown). */
  onPressVerifyEmail: (email: string) => Promise<boolean>;
  /** Checks the code sent last; resolves to whether it was accepted (a failure has been shown). */
  onPressVerifyCode: (code: string) => Promise<boolean>;
  /** Forgets the code sent, so that another address can be entered. */
  onPressChangeEmail: () => void;
  signInWithToken: SignInWithToken;
  onFormUpdated: () => Promise<FormUpdated>;
};

type StepBase = {
  info: RequestReservationInfo;
  state: RequestReservationFormState;
  onChangeState: OnChangeState;
  onPressNext: () => void;
  form: RequestReservationForm | undefined;
};

/** Step 1: sign-in or registration. */
export type RegistrationProps = StepBase &
  GuestHandlers & {
    preview: RequestReservationPreview | undefined;
    reservationSource: ReservationSource | undefined;
    seat: RestaurantSeatRecord | undefined;
    course: RestaurantCourseRecord | undefined;
    /** A further way to sign in, handed on to the reserver section; the request screen has none. */
    OAuthSignInButton?: ReactElement;
  };

/** Step 2: seat and course. */
export type SelectSeatsAndCoursesProps = StepBase & {
  onPressGoBack: () => void;
  seats: RestaurantSeatRecord[] | undefined;
  courses: RestaurantCourseRecord[] | undefined;
  currentStep: number;
  maxSteps: number;
};

/** Step 3: reservation information, with the payment section built by the container. */
export type ReservationInfoProps = StepBase &
  GuestHandlers & {
    onPressGoBack: () => void;
    courses: RestaurantCourseRecord[] | undefined;
    preview: RequestReservationPreview | undefined;
    reservationSource: ReservationSource | undefined;
    seat: RestaurantSeatRecord | undefined;
    course: RestaurantCourseRecord | undefined;
    questions: RestaurantCourseQuestion[] | undefined;
    paymentSection: ReactElement;
    isReservationWebReservationEnabled: boolean;
    isMultipleRequestEnabled: boolean;
    smartPaymentAvailable: boolean;
  };
