import type { EndpointOption } from '../endpointTree';

/** A path read: null, the path, and its parameters as JSON text with sorted field names. */
export type PathCacheKey = readonly [null, string, string];
/** An endpoint read: the endpoint URL (with its query where the node takes one) and the method. */
export type EndpointCacheKey = readonly [string, string];
/** A page of a paged endpoint read: URL, method and the page's option. */
export type PagedEndpointCacheKey = readonly [string, string, EndpointOption];
/** One entry of a batched paged read: "$inf_batch-{size}$", the batch index, its member keys. */
export type BatchCacheKey = readonly [string, number, string];

/** The key of one data-cache entry; the cache compares keys by content. */
export type CacheKey = PathCacheKey | EndpointCacheKey | PagedEndpointCacheKey | BatchCacheKey;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Whole-number names first, in numeric order (no leading zeros, so length then text decides),
// then the rest by UTF-16 code units.
function compareNames(a: string, b: string): number {
  const aNumber = WHOLE_NUMBER.test(a);
  const bNumber = WHOLE_NUMBER.test(b);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  if (aNumber && a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

function write(value: unknown): string | undefined {
  const plain =
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON(): unknown }).toJSON()
      : value;
  if (Array.isArray(plain)) return `[${plain.map((item) => write(item) ?? 'null').join(',')}]`;
  if (plain !== null && typeof plain === 'object') {
    const record = plain as Record<string, unknown>;
    const fields = Object.keys(record)
      .sort(compareNames)
      .flatMap((name) => {
        const text = write(record[name]);
        return text === undefined ? [] : [`${JSON.stringify(name)}:${text}`];
      });
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(plain);
}

/**
 * JSON text of `value` in which every record lists its fields in one fixed order, so records
 * with the same fields give the same text whatever order they were built in.
 */
export function sortedJson(value: unknown): string {
  return write(value) ?? 'null';
}

/**
 * The key of a read of `path` with `params`. The token is taken for the callers' sake but never
 * enters the key: a key must not carry a secret into the cache or its debugging tools.
 */
export function makeCacheKey(
  _token: string | null | undefined,
  path: string,
  params?: Record<string, unknown> | null,
): PathCacheKey {
  return [null, path, sortedJson(params ?? {})];
}
