import type { CourseQuestionAnswer, ReservationElementRecord } from '../reservations/types';

// Records of the request-reservation calls as the API sends them (snake-case fields); fields the
// app does not name pass through.

export type { CourseQuestionAnswer };

/** How likely the service judges the booking; the reservation list route takes one as a parameter. */
export const RESERVATION_PATTERN = {
  reserved: 'reserved',
  in_24hours: 'in_24hours',
  low_success_percentage: 'low_success_percentage',
  normal: 'normal',
} as const;

export type ReservationPattern = (typeof RESERVATION_PATTERN)[keyof typeof RESERVATION_PATTERN];

/** One answer of a course question as the request carries it. */
export type CourseQuestionAnswerPayload = {
  restaurant_course_question_id: number;
  text: string | null;
  restaurant_course_question_answer_selections: {
    restaurant_course_question_selection_id: number;
  }[];
};

/** Per-child details of the party, as the reservation information step records them. */
export type ReservationListChildDetail = { age: number; [field: string]: unknown };

/** The body of `/request_reservations/reserve`; `/add` takes it with `reservation_list_id`. */
export type RequestReservationPayload = {
  restaurant_id: number;
  party_size: number;
  child_party_size: number;
  /** ISO 8601 with the restaurant's offset, no fraction of a second. */
  reserved_at: string;
  first_name: string;
  last_name: string;
  locale: string;
  phone_number: null;
  memo: string;
  allergy: string;
  restaurant_seat_id: number | null;
  restaurant_course_id: number | null;
  /** Seconds. */
  allowed_duration_after_reserved_at: number;
  /** Seconds. */
  allowed_duration_before_reserved_at: number;
  reconfirm: boolean;
  request_source: 'app';
  medium_slug: null;
  referrer_user_medium_slug: null;
  from_url: null;
  /** Absent when the IP look-up did not tell it. */
  user_ip_city?: string;
  user_ip_region?: string;
  user_ip_country?: string;
  restaurant_course_question_answers: CourseQuestionAnswerPayload[];
  source: string | null;
  reservation_list_child_details: ReservationListChildDetail[];
  three_d_secure_return_platform: 'android';
  use_smart_payment: boolean;
  reservation_list_id?: number;
};

/** The answer of both posts. */
export type RequestReservationResult = {
  /** True while the outcome is open: the element is to be polled. */
  wait: boolean;
  reservation_pattern?: ReservationPattern | (string & {}) | null;
  reservation_element: ReservationElementRecord;
  [field: string]: unknown;
};

/** The form settings of a request. */
export type RequestReservationForm = {
  /** Missing or true: the account must still verify its phone number (or register a card). */
  is_user_verification_required?: boolean | null;
  can_reconfirm?: boolean | null;
  /** Minutes, offsets from the wished time (below zero: earlier). */
  duration_before_range?: number[] | null;
  duration_after_range?: number[] | null;
  [field: string]: unknown;
};

/** Through which channel the service books a seat and course. */
export type ReservationSource = {
  /** Sent back unchanged in the request ("phone" among others). */
  source: string;
  /** True for a request the service confirms later, false for an instant booking. */
  is_request_reservation: boolean;
  allow_reservation_time_range?: boolean | null;
  [field: string]: unknown;
};

/** One line of what a request charges. */
export type ChargeItem = {
  name: string;
  description?: string | null;
  /** In the preview's price currency. */
  price: number;
  [field: string]: unknown;
};

/** What a request will charge and on which terms. */
export type RequestReservationPreview = {
  charge_items?: ChargeItem[] | null;
  /** Yen. */
  max_cancel_fee?: number | null;
  is_domestic?: boolean | null;
  card_required?: boolean | null;
  cancel_policy_type?: 'custom' | 'default' | (string & {}) | null;
  /** Yen per guest. */
  cancel_fee_per_unit?: number | null;
  /** "JPY" when absent. */
  price_currency_code?: string | null;
  user_currency_code?: string | null;
  formatted_exchanged_total_price?: string | null;
  [field: string]: unknown;
};

export type RestaurantCourseQuestionSelection = {
  id: number;
  description_i18n?: string | null;
  [field: string]: unknown;
};

/** A question a course asks the guest. */
export type RestaurantCourseQuestion = {
  id: number;
  is_required?: boolean | null;
  category: 'text' | 'radio' | 'checkbox' | (string & {});
  description_i18n?: string | null;
  selections: RestaurantCourseQuestionSelection[];
  [field: string]: unknown;
};

/** A seat offer of a restaurant for one date, time and party. */
export type RestaurantSeatRecord = {
  id: number;
  name?: string | null;
  smoking_status_i18n?: string | null;
  is_request_reservation?: boolean | null;
  min_party_size?: number | null;
  max_party_size?: number | null;
  price?: number | null;
  price_str?: string | null;
  disabled?: boolean | null;
  source?: string | null;
  [field: string]: unknown;
};

export type RestaurantCourseCancelPolicy = {
  policy_type: 'type_percent' | 'type_amount' | (string & {});
  content?: string | null;
  cancel_percent?: number | null;
  cancel_amount?: number | null;
  [field: string]: unknown;
};

/** A course offered for a seat. */
export type RestaurantCourseRecord = {
  id: number;
  title?: string | null;
  content?: string | null;
  price?: number | null;
  price_str?: string | null;
  image_urls?: { sm?: string | null; [size: string]: unknown } | null;
  category?: string | null;
  restaurant_course_cancel_policies?: RestaurantCourseCancelPolicy[] | null;
  [field: string]: unknown;
};

/** The rate the service converts a preview's total with, one amount in each currency. */
export type ExchangeRateCurrent = {
  formatted_from_currency?: string | null;
  formatted_to_currency?: string | null;
  [field: string]: unknown;
};
