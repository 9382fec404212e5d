import type { Router } from '../router';

/**
 * The availability of a day as the fake API tells it: Mondays closed, days whose date divides
 * by 5 fully booked (no member at all), even dates instantly bookable, the others by request.
 */
export function fakeDayStatus(day: string): string | undefined {
  const date = Number(day.slice(8, 10));
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  if (weekday === 1) return 'closed';
  if (date % 5 === 0) return undefined;
  return date % 2 === 0 ? 'possible' : 'unpredictable';
}

/** The days from the date of `start` up to, not including, the date of `end` (ISO texts). */
function daysOf(start: string, end: string): string[] {
  const days: string[] = [];
  const last = end.slice(0, 10);
  for (
    let day = new Date(`${start.slice(0, 10)}T00:00:00Z`);
    ;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    const key = day.toISOString().slice(0, 10);
    if (key >= last || days.length > 400) return days;
    days.push(key);
  }
}

export function addAvailabilityRoutes(router: Router): void {
  router.get('/api/restaurants/:id/aggregated_reservation_statuses', ({ request }) => {
    const { start_date: start, end_date: end } = request.query;
    if (typeof start !== 'string' || typeof end !== 'string')
      return { status: 422, body: { error: 'start_date と end_date が必要です' } };
    const body: Record<string, string> = {};
    for (const day of daysOf(start, end)) {
      const status = fakeDayStatus(day);
      if (status) body[day] = status;
    }
    return { body };
  });
}
