// Records as the API sends them (snake-case fields); unnamed fields pass through.

/** A restaurant; `favoriting` tells whether the signed-in user marked it. */
export type RestaurantRecord = {
  id: number;
  slug?: string;
  favoriting?: boolean;
  /** Two-letter code of the country the restaurant is in. */
  country_code?: string | null;
  [field: string]: unknown;
};

/** One day's availability, by day ("YYYY-MM-DD"). */
export type AggregatedReservationStatuses = Record<string, unknown>;

/** The availability of one time of a day. */
export type ReservationTimeStatus = { time: string; status: string; [field: string]: unknown };

/** The availability of one party size. */
export type PartySizeStatus = { party_size: number; status?: string | null };

/** One bookable slot, as the availability reads answer it. */
export type RestaurantReservationStatusRecord = {
  /** ISO 8601 date-time with its offset. */
  reserved_at: string;
  reserved_at_tz?: string | null;
  party_size?: number | null;
  status?: string | null;
  source?: string | null;
  restaurant_id?: number | null;
  [field: string]: unknown;
};

/** A section of restaurants near another one. */
export type NearAreaRestaurantSection = {
  title: string;
  more_search_link: { path: string; [field: string]: unknown };
  restaurants: RestaurantRecord[];
  [field: string]: unknown;
};

/** A photo of a restaurant; `review` is the review it came from, when it came from one. */
export type RestaurantImageRecord = {
  id: number;
  image?: { sm?: string; lg?: string; [size: string]: unknown } | null;
  description?: string | null;
  /** Published by the restaurant itself. */
  is_official?: boolean | null;
  created_at?: string | null;
  review?: {
    id: number;
    created_at?: string | null;
    user?: { name?: string | null; username?: string | null; image_url?: string | null } | null;
  } | null;
  [field: string]: unknown;
};

/** The paging facts that come with the near-restaurant reply, in its headers. */
export type NearRestaurantsHeaderData = {
  mainRestaurantCategoryOnly: boolean;
  morePath: string | undefined;
};

export type NearRestaurants<T = RestaurantRecord[]> = {
  data: T;
  headerData: NearRestaurantsHeaderData;
};
