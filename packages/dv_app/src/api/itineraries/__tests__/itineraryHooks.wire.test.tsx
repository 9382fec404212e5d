/** @jest-environment node */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

const fake = setUpFakeApiServer();

// The renderer outside the fresh registry must draw hooks of the same React.
const react = jest.requireActual('react');

/**
 * The three modules of one start-up. They must come from the same load, because the token and auth
 * settings given to one copy of the api are not seen by hooks from another copy.
 */
type Loaded = {
  itineraries: typeof import('..');
  api: typeof import('../..');
  cache: typeof import('@dv/testing/DataCacheTestProvider');
};

const showError = jest.fn();

/** A fresh start-up against the fake server; `token` null is signed out. */
function boot(token: string | null = 'tok'): Loaded {
  // The modules are required inside the callback so that they come from the fresh registry. The
  // mocked react is the exception: hooks work only when they and the renderer share one React.
  const loaded: Loaded = freshModules(
    () => {
      require('@dv/i18n/locale').initLocale('ja');
      return {
        itineraries: require('..'),
        api: require('../..'),
        cache: require('@dv/testing/DataCacheTestProvider'),
      };
    },
    () => jest.doMock('react', () => react),
  );
  // The token is given twice, to the api's config and to the hooks' `useToken`. Both get the same
  // value, so a signed-out start is signed out on either side.
  loaded.api.updateConfig({ getToken: () => token });
  loaded.api.initAuthConfig({ onError: showError, useToken: () => token });
  return loaded;
}

// The app's error door and retry rule; the test cache's own settings otherwise.
function wrapperOf({ cache, api }: Loaded) {
  // Call `wrapperOf` once per rendered hook: each call makes a new component type, and React would
  // remount the tree under a new type and lose its state.
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <cache.DataCacheTestProvider
        value={{
          onError: api.cacheDefaultConfig.onError,
          onErrorRetry: api.cacheDefaultConfig.onErrorRetry,
        }}
      >
        {children}
      </cache.DataCacheTestProvider>
    );
  };
}

const sent = async () =>
  (await fake.requests()).map((request) => [request.method, request.path, request.query]);

beforeEach(async () => {
  // The mock is shared by the file, and one test counts exactly one call while another expects
  // none.
  showError.mockClear();
  await fake.reset();
});

type Hooks = Loaded['itineraries'];

describe('the itinerary reads', () => {
  // Each row takes the hooks as an argument because they exist only after `boot` has run. Query
  // values are expected as text, since a URL carries nothing else: `per: 5` arrives as '5'.
  it.each<[string, (hooks: Hooks) => unknown, string, Record<string, string>]>([
    ['useItinerary', (h) => h.useItinerary(301), '/api/itineraries/301', {}],
    [
      'useAreaItinerary',
      (h) => h.useAreaItinerary(301, '1101'),
      '/api/itineraries/301/area_itineraries/1101',
      {},
    ],
    [
      'useItineraryAllSchedule',
      (h) => h.useItineraryAllSchedule('301'),
      '/api/itineraries/area_itineraries/all_schedule',
      { itinerary_id: '301' },
    ],
    [
      'useItineraryDailySchedule',
      (h) => h.useItineraryDailySchedule('1101', '2024-05-03'),
      '/api/itineraries/area_itineraries/daily_schedule/2024-05-03',
      { area_itinerary_id: '1101' },
    ],
    ['useFutureItineraries', (h) => h.useFutureItineraries(), '/api/itineraries/future', {}],
    [
      'useFutureItineraries with a query',
      (h) => h.useFutureItineraries({ per: 5 }),
      '/api/itineraries/future',
      { per: '5' },
    ],
    ['usePastItineraries', (h) => h.usePastItineraries(), '/api/itineraries/past', {}],
    [
      'useItineraryCalendar',
      (h) =>
        h.useItineraryCalendar({
          params: {
            timeZone: 'Asia/Tokyo',
            startDate: '2024-05-01',
            endDate: '2024-05-31',
            // Not one of the named members: not sent.
            ...({ view: 'month' } as object),
          },
        }),
      '/api/itineraries/calendar',
      { time_zone: 'Asia/Tokyo', start_date: '2024-05-01', end_date: '2024-05-31' },
    ],
    [
      'useItineraryCalendarDate',
      (h) => h.useItineraryCalendarDate({ params: { timeZone: 'Asia/Tokyo', date: '2024-05-03' } }),
      '/api/itineraries/calendar/2024-05-03',
      { time_zone: 'Asia/Tokyo' },
    ],
  ])('%s reads GET %s with its query', async (_name, use, path, query) => {
    const loaded = boot();
    renderHook(() => use(loaded.itineraries), { wrapper: wrapperOf(loaded) });
    // The whole log is compared, so an extra query field fails the row. With `view: 'month'`
    // passed in, the calendar row still allows only its three named fields.
    await waitFor(async () => expect(await sent()).toEqual([['GET', path, query]]));
  });

  it('hands back the reply of the read', async () => {
    const loaded = boot();
    const { result } = renderHook(() => loaded.itineraries.useItineraryAllSchedule(301), {
      wrapper: wrapperOf(loaded),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.itinerary.area_itineraries.map((stay) => stay.id)).toEqual([
      '1101',
      '1102',
    ]);
  });

  it('sends nothing for the trip lists while signed out, nor for the calendar without params', async () => {
    const loaded = boot(null);
    const { result } = renderHook(
      () => {
        const h = loaded.itineraries;
        return [
          h.useFutureItineraries(),
          h.usePastItineraries(),
          h.useItineraryCalendar({}),
          h.useItineraryCalendarDate({ params: undefined }),
          // Signed out or not, the detail reads go out.
          h.useItinerary(301),
        ] as const;
      },
      { wrapper: wrapperOf(loaded) },
    );
    // The detail read, at index 4, serves as the signal: once its reply is there, requests started
    // by the other four in the same render should have reached the log too.
    await waitFor(() => expect(result.current[4].data).toBeDefined());
    expect(await sent()).toEqual([['GET', '/api/itineraries/301', {}]]);
    expect(result.current.slice(0, 4).map((read) => read.data)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a number and its text name one entry: one request, one reply', async () => {
    const loaded = boot();
    const { result } = renderHook(
      () => [
        loaded.itineraries.useItinerary(301),
        loaded.itineraries.useItinerary('301'),
        loaded.itineraries.useItineraryAllSchedule(301),
        loaded.itineraries.useItineraryAllSchedule('301'),
      ],
      { wrapper: wrapperOf(loaded) },
    );
    await waitFor(() =>
      expect(result.current.map((read) => read.data === undefined)).toEqual([
        false,
        false,
        false,
        false,
      ]),
    );
    // `toBe` asks for the same object, not an equal one: two separate replies with equal content
    // would fail here.
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(result.current[2].data).toBe(result.current[3].data);
    // Four reads make two requests, because 301 and '301' give the same text in the path and in
    // the query.
    expect((await sent()).map(([, path]) => path)).toEqual([
      '/api/itineraries/301',
      '/api/itineraries/area_itineraries/all_schedule',
    ]);
  });

  it('the calendar keeps the last range on screen while the next one loads', async () => {
    const may = { timeZone: 'Asia/Tokyo', startDate: '2024-05-01', endDate: '2024-05-31' };
    const june = { timeZone: 'Asia/Tokyo', startDate: '2024-06-01', endDate: '2024-06-30' };
    await fake.override({ path: '/api/itineraries/calendar', body: { month: 'may' }, times: 1 });
    const loaded = boot();
    const { result, rerender } = renderHook(
      ({ params }: { params: typeof may }) => loaded.itineraries.useItineraryCalendar({ params }),
      { wrapper: wrapperOf(loaded), initialProps: { params: may } },
    );
    // May has to be in before June's override is set; otherwise the first read could pick up
    // June's body.
    await waitFor(() => expect(result.current.data).toEqual({ month: 'may' }));

    await fake.override({
      path: '/api/itineraries/calendar',
      body: { month: 'june' },
      // Held long enough that the old month is still there when the check below looks.
      delayMs: 1000,
      times: 1,
    });
    rerender({ params: june });
    // Waits until the new range is being read. Checked straight after the rerender, May could
    // still be there merely because the change had not taken effect.
    await waitFor(() => expect(result.current.isLoading || result.current.isValidating).toBe(true));
    expect(result.current.data).toEqual({ month: 'may' });
    await waitFor(() => expect(result.current.data).toEqual({ month: 'june' }));
  });

  it('a failed read leaves the reply absent and goes to the error handler', async () => {
    const loaded = boot();
    const { result } = renderHook(() => loaded.itineraries.useItinerary(999), {
      wrapper: wrapperOf(loaded),
    });
    // Waiting on the handler first matters, as `data` is also undefined while a read is still
    // loading.
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
    expect(result.current.data).toBeUndefined();
  });
});

describe('the deletes', () => {
  it('delete the itinerary and the stay at their paths and resolve to the response', async () => {
    const { itineraries } = boot();
    // Plain calls, so no hook is rendered. The itinerary id comes once as a number and once as
    // text, and awaiting one delete before the next fixes the order of the log.
    const stay = await itineraries.removeAreaItinerary(301, '1102');
    const trip = await itineraries.removeItinerary('301');
    expect(stay.response?.status).toBe(204);
    expect(trip.response?.status).toBe(204);
    expect((await sent()).map(([method, path]) => [method, path])).toEqual([
      ['DELETE', '/api/itineraries/301/area_itineraries/1102'],
      ['DELETE', '/api/itineraries/301'],
    ]);
  });

  it.each([
    ['an HTTP error', { status: 500, body: { error: 'だめ' } }],
    ['no answer', { drop: true }],
  ])('report %s only in the result', async (_name, fault) => {
    await fake.override({ path: '/api/itineraries/*', ...fault });
    const { itineraries } = boot();
    // The call resolves even when it fails, so a caller that needs to know must look at `error`; a
    // result that also held a response would not match here.
    await expect(itineraries.removeItinerary(301)).resolves.toEqual({ error: expect.anything() });
    await expect(itineraries.removeAreaItinerary(301, '1101')).resolves.toEqual({
      error: expect.anything(),
    });
    // A failed read goes to the handler, but these deletes do not: telling the user is left to the
    // caller.
    expect(showError).not.toHaveBeenCalled();
  });
});
