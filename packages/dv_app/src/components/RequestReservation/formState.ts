/*
 * Builds the reservation form's starting state and later completes it from a user's record. Both
 * paths pass the user's fields through `textOf`, and both return a new object instead of changing
 * their input.
 */
import type { CourseQuestionAnswer, RestaurantCourseQuestion } from '@dv/api/requestReservations';
import type { CurrentUserRecord } from '@dv/api/users';

import type { RequestReservationFormState, Selection } from './types';

/**
 * Null, missing and other non-string values become an empty string, so the text fields always hold
 * a string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One empty answer per question, in the questions' order. */
export function emptyCourseQuestionAnswers(
  questions: readonly RestaurantCourseQuestion[] | undefined,
): CourseQuestionAnswer[] {
  // Undefined questions give an empty list, the same as no questions.
  return (questions ?? []).map((question) => ({
    restaurant_course_question_id: question.id,
    restaurant_course_question_answer_selections: [],
    text: '',
  }));
}

export type FormStateDefaults = {
  user: CurrentUserRecord | undefined;
  seatSelection: Selection;
  courseSelection: Selection;
  questions: readonly RestaurantCourseQuestion[] | undefined;
  /**
   * Doubles as the starting choice: where smart payment is available, the form begins with it
   * switched on.
   */
  smartPaymentAvailable: boolean;
};

/** The form as it stands before the guest enters anything. */
export function defaultFormState({
  user,
  seatSelection,
  courseSelection,
  questions,
  smartPaymentAvailable,
}: FormStateDefaults): RequestReservationFormState {
  return {
    firstName: textOf(user?.reservation_first_name),
    lastName: textOf(user?.reservation_last_name),
    allergy: textOf(user?.allergy),
    childPartySize: 0,
    reservationListChildDetails: [],
    memo: '',
    allowReservationTimeRange: false,
    durationBefore: 0,
    durationAfter: 0,
    email: textOf(user?.email),
    restaurantSeatSelection: seatSelection,
    restaurantCourseSelection: courseSelection,
    reconfirm: false,
    courseQuestionAnswers: emptyCourseQuestionAnswers(questions),
    useSmartPayment: smartPaymentAvailable,
  };
}

/** The form with its empty name, allergy and e-mail fields filled from the user's record. */
export function fillFromUser(
  state: RequestReservationFormState,
  user: CurrentUserRecord,
): RequestReservationFormState {
  // `||` treats an empty string as unfilled, so text the guest typed is kept, but a field they
  // cleared is filled again.
  return {
    ...state,
    firstName: state.firstName || textOf(user.reservation_first_name),
    lastName: state.lastName || textOf(user.reservation_last_name),
    allergy: state.allergy || textOf(user.allergy),
    email: state.email || textOf(user.email),
  };
}
