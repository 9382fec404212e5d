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

/**
 * A day ("YYYY-MM-DD") at a time of day as the search takes it: in the trip's own zone, where
 * the meal is eaten, whatever the device's; in the app's zone while the trip names none.
 */
export function searchReservedAt(date: string, time: string, zone?: string | null): string {
  return getDateTime({ date, time, timeZone: zone || getTimeZone() }).format(WITH_OFFSET);
}

/**
 * The search of a meal of a stay's day: the party, the first wished-for cuisine, the area
 * (prefecture before city) and the day at the meal's time in the stay's zone.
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
    reserved_at: searchReservedAt(
      date,
      getDefaultMealReservationTime(variant),
      areaItinerary.start_at_time_zone,
    ),
    ...(keyword ? { keyword } : {}),
    ...(area ? { area_keyword: area } : {}),
  };
}
