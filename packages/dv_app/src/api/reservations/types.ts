import type { RestaurantRecord } from '../restaurants/types';
import type { UserRecord } from '../users/types';

// Records as the API sends them (snake-case fields); unnamed fields pass through.

export type ReservationStatus = 'reserved' | 'cancel_progress' | 'change_progress' | 'canceled';

/** A booked reservation. */
export type ReservationRecord = {
  id: number;
  status: ReservationStatus;
  reserved_at?: string;
  party_size?: number;
  restaurant?: RestaurantRecord;
  [field: string]: unknown;
};

/** A share request for a reservation, sent by its owner to another user. */
export type RequestShareReservationRecord = {
  id: number;
  user?: UserRecord;
  reservation?: ReservationRecord;
  [field: string]: unknown;
};

export type PaymentIntentStatus = {
  status: 'authorized' | 'pending' | 'require_three_d_secure' | 'failed';
  message?: string | null;
  three_d_secure_redirect_url?: string | null;
  [field: string]: unknown;
};

export type ReservationElementStatus =
  'not_start' | 'queue' | 'select_course' | 'not_reserved' | 'reserved';

/** The request to one candidate restaurant of a reservation list. */
export type ReservationElementRecord = {
  id: number;
  position: number;
  status: ReservationElementStatus;
  reservation_id?: number | null;
  restaurant?: RestaurantRecord;
  reserved_at?: string;
  payment_intent_status?: PaymentIntentStatus | null;
  reservation_list?: ReservationListRecord;
  [field: string]: unknown;
};

/** A request for one date, time and party over candidate restaurants in order of preference. */
export type ReservationListRecord = {
  id: number;
  status: 'not_start' | 'progress' | 'complete';
  complete_status?: 'reserved' | 'canceled' | 'not_reserved' | null;
  party_size?: number;
  reservation_elements?: ReservationElementRecord[];
  [field: string]: unknown;
};

/** One answer to a course question. */
export type CourseQuestionAnswer = {
  restaurant_course_question_id: number;
  /** The chosen selection ids; absent for a question answered by text. */
  restaurant_course_question_answer_selections?: number[] | null;
  text?: string | null;
  [field: string]: unknown;
};
