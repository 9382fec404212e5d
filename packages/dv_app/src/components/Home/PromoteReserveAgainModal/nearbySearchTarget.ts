import type { RouteTarget } from '@dv/ui/router/RouterProvider';

import { matchAppRoute } from '../../App/appRoutes';

/** The route parameter that asks the nearby search for instantly bookable restaurants only. */
export const INSTANT_BOOKING_SOURCES = encodeURIComponent('[web]');

/**
 * Where the offer's nearby search opens: the path only when it is one of the app's own (a single
 * leading "/", a route the app serves), with the instant-booking parameter when asked. Anything
 * else, another site among them, opens nothing.
 */
export function nearbySearchTarget(
  path: string | null | undefined,
  instantBooking: boolean,
): RouteTarget | undefined {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return undefined;
  if (matchAppRoute(path) === undefined) return undefined;
  if (!instantBooking) return path;
  const [pathname, query = ''] = path.split(/[?#]/, 2);
  const params: Record<string, string> = Object.fromEntries(new URLSearchParams(query));
  return { pathname, params: { ...params, sources: INSTANT_BOOKING_SOURCES } };
}
