import type { ItineraryRecord } from '@dv/api/itineraries';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

type Dates = Pick<ItineraryRecord, 'start_at' | 'start_at_time_zone' | 'end_at' | 'end_at_time_zone'>;

// A date without its zone is as good as missing: it cannot be shown on the right day.
function dayOf(time: string | null | undefined, zone: string | null | undefined) {
  return time && zone ? parseTime(time, zone) : undefined;
}

/** A trip's dates as a row shows them: "2024/3/1〜3/5", "2023/12/28〜2024/1/3". */
export function itineraryDateRange(itinerary: Dates): string {
  const start = dayOf(itinerary.start_at, itinerary.start_at_time_zone);
  const end = dayOf(itinerary.end_at, itinerary.end_at_time_zone);
  const sameYear = start !== undefined && end !== undefined && start.year() === end.year();
  const from = start ? `${start.format('YYYY/M/D')}〜` : '';
  const to = end ? end.format(sameYear ? 'M/D' : 'YYYY/M/D') : '';
  return from + to;
}
