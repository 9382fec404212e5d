import type {
  SWRInfiniteConfiguration,
  SWRInfiniteKeyLoader,
  SWRInfiniteResponse,
} from 'swr/infinite';

import { useCachedPagedData } from './cacheDefaultConfig';
import { useStickyResult } from './useStickyResult';

/** The cache's paged hook, except that while a new key loads, the last pages stay shown. */
export function useStickyPagedQuery<Data = unknown, Error = unknown, Key = unknown>(
  getKey: (index: number, previousPage: Data | null) => Key | null | undefined,
  fetcher: ((key: Key) => Promise<Data>) | null,
  options?: SWRInfiniteConfiguration<Data, Error>,
): SWRInfiniteResponse<Data, Error> {
  const paged = useCachedPagedData<Data, Error>(
    getKey as SWRInfiniteKeyLoader,
    fetcher as ((key: unknown) => Promise<Data>) | null,
    options,
  );
  const data = useStickyResult(paged.data);
  // Getters, so a caller that never reads a field does not re-render when it changes.
  return {
    data,
    size: paged.size,
    setSize: paged.setSize,
    mutate: paged.mutate,
    get error() {
      return paged.error;
    },
    get isValidating() {
      return paged.isValidating;
    },
    get isLoading() {
      return paged.isLoading;
    },
  };
}
