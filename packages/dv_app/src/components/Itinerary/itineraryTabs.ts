import { z } from 'zod';

import type { ItineraryAllScheduleRecord } from '@dv/api/itineraries';
import { parseRouteParams } from '@dv/components/Routing/useRouteParams';
import { dayjs, DATE_FORMAT } from '@dv/lib/date/dayjs';

/** A day given as "YYYY-MM-DD" that names a date of the calendar. */
export const dayText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'String must be a date')
  .refine((text) => dayjs(text, DATE_FORMAT, true).isValid(), 'String must be a date');

/** What every tab of the detail page is given; a date tab also names its stay and date. */
export const itineraryTabParams = z.object({
  itineraryId: z.string(),
  areaItineraryId: z.string().optional(),
  date: dayText.optional(),
  shouldShowMonth: z.boolean().optional(),
});

export type ItineraryTabParams = z.output<typeof itineraryTabParams>;

/** A tab's parameters, checked; parameters that do not fit make the tab fail. */
export const parseTabParams = (params: unknown) => parseRouteParams(itineraryTabParams, params);

/** What a date tab's screen is given. */
export const dailyScheduleParams = z.object({
  itineraryId: z.string(),
  areaItineraryId: z.string(),
  date: dayText,
});

export const parseDailyScheduleParams = (params: unknown) =>
  parseRouteParams(dailyScheduleParams, params);

export type DateTab = { areaItineraryId: string; date: string };

/**
 * One tab per date of the trip, in the order the stays and their days come; a date two stays
 * list (a travel day) belongs to the first of them.
 */
export function getDateTabs(allSchedule: ItineraryAllScheduleRecord | undefined): DateTab[] {
  if (!allSchedule) return [];
  const tabs: DateTab[] = [];
  const seen = new Set<string>();
  for (const stay of allSchedule.itinerary.area_itineraries) {
    for (const { date } of stay.schedule ?? []) {
      if (seen.has(date)) continue;
      seen.add(date);
      tabs.push({ areaItineraryId: String(stay.id), date });
    }
  }
  return tabs;
}
