// In-app paths built from data (slugs, ids, usernames from the service's answers or from links).
// The router reads a pushed path as a URL: it folds "." and "..", and takes "?" and "#" as the
// start of a query or fragment. A value written as it stands could therefore open any screen, so
// each value becomes exactly one encoded path segment.

export type PathValue = string | number;

/** Where a value that cannot be one segment leads: the not-found screen, never another route. */
export const NOT_FOUND_PATH = '/404';

/**
 * A value as one path segment, or none when it cannot be one: an empty value, and "." and "..",
 * which every URL reader folds whether encoded or not.
 */
export function pathSegment(value: PathValue): string | undefined {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/**
 * An in-app path with each interpolated value written as one segment:
 * appPath`/restaurants/${slug}/suggest_edit`. A value that cannot be a segment makes the whole
 * path the not-found screen's.
 */
export function appPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = strings[0];
  for (let i = 0; i < values.length; i += 1) {
    const segment = pathSegment(values[i]);
    if (segment === undefined) return NOT_FOUND_PATH;
    path += segment + strings[i + 1];
  }
  return path;
}

export type QueryValue = string | number | boolean | null | undefined;

/** `path` with `params` as its query, each name and value encoded; absent (null or undefined) values are left out. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
