import type { IpInfoLocation } from '@dv/api/location';
import type {
  CourseQuestionAnswer,
  CourseQuestionAnswerPayload,
  RequestReservationPayload,
  ReservationSource,
} from '@dv/api/requestReservations';
import type { DateTime } from '@dv/lib/date/dayjs';

import type { RequestReservationFormState } from './types';

export type PayloadInput = {
  restaurantId: number;
  partySize: number;
  /** In the restaurant's zone. */
  reservedAt: DateTime;
  state: RequestReservationFormState;
  reservationSource: ReservationSource | undefined;
  /** What the IP look-up told; absent fields stay out of the body. */
  location: Partial<IpInfoLocation> | undefined;
  locale: string;
};

function answerPayload(answer: CourseQuestionAnswer): CourseQuestionAnswerPayload {
  return {
    restaurant_course_question_id: answer.restaurant_course_question_id,
    text: answer.text ?? null,
    restaurant_course_question_answer_selections: (
      answer.restaurant_course_question_answer_selections ?? []
    ).map((id) => ({ restaurant_course_question_selection_id: id })),
  };
}

/** The body of a request as the guest left the form. */
export function buildRequestReservationPayload({
  restaurantId,
  partySize,
  reservedAt,
  state,
  reservationSource,
  location,
  locale,
}: PayloadInput): RequestReservationPayload {
  const range = state.allowReservationTimeRange;
  const payload: RequestReservationPayload = {
    restaurant_id: restaurantId,
    party_size: partySize,
    child_party_size: state.childPartySize,
    // ISO 8601 with the zone's offset, to the second.
    reserved_at: reservedAt.format('YYYY-MM-DDTHH:mm:ssZ'),
    first_name: state.firstName,
    last_name: state.lastName,
    locale,
    phone_number: null,
    memo: state.memo,
    allergy: state.allergy,
    restaurant_seat_id: state.restaurantSeatSelection?.value ?? null,
    restaurant_course_id: state.restaurantCourseSelection?.value ?? null,
    allowed_duration_after_reserved_at: range ? state.durationAfter * 60 : 0,
    // The earlier offsets are below zero; the server takes how much earlier, in seconds.
    allowed_duration_before_reserved_at:
      range && state.durationBefore !== 0 ? -state.durationBefore * 60 : 0,
    reconfirm: state.reconfirm,
    request_source: 'app',
    medium_slug: null,
    referrer_user_medium_slug: null,
    from_url: null,
    restaurant_course_question_answers: state.courseQuestionAnswers.map(answerPayload),
    source: reservationSource?.source ?? null,
    reservation_list_child_details: state.reservationListChildDetails,
    // The server answers with the card page's return address for this platform on every build.
    three_d_secure_return_platform: 'android',
    use_smart_payment: state.useSmartPayment,
  };
  if (location?.city !== undefined) payload.user_ip_city = location.city;
  if (location?.region !== undefined) payload.user_ip_region = location.region;
  if (location?.country !== undefined) payload.user_ip_country = location.country;
  return payload;
}
