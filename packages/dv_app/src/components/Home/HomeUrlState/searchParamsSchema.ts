/*
 * Turns the text values of a route's query into typed search parameters. Numbers are coerced,
 * flags become booleans and several filters become lists, while keys the schema does not name are
 * dropped. Reading is all or nothing and does not throw on a bad value.
 */
import { z } from 'zod';

/**
 * Coercion follows Number(): "4" gives 4 and "two" gives NaN, which fails. An empty text would
 * give 0, which is why useHomeParams leaves empty values out first.
 */
const number = z.coerce.number();
/**
 * A key given once arrives as a text and a repeated one as a list; readers get a list either way,
 * so "table" becomes ["table"].
 */
const oneOrMany = <T extends z.ZodType>(item: T) =>
  z.union([item, z.array(item)]).transform((value) => (Array.isArray(value) ? value : [value]));
/**
 * Only the exact text "true" gives true; "1" or "TRUE" gives false without failing. An absent key
 * stays undefined, not false.
 */
const flag = z.string().transform((value) => value === 'true');
const availability = z.enum(['available', 'not_available']);

/** The home query as the browser layout reads it: every key optional, no defaults. */
export const searchParamsSchema = z.object({
  country_id: number.optional(),
  prefecture_id: number.optional(),
  city_id: number.optional(),
  restaurant_list_id: number.optional(),
  page: number.optional(),
  per_page: number.optional(),
  latitude: number.optional(),
  longitude: number.optional(),
  party_size: number.optional(),
  min_rating: number.optional(),
  max_distance: number.optional(),
  min_price: number.optional(),
  max_price: number.optional(),
  restaurant_category_id: z.union([number, z.array(number)]).optional(),
  situation_id: z.union([number, z.array(number)]).optional(),
  keyword: z.string().optional(),
  area_keyword: z.string().optional(),
  path: z.string().optional(),
  reserved_at: z.string().optional(),
  business_at: z.string().optional(),
  parking_remarks: z.string().optional(),
  barrier_free_remarks: z.string().optional(),
  location_keyword: z.string().optional(),
  locale: z.string().optional(),
  visited: flag.optional(),
  open_only: flag.optional(),
  use_async_personal_sections: flag.optional(),
  saved_restaurants_only: flag.optional(),
  sort_by: z
    .enum(['id', 'recommended', 'ranking', 'distance', 'price_desc', 'price_asc'])
    .optional(),
  business_period: z.enum(['morning', 'lunch', 'dinner']).optional(),
  type: z.enum(['search']).optional(),
  parking_status: availability.optional(),
  barrier_free_status: availability.optional(),
  wifi_status: availability.optional(),
  power_status: availability.optional(),
  washlet_status: availability.optional(),
  seat: oneOrMany(z.string()).optional(),
  smoking_status: oneOrMany(z.enum(['smoking', 'no_smoking', 'separating_smoking'])).optional(),
  sources: oneOrMany(z.enum(['web', 'phone'])).optional(),
  michelin_awards: oneOrMany(
    z.enum(['bibgourmand', 'one_star', 'two_stars', 'three_stars']),
  ).optional(),
  tabelog_awards: oneOrMany(z.enum(['bronze', 'silver', 'gold'])).optional(),
  blue_ribbon_awards: oneOrMany(z.enum(['one', 'two', 'three'])).optional(),
});

/**
 * The output type is the one after coercion and transforms: party_size is a number here, though
 * the route carries it as text.
 */
export type HomeParams = z.output<typeof searchParamsSchema>;

/** The query read through the schema; a single value outside its type empties the whole reading. */
export function readSearchParams(query: Record<string, unknown>): HomeParams {
  // With party_size "two" the result is an empty record, so path and type are lost too, and
  // useHomeLayoutType then answers 'app_top'.
  const result = searchParamsSchema.safeParse(query);
  return result.success ? result.data : {};
}
