import { z } from 'zod';

import { routeParam } from '@dv/lib/routeParams';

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
 * as decimal integers, `sources` as a list. Others are ignored.
 */
export const homeRouteParamsSchema = z.object({
  restaurantListId: routeParam.optionalInteger,
  savedRestaurantsOnly: routeParam.optionalText,
  keyword: routeParam.optionalText,
  area_keyword: routeParam.optionalText,
  restaurant_group_id: routeParam.optionalText,
  party_size: routeParam.optionalInteger,
  reserved_at: routeParam.optionalText,
  sources: routeParam.optionalText.transform((text) =>
    text === undefined ? undefined : readRouteSources(text),
  ),
}) satisfies z.ZodType<HomeRouteParams>;
