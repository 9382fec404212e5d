import type { RestaurantRecord } from '../restaurants/types';
import type { UserRecord } from '../users/types';

// Records as the API sends them (snake-case fields); unnamed fields pass through.

export type ReservationStatus = 'reserved' | 'cancel_progress' | 'change_progress' | 'canceled';

/** The restaurant of a reservation or a candidate, with the fields the booking screens read. */
export type ReservationRestaurant = RestaurantRecord & {
  name_i18n?: string | null;
  address_short?: string | null;
  /** Null when the restaurant has no cover of its own. */
  cover_url_without_default?: string | null;
  /** The cover, or the service's default picture. */
  cover_url?: string | null;
  time_zone?: string | null;
  /** An in-app search path for restaurants near this one; its `sources` selects what they take. */
  nearby_restaurants_path?: string | null;
};

/** One child of a party, with its age in years. */
export type ChildDetail = { age?: number | null; [field: string]: unknown };

/** The user's review of a visit. */
export type ReservationReview = {
  id: number;
  rating?: number | null;
  content?: string | null;
  [field: string]: unknown;
};

/** A booked reservation. */
export type ReservationRecord = {
  id: number;
  status: ReservationStatus;
  /** The visit date has passed. */
  past?: boolean;
  reserved_at?: string;
  /** The zone the booking is shown in; null: the default zone. */
  reserved_at_tz?: string | null;
  /** Date and time as the server writes them for display. */
  reserved_at_str?: string | null;
  party_size?: number;
  reservation_child_details?: ChildDetail[] | null;
  /** The name the table is booked under. */
  name?: string | null;
  review?: ReservationReview | null;
  restaurant?: ReservationRestaurant;
  [field: string]: unknown;
};

/** A share request for a reservation, sent by its owner to another user. */
export type RequestShareReservationRecord = {
  id: number;
  /** The owner who asks. */
  from_user?: UserRecord | null;
  user?: UserRecord;
  reservation?: ReservationRecord;
  [field: string]: unknown;
};

/** One entry of the reservations lists: a booked reservation or an open request. */
export type ReservationCard = {
  type: 'Reservation' | 'ReservationList' | (string & {});
  reservation?: ReservationRecord;
  reservation_list?: ReservationListRecord;
  [field: string]: unknown;
};

/** The number of reservation cards of one kind. */
export type ReservationCardCount = {
  type: 'progress_only' | 'past_only' | 'all' | (string & {});
  count: number;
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
  position: number | null;
  status: ReservationElementStatus | null;
  /** The service is phoning this candidate now. */
  in_progress?: boolean;
  reservation_id?: number | null;
  restaurant?: ReservationRestaurant;
  reserved_at?: string;
  payment_intent_status?: PaymentIntentStatus | null;
  /** The server's text about where this candidate stands. */
  progress_status_description?: string | null;
  reservation_list?: ReservationListRecord;
  [field: string]: unknown;
};

/** A request for one date, time and party over candidate restaurants in order of preference. */
export type ReservationListRecord = {
  id: number;
  status: 'not_start' | 'progress' | 'complete';
  complete_status?: 'reserved' | 'canceled' | 'not_reserved' | null;
  /** A short progress text written by the server. */
  progress_str?: string | null;
  reservation_time_str?: string | null;
  reserved_at?: string | null;
  reserved_at_tz?: string | null;
  party_size?: number;
  child_party_size?: number | null;
  reservation_list_child_details?: ChildDetail[] | null;
  name?: string | null;
  phone_number?: string | null;
  /** Absent counts as true; false when the service speaks with the restaurant for the guest. */
  is_domestic?: boolean | null;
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
