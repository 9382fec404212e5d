import type { AxiosRequestConfig } from 'axios';

import { encodeEndpointQuery } from '../encodeEndpointQuery';
import type { EndpointOption } from '../endpointTree';
import {
  refuseNonFiniteNumbers,
  sortedFields,
  type EndpointCacheKey,
  type PagedEndpointCacheKey,
} from './makeCacheKey';

/** An operation of an endpoint node; the "$" ones yield the reply's body alone. */
export type EndpointOperationName =
  '$get' | '$post' | '$put' | '$patch' | '$delete' | 'get' | 'post' | 'put' | 'patch' | 'delete';

/** What the cache needs of an endpoint node: its URL. Its operations are looked up by name. */
export type CacheableNode = { $path(option?: EndpointOption): string };

type Nullable<T> = T | null | undefined;

function operation(node: CacheableNode, method: string) {
  const found = (node as unknown as Record<string, unknown>)[method];
  if (typeof found !== 'function') throw new Error(`This endpoint has no operation ${method}`);
  return found as (option?: EndpointOption) => Promise<unknown>;
}

/**
 * The URL a read of `node` asks for. A node whose URL leaves the query out still sends one, so
 * the key adds it (fields sorted): two reads with other queries must not share an entry.
 */
function keyUrl(node: CacheableNode, option: EndpointOption): string {
  refuseNonFiniteNumbers(option.query);
  const url = node.$path(option);
  if (option.query === undefined || url.includes('?')) return url;
  const query = encodeEndpointQuery(sortedFields(option.query));
  return query === '' ? url : `${url}?${query}`;
}

/** The node's URL for the option and the method: the key of an endpoint read. */
export function getEndpointCacheKey(
  node: CacheableNode,
  option: EndpointOption = {},
  method: EndpointOperationName = '$get',
): EndpointCacheKey {
  return [keyUrl(node, option), method];
}

// A node whose URL cannot be made (a refused path argument) reads nothing rather than breaking
// the screen that renders it.
function keyOrNull<K>(make: () => K): K | null {
  try {
    return make();
  } catch {
    return null;
  }
}

/** Key and fetcher of a cached read of `node`; no node, no key, nothing fetched. */
export function createEndpointQueryParams<T = unknown>(
  node: Nullable<CacheableNode>,
  option: EndpointOption = {},
  method: EndpointOperationName = '$get',
): [EndpointCacheKey | null, (key: EndpointCacheKey) => Promise<T>] {
  const key = node ? keyOrNull(() => getEndpointCacheKey(node, option, method)) : null;
  const fetch = (cacheKey: EndpointCacheKey) => {
    if (!node) return Promise.reject(new Error('No endpoint to read'));
    return operation(node, cacheKey[1])(option) as Promise<T>;
  };
  return [key, fetch];
}

export type PageOptionBuilder<Page> = (
  index: number,
  previousPage: Page | null,
) => EndpointOption | null | undefined;

/** Key builder and fetcher of a paged read of `node`, one option per page. */
export function createEndpointPagedQueryParams<Page = unknown>(
  node: Nullable<CacheableNode>,
  pageOption: PageOptionBuilder<Page>,
  settings: { config?: AxiosRequestConfig; method?: EndpointOperationName } = {},
): [
  (index: number, previousPage: Page | null) => PagedEndpointCacheKey | null,
  (key: PagedEndpointCacheKey) => Promise<Page>,
] {
  const { config, method = '$get' } = settings;
  const getKey = (index: number, previousPage: Page | null): PagedEndpointCacheKey | null => {
    if (!node) return null;
    const option = pageOption(index, previousPage);
    if (!option) return null;
    return keyOrNull(() => {
      refuseNonFiniteNumbers(option.query);
      return [node.$path(option), method, option] as const;
    });
  };
  const fetch = (key: PagedEndpointCacheKey) => {
    if (!node) return Promise.reject(new Error('No endpoint to read'));
    const option = config ? { ...key[2], config } : key[2];
    return operation(node, key[1])(option) as Promise<Page>;
  };
  return [getKey, fetch];
}

/** Key and fetcher for a cached mutation of `node`: the fetcher sends the mutation's argument. */
export function createEndpointMutationParams<T = unknown>(
  node: Nullable<CacheableNode>,
  method: EndpointOperationName = '$get',
): [
  EndpointCacheKey | null,
  (key: EndpointCacheKey, mutation: { arg?: EndpointOption }) => Promise<T>,
] {
  const key = node ? keyOrNull(() => getEndpointCacheKey(node, {}, method)) : null;
  const fetch = (_key: EndpointCacheKey, { arg }: { arg?: EndpointOption }) => {
    if (!node) return Promise.reject(new Error('No endpoint to change'));
    return operation(node, method)(arg) as Promise<T>;
  };
  return [key, fetch];
}
