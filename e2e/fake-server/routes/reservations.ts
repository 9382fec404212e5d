import { isLiving } from '../living';
import type { Router } from '../router';
import { livingCardCounts } from './bookings';

/**
 * Reservation card counts; `state.data.reservationCardsMeta` replaces the empty default, and
 * `state.data.reservationCardsMetaByToken` answers a token of its own; a living world counts its
 * bookings.
 */
export function addReservationRoutes(router: Router): void {
  router.get('/api/reservation_cards/meta', (ctx) => ({
    body: (ctx.state.data.reservationCardsMetaByToken as Record<string, unknown> | undefined)?.[
      String(ctx.request.headers['x-dv-token'])
    ] ??
      ctx.state.data.reservationCardsMeta ??
      (isLiving(ctx.state) ? livingCardCounts(ctx) : undefined) ?? [
        { type: 'progress_only', count: 0 },
        { type: 'past_only', count: 0 },
        { type: 'all', count: 0 },
      ],
  }));
}
