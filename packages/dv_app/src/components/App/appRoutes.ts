import { matchRouteUrl, routeUrlOf } from '@dv/lib/url/routeUrls';

import { RouteTable } from './RouteTable';

let urls: string[] | undefined;

/** The route files, relative to app/, in ascending order of their path. */
export function routeFiles(): string[] {
  return RouteTable.keys()
    .map((key) => key.replace(/^\.\//, ''))
    .sort();
}

/** Every URL pattern the app serves (layouts have none). */
export function routeUrls(): string[] {
  urls ??= [...new Set(routeFiles().map(routeUrlOf).filter((url): url is string => url !== null))];
  return urls;
}

/** The route URL pattern that serves `path`; nothing when no route does. */
export function matchAppRoute(path: string): string | undefined {
  return matchRouteUrl(routeUrls(), path);
}
