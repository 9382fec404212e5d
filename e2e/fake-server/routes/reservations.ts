import type { Router } from '../router';

/**
 * Reservation card counts; `state.data.reservationCardsMeta` replaces the empty default, and
 * `state.data.reservationCardsMetaByToken` answers a token of its own.
 */
export function addReservationRoutes(router: Router): void {
  router.get('/api/reservation_cards/meta', ({ state, request }) => ({
    body: (state.data.reservationCardsMetaByToken as Record<string, unknown> | undefined)?.[
      String(request.headers['x-dv-token'])
    ] ??
      state.data.reservationCardsMeta ?? [
        { type: 'progress_only', count: 0 },
        { type: 'past_only', count: 0 },
        { type: 'all', count: 0 },
      ],
  }));
}
