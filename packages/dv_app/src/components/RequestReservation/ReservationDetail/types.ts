import type {
  RestaurantCourseRecord,
  RestaurantCourseQuestionSelection,
} from '@dv/api/requestReservations';
import type { ReservationRecord, ReservationRestaurant } from '@dv/api/reservations';

// The booked reservation with the fields its detail page reads; the rest passes through.

/** A change or cancel request of a booking; `status` is absent while it is pending. */
export type ReservationChangeRequest = {
  id?: number;
  created_at?: string | null;
  updated_at?: string | null;
  status?: 'success' | 'fail' | (string & {}) | null;
  [field: string]: unknown;
};

export type ReservationCancelRequest = ReservationChangeRequest;

/** One call the service made about the booking. */
export type CallLogRecord = {
  id?: number;
  /** The server's own text of the call. */
  call_log_str?: string | null;
  called_at?: string | null;
  [field: string]: unknown;
};

/** The answer to one course question, as the booking stores it. */
export type ReservationCourseQuestionAnswer = {
  id?: number;
  text?: string | null;
  restaurant_course_question?: { id: number; description_i18n?: string | null } | null;
  restaurant_course_question_selections?: RestaurantCourseQuestionSelection[] | null;
  [field: string]: unknown;
};

export type ReservationDetailRestaurant = ReservationRestaurant & {
  address?: string | null;
  phone_number?: string | null;
  international_phone_number_format?: string | null;
  apple_maps_url?: string | null;
  google_maps_url?: string | null;
  navermap_url?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

export type ReservationDetailRecord = ReservationRecord & {
  cannot_cancel?: boolean | null;
  is_main?: boolean | null;
  restaurant_id?: number | null;
  phone_number?: string | null;
  /** Absent counts as true; false when the service speaks with the restaurant for the guest. */
  is_domestic?: boolean | null;
  memo?: string | null;
  restaurant?: ReservationDetailRestaurant;
  restaurant_seat?: { id: number; name?: string | null; [field: string]: unknown } | null;
  restaurant_course?: RestaurantCourseRecord | null;
  restaurant_course_question_answers?: ReservationCourseQuestionAnswer[] | null;
  reconfirm?: boolean | null;
  reconfirm_completed?: boolean | null;
  reconfirm_status_description?: string | null;
  source?: string | null;
  source_number?: string | null;
  use_smart_payment?: boolean | null;
  /** Yen. */
  agency_fee?: number | null;
  /** Yen. */
  cancel_fee?: number | null;
  notice?: string | null;
  recording_url?: string | null;
  recording_transcript?: string | null;
  reservation_change_request?: { id: number; [field: string]: unknown } | null;
  reservation_cancel_request?: { id: number; [field: string]: unknown } | null;
  reservation_change_requests?: ReservationChangeRequest[] | null;
  reservation_cancel_requests?: ReservationCancelRequest[] | null;
  call_logs?: CallLogRecord[] | null;
};
