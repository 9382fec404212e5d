/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { freshModules, setUpFakeApiServer, type RecordedRequest } from '@dv/testing/fakeApiServer';

/**
 * One fake server serves every test below, so its state and request log are shared and must be
 * reset between tests.
 */
const fake = setUpFakeApiServer();

// The renderer outside the fresh registry must draw hooks of the same React.
const react = jest.requireActual('react');

/**
 * The modules one `boot` call loaded. `typeof import` gives types only and loads nothing, so the
 * real loading stays inside the fresh registry.
 */
type Loaded = {
  home: typeof import('..');
  location: typeof import('../../location');
  api: typeof import('../..');
  restaurants: typeof import('../../restaurants');
  cache: typeof import('@dv/testing/DataCacheTestProvider');
  storage: typeof import('@dv/platform/storage').storage;
};

/**
 * Stands in for the app's error display. It lives outside `boot`, so its calls outlast a start-up
 * and are cleared before each test.
 */
const showError = jest.fn();

/** A fresh start-up against the fake server: the token is `token` (none: signed out). */
function boot(token: string | null = 'tok'): Loaded {
  // The first callback loads the modules under test and the second registers mocks for them. All
  // of them come from one registry, so the hooks, the cache provider and the storage share the
  // same module instances.
  const loaded: Loaded = freshModules(
    () => {
      // The locale is set before the modules below are required, so code that reads it while
      // loading finds it.
      require('@dv/i18n/locale').initLocale('ja');
      return {
        home: require('..'),
        location: require('../../location'),
        api: require('../..'),
        restaurants: require('../../restaurants'),
        cache: require('@dv/testing/DataCacheTestProvider'),
        storage: require('@dv/platform/storage').storage,
      };
    },
    () => {
      // Hooks fail when the component calling them is drawn by a renderer bound to another copy of
      // React, so the fresh modules get the outer copy.
      jest.doMock('react', () => react);
      // With the device position refused, the start-up refresh has to take its position from
      // `/api/ip_info`, which the `useHomeSearch` tests rely on.
      jest.doMock('@dv/platform/location', () => ({
        location: { getCurrentPosition: jest.fn(async () => Promise.reject(new Error('denied'))) },
      }));
    },
  );
  // The token is supplied twice, to the API configuration and to the hooks. Both must agree, or a
  // signed-out hook could sit beside signed-in requests.
  loaded.api.updateConfig({ getToken: () => token });
  loaded.api.initAuthConfig({ onError: showError, useToken: () => token });
  // Removes any saved values, such as a user position, before the first render.
  loaded.storage.clearAll();
  return loaded;
}

/**
 * `withStatus` adds the provider that `useHomeSearch` needs: outside it the status stays 'loading'
 * and no search is sent. The paged searches do not read that status, so their tests leave it out.
 */
function wrapperOf({ cache, location }: Loaded, withStatus = false) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const tree = <cache.DataCacheTestProvider>{children}</cache.DataCacheTestProvider>;
    return withStatus ? (
      <location.CurrentLocationUpdateStatusContextProvider>
        {tree}
      </location.CurrentLocationUpdateStatusContextProvider>
    ) : (
      tree
    );
  };
}

/**
 * Keeps the log's order, so comparing the bodies also checks the order in which pages were asked
 * for.
 */
const posts = async (path: string) =>
  (await fake.requests()).filter((request) => request.method === 'POST' && request.path === path);
const bodies = (requests: RecordedRequest[]) => requests.map((request) => request.body);
const ids = (restaurants: { id: number }[]) => restaurants.map((restaurant) => restaurant.id);
/**
 * Both ends are included and offset by 2000: `range(1, 47)` gives 2001 to 2047, which is 47 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => 2000 + from + i);

beforeEach(async () => {
  showError.mockClear();
  await fake.reset();
});

describe('useHomeSearchForApp', () => {
  it('pages by 9; a second page of 4 ends the list', async () => {
    // 13 restaurants make a full page of 9 and a page of 4. The full page leaves the paging open,
    // and the short one closes it because 4 is below 9.
    await fake.setState({ homeSearch: { total: 13 } });
    const loaded = boot();
    const params = { keyword: 'sushi', seat: ['table'] };
    const { result } = renderHook(() => loaded.home.useHomeSearchForApp(params), {
      wrapper: wrapperOf(loaded),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.isAllFetched).toBe(false);
    expect(result.current.data?.[0].title).toBe('おすすめのお店');

    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.data?.[1].restaurants).toHaveLength(4);
    expect(result.current.isAllFetched).toBe(true);
    // Exactly two requests also shows that asking for page 2 did not fetch page 1 again.
    expect(bodies(await posts('/api/home2/search_for_app'))).toEqual([
      { keyword: 'sushi', seat: ['table'], page: 1, per_page: 9 },
      { keyword: 'sushi', seat: ['table'], page: 2, per_page: 9 },
    ]);
  });

  it('a first page without restaurants is the end at once', async () => {
    await fake.setState({ homeSearch: { total: 0 } });
    const loaded = boot();
    const { result } = renderHook(() => loaded.home.useHomeSearchForApp({ keyword: '' }), {
      wrapper: wrapperOf(loaded),
    });
    // The empty page still counts as a received page, so `data` has length 1 rather than 0.
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.isAllFetched).toBe(true);
  });

  it('a changed committed value starts again at page 1 with the new value', async () => {
    await fake.setState({ homeSearch: { total: 40 } });
    const loaded = boot();
    const { result, rerender } = renderHook(
      ({ params }: { params: Record<string, unknown> }) => loaded.home.useHomeSearchForApp(params),
      { wrapper: wrapperOf(loaded), initialProps: { params: { keyword: 'sushi' } } },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    await act(async () => {
      await result.current.setSize(3);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(3));

    // Emptying the log here leaves only what the new keyword sends, so a leftover request for
    // pages 2 or 3 would fail the comparison below. The total is then set again for the new
    // search.
    await fake.reset();
    await fake.setState({ homeSearch: { total: 40 } });
    rerender({ params: { keyword: 'soba' } });
    // Three pages were loaded for the old keyword; the changed parameters bring the size back to 1
    // instead of fetching three pages of the new one.
    await waitFor(() => expect(result.current.size).toBe(1));
    await waitFor(async () =>
      expect(bodies(await posts('/api/home2/search_for_app'))).toEqual([
        { keyword: 'soba', page: 1, per_page: 9 },
      ]),
    );
    await waitFor(() => expect(result.current.data).toHaveLength(1));
  });
});

describe('useHomeSearchForMap', () => {
  it('merges plain-list pages of 20, 20 and 7 in order, without a centre', async () => {
    await fake.setState({ homeSearch: { total: 47, mapShape: 'list' } });
    const loaded = boot();
    const params = { keyword: '', sort_by: 'ranking', latitude: 35.1, longitude: 139.2 };
    const { result } = renderHook(() => loaded.home.useHomeSearchForMap(params), {
      wrapper: wrapperOf(loaded),
    });
    // The carousel asks for the next page once it reaches the end of the loaded ones.
    for (const [size, loadedBefore] of [
      [2, 20],
      [3, 40],
    ]) {
      // Waiting for the earlier pages before growing the size makes each step ask for one page: 20
      // loaded, then 40, then 47.
      await waitFor(() => expect(result.current.data?.restaurants).toHaveLength(loadedBefore));
      expect(result.current.isAllFetched).toBe(false);
      await act(async () => {
        await result.current.setSize(size);
      });
    }
    await waitFor(() => expect(result.current.data?.restaurants).toHaveLength(47));
    expect(ids(result.current.data!.restaurants)).toEqual(range(1, 47));
    // A plain-list page has no place for a centre, so the merged result leaves `location`
    // undefined.
    expect(result.current.data?.location).toBeUndefined();
    expect(result.current.isAllFetched).toBe(true);
    expect(bodies(await posts('/api/home2/search_for_map'))).toEqual(
      [1, 2, 3].map((page) => ({ ...params, page, per_page: 20 })),
    );
  });

  it('takes the centre of the first record page', async () => {
    await fake.setState({ homeSearch: { total: 5 } });
    const loaded = boot();
    const { result } = renderHook(
      () =>
        loaded.home.useHomeSearchForMap({
          latitude: '34.7',
          longitude: '135.5',
          location_type: 'geo_point',
        }),
      { wrapper: wrapperOf(loaded) },
    );
    await waitFor(() => expect(result.current.data?.restaurants).toHaveLength(5));
    // The coordinates were sent as strings, but the centre is taken from the reply, where they are
    // numbers.
    expect(result.current.data?.location).toEqual({ latitude: 34.7, longitude: 135.5 });
    expect(result.current.isAllFetched).toBe(true);
  });
});

describe('useHomeSearch', () => {
  it('waits for the start-up position, then searches 20 a page with headings and its sections', async () => {
    const ipDelayMs = 400;
    // Holding back the first IP answer makes the wait visible: a search that ignored the refresh
    // would arrive well before 400 ms had passed.
    await fake.override({ method: 'GET', path: '/api/ip_info', delayMs: ipDelayMs, times: 1 });
    // One personal section answers null and the other has its own content, covering both a dropped
    // and a replaced section.
    await fake.setState({
      homeSearch: {
        sections: {
          want_go_restaurants: null,
          visited_restaurants: {
            type: 'restaurants',
            id: 'visited_restaurants',
            title: '行った',
            restaurants: [{ id: 9 }],
          },
        },
      },
    });
    const loaded = boot();
    const { result } = renderHook(
      () => ({
        search: loaded.home.useHomeSearch({ keyword: 'sushi', per_page: 5 }),
        status: loaded.location.useCurrentLocationUpdateStatusContext(),
      }),
      { wrapper: wrapperOf(loaded, true) },
    );
    expect(result.current.status).toBe('loading');

    await waitFor(() => expect(result.current.search.data).toBeDefined());
    expect(result.current.status).toBe('success');
    // The personal sections are separate reads that may land after the search. Until then the
    // search's own copies stay in the list, so the ids need a wait of their own.
    await waitFor(() =>
      expect(result.current.search.data?.data.map((section) => section.id)).toEqual([
        'popular',
        'visited_restaurants',
      ]),
    );
    expect(result.current.search.data?.data[1].restaurants).toEqual([{ id: 9 }]);

    const log = await fake.requests();
    expect(log[0].path).toBe('/api/ip_info');
    // The search went out only once the held position had answered (arrival times as the fake
    // server saw them, less a margin for its timer), however slow the machine.
    const search = log.find((request) => request.path === '/api/home2/search');
    expect(search!.at - log[0].at).toBeGreaterThanOrEqual(ipDelayMs - 100);
    // The caller's `per_page` of 5 is overridden by 20 in the search, while the section queries
    // below keep the 5.
    expect(bodies(await posts('/api/home2/search'))).toEqual([
      { keyword: 'sushi', page: 1, per_page: 20, search_heading: true },
    ]);
    const sections = log.filter((request) => request.path.startsWith('/api/home2/sections/'));
    // The two section reads run side by side and may arrive in either order, hence the sort.
    expect(sections.map((request) => [request.path, request.rawQuery]).sort()).toEqual([
      ['/api/home2/sections/visited_restaurants', 'keyword=sushi&per_page=5'],
      ['/api/home2/sections/want_go_restaurants', 'keyword=sushi&per_page=5'],
    ]);
    // The refresh that the search waited for stored the IP position and told the server.
    expect(loaded.location.getSavedUserLocation()).toEqual({
      latitude: 35.6595,
      longitude: 139.7005,
      isAppLocationAccurate: false,
    });
    const patch = log.find((request) => request.method === 'PATCH');
    expect(patch).toMatchObject({
      path: '/api/users',
      body: { user: { latitude: 35.6595, longitude: 139.7005, is_app_location_accurate: false } },
    });
  });

  it('signed out, only the search is sent and its personal sections stay', async () => {
    // Without a token the section hooks get null and hold no key, so no answer replaces or drops
    // the search's copies. The exact path list also shows that no position is sent to the server.
    const loaded = boot(null);
    const { result } = renderHook(() => loaded.home.useHomeSearch({ keyword: '' }), {
      wrapper: wrapperOf(loaded, true),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.data.map((section) => section.id)).toEqual([
      'popular',
      'want_go_restaurants',
      'visited_restaurants',
    ]);
    const paths = (await fake.requests()).map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(['GET /api/ip_info', 'POST /api/home2/search']);
  });

  it('sends nothing outside a status provider, where the status stays "loading"', async () => {
    const loaded = boot();
    renderHook(() => loaded.home.useHomeSearch({ keyword: '' }), { wrapper: wrapperOf(loaded) });
    // A request that must not happen gives nothing to wait for, so the test allows 100 ms before
    // it reads the log.
    await new Promise((done) => setTimeout(done, 100));
    expect(await fake.requests()).toEqual([]);
  });
});

describe('useHomeSearchForAddRestaurant', () => {
  // Two empty texts give no key and so no request; one filled text is enough, and the empty one is
  // still sent along.
  it.each([
    ['', '', []],
    ['寿司', '', [{ keyword: '寿司', area_keyword: '', per_page: 20 }]],
  ])('keyword %p, area %p', async (keyword, area, sent) => {
    const loaded = boot();
    const { result } = renderHook(() => loaded.home.useHomeSearchForAddRestaurant(keyword, area), {
      wrapper: wrapperOf(loaded),
    });
    if (sent.length) await waitFor(() => expect(result.current.data).toBeDefined());
    else await new Promise((done) => setTimeout(done, 100));
    expect(bodies(await posts('/api/home2/search'))).toEqual(sent);
  });
});

it('restaurants/count answers the number the searches page through', async () => {
  // The count is read from the same `homeSearch` total that the paged searches use, so 47 here
  // matches the 47 restaurants the map test merges.
  await fake.setState({ homeSearch: { total: 47 } });
  const loaded = boot();
  const { result } = renderHook(() => loaded.restaurants.useRestaurantsCount({ keyword: '' }), {
    wrapper: wrapperOf(loaded),
  });
  await waitFor(() => expect(result.current.data).toEqual({ count: 47 }));
  expect(bodies(await posts('/api/restaurants/count'))).toEqual([{ keyword: '' }]);
});
