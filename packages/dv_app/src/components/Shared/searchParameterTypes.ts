/**
 * A search parameter's value. A key is absent, present with a value, or present but cleared
 * (`undefined` under a key the record has); requests and controls treat cleared like absent,
 * only the filter-change analytics tell the two apart.
 */
export type SearchParameterValue = string | string[] | undefined;

/** The search being edited: every value is text or a list of texts. */
export type SearchParameters = {
  keyword?: string;
  area_keyword?: string;
  restaurant_group_id?: string;
  /** One of the user's lists, as decimal text. */
  restaurant_list_id?: string;
  saved_restaurants_only?: string;
  /** Decimal text. */
  party_size?: string;
  reserved_at?: string;
  visited?: string;
  open_only?: string;
  /** "H:mm" or "morning" | "lunch" | "dinner", "/", the weekday 0 (Sunday) to 6. */
  business_at?: string;
  business_period?: string;
  min_price?: string;
  max_price?: string;
  max_distance?: string;
  min_rating?: string;
  seat?: string[];
  smoking_status?: string[];
  facilities?: string[];
  michelin_awards?: string[];
  tabelog_awards?: string[];
  blue_ribbon_awards?: string[];
  sources?: string[];
  latitude?: string;
  longitude?: string;
  location_type?: string;
  country?: string;
  prefecture?: string;
  city?: string;
  station?: string;
  restaurant_category?: string;
  situation?: string;
  sort?: string;
  location?: string;
  [key: string]: SearchParameterValue;
};

/** A committed value: while it follows the route, some values are typed (numbers, true). */
export type SearchRequestParamValue = SearchParameterValue | number | boolean | null;

/**
 * The committed search, what the result requests are built from. It follows the route with
 * typed values (`restaurant_list_id` and `party_size` numbers, `saved_restaurants_only` true)
 * until a publish replaces it by a copy of the edited parameters.
 */
export type SearchRequestParams = { [key: string]: SearchRequestParamValue };

/** The keys a filter reset keeps, in this order. */
export const NON_FILTER_KEYS = [
  'country',
  'prefecture',
  'city',
  'station',
  'sort',
  'keyword',
  'reserved_at',
  'party_size',
  'location',
  'latitude',
  'longitude',
  'location_type',
] as const;

/** Whether a value is there at all: not absent, not cleared. */
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null;
