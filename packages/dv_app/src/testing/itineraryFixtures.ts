// Small itinerary replies for the itinerary screens' tests.
import type {
  AreaItineraryRecord,
  ItineraryDailyScheduleReply,
  ItineraryRecommendedRestaurant,
  ItineraryRecord,
  ItineraryReservationRecord,
  ItineraryScheduleDay,
} from '@dv/api/itineraries';
import type { FakeReply, SentRequest } from '@dv/testing/recordingAdapter';

/**
 * The ids here tie the fixtures together: 301 is the itinerary_id of each default stay and the id
 * in the paths that itineraryApi answers. The trip runs from 3 to 6 May, the span that tokyo and
 * kyoto cover between them.
 */
export const itinerary: ItineraryRecord = {
  id: 301,
  country: { code: 'JP', name_i18n: '日本' },
  start_at: '2024-05-03T00:00:00+09:00',
  start_at_time_zone: 'Asia/Tokyo',
  end_at: '2024-05-06T23:00:00+09:00',
  end_at_time_zone: 'Asia/Tokyo',
  party_size: 2,
  price_unit: 'JPY',
  estimated_price_lower_bound: 5000,
  estimated_price_upper_bound: 12000,
};

export function reservation(
  fields: Partial<ItineraryReservationRecord> = {},
): ItineraryReservationRecord {
  // The spread is last and shallow, so a prime_reservation_element passed in replaces the whole
  // default, restaurant included.
  return {
    reserved_at: '2024-05-03T19:00:00+09:00',
    reservation_list_id: 801,
    list_status: 'complete',
    complete_status: 'reserved',
    prime_reservation_element: {
      position: 1,
      called_at: null,
      restaurant: { name_i18n: '鮨 たかみ', address: '渋谷区神南1-2-3', cover_url: null },
    },
    rest_reservation_elements: null,
    ...fields,
  };
}

/**
 * Any reservation sets the dinner flag whatever its hour: one at noon still gives
 * has_dinner_reservation true and has_lunch_reservation false.
 */
export const day = (
  date: string,
  reservations: ItineraryReservationRecord[] = [],
): ItineraryScheduleDay => ({
  date,
  has_morning_reservation: false,
  has_lunch_reservation: false,
  has_dinner_reservation: reservations.length > 0,
  reservations,
});

/**
 * The id is required because itineraryApi finds a stay by it; two stays with one id would both
 * resolve to the first.
 */
export function stay(fields: Partial<AreaItineraryRecord> & { id: string }): AreaItineraryRecord {
  return {
    itinerary_id: 301,
    city: { name_i18n: '渋谷', image_url: null },
    prefecture: { name_i18n: '東京都', image_url: null },
    start_at: '2024-05-03T00:00:00+09:00',
    start_at_time_zone: 'Asia/Tokyo',
    end_at: '2024-05-04T12:00:00+09:00',
    end_at_time_zone: 'Asia/Tokyo',
    restaurant_categories: [{ name_i18n: '寿司' }],
    schedule: [],
    ...fields,
  };
}

/** Tokyo for 3 and 4 May, Kyoto for 4 to 6 May: 4 May is listed by both. */
export const tokyo = stay({
  id: '1101',
  schedule: [day('2024-05-03', [reservation()]), day('2024-05-04')],
});
/**
 * It starts at 12:00 on 4 May, the moment tokyo ends, so the stays touch without overlapping in
 * time although both list that day.
 */
export const kyoto = stay({
  id: '1102',
  city: { name_i18n: '京都市', image_url: null },
  prefecture: { name_i18n: '京都府', image_url: null },
  start_at: '2024-05-04T12:00:00+09:00',
  end_at: '2024-05-06T23:00:00+09:00',
  restaurant_categories: [],
  schedule: [day('2024-05-04'), day('2024-05-05'), day('2024-05-06')],
});

export const suggestion: ItineraryRecommendedRestaurant = {
  id: 501,
  slug: 'AbCdEfGhJkMnPqRsTuV1',
  name_i18n: '天ぷら 山田',
  cover_image: { sm: null },
  rating: 3.8,
  reviews_count: null,
  lunch_price: '¥3,000~¥3,999',
  price: '¥10,000~¥14,999',
  category: '天ぷら',
  address_short: '渋谷',
  open_status_label_type: 'business_hours',
  open_status_label: null,
  open_status_description: null,
  include_list: null,
  visited: null,
  appeal_message: 'カウンター席があります',
  reservation_statuses: [
    {
      reserved_at: '2024-05-03T12:00:00+09:00',
      reserved_at_tz: 'Asia/Tokyo',
      party_size: 2,
      status: 'possible',
    },
  ],
};

/**
 * An override replaces a whole meal, so a changed lunch has to bring its own item_type.
 */
export const dailySchedule = (
  fields: Partial<ItineraryDailyScheduleReply['daily_schedule']> = {},
): ItineraryDailyScheduleReply => ({
  daily_schedule: {
    morning: { item_type: 'recommended_restaurants', restaurants: [], recommended_reason: '' },
    lunch: {
      item_type: 'recommended_restaurants',
      restaurants: [suggestion],
      recommended_reason: '駅から近いお店です',
    },
    dinner: { item_type: 'itinerary_reservation_list', reservations: [reservation()] },
    morning_reservation_status: null,
    lunch_reservation_status: 'progress',
    dinner_reservation_status: 'reserved',
    ...fields,
  },
});

/**
 * The fake API of a trip with `stays`, for an adapter that records queries; a path it does not
 * know answers 404.
 */
export function itineraryApi(stays: () => AreaItineraryRecord[], trip = itinerary) {
  return ({ method, path, query }: SentRequest): FakeReply | undefined => {
    // The adapter fills in the query only when set up with withQuery. Without it the params are
    // empty, and the all_schedule read falls through to 404.
    const params = new URLSearchParams(query);
    // Tested before any path, so every DELETE succeeds. Nothing is removed here: the caller's
    // stays function has to leave the stay out for later reads.
    if (method === 'DELETE') return { status: 204 };
    if (path === '/itineraries/301') return { data: trip };
    if (
      path === '/itineraries/area_itineraries/all_schedule' &&
      params.get('itinerary_id') === '301'
    )
      return { data: { itinerary: { area_itineraries: stays() } } };
    // For /itineraries/301/area_itineraries/1102 the group captures "1102", compared as a string
    // with the stay's id.
    const stayRead = /^\/itineraries\/301\/area_itineraries\/(\w+)$/.exec(path);
    if (stayRead) {
      // Calling stays() on each request lets a test change the list between two reads.
      const found = stays().find((each) => each.id === stayRead[1]);
      return found ? { data: found } : undefined;
    }
    // Every day and stay gets the same default schedule.
    if (path.startsWith('/itineraries/area_itineraries/daily_schedule/'))
      return { data: dailySchedule() };
    return undefined;
  };
}
