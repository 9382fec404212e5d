import type { Router } from '../router';

/** Reservation card counts; `state.data.reservationCardsMeta` replaces the empty default. */
export function addReservationRoutes(router: Router): void {
  router.get('/api/reservation_cards/meta', ({ state }) => ({
    body: state.data.reservationCardsMeta ?? [
      { type: 'progress_only', count: 0 },
      { type: 'past_only', count: 0 },
      { type: 'all', count: 0 },
    ],
  }));
}
