/**
 * A restaurant as the home searches return it. The cards read their own part of it, so the hooks
 * take the caller's record type; this is only what every caller can count on.
 */
export type HomeRestaurantRecord = { id: number; slug?: string; [field: string]: unknown };

/** The search conditions as the server ran them; `max_distance` in kilometres. */
export type HomeSearchCondition = { max_distance?: number | null; [field: string]: unknown };

/**
 * One block of the sectioned search. "restaurants" and "restaurants_vertical" hold restaurants;
 * the ids "want_go_restaurants" and "visited_restaurants" name the two personal sections.
 */
export type HomeSearchSection<R = HomeRestaurantRecord> = {
  type: string;
  id: string;
  restaurants?: R[];
  [field: string]: unknown;
};

type ParsedPathEntry = { value: string | null; [field: string]: unknown };

/** The search conditions the server read from a home path. */
export type HomeParsedPath = {
  country?: ParsedPathEntry;
  prefecture?: ParsedPathEntry;
  city?: ParsedPathEntry;
  station?: ParsedPathEntry;
  restaurant_category?: ParsedPathEntry;
  situation?: ParsedPathEntry;
  business_period?: ParsedPathEntry;
  sort?: ParsedPathEntry;
  location?: ParsedPathEntry;
  seat?: ParsedPathEntry[];
  facilities?: ParsedPathEntry[];
  smoking_status?: ParsedPathEntry[];
  michelin_awards?: ParsedPathEntry[];
  tabelog_awards?: ParsedPathEntry[];
  blue_ribbon_awards?: ParsedPathEntry[];
};

/** The answer of `home2/search`; fields the app does not read pass through untouched. */
export type HomeSearchResponse<R = HomeRestaurantRecord> = {
  data: HomeSearchSection<R>[];
  parsed_path?: HomeParsedPath;
  search_condition?: HomeSearchCondition;
  [field: string]: unknown;
};

/** One page of `home2/search_for_app`; `title` and `help_text` come on the first page. */
export type HomeSearchPage<R = HomeRestaurantRecord> = {
  restaurants: R[];
  search_condition?: HomeSearchCondition;
  title?: string | null;
  help_text?: string | null;
  [field: string]: unknown;
};

export type HomeMapLocation = { latitude: number; longitude: number };

/** One page of `home2/search_for_map`: a plain list, or the list with the point to centre on. */
export type HomeMapSearchPage<R = HomeRestaurantRecord> =
  R[] | { location?: HomeMapLocation | null; restaurants: R[] };

/** The map search as its hook gives it: every page's restaurants in page order. */
export type HomeMapSearchResult<R = HomeRestaurantRecord> = {
  location: HomeMapLocation | undefined;
  restaurants: R[];
};

/** The parameters of a home search request as they go on the wire. */
export type HomeSearchRequestParams = Record<string, unknown>;
