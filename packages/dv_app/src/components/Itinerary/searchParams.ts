import type { AreaItineraryRecord, ItineraryRecord, MealVariant } from '@dv/api/itineraries';
import { getDateTime } from '@dv/lib/date/dateHelpers';
import { getTimeZone } from '@dv/lib/flags';

import { getDefaultMealReservationTime } from './meals';

export type ItinerarySearchInput = {
  areaItinerary: AreaItineraryRecord;
  itinerary: ItineraryRecord;
  /** "YYYY-MM-DD". */
  date: string;
  variant: MealVariant;
};

const WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

/** A day ("YYYY-MM-DD") at a time of day in the app's zone, as the search takes it. */
export function searchReservedAt(date: string, time: string): string {
  return getDateTime({ date, time, timeZone: getTimeZone() }).format(WITH_OFFSET);
}

/**
 * The search of a meal of a stay's day: the party, the first wished-for cuisine, the area
 * (prefecture before city) and the day at the meal's time in the app's zone.
 */
export function getItinerarySearchParams({
  areaItinerary,
  itinerary,
  date,
  variant,
}: ItinerarySearchInput): Record<string, string> {
  const keyword = areaItinerary.restaurant_categories[0]?.name_i18n;
  const area = areaItinerary.prefecture?.name_i18n ?? areaItinerary.city?.name_i18n;
  return {
    party_size: String(itinerary.party_size),
    reserved_at: searchReservedAt(date, getDefaultMealReservationTime(variant)),
    ...(keyword ? { keyword } : {}),
    ...(area ? { area_keyword: area } : {}),
  };
}
