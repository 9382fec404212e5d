/** A place of an area stay: its name in the request's locale and its picture, if it has one. */
export type ItineraryPlace = { name_i18n: string; image_url: string | null };

/** A trip the service keeps for the user: a country, its dates, its party and its budget. */
export type ItineraryRecord = {
  /** A number or a text: it is only put into paths and queries. */
  id: number | string;
  /** Always there on the detail reply; rows of the future and past lists may lack it. */
  country?: { code: string; name_i18n: string } | null;
  start_at: string | null;
  start_at_time_zone: string | null;
  end_at: string | null;
  end_at_time_zone: string | null;
  party_size: number;
  /** Shown in front of the budget (the currency). */
  price_unit: string;
  /** The budget of one meal of one person. */
  estimated_price_lower_bound: number;
  /** Null while the budget is open upwards. */
  estimated_price_upper_bound: number | null;
};

/** The leading candidate of a request. */
export type ItineraryPrimeReservationElement = {
  position: number | null;
  /** When the service phoned the restaurant; null until it has. */
  called_at: string | null;
  restaurant: { name_i18n: string; address: string; cover_url: string | null };
};

/** Another candidate of a request. */
export type ItineraryRestReservationElement = {
  position: number | null;
  /** The candidate's reservation-element status; "not_reserved" was not booked. */
  status: string;
  restaurant: { name_i18n: string };
};

export type ItineraryListStatus = 'not_start' | 'progress' | 'complete';
export type ItineraryCompleteStatus = 'reserved' | 'canceled' | 'not_reserved';

/** A reservation request of the user that falls on a day of the trip. */
export type ItineraryReservationRecord = {
  reserved_at: string;
  reservation_list_id: number | string;
  list_status: ItineraryListStatus | null;
  complete_status: ItineraryCompleteStatus | null;
  prime_reservation_element: ItineraryPrimeReservationElement;
  rest_reservation_elements: ItineraryRestReservationElement[] | null;
};

/** One day of an area stay. */
export type ItineraryScheduleDay = {
  /** "YYYY-MM-DD". */
  date: string;
  has_morning_reservation: boolean;
  has_lunch_reservation: boolean;
  has_dinner_reservation: boolean;
  reservations: ItineraryReservationRecord[];
};

/** One area stay of a trip: a city or prefecture for some days. */
export type AreaItineraryRecord = {
  /** Text: tab parameters carry it unchanged. */
  id: string;
  itinerary_id: number | string;
  city: ItineraryPlace | null;
  prefecture: ItineraryPlace | null;
  start_at: string | null;
  /** Also the stay's area zone: every reservation time of the stay is shown in it. */
  start_at_time_zone: string | null;
  end_at: string | null;
  end_at_time_zone: string | null;
  /** The cuisines the user wants to eat in the area; empty for no preference. */
  restaurant_categories: { name_i18n: string }[];
  /** Filled in the all-schedule reply. */
  schedule?: ItineraryScheduleDay[];
};

/** Reply of the all-schedule read: the stays in the order to show them. */
export type ItineraryAllScheduleRecord = {
  itinerary: { area_itineraries: AreaItineraryRecord[] };
};

/** The key of a meal, in the order a day shows them. */
export type MealVariant = 'morning' | 'lunch' | 'dinner';

/** The state of one meal of a day; null when it has no slot. */
export type MealReservationStatus =
  null | 'not_start' | 'expired' | 'progress' | 'reserved' | 'visited';

/** A bookable slot of a suggested restaurant, in its own zone. */
export type ItineraryReservationSlot = {
  reserved_at: string;
  reserved_at_tz: string;
  party_size: number;
  status: 'possible' | 'unpredictable' | (string & {});
};

type Award = { category: string; year: number };

/** A suggested restaurant, in the restaurant card's form; some card fields may be null here. */
export type ItineraryRecommendedRestaurant = {
  id: number;
  slug: string;
  name_i18n: string;
  cover_image: { sm: string | null } | null;
  rating: number | null;
  reviews_count: number | null;
  lunch_price: string | null;
  price: string | null;
  category: string | null;
  distance_info?: string | null;
  distance?: number | null;
  address_short?: string | null;
  open_status_label_type: string | null;
  open_status_label: string | null;
  open_status_description: string | null;
  michelin_awards?: Award[] | null;
  blue_ribbon_awards?: Award[] | null;
  include_list: boolean | null;
  visited: boolean | null;
  /** Why the restaurant suits the meal. */
  appeal_message: string | null;
  reservation_statuses: ItineraryReservationSlot[] | null;
};

/** What one meal of a day shows: suggestions, or the user's requests. */
export type ItineraryMealItem = {
  item_type?: 'recommended_restaurants' | 'itinerary_reservation_list' | (string & {}) | null;
  restaurants?: ItineraryRecommendedRestaurant[];
  /** The empty text means none. */
  recommended_reason?: string;
  reservations?: ItineraryReservationRecord[] | null;
};

export type ItineraryDailyScheduleRecord = {
  morning: ItineraryMealItem;
  lunch: ItineraryMealItem;
  dinner: ItineraryMealItem;
  morning_reservation_status: MealReservationStatus;
  lunch_reservation_status: MealReservationStatus;
  dinner_reservation_status: MealReservationStatus;
};

/** Reply of the daily-schedule read. */
export type ItineraryDailyScheduleReply = { daily_schedule: ItineraryDailyScheduleRecord };

export type ItineraryCalendarParams = { timeZone: string; startDate: string; endDate: string };
export type ItineraryCalendarDateParams = { timeZone: string; date: string };
