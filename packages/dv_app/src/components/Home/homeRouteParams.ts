import { plainRouteParams, type RouteParamsSchema } from '@dv/lib/plainRouteParams';

import type { HomeRouteParams } from './searchParameters';

const RESERVATION_METHODS: readonly string[] = ['web', 'phone'];

/**
 * The reservation methods a route asks for, as the search takes them: "[web]" (the instant-only
 * searches write it, once or twice percent-encoded), "[web,phone]" or "web"; unknown values are
 * left out, and none left asks for nothing.
 */
export function readRouteSources(text: string): string[] | undefined {
  let decoded = text;
  for (let round = 0; round < 2 && /%[0-9a-f]{2}/i.test(decoded); round += 1) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      break;
    }
  }
  const methods = decoded
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((method) => method.trim())
    .filter((method) => RESERVATION_METHODS.includes(method));
  return methods.length > 0 ? methods : undefined;
}

/**
 * The home and search routes' parameters: each optional and a single text; the numbers are read
 * as decimal integers, `sources` as a list. Others are ignored. Checked without the schema
 * library, which the home of a signed-in start would otherwise load before its first results.
 */
export const homeRouteParamsSchema = plainRouteParams({
  restaurantListId: 'integer',
  savedRestaurantsOnly: 'text',
  keyword: 'text',
  area_keyword: 'text',
  restaurant_group_id: 'text',
  party_size: 'integer',
  reserved_at: 'text',
  sources: readRouteSources,
}) satisfies RouteParamsSchema<HomeRouteParams>;
