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
 * The search of a meal of a stay's day: the party, the first wished-for cuisine, the area
 * (prefecture before city) and the day at the meal's time in the app's zone.
 */
export function getItinerarySearchParams({
  areaItinerary,
  itinerary,
  date,
  variant,
}: ItinerarySearchInput): Record<string, string> {
  const reservedAt = getDateTime({
    date,
    time: getDefaultMealReservationTime(variant),
    timeZone: getTimeZone(),
  });
  const keyword = areaItinerary.restaurant_categories[0]?.name_i18n;
  const area = areaItinerary.prefecture?.name_i18n ?? areaItinerary.city?.name_i18n;
  return {
    party_size: String(itinerary.party_size),
    reserved_at: reservedAt.format(WITH_OFFSET),
    ...(keyword ? { keyword } : {}),
    ...(area ? { area_keyword: area } : {}),
  };
}
