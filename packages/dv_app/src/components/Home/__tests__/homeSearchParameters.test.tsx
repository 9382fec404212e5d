import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { storage } from '@dv/platform/storage';
import { saveUserLocation } from '@dv/api/location/useUserLocation';
import { startMultipleRequest } from '@dv/store/actions/multipleRequest';
import { setSearchParamsKeyword } from '@dv/store/actions/searchParams';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { createWorkerStore } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  NON_FILTER_KEYS,
  SearchParametersContextProvider,
  useHomeSearchParameters,
  useSearchParametersContext,
  useSubscriptionConfirmSearchParameters,
  type HomeRouteParams,
  type HomeSearchParameters,
  type SearchParametersContextValue,
} from '../searchParameters';

jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@dv/api/analytics/screenTitle', () => ({ useScreenTitle: () => '/' }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const logEvent = jest.mocked(analytics.logEvent);
const toast = jest.mocked(displayToast);

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  storage.clearAll();
  logEvent.mockClear();
  toast.mockClear();
});

function storeWith(change: (state: RootState) => Partial<RootState> = () => ({})) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return createWorkerStore([], { ...initial, ...change(initial) });
}

type Recorder = ReturnType<typeof storeWith>;

/** The home screen's wiring: the owner, the provider, and a part that commits each publish. */
function mountHome(route: HomeRouteParams = {}, recorder: Recorder = storeWith()) {
  const seen: {
    home?: HomeSearchParameters;
    context?: SearchParametersContextValue;
    renders: number;
  } = { renders: 0 };
  function Part() {
    const home = seen.home!;
    useSubscriptionConfirmSearchParameters(home.commitSearchParameters);
    seen.context = useSearchParametersContext();
    return null;
  }
  function Home({ route }: { route: HomeRouteParams }) {
    const home = useHomeSearchParameters(route);
    seen.home = home;
    seen.renders += 1;
    return (
      <SearchParametersContextProvider value={home}>
        <Part />
      </SearchParametersContextProvider>
    );
  }
  const view = render(
    <Provider store={recorder.store}>
      <Home route={route} />
    </Provider>,
  );
  const rerender = (next: HomeRouteParams) =>
    view.rerender(
      <Provider store={recorder.store}>
        <Home route={next} />
      </Provider>,
    );
  return {
    get home() {
      return seen.home!;
    },
    get context() {
      return seen.context!;
    },
    /** How often the owner has drawn. */
    get renders() {
      return seen.renders;
    },
    recorder,
    rerender,
  };
}

describe('SearchParametersContext', () => {
  it.each([
    ['useSearchParametersContext', () => useSearchParametersContext()],
    [
      'useSubscriptionConfirmSearchParameters',
      () => useSubscriptionConfirmSearchParameters(jest.fn()),
    ],
  ])('%s fails outside a provider', (_, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(
      'useSearchParameters must be used within a SearchParametersContextProvider',
    );
  });

  function mountBare() {
    const calls: unknown[] = [];
    let context!: SearchParametersContextValue;
    function Owner({ children }: { children: ReactNode }) {
      const home = useHomeSearchParameters({});
      return (
        <SearchParametersContextProvider value={home}>{children}</SearchParametersContextProvider>
      );
    }
    function Subscriber() {
      useSubscriptionConfirmSearchParameters((parameters) => calls.push(parameters));
      context = useSearchParametersContext();
      return null;
    }
    const recorder = storeWith();
    const view = render(
      <Provider store={recorder.store}>
        <Owner>
          <Subscriber />
        </Owner>
      </Provider>,
    );
    return {
      calls,
      get context() {
        return context;
      },
      view,
      recorder,
      Owner,
      Subscriber,
    };
  }

  it('a publish made with an edit in one action hands over the edited parameters', () => {
    const bare = mountBare();
    expect(bare.context.subscriptionState).toBe(false);
    act(() => {
      bare.context.setSearchParameters((current) => ({
        ...current,
        latitude: '35.1',
        location_type: 'geo_point',
      }));
      bare.context.publishSubscription();
    });
    expect(bare.context.subscriptionState).toBe(true);
    expect(bare.calls).toEqual([
      expect.objectContaining({ latitude: '35.1', location_type: 'geo_point' }),
    ]);
  });

  it('two publishes in one action still commit, though the flag is back where it was', () => {
    const bare = mountBare();
    act(() => {
      bare.context.publishSubscription();
      bare.context.publishSubscription();
    });
    expect(bare.context.subscriptionState).toBe(false);
    expect(bare.calls).toHaveLength(1);
  });

  it('a subscriber that mounts later is not called for earlier publishes', () => {
    const late: unknown[] = [];
    let context!: SearchParametersContextValue;
    function Late() {
      useSubscriptionConfirmSearchParameters((parameters) => late.push(parameters));
      return null;
    }
    function Owner({ showLate }: { showLate: boolean }) {
      const home = useHomeSearchParameters({});
      return (
        <SearchParametersContextProvider value={home}>
          <Grab />
          {showLate && <Late />}
        </SearchParametersContextProvider>
      );
    }
    function Grab() {
      context = useSearchParametersContext();
      return null;
    }
    const { store } = storeWith();
    const view = render(
      <Provider store={store}>
        <Owner showLate={false} />
      </Provider>,
    );
    act(() => context.publishSubscription());
    view.rerender(
      <Provider store={store}>
        <Owner showLate />
      </Provider>,
    );
    expect(late).toEqual([]);
    act(() => context.publishSubscription());
    expect(late).toHaveLength(1);
  });
});

describe('useHomeSearchParameters', () => {
  it('without route parameters commits two guests as a number; the first publish drops them', () => {
    const screen = mountHome();
    expect(screen.home.searchRequestParams).toEqual({
      keyword: '',
      area_keyword: '',
      restaurant_group_id: '',
      party_size: 2,
    });
    expect(screen.home.searchParameters).toEqual({
      keyword: '',
      area_keyword: '',
      restaurant_group_id: '',
    });
    expect(screen.home.requestParams).toEqual(screen.home.searchRequestParams);

    act(() => {
      screen.context.setSearchParameters((current) => ({
        ...current,
        seat: ['table'],
        open_only: undefined,
      }));
      screen.context.publishSubscription();
    });
    expect(screen.home.searchRequestParams).toEqual({
      keyword: '',
      area_keyword: '',
      restaurant_group_id: '',
      seat: ['table'],
    });
  });

  it('reads the route into both records, and follows it only until a record is changed', () => {
    const screen = mountHome({
      restaurantListId: 12,
      savedRestaurantsOnly: 'true',
      party_size: 4,
      keyword: 'sushi',
    });
    expect(screen.home.searchParameters).toMatchObject({
      restaurant_list_id: '12',
      saved_restaurants_only: 'true',
      party_size: '4',
      keyword: 'sushi',
    });
    expect(screen.home.searchRequestParams).toMatchObject({
      restaurant_list_id: 12,
      saved_restaurants_only: true,
      party_size: 4,
    });

    screen.rerender({ keyword: 'soba' });
    expect(screen.home.searchParameters.keyword).toBe('soba');
    expect(screen.home.searchRequestParams.keyword).toBe('soba');

    act(() => screen.context.setSearchParameters((current) => ({ ...current, visited: 'true' })));
    screen.rerender({ keyword: 'udon' });
    expect(screen.home.searchParameters.keyword).toBe('soba');
    // The committed record was never changed, so it still follows.
    expect(screen.home.searchRequestParams.keyword).toBe('udon');
  });

  it('an edit that leaves the record as it is changes nothing: no new record, no drawing', () => {
    const screen = mountHome({ keyword: 'sushi' });
    const record = screen.home.searchParameters;
    const drawn = screen.renders;
    act(() => screen.context.setSearchParameters((current) => current));
    expect(screen.renders).toBe(drawn);
    expect(screen.home.searchParameters).toBe(record);
    // Nor does it count as a change: the record still follows the route.
    screen.rerender({ keyword: 'soba' });
    expect(screen.home.searchParameters.keyword).toBe('soba');
  });

  it('edits made one after another in one action add up', () => {
    const screen = mountHome();
    act(() => {
      screen.context.setSearchParameters((current) => ({ ...current, seat: ['table'] }));
      screen.context.setSearchParameters((current) => ({ ...current, visited: 'true' }));
    });
    expect(screen.home.searchParameters).toMatchObject({ seat: ['table'], visited: 'true' });
  });

  it('the user position is the search centre unless the search names its own point', () => {
    saveUserLocation({ latitude: 35.1, longitude: 139.2, isAppLocationAccurate: false });
    const screen = mountHome();
    expect(screen.home.requestParams).toMatchObject({ latitude: 35.1, longitude: 139.2 });

    act(() => {
      screen.context.setSearchParameters((current) => ({
        ...current,
        latitude: '34.0',
        longitude: '135.0',
        location_type: 'geo_point',
      }));
      screen.context.publishSubscription();
    });
    expect(screen.home.requestParams).toMatchObject({ latitude: '34.0', longitude: '135.0' });

    act(() => saveUserLocation({ latitude: 36, longitude: 140, isAppLocationAccurate: true }));
    expect(screen.home.requestParams).toMatchObject({ latitude: '34.0' });

    act(() => screen.home.returnToUserLocation());
    expect(screen.home.requestParams).toMatchObject({ latitude: 36, longitude: 140 });
    expect(screen.home.requestParams).not.toHaveProperty('location_type');
    expect(screen.home.searchParameters.location_type).toBe('geo_point');
  });

  it('a party size set while open now is on clears the business hours and says so once idle', async () => {
    const screen = mountHome();
    act(() => screen.context.setSearchParameters((current) => ({ ...current, open_only: 'true' })));
    act(() => screen.context.setSearchParameters((current) => ({ ...current, party_size: '4' })));
    expect(screen.home.searchParameters).toMatchObject({ party_size: '4', open_only: undefined });
    expect('open_only' in screen.home.searchParameters).toBe(true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('営業時間の指定を解除しました'));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a reset keeps only the non-filter keys of both records, without a publish', () => {
    const screen = mountHome({ keyword: 'sushi', area_keyword: '渋谷', party_size: 3 });
    act(() => {
      screen.context.setSearchParameters((current) => ({
        ...current,
        seat: ['table'],
        max_distance: '2.0',
      }));
      screen.context.publishSubscription();
    });
    act(() => screen.context.setSearchParameters((current) => ({ ...current, visited: 'true' })));
    act(() => screen.context.resetSearchParameters?.());
    for (const record of [screen.home.searchParameters, screen.home.searchRequestParams]) {
      expect(
        Object.keys(record).every((key) => (NON_FILTER_KEYS as readonly string[]).includes(key)),
      ).toBe(true);
    }
    expect(screen.home.searchParameters).toEqual({ keyword: 'sushi', party_size: '3' });
    expect(screen.home.searchRequestParams).toEqual({ keyword: 'sushi', party_size: '3' });
  });

  it('keeps the store in step with the committed date and party size', () => {
    const screen = mountHome({ reserved_at: '2024-05-01T19:00:00+09:00', party_size: 4 });
    const { recorder } = screen;
    expect(recorder.store.getState().searchParams).toMatchObject({
      isDateTimeEnabled: true,
      partySize: 4,
    });

    act(() => {
      screen.context.setSearchParameters((current) => ({
        ...current,
        party_size: '6',
        reserved_at: undefined,
      }));
      screen.context.publishSubscription();
    });
    expect(recorder.typesOf().at(-1)).toBe('RESET_SEARCH_PARAMS');
    expect(recorder.store.getState().searchParams).toMatchObject({
      isDateTimeEnabled: false,
      partySize: 2,
    });
  });

  it('a running multiple request writes its date and party size into both, past the conflict rule', () => {
    const recorder = storeWith((initial) => ({
      entity: {
        ...initial.entity,
        reservationLists: {
          5: { id: 5, reserved_at: '2024-05-01T10:00:00Z', reserved_at_tz: 'Asia/Tokyo' },
        },
      },
    }));
    const screen = mountHome({}, recorder);
    act(() => {
      recorder.store.dispatch(setSearchParamsKeyword({ partySize: 3 }));
    });
    act(() => screen.context.setSearchParameters((current) => ({ ...current, open_only: 'true' })));
    const syncedBefore = recorder.typesOf(
      'SET_SEARCH_PARAMS_DATE_TIME',
      'RESET_SEARCH_PARAMS',
    ).length;

    act(() => {
      recorder.store.dispatch(startMultipleRequest(5));
    });
    expect(screen.home.searchParameters).toMatchObject({
      party_size: '3',
      reserved_at: '2024-05-01 19:00',
      open_only: 'true',
    });
    expect(screen.home.searchRequestParams).toMatchObject({
      party_size: 3,
      reserved_at: '2024-05-01 19:00',
    });
    expect(toast).not.toHaveBeenCalled();
    // The store is the source while the request runs: nothing is synced back into it.
    expect(recorder.typesOf('SET_SEARCH_PARAMS_DATE_TIME', 'RESET_SEARCH_PARAMS')).toHaveLength(
      syncedBefore,
    );
  });

  describe('filter-change analytics', () => {
    const signedIn = () => storeWith((initial) => ({ auth: { ...initial.auth, id: 7 } }));

    it("logs a tap with the filter's event id for a signed-in user", () => {
      const screen = mountHome({}, signedIn());
      act(() =>
        screen.context.setSearchParameters((current) => ({ ...current, sources: ['web'] })),
      );
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('tap', {
        user_id: '7',
        event_id: 'reservationmethod',
        screen_title: '/',
        content: 'immediate_reservation',
      });
    });

    it.each([
      ['a change carrying a typed keyword', signedIn, { keyword: 'sushi', sources: ['web'] }],
      ['nobody signed in', () => storeWith(), { sources: ['web'] }],
    ])('logs nothing for %s', (_, makeStore, change) => {
      const screen = mountHome({}, makeStore());
      act(() => screen.context.setSearchParameters((current) => ({ ...current, ...change })));
      expect(logEvent).not.toHaveBeenCalled();
    });

    it('logs nothing for the first value', () => {
      mountHome({ keyword: 'sushi' }, signedIn());
      expect(logEvent).not.toHaveBeenCalled();
    });
  });
});
