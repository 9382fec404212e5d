import { isLiving } from '../living';
import type { Router } from '../router';
import { livingCards } from './bookings';
import type { RouteContext } from '../types';

type Keyed = { id: number | string };

/**
 * The reservations tab: the user's cards by kind, the share requests addressed to the user and
 * the future itineraries, all empty by default.
 * - `state.data.reservationCards`: cards by `select` ("progress_only", "past_only", or "all" for
 *   none), paged by `page` (from 1) and `per_page` (20 unless sent);
 *   `state.data.reservationCardsByToken` answers a token of its own. A living world lists the
 *   bookings made in it and the visits' reservations.
 * - `state.data.requestShareReservations`: the pending share requests; approving or rejecting one
 *   removes it and answers with the rest.
 * - `state.data.futureItineraries`: the upcoming trips.
 */
export function addReservationCardRoutes(router: Router): void {
  router.get('/api/reservation_cards', (ctx) => {
    const { request, state } = ctx;
    const ofToken = (state.data.reservationCardsByToken as Record<string, unknown> | undefined)?.[
      String(request.headers['x-dv-token'])
    ];
    const byKind = (ofToken ??
      state.data.reservationCards ??
      (isLiving(state) ? livingCards(ctx) : {})) as Record<string, unknown[]>;
    const select = typeof request.query.select === 'string' ? request.query.select : 'all';
    const page = Math.max(1, Number(request.query.page) || 1);
    const perPage = Math.max(1, Number(request.query.per_page) || 20);
    const cards = byKind[select] ?? [];
    return { body: cards.slice((page - 1) * perPage, page * perPage) };
  });

  const pending = ({ state }: RouteContext) =>
    (state.data.requestShareReservations ?? []) as Keyed[];

  router.get('/api/request_share_reservations', (ctx) => ({ body: pending(ctx) }));

  const decide = (ctx: RouteContext) => {
    const rest = pending(ctx).filter((request) => String(request.id) !== ctx.params.id);
    ctx.state.data.requestShareReservations = rest;
    return { status: 201, body: rest };
  };
  router.post('/api/request_share_reservations/:id/approve', decide);
  router.post('/api/request_share_reservations/:id/reject', decide);

  router.get('/api/itineraries/future', ({ state }) => ({
    body: state.data.futureItineraries ?? [],
  }));
}
