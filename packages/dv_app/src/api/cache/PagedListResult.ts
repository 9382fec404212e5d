import { useMemo } from 'react';
import type { SWRInfiniteKeyedMutator } from 'swr/infinite';

import { flatten } from '@dv/lib/flatten';

/** What the paged list hooks return. */
export type PagedListResult<T, Error = unknown> = {
  /** The items of every loaded page in page order; absent until the first page arrives. */
  data: T[] | undefined;
  isAllFetched: boolean;
  /** The page asked for last failed and nothing is being read (see `isNextPageFailed`). */
  nextPageFailed: boolean;
  size: number;
  setSize: (size: number | ((size: number) => number)) => Promise<unknown>;
  error: Error | undefined;
  mutate: SWRInfiniteKeyedMutator<T[][]>;
  isLoading?: boolean;
  isValidating?: boolean;
};

/**
 * True once paging is over: the first page came back empty, or the last loaded page holds
 * fewer items than `pageSize`. False while nothing has loaded.
 */
export function isAllFetched<Page>(
  pages: readonly Page[] | undefined,
  pageSize: number,
  itemsOf: (page: Page) => readonly unknown[] | null | undefined = (page) =>
    page as unknown as readonly unknown[],
): boolean {
  if (!pages || pages.length === 0) return false;
  const first = itemsOf(pages[0]) ?? [];
  if (first.length === 0) return true;
  return (itemsOf(pages[pages.length - 1]) ?? []).length < pageSize;
}

/**
 * True when the page asked for last failed and no read is running. Its end-of-list spinner
 * ends then (the error was shown); the next read of the key (a new opening, a refresh, a retry)
 * asks for the page again.
 */
export function isNextPageFailed(paged: {
  data?: readonly unknown[];
  size: number;
  error?: unknown;
  isValidating?: boolean;
}): boolean {
  return (
    paged.size > (paged.data?.length ?? 0) && paged.error !== undefined && paged.isValidating !== true
  );
}

type PagedRead<T, Error> = {
  data?: T[][];
  size: number;
  setSize: PagedListResult<T, Error>['setSize'];
  error?: Error;
  mutate: SWRInfiniteKeyedMutator<T[][]>;
  isLoading?: boolean;
  isValidating?: boolean;
};

/** A paged read of plain item lists as a `PagedListResult`; `data` changes only with the pages. */
export function usePagedListResult<T, Error = unknown>(
  paged: PagedRead<T, Error>,
  pageSize: number,
): PagedListResult<T, Error> {
  const pages = paged.data;
  const data = useMemo(() => (pages ? flatten(pages) : undefined), [pages]);
  return {
    data,
    isAllFetched: isAllFetched(pages, pageSize),
    size: paged.size,
    setSize: paged.setSize,
    mutate: paged.mutate,
    get nextPageFailed() {
      return isNextPageFailed(paged);
    },
    get error() {
      return paged.error;
    },
    get isLoading() {
      return paged.isLoading;
    },
    get isValidating() {
      return paged.isValidating;
    },
  };
}
