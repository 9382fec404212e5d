/*
 * Describes the restaurant data that the content blocks read, purely as types, so nothing here
 * exists or is checked at run time. The smaller records are gathered into ContentRestaurant, which
 * adds them to the fields of SummaryRestaurant. Most fields may be absent as well as null, so
 * readers have to handle both. The functions in informationItems.ts take ContentRestaurant and
 * rely on this when they skip or default missing values.
 */
import type { AwardRecord } from '../types';
import type { SearchLink } from '../searchLink';
import type { SummaryRestaurant } from '../Section/Summary/RestaurantSummarySection';

/**
 * Allows the empty string too, so a check against null alone still lets blank text through.
 */
type Text = string | null | undefined;

/** A keyword link of a category, with further links of the same kind. */
export type RestaurantCategoryLink = {
  id: number | string;
  keyword: string;
  path?: string | null;
  /**
   * Nested links have no links of their own, so the tree is one level deep.
   */
  links?: { id: number | string; keyword: string; path?: string | null }[] | null;
};

/** One opening period of a weekday, with the times at which bookings are taken. */
export type WdayBusinessTime = {
  start_time_str: string;
  end_time_str: string;
  last_order_time_str?: string | null;
  reservable?: boolean | null;
  reservation_times?: { start_time_str: string; end_time_str: string }[] | null;
};

export type NearStationLink = {
  id: number | string;
  keyword: string;
  path?: string | null;
  /**
   * May arrive as a string, so convert it before arithmetic: '5' + 1 gives '51', not 6.
   */
  distance?: number | string | null;
};

export type DescriptionRecord = {
  content?: Text;
  image?: { sm?: Text } | null;
  chef_name?: Text;
};

export type RecommendedProductRecord = {
  id?: number | string;
  /**
   * Nothing in the type ties this to restaurant_course: a record may carry either, both or
   * neither, so check each before reading it.
   */
  table_product?: {
    name?: Text;
    description?: Text;
    /**
     * Three levels can each be null or absent here, so reading the price needs a check at every
     * step, such as optional chaining.
     */
    prices?: { table?: { price_type?: Text; price?: number | string | null } | null } | null;
    image?: { sm?: Text } | null;
  } | null;
  restaurant_course?: {
    title?: Text;
    content?: Text;
    price?: number | string | null;
    /**
     * Here sm is an array that may be empty, unlike the single string under table_product.image.
     */
    image_urls?: { sm?: string[] | null } | null;
  } | null;
};

export type ReservationPeriodPolicyDescription = {
  id: number | string;
  name?: string | null;
  since_type?: Text;
  current_reservation_period_start_time?: Text;
  current_reservation_period_end_time?: Text;
  next_reservation_period_start_time?: Text;
  since_description?: Text;
  until_description?: Text;
};

/**
 * getFacilityItems looks these fields up by name through its FACILITIES table. A new field stays
 * out of that list until a row is added there, and a renamed one must be renamed in the table as
 * well.
 */
export type FacilityRecord = {
  parking_status?: Text;
  parking_remarks?: Text;
  washlet_status?: Text;
  barrier_free_status?: Text;
  barrier_free_remarks?: Text;
  wifi_status?: Text;
  power_status?: Text;
};

/** The fields of the restaurant record that the page's content blocks read. */
export type ContentRestaurant = SummaryRestaurant & {
  name_i18n?: Text;
  name_i18n_all?: Record<string, Text> | null;
  time_zone?: Text;
  /**
   * Plain text rather than a union, so the compiler won't catch a misspelt value in a comparison
   * such as the one with 'published' in reservationKind.
   */
  status?: Text;
  can_reserve?: boolean | null;
  can_accept_reservation_permit_requests?: boolean | null;
  reservation_book_web_reservation_enabled?: boolean | null;
  reservability_status?: Text;
  not_reserved_description?: Text;
  auto_call_requests_count?: number | null;
  auto_call_user_request?: { id: number | string } | null;
  reservation_period_policy_descriptions?: ReservationPeriodPolicyDescription[] | null;
  reservation_info_i18n?: Text;
  michelin_awards?: AwardRecord[] | null;
  blue_ribbon_awards?: AwardRecord[] | null;
  restaurant_category_links?: RestaurantCategoryLink[] | null;
  phone_number?: Text;
  international_phone_number_format?: Text;
  near_station_links?: NearStationLink[] | null;
  parse_business_hours_str?: Text;
  /**
   * Any string is accepted as a key, so a lookup can yield undefined at run time even though the
   * value type is an array.
   */
  formatted_wday_business_times?: Record<string, WdayBusinessTime[]> | null;
  price_unit?: Text;
  counter_seat_present?: boolean | null;
  table_seat_present?: boolean | null;
  private_room_present?: boolean | null;
  number_of_seats?: number | null;
  payments_str?: Text;
  /**
   * When this is null or absent, getFacilityItems returns an empty list.
   */
  facility?: FacilityRecord | null;
  smoking_status?: Text;
  open_at?: Text;
  twitter_username?: Text;
  instagram_username?: Text;
  facebook_username?: Text;
  hp_url?: Text;
  restaurant_group_links?: SearchLink[] | null;
  restaurant_description?: { title?: Text; content?: Text } | null;
  restaurant_food_description?: DescriptionRecord | null;
  restaurant_atmosphere_description?: DescriptionRecord | null;
  restaurant_history_description?: DescriptionRecord | null;
  restaurant_chef_description?: DescriptionRecord | null;
  restaurant_recommended_products?: RecommendedProductRecord[] | null;
  rating_food?: number | null;
  rating_service?: number | null;
  rating_atmosphere?: number | null;
  rating_cost_performance?: number | null;
  /**
   * Null or absent is distinct from a count of 0, so adding up the five counts needs a default for
   * each.
   */
  one_rating_review_count?: number | null;
  two_rating_review_count?: number | null;
  three_rating_review_count?: number | null;
  four_rating_review_count?: number | null;
  five_rating_review_count?: number | null;
};
