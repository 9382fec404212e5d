/*
 * Exercises the cached reads, paged reads, mutations, cache clearing and foreground revalidation
 * through the real hooks. The request tests also run the real API client down to a fake adapter,
 * which logs requests in `sent` and answers from `reply` and `status`; these three variables are
 * reset before each test. The sticky, clearing, account and foreground tests bypass the client
 * with fetchers of their own, some of which hold a promise open to control when a reply lands. The
 * clearing and account tests share the app's own cache, so the account cases empty it first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { SWRConfig, type Cache } from 'swr';

import { initLocale } from '@dv/i18n/locale';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';

import { apiHttpClient } from '../../apiHttpClient';
import { client } from '../../client';
import { updateConfig } from '../../tokenProvider';
import { initAuthConfig } from '../authConfig';
import {
  cacheDefaultConfig,
  cacheNativeMiddleware,
  useCachedData,
  useCachedMutation,
  useCachedPagedData,
  useImmutableCachedData,
  useStickyCachedData,
} from '../cacheDefaultConfig';
import { clearDataCache } from '../clearDataCache';
import { createCachedQueryHook } from '../createCachedQueryHook';
import {
  createEndpointMutationParams,
  createEndpointQueryParams,
  getEndpointCacheKey,
} from '../endpointCacheParams';

type Sent = { method: string; url: string; body: unknown };
let sent: Sent[];
let reply: (config: InternalAxiosRequestConfig) => unknown;
let status: number;

// Requests stop at the adapter, after every interceptor ran: what is recorded is what would go
// on the wire.
const adapter: AxiosAdapter = async (config) => {
  // The request is logged before `reply` runs, so `reply` can count the current request in
  // `sent.length`. The URL is built in full, query included, and the body, by now JSON text, is
  // parsed back for comparison.
  sent.push({
    method: (config.method ?? 'get').toUpperCase(),
    url: apiHttpClient.getUri(config),
    body: config.data === undefined ? undefined : JSON.parse(config.data as string),
  });
  // `reply` is evaluated before `status` is read, so a reply function that changes `status`
  // affects this same response.
  const response = { data: reply(config), status, statusText: '', headers: {}, config };
  // An axios adapter has to reject bad statuses itself. The response goes into the error so that
  // callers can read `response.status`.
  if (status >= 400)
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
  return response;
};

const showError = jest.fn();
const originalAdapter = apiHttpClient.defaults.adapter;
// The adapter is put on the shared client, so `afterAll` restores the original. The auth handlers
// must be installed before a read fails, since the forwarder throws without them.
beforeAll(() => {
  apiHttpClient.defaults.adapter = adapter;
  initLocale('ja');
  updateConfig({ getToken: () => 'secret-token' });
  initAuthConfig({ onError: showError, useToken: () => 'secret-token' });
});
afterAll(() => {
  apiHttpClient.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  sent = [];
  status = 200;
  reply = (config) => ({ url: config.url });
});

/**
 * Gives a test a cache of its own. The Map is also returned, so that a test can look at the stored
 * keys.
 */
function withCache(cache: Cache = new Map()) {
  return {
    cache,
    wrapper: ({ children }: { children: ReactNode }) => (
      <DataCacheTestProvider value={{ provider: () => cache }}>{children}</DataCacheTestProvider>
    ),
  };
}

const api = apiHttpClient.defaults.baseURL;

describe('createCachedQueryHook', () => {
  const useRestaurant = createCachedQueryHook((params: { slug: string }) => [
    `/restaurants/${params.slug}`,
    { with: 'menus', at: 2 },
  ]);
  const useUsers = createCachedQueryHook(() => '/users');

  it('fetches nothing and reports no error without params', async () => {
    const { result } = renderHook(() => useRestaurant(null), { wrapper: withCache().wrapper });
    // Lets pending effects and promises run first, so a request sent by mistake would already be
    // in `sent`.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect([result.current.data, result.current.error, result.current.isLoading]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('keys the read by path and sorted params, without the token, and sends them', async () => {
    const { cache, wrapper } = withCache();
    const { result } = renderHook(() => useRestaurant({ slug: 'sushi-ten' }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ url: '/restaurants/sushi-ten' }));
    // The hook lists `with` before `at`, but the URL has `at=2` first, which shows the sorting.
    expect(sent).toEqual([
      { method: 'GET', url: `${api}/restaurants/sushi-ten?at=2&with=menus`, body: undefined },
    ]);
    const keys = [...cache.keys()];
    expect(keys.some((key) => key.includes('/restaurants/sushi-ten'))).toBe(true);
    // The client is configured with this very token, so it would turn up here if it were part of a
    // key.
    expect(keys.join()).not.toContain('secret-token');
  });

  it('reads a bare path with an empty query', async () => {
    const { result } = renderHook(() => useUsers({}), { wrapper: withCache().wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(sent.map((request) => request.url)).toEqual([`${api}/users`]);
  });
});

describe('with the app-wide settings', () => {
  const useUser = createCachedQueryHook((id: number) => `/users/${id}`);
  // The 10 ms retry interval replaces the app's own, so that retries come quickly enough for a
  // test.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DataCacheTestProvider value={{ ...cacheDefaultConfig, errorRetryInterval: 10 }}>
      {children}
    </DataCacheTestProvider>
  );

  // The mock is shared by the whole file, so its calls are cleared for the counts below to hold.
  beforeEach(() => showError.mockClear());

  it.each([404, 422])('a read failing with %i is shown once and not retried', async (code) => {
    status = code;
    const { result } = renderHook(() => useUser(3), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    // Ten times the retry interval passes here, so a retry would show up as a second request.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(sent).toHaveLength(1);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError.mock.calls[0][0]).toMatchObject({ response: { status: code } });
  });

  it('a read failing with 503 is retried until it succeeds', async () => {
    status = 503;
    // The first request finds one entry in `sent` and fails with 503. The second finds two, sets
    // the status to 200 and succeeds.
    reply = () => {
      if (sent.length >= 2) status = 200;
      return { id: 3 };
    };
    const { result } = renderHook(() => useUser(3), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ id: 3 }));
    expect(sent.length).toBeGreaterThanOrEqual(2);
  });
});

describe('endpoint reads and mutations', () => {
  it('key a read by the URL and method, and answer with the body', async () => {
    const node = client.saved_restaurants;
    const option = { query: { page: 2 } };
    const [key, fetch] = createEndpointQueryParams(node, option);
    expect(key).toEqual([`${api}/saved_restaurants?page=2`, '$get']);
    const { result } = renderHook(() => useCachedData(key, fetch), {
      wrapper: withCache().wrapper,
    });
    // The reply echoes the request's own `url`, which has neither the base URL nor the query; the
    // full address is checked on the next line.
    await waitFor(() => expect(result.current.data).toEqual({ url: '/saved_restaurants' }));
    expect(sent.map((request) => request.url)).toEqual([`${api}/saved_restaurants?page=2`]);
  });

  it('key the query of a node whose URL leaves it out, since the request still sends it', async () => {
    const node = client.users._id_number(7).followers;
    const [first] = createEndpointQueryParams(node, { query: { page: 1, per_page: 20 } });
    const [second] = createEndpointQueryParams(node, { query: { page: 2, per_page: 20 } });
    // The same parameters in another order must give the same key, or two callers of one page
    // would each keep their own copy.
    const [reordered] = createEndpointQueryParams(node, { query: { per_page: 20, page: 1 } });
    expect(first).toEqual([`${api}/users/7/followers?page=1&per_page=20`, '$get']);
    expect(second).not.toEqual(first);
    expect(reordered).toEqual(first);
    // An empty query adds no question mark, so the key is that of the bare URL.
    expect(createEndpointQueryParams(node, { query: {} })[0]).toEqual([
      `${api}/users/7/followers`,
      '$get',
    ]);
  });

  // A null key tells the cache to fetch nothing. The two number cases use different nodes on
  // purpose: the URL of `followers` leaves the query out, so its query has to be checked
  // separately.
  it.each([
    ['no node', null, undefined],
    ['a node whose URL is refused', client.restaurant_lists._id('..').restaurants, undefined],
    ['NaN in the query', client.saved_restaurants, { query: { page: NaN } }],
    [
      'an infinity in the query',
      client.users._id_number(7).followers,
      { query: { page: Infinity } },
    ],
  ])('read nothing for %s', async (_name, node, option) => {
    const [key] = createEndpointQueryParams(node, option);
    expect(key).toBeNull();
  });

  // The mutation's own key ends in '$patch' and would not match the read's. The test therefore
  // runs `change` under `readKey`, and the refetch follows from that shared key.
  it('send the mutation argument by its method, and revalidate the read they share a key with', async () => {
    const node = client.users;
    const readKey = getEndpointCacheKey(node);
    const [, read] = createEndpointQueryParams(node);
    const [mutationKey, change] = createEndpointMutationParams(node, '$patch');
    expect(mutationKey).toEqual([`${api}/users`, '$patch']);

    // Each GET answers the next number, so version 1 is the first load and version 2 can come from
    // a refetch alone.
    let version = 1;
    reply = (config) => (config.method === 'patch' ? { saved: true } : { version: version++ });
    const { result } = renderHook(
      () => ({
        read: useCachedData(readKey, read),
        // A screen changes what it reads under the read's own key, so the read refetches after.
        change: useCachedMutation(readKey, change),
      }),
      { wrapper: withCache().wrapper },
    );
    await waitFor(() => expect(result.current.read.data).toEqual({ version: 1 }));

    let answer: unknown;
    await act(async () => {
      answer = await result.current.change.trigger({ body: { name: 'Aki' } });
    });
    expect(answer).toEqual({ saved: true });
    // The argument's `body` field is unpacked: the name goes out as the request body itself,
    // without the wrapper.
    expect(sent.filter((request) => request.method === 'PATCH')).toEqual([
      { method: 'PATCH', url: `${api}/users`, body: { name: 'Aki' } },
    ]);
    await waitFor(() => expect(result.current.read.data).toEqual({ version: 2 }));
  });
});

describe('useStickyCachedData', () => {
  it('keeps the previous data while a new key loads', async () => {
    // The fetch for 'b' stays pending until `release` is called, so the check right after the
    // rerender sees the hook in the middle of loading.
    let release!: () => void;
    const fetcher = jest.fn((key: string) =>
      key === 'b'
        ? new Promise<string>((done) => (release = () => done('data b')))
        : Promise.resolve(`data ${key}`),
    );
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useStickyCachedData(id, fetcher),
      { wrapper: withCache().wrapper, initialProps: { id: 'a' } },
    );
    await waitFor(() => expect(result.current.data).toBe('data a'));
    rerender({ id: 'b' });
    expect(result.current.data).toBe('data a');
    await act(async () => release());
    await waitFor(() => expect(result.current.data).toBe('data b'));
  });
});

describe('clearDataCache', () => {
  // The app's own cache, so no provider of a cache; only the timers that outlive a test are turned off.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ loadingTimeout: 0, dedupingInterval: 0 }}>{children}</SWRConfig>
  );

  it('empties every entry, paged ones too, and fetches nothing again', async () => {
    const read = jest.fn(async () => 'user 1');
    // The page index is part of the key, so page 0 reads `['/rows', 0]` and gives `['row 0']`;
    // `data` is then a list holding that one page.
    const readPage = jest.fn(async (key: readonly [string, number]) => [`row ${key[1]}`]);
    const { result } = renderHook(
      () => ({
        one: useCachedData('/users/1', read),
        paged: useCachedPagedData((index) => ['/rows', index] as const, readPage),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.paged.data).toEqual([['row 0']]));
    expect(result.current.one.data).toBe('user 1');

    act(() => clearDataCache());
    expect(result.current.one.data).toBeUndefined();
    expect(result.current.paged.data).toBeUndefined();
    // Gives a refetch the chance to start, so that the counts of one call each prove that none
    // did.
    await act(async () => {});
    expect([read, readPage].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  });

  it('drops a reply that arrives after it', async () => {
    let release!: () => void;
    const read = jest.fn(() => new Promise<string>((done) => (release = () => done('late'))));
    const { result } = renderHook(() => useCachedData('/late', read), { wrapper });
    await waitFor(() => expect(read).toHaveBeenCalled());
    act(() => clearDataCache());
    // The reply was requested before the clearing and resolves after it; storing it would bring
    // back data that was just dropped.
    await act(async () => release());
    expect(result.current.data).toBeUndefined();
  });
});

describe('reads of one account after it signed out and another signed in', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ loadingTimeout: 0, dedupingInterval: 0 }}>{children}</SWRConfig>
  );
  type Read = (key: string, fetch: (key: string) => Promise<string>) => { data?: string };
  // Each row wraps a hook call. A test keeps to one row for all its renders, so the order of hooks
  // stays the same.
  const reads: [string, Read][] = [
    ['a plain read', (key, fetch) => useCachedData(key, fetch)],
    ['a read that keeps its last answer', (key, fetch) => useStickyCachedData(key, fetch)],
    [
      'a read that keeps its last answer by option',
      (key, fetch) => useCachedData(key, fetch, { keepPreviousData: true }),
    ],
    ['an immutable read', (key, fetch) => useImmutableCachedData(key, fetch)],
  ];
  // The app's own cache is shared by the cases: each starts empty.
  beforeEach(() => clearDataCache());

  it.each(reads)(
    '%s never shows the first account’s answer, cached or late',
    async (_name, useRead) => {
      // Holds, by key, the functions that let account A's delayed replies through.
      const late = new Map<string, (value: string) => void>();
      let account = 'A';
      const fetch = jest.fn(
        (key: string) =>
          new Promise<string>((done) => {
            // The answer is fixed when the request starts, so a reply released after the switch to
            // B still carries A's name.
            const answer = `${account}: ${key}`;
            if (account === 'A' && key.endsWith('2')) late.set(key, () => done(answer));
            else done(answer);
          }),
      );
      // Records the data of every render, so even a brief flash of A's answer is caught, not just
      // the final value.
      const shown: (string | undefined)[] = [];
      const { rerender } = renderHook(
        ({ page }: { page: number }) => {
          const { data } = useRead(`/account/page${page}`, fetch);
          shown.push(data);
          return data;
        },
        { wrapper, initialProps: { page: 1 } },
      );
      await waitFor(() => expect(shown).toContain('A: /account/page1'));
      // A's second page is on its way when A signs out.
      rerender({ page: 2 });
      // The request for page 2 must have started before the sign-out, or there would be no late
      // reply to test.
      await waitFor(() => expect(late.size).toBe(1));
      act(() => clearDataCache());
      // Renders up to here may show A's data; the last check looks at those from this index on.
      const signedOut = shown.length;
      account = 'B';
      // `account` has to be B already, because the fetch reads it on starting. `revalidate` is
      // needed since clearing alone fetches nothing again.
      act(() => clearDataCache({ revalidate: true }));
      // The argument is ignored: each stored function resolves with the answer it was created
      // with. A's reply now lands after B's read was asked for.
      await act(async () => late.forEach((release) => release('')));
      await waitFor(() => expect(shown[shown.length - 1]).toBe('B: /account/page2'));
      // Undefined entries are allowed, since nothing is shown between the clearing and B's answer.
      expect(shown.slice(signedOut).filter((data) => data?.startsWith('A'))).toEqual([]);
    },
  );
});

describe('cacheNativeMiddleware', () => {
  // Returns the handler registered last, which is the second argument of the latest
  // `addEventListener` call, so the test can play the system's state changes.
  function appStateListener() {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1] as (state: string) => void;
  }

  it('revalidates each key once when the app returns to the foreground', async () => {
    const read = jest.fn(async () => 'fresh');
    const readOnce = jest.fn(async () => 'fixed');
    const cache: Cache = new Map();
    // With no focus throttle, a return to the foreground right after the first load is not held
    // back.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DataCacheTestProvider
        value={{ provider: () => cache, use: [cacheNativeMiddleware], focusThrottleInterval: 0 }}
      >
        {children}
      </DataCacheTestProvider>
    );
    // Two hooks share one key, so a return to the foreground must raise the count from 1 to 2, not
    // to 3.
    const { result } = renderHook(
      () => [
        useCachedData('/shared', read),
        useCachedData('/shared', read),
        useImmutableCachedData('/once', readOnce),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current[0].data).toBe('fresh'));
    await waitFor(() => expect(result.current[2].data).toBe('fixed'));
    expect(read).toHaveBeenCalledTimes(1);

    const onChange = appStateListener();
    // The app has to leave the active state first, because the change back from it is what
    // triggers the read.
    act(() => onChange('background'));
    act(() => onChange('active'));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));

    // Staying active is no return to the foreground.
    act(() => onChange('active'));
    // Absence cannot be waited for, so a short fixed delay gives a wrong read time to happen.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(read).toHaveBeenCalledTimes(2);
    // An immutable read stays as it is.
    expect(readOnce).toHaveBeenCalledTimes(1);
  });
});
