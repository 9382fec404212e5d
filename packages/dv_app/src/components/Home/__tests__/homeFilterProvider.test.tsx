/*
 * Runs the home's providers under a real in-memory router and checks that search state lives in
 * the URL. On a path with segments the server's search answer translates them into parameters;
 * from then on each change is written back as path and query. A probe shows the state as text and
 * offers pressable changes, while a second component drives the search bar. Every navigation or
 * answer must be settled before the URL or state is read.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { HomeFilterParamsProvider } from '../HomeUrlState/HomeFilterParamsProvider';
import { HomePathProvider } from '../HomeUrlState/HomePathProvider';
import { HomeProvider } from '../HomeUrlState/HomeProvider';
import { useIsHomeOrSearch } from '../HomeUrlState/useIsHomeOrSearch';
import { useSearchBarSmallProps } from '../SearchBar/routeSearchBarProps';
import { useSearchParametersContext } from '../searchParameters';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@dv/api/analytics/screenTitle', () => ({ useScreenTitle: () => '/' }));
jest.mock('@dv/api/location/updateCurrentLocation', () => ({
  updateCurrentLocation: jest.fn(async () => ({})),
}));

const api = setUpRecordingAdapter('tok');

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * One pass is not enough: an answer can cause a render, which changes the route, which renders
 * again. Each of the four passes lets one such step finish.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
}

/**
 * Turns context values into text that tests can read. The changes use the updater form and spread
 * the current parameters, so a press adds to what the URL already holds.
 */
function Probe() {
  const { searchParameters, setSearchParameters, resetSearchParameters, isLoading } =
    useSearchParametersContext();
  return (
    <>
      <Text testID="state">{JSON.stringify(searchParameters)}</Text>
      <Text testID="loading">{String(isLoading)}</Text>
      <Text testID="homeOrSearch">{String(useIsHomeOrSearch())}</Text>
      <Text
        testID="pickCounter"
        onPress={() => setSearchParameters((current) => ({ ...current, seat: ['counter'] }))}
      />
      <Text
        testID="pickOpenOnly"
        onPress={() => setSearchParameters((current) => ({ ...current, open_only: 'true' }))}
      />
      <Text
        testID="pickPartySize"
        onPress={() => setSearchParameters((current) => ({ ...current, party_size: '2' }))}
      />
      <Text testID="reset" onPress={() => resetSearchParameters?.()} />
    </>
  );
}

// The route-kept bar, driven by hand.
function RouteBar() {
  const { props } = useSearchBarSmallProps();
  return (
    <>
      <Text testID="barValue">{props.value}</Text>
      <Text testID="barSearch" onPress={() => props.searchBarModalProps.onSearch('銀座', '鮨')} />
      <Text testID="barClear" onPress={props.onClear} />
    </>
  );
}

/**
 * The bar sits next to the probe under the same providers, so a search written by one can be seen
 * by the other.
 */
function Screen() {
  return (
    <HomeFilterParamsProvider>
      <HomePathProvider>
        <HomeProvider>
          <Probe />
          <RouteBar />
        </HomeProvider>
      </HomePathProvider>
    </HomeFilterParamsProvider>
  );
}

function renderHome(initialUrl: string) {
  // Only the signed-in user matters here, so the partial state is cast instead of being filled in.
  const { store } = createWorkerStore([], { auth: { id: 7 } } as never);
  // The catch-all route takes paths such as /jp/tokyo. The elsewhere route shows the bar without
  // any home provider, so there it has to work from the route alone.
  return renderRouter(
    { index: Screen, '[...segments]': Screen, elsewhere: RouteBar },
    {
      initialUrl,
      wrapper: ({ children }) => (
        <Provider store={store}>
          <AppTestProviders>{children}</AppTestProviders>
        </Provider>
      ),
    },
  );
}

/**
 * The state passes through JSON, which drops undefined keys; a parameter set to undefined
 * therefore looks the same as one that is absent.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

describe('the route-kept home state', () => {
  it('reads the path back from the server and writes each change into the path and query', async () => {
    // The answer names a country and prefecture for the path and a distance of 5 that differs from
    // the 3 in the URL, which shows whose value is kept.
    api.answer((request) =>
      request.path === '/home2/search'
        ? {
            data: {
              data: [],
              parsed_path: { country: { value: 'jp' }, prefecture: { value: 'tokyo' } },
              search_condition: { max_distance: 5 },
            },
          }
        : undefined,
    );
    const { getPathname, getSearchParams } = renderHome('/jp/tokyo?keyword=寿司&max_distance=3');
    // Checked before settling, while the path's meaning is still unknown.
    expect(screen.getByTestId('loading').props.children).toBe('true');
    await settle();

    const searches = api.sent.filter((request) => request.path === '/home2/search');
    // The query's "3" is sent as a number, whereas the state keeps distances as strings, hence "5"
    // further down.
    expect(searches[0]?.body).toMatchObject({ path: '/jp/tokyo', keyword: '寿司', max_distance: 3 });
    expect(screen.getByTestId('loading').props.children).toBe('false');
    expect(screen.getByTestId('homeOrSearch').props.children).toBe('true');
    // The server's distance wins once its answer is in.
    expect(state()).toEqual({ country: 'jp', prefecture: 'tokyo', keyword: '寿司', max_distance: '5' });

    fireEvent.press(screen.getByTestId('pickCounter'));
    await settle();
    expect(getPathname()).toBe('/jp/tokyo/counter');
    // The router also reports the catch-all's own segments among the parameters; they repeat the
    // path, so they are left out. The seat has become a path segment and is no longer expected in
    // the query.
    const { segments: _segments, ...query } = getSearchParams();
    expect(query).toEqual({ keyword: '寿司', max_distance: '5' });
    expect(jest.mocked(analytics.logEvent)).toHaveBeenCalledWith(
      'tap',
      expect.objectContaining({ event_id: 'seatingtype', content: ['counter'] }),
    );
  });

  it('starts empty on the top page, stays on "/" and applies the conflict rule at once', async () => {
    const { getPathname, getSearchParams } = renderHome('/');
    await settle();
    expect(screen.getByTestId('loading').props.children).toBe('false');
    expect(state()).toEqual({});
    // The top page has no segments to translate, so it is ready without asking the server.
    expect(api.sent.filter((request) => request.path === '/home2/search')).toEqual([]);
    fireEvent.press(screen.getByTestId('pickOpenOnly'));
    await settle();
    expect(getSearchParams()).toEqual({ open_only: 'true', path: '/', type: 'search' });

    // Party size and open-now exclude each other and the latest choice wins: open_only leaves the
    // query in the same step and a toast tells the user.
    fireEvent.press(screen.getByTestId('pickPartySize'));
    await settle();
    expect(displayToast).toHaveBeenCalledWith('営業時間の指定を解除しました');
    expect(getPathname()).toBe('/');
    expect(getSearchParams()).toEqual({ party_size: '2', path: '/', type: 'search' });
  });
});

describe('the route-kept bar and modal', () => {
  it('write a search into the home route and clear it from there', async () => {
    const { getPathname, getSearchParams } = renderHome('/?keyword=寿司&locale=ja');
    await settle();
    expect(screen.getByTestId('barValue').props.children).toBe('寿司');
    fireEvent.press(screen.getByTestId('barSearch'));
    await settle();
    expect(getPathname()).toBe('/');
    // The new keyword replaces the old one and the area is added, while locale, which is not part
    // of the search, stays.
    expect(getSearchParams()).toEqual({
      area_keyword: '銀座',
      keyword: '鮨',
      locale: 'ja',
      type: 'search',
    });
    expect(screen.getByTestId('barValue').props.children).toBe('銀座 鮨');
    fireEvent.press(screen.getByTestId('barClear'));
    await settle();
    // Clearing takes out both the area and the keyword, the two parts joined by a space in the
    // bar's value.
    expect(getSearchParams()).toEqual({ locale: 'ja', type: 'search' });
  });

  it('open the home search from any other screen', async () => {
    // The keyword of the other screen is not carried over: the home opens with just the words
    // given to the search.
    const { getPathname, getSearchParams } = renderHome('/elsewhere?keyword=焼肉');
    await settle();
    fireEvent.press(screen.getByTestId('barSearch'));
    await settle();
    expect(getPathname()).toBe('/');
    expect(getSearchParams()).toEqual({ area_keyword: '銀座', keyword: '鮨', type: 'search' });
  });
});
