// Any origin serves: the path is read against it only to be taken apart.
const BASE = 'https://dinevo.invalid';
const BASE_ORIGIN = new URL(BASE).origin;

const SOURCES = 'sources';
const INSTANT_SOURCES = '[web]';

/**
 * The search of a restaurant's `nearby_restaurants_path` narrowed to restaurants that can be
 * booked at once, as an in-app path; nothing when the server's path is not a path of this app
 * (another host, a scheme, "//" or "/\" that the router would read as a host). The path's own
 * query and fragment stay as they were written.
 */
export function instantSearchPath(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(path, BASE);
  } catch {
    return undefined;
  }
  if (url.origin !== BASE_ORIGIN || path.startsWith('//') || path.startsWith('/\\')) {
    return undefined;
  }
  if (url.searchParams.has(SOURCES)) url.searchParams.set(SOURCES, INSTANT_SOURCES);
  else {
    const added = `${SOURCES}=${encodeURIComponent(INSTANT_SOURCES)}`;
    url.search = url.search ? `${url.search}&${added}` : `?${added}`;
  }
  return `${url.pathname}${url.search}${url.hash}`;
}
