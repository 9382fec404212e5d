import emojiRegex from 'emoji-regex';

import type {
  CourseQuestionAnswer,
  RequestReservationForm,
  RequestReservationPreview,
  RestaurantCourseQuestion,
} from '@dv/api/requestReservations';
import type { CurrentUserRecord, PaymentCardRecord } from '@dv/api/users';
import { getLocale, t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { atInstant } from '@dv/lib/date/timeZone';
import type { SelectItem } from '@dv/ui/select/SelectItem';

import type { RequestReservationFormState } from '../../types';

const MINUTE = 60 * 1000;

/** The longest request to the restaurant, in UTF-16 code units. */
export const MEMO_MAX_LENGTH = 50;

// ---- Time range

const shifted = (reservedAt: DateTime, minutes: number) =>
  atInstant(reservedAt, reservedAt.valueOf() + minutes * MINUTE);

const timeItem = (reservedAt: DateTime, minutes: number): SelectItem => ({
  label: shifted(reservedAt, minutes).format('HH:mm'),
  value: minutes,
});

/** The earlier starts the guest may accept, as clock times; those already past are left out. */
export function getDurationBeforeItems(
  form: RequestReservationForm | undefined,
  now: DateTime,
  reservedAt: DateTime,
): SelectItem[] {
  return (form?.duration_before_range ?? [])
    .filter((minutes) => !shifted(reservedAt, minutes).isBefore(now))
    .map((minutes) => timeItem(reservedAt, minutes));
}

/** The later starts the guest may accept, as clock times. */
export function getDurationAfterItems(
  form: RequestReservationForm | undefined,
  reservedAt: DateTime,
): SelectItem[] {
  return (form?.duration_after_range ?? []).map((minutes) => timeItem(reservedAt, minutes));
}

/**
 * The form with the time range switched: switching on fills an offset still at 0 with the
 * earliest time before and the latest time after (0 when there is none); switching off keeps
 * both offsets (the request sends 0 while the range is off).
 */
export function withTimeRange(
  state: RequestReservationFormState,
  allow: boolean,
  beforeItems: readonly SelectItem[],
  afterItems: readonly SelectItem[],
): RequestReservationFormState {
  if (!allow) return { ...state, allowReservationTimeRange: false };
  const first = beforeItems[0]?.value;
  const last = afterItems[afterItems.length - 1]?.value;
  return {
    ...state,
    allowReservationTimeRange: true,
    durationBefore: state.durationBefore === 0 ? Number(first ?? 0) : state.durationBefore,
    durationAfter: state.durationAfter === 0 ? Number(last ?? 0) : state.durationAfter,
  };
}

// ---- Party

/** The form with `count` children, each of age 0 again. */
export function withChildPartySize(
  state: RequestReservationFormState,
  count: number,
): RequestReservationFormState {
  return {
    ...state,
    childPartySize: count,
    reservationListChildDetails: Array.from({ length: count }, () => ({ age: 0 })),
  };
}

/** The form with child `index` of age `age`. */
export function withChildAge(
  state: RequestReservationFormState,
  index: number,
  age: number,
): RequestReservationFormState {
  const details = state.reservationListChildDetails;
  const length = Math.max(details.length, index + 1);
  return {
    ...state,
    reservationListChildDetails: Array.from({ length }, (_, position) =>
      position === index ? { ...details[position], age } : (details[position] ?? { age: 0 }),
    ),
  };
}

// ---- Course questions, answered by position

function withSelections(
  state: RequestReservationFormState,
  index: number,
  change: (selections: number[]) => number[],
): RequestReservationFormState {
  const answer = state.courseQuestionAnswers[index];
  const selections = answer?.restaurant_course_question_answer_selections;
  if (!Array.isArray(selections)) return state;
  const answers = [...state.courseQuestionAnswers];
  answers[index] = { ...answer, restaurant_course_question_answer_selections: change(selections) };
  return { ...state, courseQuestionAnswers: answers };
}

/**
 * A radio answer chosen (`select`) or cleared: choosing puts the id first; clearing the chosen
 * id empties the answer.
 */
export function withRadioAnswer(
  state: RequestReservationFormState,
  index: number,
  id: number,
  select: boolean,
): RequestReservationFormState {
  return withSelections(state, index, (selections) => {
    if (select) return selections.length === 0 ? [id] : [id, ...selections.slice(1)];
    return selections[0] === id ? selections.slice(0, -1) : selections;
  });
}

/** A checkbox answer ticked (the id once) or unticked (every occurrence of the id). */
export function withCheckboxAnswer(
  state: RequestReservationFormState,
  index: number,
  id: number,
  checked: boolean,
): RequestReservationFormState {
  return withSelections(state, index, (selections) => {
    if (!checked) return selections.filter((selection) => selection !== id);
    return selections.includes(id) ? selections : [...selections, id];
  });
}

/** A text answer typed. */
export function withTextAnswer(
  state: RequestReservationFormState,
  index: number,
  text: string,
): RequestReservationFormState {
  const answer = state.courseQuestionAnswers[index];
  if (!answer) return state;
  const answers = [...state.courseQuestionAnswers];
  answers[index] = { ...answer, text };
  return { ...state, courseQuestionAnswers: answers };
}

// ---- Checks

/** Whether the text holds an emoji or emoji sequence of the Unicode emoji data. */
export function containsEmoji(text: string): boolean {
  return emojiRegex().test(text);
}

// Hiragana from ぁ to ゔ, and the long vowel mark.
const HIRAGANA_NAME = /^[\u3041-\u3094\u30fc]+$/;

function isAnswered(question: RestaurantCourseQuestion, answers: readonly CourseQuestionAnswer[]) {
  const answer = answers.find((entry) => entry.restaurant_course_question_id === question.id);
  if (question.category === 'text') return Boolean(answer?.text);
  const selections = answer?.restaurant_course_question_answer_selections;
  // Without an entry or a selection list there is nothing to check.
  if (!Array.isArray(selections)) return true;
  if (question.category === 'radio') return selections.length === 1;
  if (question.category === 'checkbox') return selections.length > 0;
  return true;
}

export type ReservationInfoValidation = {
  verified: boolean;
  shouldShowPaymentSection: boolean;
  state: Pick<
    RequestReservationFormState,
    'firstName' | 'lastName' | 'memo' | 'courseQuestionAnswers'
  >;
  form: RequestReservationForm | undefined;
  preview: RequestReservationPreview | undefined;
  user: CurrentUserRecord | undefined;
  questions: readonly RestaurantCourseQuestion[] | undefined;
  confirmReservationNotice: boolean;
  confirmCreditCardPreAuthorization: boolean;
  cards: readonly PaymentCardRecord[] | undefined;
};

/** What stops the request, in the order the guest reads it; nothing until the guest is verified. */
export function validate({
  verified,
  shouldShowPaymentSection,
  state,
  form,
  preview,
  user,
  questions,
  confirmReservationNotice,
  confirmCreditCardPreAuthorization,
  cards,
}: ReservationInfoValidation): string[] {
  if (!verified) return [];
  const errors: string[] = [];
  const { firstName, lastName, memo } = state;
  if (!firstName || !lastName) errors.push(t('予約名の入力が完了していません'));
  if (
    getLocale() === 'ja' &&
    firstName &&
    lastName &&
    !(HIRAGANA_NAME.test(firstName) && HIRAGANA_NAME.test(lastName))
  )
    errors.push(t('予約名はひらがなで入力してください'));
  if (
    form?.is_user_verification_required === false &&
    preview?.card_required === true &&
    user?.has_card !== true
  )
    errors.push(t('クレジットカード情報が登録されていません'));
  if (memo.length > MEMO_MAX_LENGTH) errors.push(t('お店へのご要望は50文字以内で入力してください'));
  if (containsEmoji(memo)) errors.push(t('お店へのご要望に絵文字は使用できません'));
  if (shouldShowPaymentSection && (!cards || cards.length === 0))
    errors.push(t('お支払い情報を入力してください'));
  if (!confirmCreditCardPreAuthorization)
    errors.push(t('カード情報のお預かりについて同意していません'));
  const unanswered = (questions ?? []).some(
    (question) =>
      question.is_required === true && !isAnswered(question, state.courseQuestionAnswers),
  );
  if (unanswered) errors.push(t('質問が入力されていません'));
  if (!confirmReservationNotice) errors.push(t('Dinevoからの注意事項に同意していません'));
  return errors;
}
