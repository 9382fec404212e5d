/*
 * Drives the wide search bar inside a test router and compares what it shows with the URL
 * parameters and the redux store. The first group calls the state helpers directly: filling
 * defaults, reading the route and writing it back. The later tests mount routes through
 * `renderBar`, press or type into fields, and await `settle` before reading the result. The clock
 * stands at 18:00 on 2026-03-10 before each test, which makes the default date and time
 * predictable. Expected instants are built with `local`, so they carry the offset of whatever zone
 * the suite runs in.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { dayjs } from '@dv/lib/date/dayjs';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { HomeFilterParamsProvider } from '../HomeUrlState/HomeFilterParamsProvider';
import { HomePathProvider } from '../HomeUrlState/HomePathProvider';
import { HomeProvider } from '../HomeUrlState/HomeProvider';
import { useSetHomeFilterParams } from '../HomeUrlState/useSetHomeFilterParams';
import {
  getDefaultState,
  searchBarStateFromRoute,
  submittedParams,
} from '../WideSearchBar/searchBarState';
import { SearchBar } from '../WideSearchBar/SearchBar';
import { SearchBarProvider } from '../WideSearchBar/SearchBarProvider';

// Replaced by a mock so that a test can check the message without any toast being drawn.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

const api = setUpRecordingAdapter('tok');

// Wall-clock times of the zone the suite runs in.
const local = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  // 18:00 lies before the default 19:00, so an empty bar defaults to the same day, 2026-03-10.
  jest.useFakeTimers({ now: local('2026-03-10 18:00').valueOf() });
  // The toast mock is shared by the whole suite. Clearing drops its recorded calls, so a toast
  // from one test cannot satisfy another.
  jest.clearAllMocks();
  // The bar's text fields ask for suggestions. The prefix match also covers the `/sections` paths,
  // and empty lists keep suggestions out of these tests.
  api.answer((request) =>
    request.path.startsWith('/suggest_areas') || request.path.startsWith('/search_suggests')
      ? { data: [] }
      : undefined,
  );
});
afterEach(() => jest.useRealTimers());

describe('the bar state', () => {
  // The date depends on whether 19:00 has passed: at 18:00 it is still ahead and the date is the
  // 10th, while at 19:30 and 23:59 it is gone and the date is the 11th.
  it.each([
    ['before 19:00 today', '2026-03-10 18:00', '2026-03-10'],
    ['after 19:00', '2026-03-10 19:30', '2026-03-11'],
    ['just before midnight', '2026-03-10 23:59', '2026-03-11'],
  ])('fills today, 19:00 and two guests %s', (_, at, date) => {
    // Overrides the 18:00 set before each test, as the helper reads the current time when called.
    jest.setSystemTime(local(at).valueOf());
    expect(getDefaultState({ date: '', time: '', partySize: '' })).toEqual({
      date,
      time: '19:00',
      partySize: '2',
    });
  });

  it('keeps what is given, moving a past date and time to the next day', () => {
    expect(getDefaultState({ date: '2026-03-20', time: '12:30', partySize: '6' })).toEqual({
      date: '2026-03-20',
      time: '12:30',
      partySize: '6',
    });
    // At 18:00 on the 10th, 9:00 that day is past, so the date becomes the 11th while the given
    // time stays. The missing party size is still filled with 2.
    expect(getDefaultState({ date: '2026-03-10', time: '9:00', partySize: '' })).toEqual({
      date: '2026-03-11',
      time: '9:00',
      partySize: '2',
    });
  });

  it('reads the route and writes it back as one instant with its offset', () => {
    const reservedAt = local('2026-03-12 09:30').format();
    const state = searchBarStateFromRoute({
      reserved_at: reservedAt,
      party_size: '3',
      keyword: '鮨',
    });
    // The state holds the hour without a leading zero, 9:30 for 09:30, so writing it back must
    // still produce the identical `reservedAt` text.
    expect(state).toEqual({
      areaKeyword: '',
      keyword: '鮨',
      date: '2026-03-12',
      time: '9:30',
      partySize: '3',
    });
    // The first argument is the set of parameters to build on: `locale` passes through, and the
    // emptied party size removes the existing `party_size` of 3. An empty area, in contrast, is
    // written as an empty string.
    expect(submittedParams({ locale: 'ja', party_size: '3' }, { ...state, partySize: '' })).toEqual(
      {
        locale: 'ja',
        area_keyword: '',
        keyword: '鮨',
        reserved_at: reservedAt,
      },
    );
    // A date without a time is no instant, so the `reserved_at` already in the parameters is
    // dropped, not kept.
    expect(submittedParams({ reserved_at: reservedAt }, { ...state, time: '' })).not.toHaveProperty(
      'reserved_at',
    );
  });
});

function WideHome() {
  return (
    <HomeFilterParamsProvider>
      <HomePathProvider>
        <HomeProvider>
          <SearchBarProvider>
            <SearchBar />
          </SearchBarProvider>
        </HomeProvider>
      </HomePathProvider>
    </HomeFilterParamsProvider>
  );
}

/**
 * Mounts the bar without the home path and home providers, so it must work from the filter
 * parameters alone.
 */
function BarElsewhere() {
  return (
    <HomeFilterParamsProvider>
      <SearchBarProvider>
        <SearchBar />
      </SearchBarProvider>
    </HomeFilterParamsProvider>
  );
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderBar(initialUrl: string) {
  // The cast to `never` lets a partial state through the type check; just the `auth` slice is
  // given here.
  const { store } = createWorkerStore([], { auth: { id: 7 } } as never);
  const view = renderRouter(
    { index: WideHome, elsewhere: BarElsewhere },
    {
      initialUrl,
      wrapper: ({ children }) => (
        <Provider store={store}>
          <AppTestProviders>{children}</AppTestProviders>
        </Provider>
      ),
    },
  );
  // The store is returned with the router helpers, because a submit is expected to change both the
  // URL and the store.
  return { ...view, store };
}

describe('the wide bar on the home route', () => {
  it('submits a chosen party size with the shown date and time, clearing business hours', async () => {
    // The URL names neither a date nor a party size, so the 19:00 on 2026-03-10 sent below comes
    // from the defaults the bar shows.
    const { getSearchParams, getPathname, store } = renderBar(
      '/?area_keyword=渋谷&keyword=寿司&business_at=19:00/2&open_only=true&locale=ja',
    );
    await settle();
    fireEvent.press(screen.getByTestId('wideSearchBar-partySize'));
    await settle();
    fireEvent.press(screen.getByTestId('wideSearchBarPartySize-4'));
    await settle();

    const reservedAt = local('2026-03-10 19:00').format();
    expect(getPathname()).toBe('/');
    // `toEqual` compares the whole set, so this also proves that `business_at` and `open_only` are
    // gone, while `locale` and both texts survive.
    expect(getSearchParams()).toEqual({
      area_keyword: '渋谷',
      keyword: '寿司',
      locale: 'ja',
      party_size: '4',
      reserved_at: reservedAt,
      type: 'search',
    });
    expect(displayToast).toHaveBeenCalledWith('営業時間の指定を解除しました');
    expect(screen.queryByTestId('wideSearchBarSheet-partySize')).toBeNull();
    // The restaurant pages take the same date and party size.
    expect(store.getState().searchParams).toMatchObject({
      isDateTimeEnabled: true,
      date: '2026-03-10',
      partySize: 4,
    });
  });

  it('moves from a chosen date to the time and then the party size, the fields showing the defaults', async () => {
    const { getSearchParams } = renderBar('/');
    await settle();
    fireEvent.press(screen.getByTestId('wideSearchBar-date'));
    await settle();
    fireEvent.press(screen.getByTestId('wideSearchBarDay-2026-03-14'));
    await settle();
    expect(screen.getByTestId('wideSearchBarSheet-time')).toBeTruthy();
    const shown = (field: string) => within(screen.getByTestId(`wideSearchBar-${field}`));
    expect(shown('date').getByText('3/14')).toBeTruthy();
    expect(shown('time').getByText('19:00')).toBeTruthy();
    expect(shown('partySize').getByText('2名')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wideSearchBarTime-12:30'));
    await settle();
    expect(screen.getByTestId('wideSearchBarSheet-partySize')).toBeTruthy();
    // Choosing a date and a time only moves on to the next sheet. Nothing has been written to the
    // URL yet, although the fields already show the choices.
    expect(getSearchParams()).toEqual({});
  });

  // The three texts are different instants with the same wall clock, 19:30 on the 12th. Converting
  // them to the device zone would shift at least two of them.
  it.each([
    ['written in Tokyo', '2026-03-12T19:30:00+09:00'],
    ['written in New York', '2026-03-12T19:30:00-04:00'],
    ['written in UTC', '2026-03-12T19:30:00Z'],
  ])(
    'shows and sends the day and time of a search %s at its own wall clock, whatever the device zone',
    async (_zone, written) => {
      expect(searchBarStateFromRoute({ reserved_at: written })).toMatchObject({
        date: '2026-03-12',
        time: '19:30',
      });
      // Encoding is needed because a bare `+` in a query string is read as a space, which would
      // spoil the `+09:00` offset.
      const { getSearchParams, store } = renderBar(
        `/?reserved_at=${encodeURIComponent(written)}&party_size=3`,
      );
      await settle();
      const shown = (field: string) => within(screen.getByTestId(`wideSearchBar-${field}`));
      expect(shown('date').getByText('3/12')).toBeTruthy();
      expect(shown('time').getByText('19:30')).toBeTruthy();
      fireEvent.press(screen.getByTestId('wideSearchBar-partySize'));
      await settle();
      fireEvent.press(screen.getByTestId('wideSearchBarPartySize-4'));
      await settle();
      // The submit keeps the digits 19:30 but writes the suite's own offset. In a Tokyo zone,
      // 19:30-04:00 therefore goes out as 19:30+09:00.
      expect(getSearchParams()).toMatchObject({
        party_size: '4',
        reserved_at: local('2026-03-12 19:30').format(),
      });
      expect(store.getState().searchParams).toMatchObject({
        isDateTimeEnabled: true,
        date: '2026-03-12',
        time: '19:30',
        partySize: 4,
      });
    },
  );

  it('asks for the missing text before a keyword submits, and clears all three conditions at once', async () => {
    const reservedAt = local('2026-03-11 20:00').format();
    const { getSearchParams } = renderBar(
      `/?reserved_at=${encodeURIComponent(reservedAt)}&party_size=3`,
    );
    await settle();
    fireEvent(screen.getByTestId('wideSearchBar-keyword'), 'focus');
    fireEvent.changeText(screen.getByTestId('wideSearchBar-keyword'), '鮨');
    await settle();
    fireEvent.press(screen.getByTestId('suggestSearchText'));
    await settle();
    // The area is still empty: its sheet opens instead of a search.
    expect(screen.getByTestId('wideSearchBarSheet-area_keyword')).toBeTruthy();
    // The URL still holds the old search: the typed keyword waits in the bar until a submit goes
    // through.
    expect(getSearchParams()).toMatchObject({ party_size: '3' });
    expect(getSearchParams()).not.toHaveProperty('keyword');

    // Clearing the party size also removes the date and time, and it submits at once. The pending
    // keyword 鮨 goes along, this time with the area still empty.
    fireEvent.press(screen.getByTestId('wideSearchBar-partySize-clear'));
    await settle();
    expect(getSearchParams()).toEqual({ area_keyword: '', keyword: '鮨', type: 'search' });
  });
});

it('outside the home route opens the home search with the bar values', async () => {
  // No date, time or party size was chosen, and none appears in the resulting parameters: a search
  // by text alone does not send the defaults.
  const { getSearchParams, getPathname } = renderBar('/elsewhere?keyword=焼肉');
  await settle();
  fireEvent.changeText(screen.getByTestId('wideSearchBar-area_keyword'), '銀座');
  fireEvent.press(screen.getByTestId('wideSearchBarSubmit'));
  await settle();
  expect(getPathname()).toBe('/');
  expect(getSearchParams()).toEqual({ type: 'search', area_keyword: '銀座', keyword: '焼肉' });
});

it('a query written into the route hands on the day and time it names, in any device zone', async () => {
  // Calls the write hook without any search bar, so the store update checked below must come from
  // the hook and the providers around it.
  function Writer() {
    const write = useSetHomeFilterParams();
    return (
      <Pressable
        testID="write"
        onPress={() => write({ reserved_at: '2026-03-12T19:30:00+09:00', party_size: '3' })}
      />
    );
  }
  const { store } = createWorkerStore([], { auth: { id: 7 } } as never);
  renderRouter(
    {
      index: () => (
        <HomeFilterParamsProvider>
          <HomePathProvider>
            <Writer />
          </HomePathProvider>
        </HomeFilterParamsProvider>
      ),
    },
    {
      initialUrl: '/',
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    },
  );
  await settle();
  fireEvent.press(screen.getByTestId('write'));
  await settle();
  // The values follow the text as written: 19:30+09:00 is 10:30 in UTC, yet the store gets 19:30.
  // The party size arrives as text and is stored as a number.
  expect(store.getState().searchParams).toMatchObject({
    isDateTimeEnabled: true,
    date: '2026-03-12',
    time: '19:30',
    partySize: 3,
  });
});
