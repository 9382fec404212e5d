import { useCallback } from 'react';
import type { Arguments } from 'swr';
import { unstable_serialize, type SWRInfiniteKeyedMutator } from 'swr/infinite';

import { useCacheConfig } from './cacheDefaultConfig';

/**
 * A function that puts a record the server answered in place of the item it matches in the
 * loaded pages of a paged read, reading nothing. The read's pages and the page's own entry both
 * take it: the cache puts the pages together from their own entries when a further page is
 * asked for. `pageKey` is the read's key builder, `mutate` the read's.
 */
export function usePagedItemReplacement<Item>(
  mutate: SWRInfiniteKeyedMutator<Item[][]>,
  pageKey: (index: number, previousPage: Item[] | null) => Arguments,
) {
  const { cache, mutate: mutateEntry } = useCacheConfig();

  return useCallback(
    async (matches: (item: Item) => boolean, record: Item) => {
      // The cache drops the answer of a read under way in favour of a change written meanwhile.
      const readUnderWay = cache.get(unstable_serialize(pageKey))?.isValidating === true;
      const changed: { key: Arguments; page: Item[] }[] = [];
      // The cache hands the pages to this function at once, before the call returns.
      const written = mutate(
        (pages) => {
          if (!pages) return pages;
          let previous: Item[] | null = null;
          const next = pages.map((page, index) => {
            const key = pageKey(index, previous);
            previous = page;
            if (!Array.isArray(page) || !page.some(matches)) return page;
            const replaced = page.map((item) => (matches(item) ? record : item));
            changed.push({ key, page: replaced });
            return replaced;
          });
          return changed.length > 0 ? next : pages;
        },
        { revalidate: false },
      );
      const entries = changed.map(({ key, page }) => mutateEntry(key, page, { revalidate: false }));
      await Promise.all([written, ...entries]);
      // So the pages are read once more: what that read brought is not lost.
      if (readUnderWay) await mutate();
    },
    [cache, mutate, mutateEntry, pageKey],
  );
}
