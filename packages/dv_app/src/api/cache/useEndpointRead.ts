import type { SWRConfiguration } from 'swr';

import type { EndpointOption } from '../endpointTree';
import { useCachedData } from './cacheDefaultConfig';
import { createEndpointQueryParams, type CacheableNode } from './endpointCacheParams';

/** True for a value that can name a record in a path: an integer or a non-empty text. */
export function isPathId(value: unknown): value is number | string {
  return typeof value === 'number'
    ? Number.isInteger(value)
    : typeof value === 'string' && value !== '';
}

/** The node `make` gives for `id`, or none (so nothing is read) while `id` names no record. */
export function nodeFor<Id extends number | string, Node>(
  id: Id | null | undefined,
  make: (id: Id) => Node,
): Node | null {
  return isPathId(id) ? make(id) : null;
}

/** A cached read of an endpoint node with `option`; no node, nothing fetched. */
export function useEndpointRead<Data, Error = unknown>(
  node: CacheableNode | null | undefined,
  option: EndpointOption = {},
  options?: SWRConfiguration<Data, Error>,
) {
  const [key, fetch] = createEndpointQueryParams<Data>(node, option);
  return useCachedData<Data, Error>(key, fetch, options);
}
