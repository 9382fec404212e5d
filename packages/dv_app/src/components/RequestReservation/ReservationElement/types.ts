/*
 * These are type shapes only: a candidate record widened with what its detail screen reads, and
 * the shape of one answered course question. The answers hang off the detail record, and each one
 * nests its question and the options picked for it. Apart from the ids, the fields declared here
 * are optional, so a reader has to cope with an absent value before using one.
 */
import type { ChargeItem, RestaurantCourseCancelPolicy } from '@dv/api/requestReservations/types';
import type { ReservationElementRecord, ReservationListRecord } from '@dv/api/reservations';

import type { ReservationDetailRestaurant } from '../ReservationDetail/types';

/** One answer to a course question as a candidate carries it. */
export type ReservationElementQuestionAnswer = {
  id: number;
  text?: string | null;
  restaurant_course_question?: {
    description?: string | null;
    description_i18n?: string | null;
  } | null;
  restaurant_course_question_selections?:
    { description?: string | null; description_i18n?: string | null }[] | null;
};

/** A candidate of a request with everything its detail screen reads. */
export type ReservationElementDetailRecord = ReservationElementRecord & {
  cancel_reason?: string | null;
  /**
   * Typed as possibly absent but not as null, like `reservation_list` below; the other fields
   * added here admit both.
   */
  restaurant?: ReservationDetailRestaurant;
  /** A summary of the service's calls to the restaurant. */
  call_log_description?: string | null;
  call_logs?: { id: number; call_log_str?: string | null }[] | null;
  reservation_list?: ReservationListRecord;
  restaurant_seat?: { name?: string | null } | null;
  memo?: string | null;
  reconfirm?: boolean | null;
  use_smart_payment?: boolean | null;
  restaurant_course?: {
    title?: string | null;
    content?: string | null;
    price?: number | null;
    price_str?: string | null;
    tax_included?: boolean | null;
    restaurant_course_cancel_policies?: RestaurantCourseCancelPolicy[] | null;
  } | null;
  restaurant_course_question_answers?: ReservationElementQuestionAnswer[] | null;
  charge_items?: ChargeItem[] | null;
  default_cancel_policy?: {
    max_cancel_fee?: number | null;
    cancel_fee_per_unit?: number | null;
  } | null;
};
