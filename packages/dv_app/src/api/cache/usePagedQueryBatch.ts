import { useMemo, useState } from 'react';
import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { useCachedPagedData } from './cacheDefaultConfig';
import type { BatchCacheKey } from './makeCacheKey';

const BATCH_PREFIX = '$inf_batch-';

export type PagedQueryBatchSettings<Page, Error> = Omit<
  SWRInfiniteConfiguration<Page[], Error>,
  'initialSize' | 'persistSize'
> & {
  /** Logical pages per cache entry (6 when not given). */
  batchSize?: number;
  /** Logical pages asked for at first (1 when not given). */
  initialSize?: number;
  /** Accepted for the callers' sake; has no effect. */
  persistSize?: boolean;
};

/** One logical page's key: a JSON value; any key but an array is wrapped into one. */
export type MemberKey = readonly unknown[];

/**
 * A paged read that keeps up to `batchSize` logical pages in one cache entry and fetches them
 * together. `size` and `setSize` count logical pages; `data` lists the logical pages in order.
 * The logical size is part of every batch key, so any change of it refetches every batch.
 */
export function usePagedQueryBatch<Page, Error = unknown>(
  memberKeyOf: (index: number) => unknown,
  fetchMember: (key: MemberKey) => Promise<Page>,
  settings: PagedQueryBatchSettings<Page, Error> = {},
) {
  const { batchSize = 6, initialSize = 1, persistSize: _persistSize, ...options } = settings;
  const [size, setSize] = useState(initialSize);
  const batchCount = Math.ceil(size / batchSize);

  const batchKey = (batch: number): BatchCacheKey => {
    const members: MemberKey[] = [];
    for (let i = 0; i < batchSize && batch * batchSize + i < size; i += 1) {
      const key = memberKeyOf(batch * batchSize + i);
      members.push(Array.isArray(key) ? key : [key]);
    }
    return [`${BATCH_PREFIX}${size}$`, batch, JSON.stringify(members)];
  };

  // The key holds exactly the members below the logical size it was made for.
  const fetchBatch = (key: BatchCacheKey) =>
    Promise.all((JSON.parse(key[2]) as MemberKey[]).map((member) => fetchMember(member)));

  // A new logical size means a new first key, and the paged hook starts a new key at its
  // initial size: so its own size follows ceil(size / batchSize) without being set.
  const paged = useCachedPagedData<Page[], Error>(batchKey, fetchBatch, {
    ...options,
    initialSize: batchCount,
  });

  const batches = paged.data;
  const data = useMemo(() => batches?.flat(), [batches]);

  return {
    data,
    size,
    setSize,
    mutate: paged.mutate,
    get error() {
      return paged.error;
    },
    get isValidating() {
      return paged.isValidating;
    },
    // Loading ends with a reported error too: a failed first batch would otherwise spin for ever.
    get isLoading() {
      return (!batches || batches.length < batchCount) && paged.error === undefined;
    },
  };
}
