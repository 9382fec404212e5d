type Id = number | string;

export type ItineraryCalendarCountry = { code?: string | null; name_i18n?: string | null };

/** A trip on the calendar: its first and last days, "YYYY-MM-DD" in the zone of the request. */
export type ItineraryCalendarItineraryRecord = {
  item_type: 'itinerary';
  id: Id;
  country?: ItineraryCalendarCountry | null;
  start_date: string;
  end_date: string;
};

/** A booking or a running request on the calendar, on its day in the zone of the request. */
export type ItineraryCalendarReservationRecord = {
  item_type: 'reservation';
  id: Id;
  /** "YYYY-MM-DD". */
  date: string;
  restaurant_name?: string | null;
  /**
   * The first candidate's status: "reserved" is booked, "not_reserved" was turned down, anything
   * else is still being asked.
   */
  status?: string | null;
  visited?: boolean | null;
};

export type ItineraryCalendarItemRecord =
  ItineraryCalendarItineraryRecord | ItineraryCalendarReservationRecord;

/** Reply of the calendar read: the trips and bookings of the requested dates. */
export type ItineraryCalendarReply = {
  /** Entries of other types may come too: they are left out. */
  calendar_items?: readonly ItineraryCalendarItemRecord[] | null;
};

/** The entries of the calendar grouped by month, "YYYY-MM"; a month without entries has no key. */
export type ItineraryCalendarByMonth = Readonly<
  Record<string, readonly ItineraryCalendarItemRecord[]>
>;

/** A week row's entries by week number within the month, from 1. */
export type ItineraryCalendarByWeekNumber = Readonly<
  Record<number, readonly ItineraryCalendarItemRecord[]>
>;

export type CalendarBookingStatus = 'past' | 'requesting' | 'future';

/** One bar of a week row. */
export type ItineraryCalendarEvent =
  | {
      type: 'itinerary';
      id: string;
      /** 1 Sunday … 7 Saturday. */
      column: number;
      columnSize: number;
      row: number;
      data: { country?: ItineraryCalendarCountry | null };
      /** The trip goes on before this row's first bar day. */
      isStartOpened: boolean;
      /** The trip goes on after this row's last bar day. */
      isEndOpened: boolean;
    }
  | {
      type: 'restaurant';
      id: string;
      column: number;
      columnSize: 1;
      row: number;
      data: { restaurant_name?: string | null; visited?: boolean | null };
      status: CalendarBookingStatus;
    }
  | { type: 'more'; id: string; column: number; columnSize: 1; row: number; data: object };

// ----- The day sheet's reply

type DailyCountry = { code?: string | null; name_i18n?: string | null };

/** The trip the day belongs to. */
export type DailyItineraryCountryRecord = {
  item_type: 'itinerary_country';
  id: Id;
  country?: DailyCountry | null;
  party_size?: number | null;
  /** Which day of the trip this is, from 1. */
  progress_date_count?: number | null;
  total_date_count?: number | null;
};

export type DailyReservationElement = {
  id: Id;
  /** The element's status: "reserved", "not_reserved" and others. */
  status?: string | null;
  /** 1-based rank among the candidates. */
  position?: number | null;
  restaurant?: {
    name?: string | null;
    address_extra_short?: string | null;
    cover_image?: { sm?: string | null } | null;
  } | null;
};

/** A booking or a running request of the day. */
export type DailyFutureReservationListRecord = {
  item_type: 'future_reservation_list';
  prime_reservation_element: DailyReservationElement;
  rest_reservation_elements?: DailyReservationElement[] | null;
  reservation_id?: Id | null;
  reservation_list_id?: Id | null;
  progress_str?: string | null;
  reservation_info?: {
    reserved_at?: string | null;
    reserved_at_tz?: string | null;
    adult_party_size?: number | null;
    child_party_size?: number | null;
    reservation_list_child_details?: { age: number }[] | null;
    name?: string | null;
  } | null;
};

/** A visit on a past day, with the user's review of it when there is one. */
export type DailyPastReservationRecord = {
  item_type: 'past_reservation';
  restaurant: {
    id?: Id | null;
    slug?: string | null;
    name?: string | null;
    rating?: number | null;
    reviews_count?: number | null;
  };
  reservation: { reserved_at?: string | null };
  review?: {
    id?: Id | null;
    rating?: number | null;
    content?: string | null;
    user?: { image_url?: string | null } | null;
  } | null;
};

export type DailyItineraryItemRecord =
  DailyItineraryCountryRecord | DailyFutureReservationListRecord | DailyPastReservationRecord;

/** Reply of the day read. */
export type ItineraryCalendarDateReply = {
  /** In the order to show them; entries of other types may come too and draw nothing. */
  daily_itinerary_items?: readonly DailyItineraryItemRecord[] | null;
};
