import useSWR, {
  mutate,
  useSWRConfig,
  type BareFetcher,
  type Key,
  type SWRConfiguration,
} from 'swr';
import useSWRImmutable from 'swr/immutable';
import useSWRInfinite from 'swr/infinite';
import useSWRMutation from 'swr/mutation';

import { flatten } from '@dv/lib/flatten';

import { onError } from './authConfig';
import { cacheNativeMiddleware } from './cacheNativeMiddleware';
import { onErrorRetry } from './retryRule';
import { useStickyResult } from './useStickyResult';

/** The settings every data hook of the app runs with (given to the cache's root provider). */
export const cacheDefaultConfig = {
  // The cache passes the key and settings too; the handler takes the error alone.
  onError: (error: unknown) => onError(error),
  onErrorRetry,
  // Screens come back into view often; each return revalidates.
  focusThrottleInterval: 0,
  use: [cacheNativeMiddleware],
} satisfies SWRConfiguration;

/** The data cache's main hook: no key (null or absent), nothing fetched. */
export const useCachedData = useSWR;

/** The data cache's paged hook: asks the key builder for pages 0 … size − 1. */
export const useCachedPagedData = useSWRInfinite;

/** A mutation of a key: trigger it with an argument; the key is revalidated afterwards. */
export const useCachedMutation = useSWRMutation;

/** The settings in force where it is called, with `mutate` bound to that tree's cache. */
export const useCacheConfig = useSWRConfig;

/** Fetched once per key and never revalidated by itself. */
export const useImmutableCachedData = useSWRImmutable;

/** The main hook, except that while a new key loads, `data` stays the previous key's. */
export function useStickyCachedData<Data = unknown, Error = unknown>(
  key: Key,
  fetcher: BareFetcher<Data> | null,
  options?: SWRConfiguration<Data, Error>,
) {
  return useSWR<Data, Error>(key, fetcher, { ...options, keepPreviousData: true });
}

export { cacheNativeMiddleware, flatten, mutate, onError, useStickyResult };
