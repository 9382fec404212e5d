import type {
  SWRInfiniteConfiguration,
  SWRInfiniteKeyLoader,
  SWRInfiniteResponse,
} from 'swr/infinite';

import { useState } from 'react';

import { useCachedPagedData } from './cacheDefaultConfig';
import { useDataCacheGeneration } from './clearDataCache';

/**
 * The cache's paged hook, except that while a new key loads, the last pages stay shown. A key
 * whose read failed has no pages: the last ones are then forgotten, never shown as its answer;
 * so are they when the data cache is emptied (another account, a sign-out).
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
  const generation = useDataCacheGeneration();
  const [kept, setKept] = useState({ pages: paged.data, generation });
  // Remembered during render, so the first render of a new key already shows the last pages.
  if (paged.data !== undefined && (paged.data !== kept.pages || kept.generation !== generation)) {
    setKept({ pages: paged.data, generation });
  } else if (failed && kept.pages !== undefined) setKept({ pages: undefined, generation });
  const last = kept.generation === generation ? kept.pages : undefined;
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
