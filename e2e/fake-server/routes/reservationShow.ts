import { isLiving } from '../living';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { livingReservation, livingReservations } from './bookings';
import { requestedReservation } from './requestReservations';
import { fakeBookedReservation } from './bookingRecords';

export { fakeBookedReservation };

// A booked reservation with its cancel, change and withdrawal calls. The routes answer from
// `state.data.reservationShow` once a test sets it (an empty record takes the defaults below);
// without it the reservation read is the request flow's.

export const FAKE_CHANGE_REQUEST_ID = 81;
export const FAKE_CANCEL_REQUEST_ID = 91;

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

const notFound = { status: 404, body: { error: '予約が見つかりません' } };

/** The reservation of `id`: the one a test set up, else a living world's own. */
function reservationOf(state: FakeState, id: number) {
  const data = dataOf(state);
  if (data) return booked(data, id);
  // A living world's reservations carry every field of the canned one.
  return isLiving(state)
    ? (livingReservation(state, id) as (Booked & Record<string, unknown>) | undefined)
    : undefined;
}

/**
 * Answers with the reservation after `change`, or 404 when no test set the data up and a living
 * world holds no such reservation.
 */
function withBooked(
  { params, state }: RouteContext,
  change: (reservation: Booked & Record<string, unknown>, now: string) => void,
  body?: unknown,
) {
  const reservation = reservationOf(state, Number(params.id));
  if (!reservation) return notFound;
  change(reservation, new Date().toISOString());
  return { body: body ?? reservation };
}

/** The reservation whose pending change or cancel request is `requestId`. */
function pendingOf(
  state: FakeState,
  field: 'reservation_change_request' | 'reservation_cancel_request',
  requestId: number,
) {
  const data = dataOf(state);
  if (data) return data.reservation;
  if (!isLiving(state)) return undefined;
  const reservations = livingReservations(state) as (Booked & Record<string, unknown>)[];
  return reservations.find(
    (reservation) => (reservation[field] as { id?: number } | null)?.id === requestId,
  );
}

export function addReservationShowRoutes(router: Router): void {
  router.get('/api/reservations/:id', (ctx) => {
    if (!dataOf(ctx.state) && !isLiving(ctx.state)) return requestedReservation(ctx);
    const reservation = reservationOf(ctx.state, Number(ctx.params.id));
    return reservation ? { body: reservation } : notFound;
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
    ({ params, state }: RouteContext) => {
      const reservation = pendingOf(state, field, Number(params.id));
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
