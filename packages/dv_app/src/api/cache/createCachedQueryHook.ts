import type { SWRConfiguration, SWRResponse } from 'swr';

import { useToken } from './authConfig';
import { useCachedData } from './cacheDefaultConfig';
import { fetcher } from './fetcher';
import { makeCacheKey, type PathCacheKey } from './makeCacheKey';

type Query = Record<string, unknown>;

/** A path, or a path with its query parameters. */
export type CachedQueryPath = string | readonly [string, Query | null | undefined];

/** The data hook a made hook reads through (`useCachedData` unless another is given). */
export type CachedQueryDataHook = <Data, Error>(
  key: (() => PathCacheKey) | null,
  fetch: (key: PathCacheKey) => Promise<Data>,
  options?: SWRConfiguration<Data, Error>,
) => SWRResponse<Data, Error>;

function readKey<Data>(key: PathCacheKey): Promise<Data> {
  return fetcher<Data>(key);
}

/**
 * A data hook reading the main API at the path that `pathOf` gives for its params; without
 * params it fetches nothing. `read` replaces the plain GET of the key (another API, or a reply
 * whose headers count too).
 */
export function createCachedQueryHook<Params, Data = unknown, Error = unknown>(
  pathOf: (params: Params) => CachedQueryPath,
  useData: CachedQueryDataHook = useCachedData as CachedQueryDataHook,
  read: (key: PathCacheKey) => Promise<Data> = readKey,
) {
  return function useCachedQuery(
    params: Params | null | undefined,
    options?: SWRConfiguration<Data, Error>,
  ): SWRResponse<Data, Error> {
    const token = useToken();
    // Made when the cache asks: a path builder that throws means "not ready", not a crash.
    const key =
      params === null || params === undefined
        ? null
        : () => {
            const built = pathOf(params);
            return typeof built === 'string'
              ? makeCacheKey(token, built, {})
              : makeCacheKey(token, built[0], built[1] ?? {});
          };
    return useData<Data, Error>(key, read, options);
  };
}
