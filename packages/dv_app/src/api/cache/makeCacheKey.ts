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
 * Throws for NaN or an infinity anywhere in `value`: JSON writes them as null while a request
 * sends "NaN" or leaves them out, so key and request would not name the same read.
 */
export function refuseNonFiniteNumbers(value: unknown, depth = 0): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`A read cannot be keyed by ${value}`);
    return;
  }
  if (value === null || typeof value !== 'object' || depth > 20) return;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    refuseNonFiniteNumbers(item, depth + 1);
  }
}

/** `record` with its fields in the order `sortedJson` writes them. */
export function sortedFields<T extends Record<string, unknown>>(record: T): T {
  const sorted: Record<string, unknown> = {};
  for (const name of Object.keys(record).sort(compareNames)) sorted[name] = record[name];
  return sorted as T;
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
  refuseNonFiniteNumbers(params);
  return [null, path, sortedJson(params ?? {})];
}
