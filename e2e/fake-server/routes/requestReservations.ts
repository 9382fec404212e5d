import { isLiving } from '../living';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { book, bookedElement, seatSource } from './bookings';
import { FAKE_COURSES, FAKE_SEATS } from './bookingRecords';
import { FAKE_RESTAURANT_SLUG } from './fakeRestaurant';

export { FAKE_COURSES, FAKE_SEATS };

// The request flow's reads and posts, and the card authorisation return. Every answer can be
// replaced through `state.data.requestReservation` (see `RequestReservationData`).

export const FAKE_FORM = {
  is_user_verification_required: false,
  can_reconfirm: true,
  duration_before_range: [-30, -15],
  duration_after_range: [15, 30],
};

/** The element a card authorisation answers for: a candidate of list 5 at the fake restaurant. */
export const FAKE_FEE_ELEMENT = {
  id: 7,
  position: 1,
  status: 'queue',
  reservation_id: null,
  reserved_at: '2026-06-01T19:00:00+09:00',
  restaurant: { id: 501, slug: FAKE_RESTAURANT_SLUG, name_i18n: '鮨 たかみ' },
  reservation_list: { id: 5, status: 'progress', complete_status: null, party_size: 2 },
};

/**
 * The state of a guest who can send a request straight away: a verified address and a
 * reserver's name on file, a Tokyo restaurant that takes requests by phone, a free preview.
 */
export const REQUEST_READY_STATE = {
  user: {
    email_verified_at: '2024-01-01T00:00:00Z',
    reservation_first_name: 'たろう',
    reservation_last_name: 'やまだ',
  },
  restaurant: { time_zone: 'Asia/Tokyo' },
  requestReservation: {
    source: { source: 'phone', is_request_reservation: true },
    preview: { charge_items: [], max_cancel_fee: 0, cancel_policy_type: 'default' },
  },
};

export type RequestReservationData = {
  seats?: unknown;
  courses?: unknown;
  form?: unknown;
  source?: unknown;
  preview?: unknown;
  questions?: unknown;
  /** The answer of reserve and add. */
  result?: unknown;
  /** Answers of the element reads, one per read; the last one repeats. */
  elementReads?: unknown[];
  /** The payment intent state the card authorisation answers with. */
  feeAuthorization?: { status: string; message?: string; three_d_secure_redirect_url?: string };
  /** The signed-in user's stored cards. */
  cards?: unknown[];
  /** The restaurant's popularity notice. */
  popularity?: unknown;
  /** The reservation a request ended in (`GET /reservations/{id}` answers it with that id). */
  reservation?: Record<string, unknown>;
  /** The form asks for user verification until a phone number is verified (or a conflict resolved). */
  verifyPhoneBeforeBooking?: boolean;
};

function dataOf(state: FakeState): RequestReservationData {
  const data = state.data.requestReservation;
  return typeof data === 'object' && data !== null ? (data as RequestReservationData) : {};
}

const requestResult = {
  wait: false,
  reservation_pattern: 'normal',
  reservation_element: { ...FAKE_FEE_ELEMENT, payment_intent_status: null },
};

/** The reservation a request ended in, read by its id (the booking routes answer with it). */
export const requestedReservation = ({ params, state }: RouteContext) => ({
  body: { ...dataOf(state).reservation, id: Number(params.id) },
});

export function addRequestReservationRoutes(router: Router): void {
  router.get('/api/request_reservations/seats', ({ state }) => ({
    body: dataOf(state).seats ?? FAKE_SEATS,
  }));
  router.get('/api/request_reservations/courses', ({ state }) => ({
    body: dataOf(state).courses ?? FAKE_COURSES,
  }));
  router.get('/api/request_reservations/courses/:courseId/questions', ({ state }) => ({
    body: { questions: dataOf(state).questions ?? [] },
  }));
  router.get('/api/request_reservations/form', ({ state }) => {
    const data = dataOf(state);
    const form = (data.form ?? FAKE_FORM) as Record<string, unknown>;
    if (!data.verifyPhoneBeforeBooking) return { body: form };
    return { body: { ...form, is_user_verification_required: !state.data.verifiedPhoneNumber } };
  });
  // A living world books the seat as it is offered: online where it can, else by request.
  router.get('/api/request_reservations/reservation_source', ({ request, state }) => ({
    body:
      dataOf(state).source ??
      (isLiving(state)
        ? seatSource(request.query.restaurant_seat_id)
        : { source: 'phone', is_request_reservation: true, allow_reservation_time_range: true }),
  }));
  router.get('/api/request_reservations/preview', ({ state }) => ({
    body: dataOf(state).preview ?? {
      charge_items: [],
      max_cancel_fee: 0,
      is_domestic: true,
      card_required: false,
      cancel_policy_type: 'default',
      cancel_fee_per_unit: 0,
      price_currency_code: 'JPY',
      user_currency_code: 'JPY',
      formatted_exchanged_total_price: null,
    },
  }));

  // A living world keeps what was booked; a canned one answers as the test set it up.
  const post = (adding: boolean) => (ctx: RouteContext) => {
    const { result } = dataOf(ctx.state);
    if (result === undefined && isLiving(ctx.state)) return book(ctx, adding);
    return { status: 201, body: result ?? requestResult };
  };
  router.post('/api/request_reservations/reserve', post(false));
  router.post('/api/request_reservations/add', post(true));

  router.get('/api/reservation_elements/:id', ({ params, state }) => {
    const reads = dataOf(state).elementReads;
    if ((!reads || reads.length === 0) && isLiving(state)) {
      const element = bookedElement(state, Number(params.id));
      return element
        ? { body: element }
        : { status: 404, body: { error: '予約リクエストが見つかりません' } };
    }
    if (!reads || reads.length === 0)
      return { body: { ...FAKE_FEE_ELEMENT, id: Number(params.id) } };
    return { body: reads.length > 1 ? reads.shift() : reads[0] };
  });

  router.get('/api/restaurants/:slug/popularity', ({ state }) => ({
    body: dataOf(state).popularity ?? {},
  }));

  router.post('/api/reservation_element/fee_authorizations', ({ state }) => ({
    status: 201,
    body: {
      reservation_element: {
        ...FAKE_FEE_ELEMENT,
        payment_intent_status: dataOf(state).feeAuthorization ?? { status: 'authorized' },
      },
    },
  }));
}
