import { plainRouteParams, type RouteParamsSchema } from '@dv/lib/plainRouteParams';

import type { HomeRouteParams } from './searchParameters';

/**
 * The home and search routes' parameters: each optional and a single text; the numbers are read
 * as decimal integers. Others are ignored. Checked without the schema library, which the home of
 * a signed-in start would otherwise load before its first results.
 */
export const homeRouteParamsSchema = plainRouteParams({
  restaurantListId: 'integer',
  savedRestaurantsOnly: 'text',
  keyword: 'text',
  area_keyword: 'text',
  restaurant_group_id: 'text',
  party_size: 'integer',
  reserved_at: 'text',
}) satisfies RouteParamsSchema<HomeRouteParams>;
