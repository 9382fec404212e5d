import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { requestedReservation } from './requestReservations';
import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG } from './fakeRestaurant';

// A booked reservation with its cancel, change and withdrawal calls. The routes answer from
// `state.data.reservationShow` once a test sets it (an empty record takes the defaults below);
// without it the reservation read is the request flow's.

export const FAKE_CHANGE_REQUEST_ID = 81;
export const FAKE_CANCEL_REQUEST_ID = 91;

export function fakeBookedReservation(id: number) {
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

type Booked = ReturnType<typeof fakeBookedReservation>;
type ShowData = { reservation?: Booked & Record<string, unknown> };

function dataOf(state: FakeState): ShowData | undefined {
  const data = state.data.reservationShow;
  return typeof data === 'object' && data !== null ? (data as ShowData) : undefined;
}

/** The booked reservation of `id` once a test set the data up, for neighbouring routes. */
export function bookedReservationOf(state: FakeState, id: number) {
  const data = dataOf(state);
  return data ? booked(data, id) : undefined;
}

/** The stored reservation, made from the defaults on first use. */
function booked(data: ShowData, id: number) {
  data.reservation ??= fakeBookedReservation(id);
  return data.reservation;
}

/** Answers with the reservation after `change`, or 404 when no test set the data up. */
function withBooked(
  { params, state }: RouteContext,
  change: (reservation: Booked & Record<string, unknown>, now: string) => void,
  body?: unknown,
) {
  const data = dataOf(state);
  if (!data) return { status: 404, body: { error: 'Not Found' } };
  const reservation = booked(data, Number(params.id));
  change(reservation, new Date().toISOString());
  return { body: body ?? reservation };
}

export function addReservationShowRoutes(router: Router): void {
  router.get('/api/reservations/:id', (ctx) => {
    const data = dataOf(ctx.state);
    return data ? { body: booked(data, Number(ctx.params.id)) } : requestedReservation(ctx);
  });

  router.patch('/api/reservations/:id/change', (ctx) =>
    withBooked(ctx, (reservation, now) => {
      reservation.status = 'change_progress';
      reservation.reservation_change_request = { id: FAKE_CHANGE_REQUEST_ID } as never;
      reservation.reservation_change_requests = [
        ...reservation.reservation_change_requests,
        { id: FAKE_CHANGE_REQUEST_ID, created_at: now, updated_at: now, status: null },
      ] as never;
    }),
  );

  router.patch('/api/reservations/:id/cancel', (ctx) =>
    withBooked(ctx, (reservation, now) => {
      reservation.status = 'cancel_progress';
      reservation.reservation_cancel_request = { id: FAKE_CANCEL_REQUEST_ID } as never;
      reservation.reservation_cancel_requests = [
        ...reservation.reservation_cancel_requests,
        { id: FAKE_CANCEL_REQUEST_ID, created_at: now, updated_at: now, status: null },
      ] as never;
    }),
  );

  // Withdrawing a pending request puts the booking back as it was.
  const withdraw =
    (field: 'reservation_change_request' | 'reservation_cancel_request') =>
    ({ state }: RouteContext) => {
      const reservation = dataOf(state)?.reservation;
      if (!reservation || reservation[field] === null)
        return { status: 404, body: { error: 'リクエストが見つかりません' } };
      reservation.status = 'reserved';
      reservation[field] = null;
      return { body: {} };
    };
  router.post(
    '/api/reservation_change_requests/:id/cancel',
    withdraw('reservation_change_request'),
  );
  router.post(
    '/api/reservation_cancel_requests/:id/cancel',
    withdraw('reservation_cancel_request'),
  );
}
