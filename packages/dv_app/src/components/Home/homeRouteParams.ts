import { z } from 'zod';

import { routeParam } from '@dv/lib/routeParams';

import type { HomeRouteParams } from './searchParameters';

/**
 * The home and search routes' parameters: each optional and a single text; the numbers are read
 * as decimal integers. Others are ignored.
 */
export const homeRouteParamsSchema = z.object({
  restaurantListId: routeParam.optionalInteger,
  savedRestaurantsOnly: routeParam.optionalText,
  keyword: routeParam.optionalText,
  area_keyword: routeParam.optionalText,
  restaurant_group_id: routeParam.optionalText,
  party_size: routeParam.optionalInteger,
  reserved_at: routeParam.optionalText,
}) satisfies z.ZodType<HomeRouteParams>;
