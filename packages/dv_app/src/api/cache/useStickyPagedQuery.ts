import type {
  SWRInfiniteConfiguration,
  SWRInfiniteKeyLoader,
  SWRInfiniteResponse,
} from 'swr/infinite';

import { useState } from 'react';

import { useCachedPagedData } from './cacheDefaultConfig';

/**
 * The cache's paged hook, except that while a new key loads, the last pages stay shown. A key
 * whose read failed has no pages: the last ones are then forgotten, never shown as its answer.
 */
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
  const failed = paged.data === undefined && paged.error !== undefined;
  const [last, setLast] = useState(paged.data);
  // Remembered during render, so the first render of a new key already shows the last pages.
  if (paged.data !== undefined && paged.data !== last) setLast(paged.data);
  else if (failed && last !== undefined) setLast(undefined);
  const data = paged.data ?? (failed ? undefined : last);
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
