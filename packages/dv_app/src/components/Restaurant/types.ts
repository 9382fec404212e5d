/** One bookable slot of a restaurant, as the server sends it in `reservation_statuses`. */
export type RestaurantReservationStatus = {
  /** ISO 8601 date-time with its offset. */
  reserved_at: string;
  /** The restaurant's IANA zone. */
  reserved_at_tz: string;
  party_size: number;
  /** "possible" books at once, "unpredictable" by request. */
  status: 'possible' | 'unpredictable' | (string & {});
  /** "phone" marks a slot booked by telephone. */
  source?: string | null;
  restaurant_id?: number;
};

/** A guide award: `category` as the guide names it, and its year. */
export type AwardRecord = { category: string; year: number };

/** One day of `reservation_status_date_summaries`. */
export type ReservationStatusDateSummary = { date: string; status: string };

type ImageSizes = {
  sm?: string | null;
  md?: string | null;
  [size: string]: string | null | undefined;
};

/** The part of a restaurant record that the restaurant cards read; all but `id` and `slug` may be missing. */
export type RestaurantCardData = {
  id: number;
  slug: string;
  name?: string | null;
  name_i18n?: string | null;
  cover_url?: string | null;
  cover_image?: ImageSizes | null;
  restaurant_images?: { id: number; image?: ImageSizes | null }[] | null;
  category?: string | null;
  address_short?: string | null;
  full_address?: string | null;
  distance_info?: string | null;
  distance?: number | null;
  lunch_price?: string | null;
  price?: string | null;
  rating?: number | null;
  reviews_count?: number | null;
  open_status?: 'open' | 'temporarily_closed' | 'permanently_closed' | null;
  open_status_label?: string | null;
  open_status_label_type?: string | null;
  open_status_description?: string | null;
  reservability_status?: string | null;
  include_list?: boolean | null;
  visited?: boolean | null;
  restaurant_description?: { title?: string | null; content?: string | null } | null;
  michelin_awards?: AwardRecord[] | null;
  blue_ribbon_awards?: AwardRecord[] | null;
  reservation_statuses?: RestaurantReservationStatus[] | null;
  reservation_status_date_summaries?: ReservationStatusDateSummary[] | null;
  time_zone?: string | null;
};
