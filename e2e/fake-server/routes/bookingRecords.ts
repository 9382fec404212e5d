/*
 * Canned booking data that holds no state: the seats and courses are shared arrays that bookings
 * look up by id, and the function builds a full reservation for callers to spread and override. A
 * seat's source and request flag go together: seat 31 gives a phone request, seat 32 an online
 * booking.
 */
import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG } from './fakeRestaurant';

// The records a booking is made of: the seats and courses the request flow offers and a booked
// reservation with every field its page reads.

export const FAKE_SEATS = [
  {
    id: 31,
    name: 'カウンター席',
    smoking_status_i18n: '禁煙',
    is_request_reservation: true,
    min_party_size: 1,
    max_party_size: 4,
    price_str: '',
    disabled: false,
    source: 'phone',
  },
  {
    id: 32,
    name: 'テーブル席',
    smoking_status_i18n: '禁煙',
    is_request_reservation: false,
    min_party_size: 2,
    max_party_size: 6,
    price_str: '',
    disabled: false,
    source: 'web',
  },
];

/**
 * A new reservation matches its course id here after Number(), so "41" and 41 both find this
 * course; an unknown id keeps the base reservation's course.
 */
export const FAKE_COURSES = [
  {
    id: 41,
    title: 'おまかせコース',
    content: '旬の魚を使ったおまかせ',
    price: 22000,
    price_str: '¥22,000',
    category: 'normal',
    restaurant_course_cancel_policies: [],
  },
];

/**
 * Seat 31 and course 41 are written out again here and serve as fallbacks, so keep them in step
 * with the arrays above.
 */
export function fakeBookedReservation(id: number) {
  // A new object each call, so changing one booking leaves the others alone. `past` is fixed, not
  // worked out from `reserved_at` (19:00 in Tokyo); callers giving an earlier date must set it
  // too.
  return {
    id,
    status: 'reserved',
    past: false,
    is_main: true,
    cannot_cancel: false,
    reserved_at: '2030-06-01T10:00:00.000Z',
    reserved_at_tz: 'Asia/Tokyo',
    party_size: 2,
    reservation_child_details: [],
    name: 'やまだ たろう',
    phone_number: '09012345678',
    memo: '',
    restaurant_id: FAKE_RESTAURANT.id,
    restaurant: {
      id: FAKE_RESTAURANT.id,
      slug: FAKE_RESTAURANT_SLUG,
      name_i18n: FAKE_RESTAURANT.name_i18n,
      address: FAKE_RESTAURANT.address,
      phone_number: FAKE_RESTAURANT.phone_number,
      international_phone_number_format: '+81 3-1234-5678',
      latitude: FAKE_RESTAURANT.latitude,
      longitude: FAKE_RESTAURANT.longitude,
      time_zone: 'Asia/Tokyo',
    },
    restaurant_seat: { id: 31, name: 'カウンター席' },
    restaurant_course: {
      id: 41,
      title: 'おまかせコース',
      content: '旬の魚を使ったおまかせ',
      price: 22000,
      price_str: '¥22,000',
      restaurant_course_cancel_policies: [],
    },
    restaurant_course_question_answers: [],
    reconfirm: false,
    source: 'phone',
    source_number: null,
    use_smart_payment: false,
    agency_fee: 0,
    cancel_fee: 0,
    notice: 'ご来店の際は店頭でお名前をお伝えください。',
    reservation_change_request: null,
    reservation_cancel_request: null,
    reservation_change_requests: [],
    reservation_cancel_requests: [],
    call_logs: [
      { id: 1, call_log_str: 'お店に電話で予約を確定しました', called_at: '2026-05-01T03:00:00Z' },
    ],
  };
}
