import { useCallback, useMemo } from 'react';

import { isNextPageFailed } from '@dv/api';
import { useUserVisitHistories, type VisitHistoryEntry } from '@dv/api/users';
import { flatten } from '@dv/lib/flatten';

import type { VisitSortOrder } from './visitSortOrders';

/**
 * A user's visit history in one order, as the profile tab and the list screen page through it:
 * the next page is asked for only after a page with entries, and the history is complete at
 * the first empty page.
 */
export function useVisitHistoryPages(userId: number, sortBy: VisitSortOrder) {
  const paged = useUserVisitHistories(userId, { sortBy });
  const pages = paged.data;
  const entries = useMemo<VisitHistoryEntry[] | undefined>(
    () => (pages ? flatten(pages) : undefined),
    [pages],
  );
  const isComplete =
    pages !== undefined &&
    pages.length > 0 &&
    (pages[0].length === 0 || pages[pages.length - 1].length === 0);
  const loadedCount = pages?.length ?? 0;
  const { size, setSize } = paged;
  const nextPageFailed = isNextPageFailed(paged);
  const loadMore = useCallback(() => {
    // A page already asked for and not yet here is not asked for again.
    if (isComplete || loadedCount === 0 || size > loadedCount) return;
    void setSize(loadedCount + 1);
  }, [isComplete, loadedCount, size, setSize]);
  return { paged, pages, entries, isComplete, nextPageFailed, loadMore };
}
