/*
 * Runs the paged reads through real SWR hooks: batches of pages, sticky pages that outlive a key
 * change, endpoint keys, and the joining of pages into one list. Most tests wrap the hook in a
 * fresh cache, so no entry leaks from one to the next; the account tests use the app's global
 * cache, because that is the one clearDataCache empties. Replies held back by a deferred promise
 * let a test look at the state between a request and its answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig, type Cache } from 'swr';

import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';

import { useCachedPagedData } from '../cacheDefaultConfig';
import { clearDataCache } from '../clearDataCache';
import { createEndpointPagedQueryParams } from '../endpointCacheParams';
import { isAllFetched, usePagedListResult } from '../PagedListResult';
import { usePagedQueryBatch } from '../usePagedQueryBatch';
import { useStickyPagedQuery } from '../useStickyPagedQuery';

/**
 * The Map is made once per call, outside the wrapper, so rerenders keep the same cache and a test
 * can inspect its keys.
 */
function withCache(cache: Cache = new Map()) {
  return {
    cache,
    wrapper: ({ children }: { children: ReactNode }) => (
      <DataCacheTestProvider value={{ provider: () => cache }}>{children}</DataCacheTestProvider>
    ),
  };
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('usePagedQueryBatch', () => {
  // Indices start at 0 and pages at 1, so index 6 asks for page 7.
  const memberKey = (index: number) => ['/users/feed', { page: index + 1 }];
  const fetchPage = jest.fn(async (key: readonly unknown[]) => [
    `item of page ${(key[1] as { page: number }).page}`,
  ]);
  // Clears the recorded calls but keeps the implementation, so each count starts at zero.
  beforeEach(() => fetchPage.mockClear());

  function batchEntries(cache: Cache, size: number) {
    // SWR writes an array key as "@" followed by its members, strings in quotes. The size is part
    // of the first member, so entries made for size 6 are not counted for size 7.
    return [...cache.keys()].filter((key) => key.startsWith('@"$inf_batch-' + size + '$"'));
  }

  it('raising the size from 6 to 7 makes two batches and fetches both under new keys', async () => {
    const { cache, wrapper } = withCache();
    const { result } = renderHook(
      () => usePagedQueryBatch(memberKey, fetchPage, { initialSize: 6 }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(fetchPage).toHaveBeenCalledTimes(6);
    expect(result.current.data).toHaveLength(6);
    // All six pages sit in a single entry.
    expect(batchEntries(cache, 6)).toHaveLength(1);

    // From here on only the requests caused by the new size are counted.
    fetchPage.mockClear();
    act(() => {
      void result.current.setSize(7);
    });
    // The size counts pages, not batches: 7 here, although only two batches are read.
    expect(result.current.size).toBe(7);
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // The first batch again with the same six members, the second with the seventh, once each.
    expect(fetchPage.mock.calls.map(([key]) => key)).toEqual(
      Array.from({ length: 7 }, (_, index) => memberKey(index)),
    );
    expect(batchEntries(cache, 7)).toHaveLength(2);
    expect(result.current.data).toEqual(
      Array.from({ length: 7 }, (_, index) => [`item of page ${index + 1}`]),
    );
  });

  it('keeps up to batchSize pages per entry and wraps a key that is not an array', async () => {
    const fetchByText = jest.fn(async (key: readonly unknown[]) => key[0]);
    const { cache, wrapper } = withCache();
    const { result } = renderHook(
      () =>
        usePagedQueryBatch((index) => `page-${index}`, fetchByText, {
          batchSize: 2,
          initialSize: 5,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Five pages in batches of two make entries of 2, 2 and 1, yet the data comes back as one flat
    // list in page order.
    expect(result.current.data).toEqual(['page-0', 'page-1', 'page-2', 'page-3', 'page-4']);
    expect(fetchByText).toHaveBeenCalledWith(['page-0']);
    expect(batchEntries(cache, 5)).toHaveLength(3);
  });

  it('is loading while fewer batches than asked for have arrived', async () => {
    const second = deferred<string[]>();
    // Page 7 is alone in the second batch, so holding it back leaves the first batch free to
    // finish.
    const fetchSlowly = jest.fn((key: readonly unknown[]) =>
      (key[1] as { page: number }).page === 7 ? second.promise : Promise.resolve(['x']),
    );
    const { result } = renderHook(
      () => usePagedQueryBatch(memberKey, fetchSlowly, { initialSize: 7 }),
      {
        wrapper: withCache().wrapper,
      },
    );
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(fetchSlowly).toHaveBeenCalledTimes(7));
    // All seven requests are out and six can answer, but one batch of two is still missing, so
    // loading must not end.
    expect(result.current.isLoading).toBe(true);
    await act(async () => second.resolve(['last']));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data?.[6]).toEqual(['last']);
  });

  it('fails a batch as soon as one member fails', async () => {
    const failing = jest.fn(async (key: readonly unknown[]) => {
      // Page 2 shares its batch with pages 1 and 3, so their good replies are lost too and the
      // data stays undefined.
      if ((key[1] as { page: number }).page === 2) throw new Error('page 2 failed');
      return ['x'];
    });
    const { result } = renderHook(
      () => usePagedQueryBatch(memberKey, failing, { initialSize: 3, shouldRetryOnError: false }),
      { wrapper: withCache().wrapper },
    );
    await waitFor(() => expect(result.current.error).toEqual(new Error('page 2 failed')));
    expect(result.current.data).toBeUndefined();
    // Loading used to stay true for ever after a failed first batch.
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useStickyPagedQuery', () => {
  it('keeps the last pages while a new key loads', async () => {
    const pending = deferred<string[]>();
    const fetcher = jest.fn((key: readonly [string, number]) =>
      key[0] === '/b' ? pending.promise : Promise.resolve([`${key[0]} ${key[1]}`]),
    );
    const { result, rerender } = renderHook(
      ({ path }: { path: string }) =>
        useStickyPagedQuery((index) => [path, index] as const, fetcher),
      { wrapper: withCache().wrapper, initialProps: { path: '/a' } },
    );
    await waitFor(() => expect(result.current.data).toEqual([['/a 0']]));
    rerender({ path: '/b' });
    // "/b" has not answered yet, so the pages on show are still those of "/a".
    expect(result.current.data).toEqual([['/a 0']]);
    await act(async () => pending.resolve(['/b 0']));
    await waitFor(() => expect(result.current.data).toEqual([['/b 0']]));
  });

  it('lets no old pages stand in for a new key whose read failed, nor for the next one', async () => {
    const next = deferred<string[]>();
    // One path for each outcome: "/b" fails, "/c" waits until the test answers it, and "/a"
    // answers at once.
    const fetcher = jest.fn((key: readonly [string, number]) => {
      if (key[0] === '/b') return Promise.reject(new Error('refused'));
      if (key[0] === '/c') return next.promise;
      return Promise.resolve([`${key[0]} ${key[1]}`]);
    });
    const { result, rerender } = renderHook(
      ({ path }: { path: string }) =>
        useStickyPagedQuery((index) => [path, index] as const, fetcher, {
          shouldRetryOnError: false,
        }),
      { wrapper: withCache().wrapper, initialProps: { path: '/a' } },
    );
    await waitFor(() => expect(result.current.data).toEqual([['/a 0']]));
    rerender({ path: '/b' });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    // Once the error is in, the pages of "/a" are dropped; otherwise they would pass for the
    // content of "/b".
    expect(result.current.data).toBeUndefined();

    rerender({ path: '/c' });
    // "/c" is only loading, the state in which old pages would normally stay, but the failure of
    // "/b" has already let them go.
    expect(result.current.data).toBeUndefined();
    await act(async () => next.resolve(['/c 0']));
    await waitFor(() => expect(result.current.data).toEqual([['/c 0']]));
  });
});

describe('useStickyPagedQuery after another account came in', () => {
  // The app's own cache, which the account change empties.
  const appCache = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ loadingTimeout: 0, dedupingInterval: 0 }}>{children}</SWRConfig>
  );

  // The first column also goes into the read's path, so the two runs have separate entries
  // although they share the global cache.
  it.each([
    ['another account', true],
    ['a sign-out', false],
  ])('keeps none of the last pages after %s', async (change, revalidate) => {
    const nextAccount = deferred<string[]>();
    let account = 'device user';
    // The account is looked up at each call, so the same fetcher answers for whoever is signed in
    // when the request goes out.
    const fetcher = jest.fn(() =>
      account === 'device user' ? Promise.resolve(['a device user’s row']) : nextAccount.promise,
    );
    const { result } = renderHook(
      () => useStickyPagedQuery((index) => [`/rows after ${change}`, index] as const, fetcher),
      { wrapper: appCache },
    );
    await waitFor(() => expect(result.current.data).toEqual([['a device user’s row']]));

    // Must change before the cache is emptied: with `revalidate` the read may go out again at
    // once, and would otherwise get the device user's row.
    account = 'account';
    act(() => clearDataCache({ revalidate }));
    // Emptying the cache alone would not be enough, since the hook keeps the last pages beside it
    // and could show them as sticky data.
    expect(result.current.data).toBeUndefined();
    // After a sign-out the hook waits instead of reading again, so there is no second reply to
    // check.
    if (!revalidate) return;
    await act(async () => nextAccount.resolve(['the account’s row']));
    await waitFor(() => expect(result.current.data).toEqual([['the account’s row']]));
  });
});

describe('paged endpoint reads', () => {
  it('fetch nothing when the node is absent', async () => {
    const [getKey, fetch] = createEndpointPagedQueryParams(null, (index) => ({
      query: { page: index + 1 },
    }));
    // The hook gets the spy in place of the fetcher, so any request would be recorded.
    const spy = jest.fn(fetch);
    const { result } = renderHook(() => useCachedPagedData(getKey, spy), {
      wrapper: withCache().wrapper,
    });
    await act(async () => {});
    expect(spy).not.toHaveBeenCalled();
    // Without a key nothing is pending, so loading is false rather than stuck at true.
    expect([result.current.data, result.current.error, result.current.isLoading]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('key each page by URL, method and option, and send the option with the extra settings', async () => {
    const node = {
      $path: (option?: { query?: Record<string, unknown> }) =>
        `http://api.test/feed?page=${option?.query?.page}`,
      $get: jest.fn(async (option: unknown) => [option]),
    };
    // The callback belongs to the sending only: it is absent from the key below and joins the
    // option when the page is fetched.
    const onUploadProgress = () => {};
    const [getKey, fetch] = createEndpointPagedQueryParams(
      node,
      (index, previous: unknown[] | null) =>
        previous && previous.length === 0 ? null : { query: { page: index + 1 } },
      { config: { onUploadProgress } },
    );
    expect(getKey(1, [1])).toEqual(['http://api.test/feed?page=2', '$get', { query: { page: 2 } }]);
    // An empty previous page makes the builder return null, which becomes a null key and ends the
    // paging.
    expect(getKey(1, [])).toBeNull();
    await fetch(['http://api.test/feed?page=2', '$get', { query: { page: 2 } }]);
    expect(node.$get).toHaveBeenCalledWith({ query: { page: 2 }, config: { onUploadProgress } });
  });
});

describe('isAllFetched', () => {
  it.each([
    ['nothing loaded yet', undefined, false],
    ['no pages', [], false],
    ['an empty first page', [[]], true],
    [
      'a full last page',
      [
        [1, 2],
        [3, 4],
      ],
      false,
    ],
    ['a short last page', [[1, 2], [3]], true],
    ['an empty last page after full ones', [[1, 2], []], true],
  ])('%s: %s', (_name, pages, expected) => {
    // With a page size of 2, only a last page holding fewer than 2 items proves the end. A full
    // last page leaves it open, because another page may follow.
    expect(isAllFetched(pages as number[][] | undefined, 2)).toBe(expected);
  });

  it('reads the items of each page where a page is a record', () => {
    const pages = [{ feed: [1, 2] }, { feed: [3] }];
    // The third argument picks the list out of the record; here the last feed has one item of two,
    // so all is fetched.
    expect(isAllFetched(pages, 2, (page) => page.feed)).toBe(true);
  });
});

describe('usePagedListResult', () => {
  it('joins the pages into one list that stays the same while the pages do', async () => {
    // Page 0 is full and page 1 is short, so the end is reached only at the second page.
    const fetcher = jest.fn(async (key: readonly [string, number]) =>
      key[1] === 0 ? [1, 2] : [3],
    );
    const { result, rerender } = renderHook(
      () => {
        const paged = useCachedPagedData((index) => ['/list', index], fetcher);
        return usePagedListResult(paged, 2);
      },
      { wrapper: withCache().wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual([1, 2]));
    expect(result.current.isAllFetched).toBe(false);
    const first = result.current.data;
    rerender({});
    // Checks identity, not equality: a new array with the same items would make every memo or
    // effect that depends on the list run again.
    expect(result.current.data).toBe(first);
    act(() => {
      void result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toEqual([1, 2, 3]));
    expect(result.current.isAllFetched).toBe(true);
  });
});
