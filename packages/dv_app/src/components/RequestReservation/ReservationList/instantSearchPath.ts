// Any origin serves: the path is read against it only to be taken apart.
const BASE = 'https://dinevo.invalid';
const BASE_ORIGIN = new URL(BASE).origin;

const SOURCES = 'sources';
const INSTANT_SOURCES = '[web]';

/** What the instant search asks for besides the restaurants near the first choice. */
export type InstantSearchConditions = { reserved_at?: string; party_size?: number | null };

/**
 * The search of a restaurant's `nearby_restaurants_path` narrowed to restaurants that can be
 * booked at once, at the request's date and time and for its party when given, as an in-app
 * path; nothing when the server's path is not a path of this app (another host, a scheme, "//"
 * or "/\" that the router would read as a host). The path's own query and fragment stay as
 * they were written.
 */
export function instantSearchPath(
  path: string | null | undefined,
  { reserved_at: reservedAt, party_size: partySize }: InstantSearchConditions = {},
): string | undefined {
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
  const asked: [string, string][] = [[SOURCES, INSTANT_SOURCES]];
  if (reservedAt) asked.push(['reserved_at', reservedAt]);
  if (typeof partySize === 'number' && partySize > 0) asked.push(['party_size', String(partySize)]);
  for (const [name, value] of asked) {
    if (url.searchParams.has(name)) url.searchParams.set(name, value);
    else {
      const added = `${name}=${encodeURIComponent(value)}`;
      url.search = url.search ? `${url.search}&${added}` : `?${added}`;
    }
  }
  return `${url.pathname}${url.search}${url.hash}`;
}
