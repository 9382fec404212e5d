import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SWRConfig, type SWRConfiguration } from 'swr';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { AxiosError } from 'axios';

import { initAuthConfig } from '@dv/api';
import { cacheDefaultConfig } from '@dv/api/cache/cacheDefaultConfig';
import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { SELECT_MESSAGE_RESTAURANT } from '@dv/store/actionTypes/message';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { fakeClockOnly } from '@dv/testing/fakeClock';
import { renderWithProviders, TEST_SAFE_AREA } from '@dv/testing/render';
import { openMaps } from '@dv/components/Shared/openMaps';
import { useToastBottom } from '@dv/ui/toast/toastOffset';
import { mockLeave } from '@dv/testing/leaveMock';

import {
  SaveToListBottomSheetActionsContext,
  type SaveToListBottomSheetActions,
  type SaveToListRequest,
} from '../../Shared/SaveToListBottomSheetContext';
import { RestaurantScreenWithAnchors } from '../Screen/RestaurantScreenWithAnchors';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@dv/components/Shared/openMaps', () => ({ openMaps: jest.fn() }));
// The scroll handler runs on the JavaScript thread here, and shared values keep their value
// from one drawing to the next, as they do in the app.
jest.mock('react-native-reanimated', () => {
  // The rest of the library's own mock is kept; only the two hooks below are replaced.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    // The library's mock is still called on each drawing, but useRef keeps the first object it
    // returned. A new object per drawing would forget the scroll position.
    useSharedValue: (init: unknown) => useRef(mock.useSharedValue(init)).current,
    // Handlers written for this library expect the scroll data itself, while fireEvent sends it
    // wrapped in `nativeEvent`, so it is unwrapped here.
    useAnimatedScrollHandler:
      (handlers: { onScroll: (event: unknown) => void }) => (event: { nativeEvent: unknown }) =>
        handlers.onScroll(event.nativeEvent),
  };
});

/**
 * Used to put the real hook back after the lists tests. The mock below has to repeat the path,
 * since jest.mock is lifted above this constant.
 */
const WINDOW_DIMENSIONS = 'react-native/Libraries/Utilities/useWindowDimensions';
// Wraps the real hook, so the window has its usual size until a test sets another one.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(
    jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions').default,
  ),
}));

const SLUG = 'AbCdEfGhJkMnPqRsTuV1';
const PHOTO = (n: number) => ({ id: n, image: { md: `https://img.example/${n}.jpg` } });
/**
 * The last crumb has no path, and the two pictures match the count; tests override single fields
 * of this record by spreading it.
 */
const RESTAURANT = {
  id: 5,
  slug: SLUG,
  name: '鮨 たかみ',
  name_i18n: 'Sushi Takami',
  time_zone: 'Asia/Tokyo',
  status: 'published',
  open_status: 'open',
  can_reserve: true,
  include_list: false,
  visited: false,
  phone_number: '+81312345678',
  restaurant_images: [PHOTO(1), PHOTO(2)],
  restaurant_images_count: 2,
  breadcrumbs: [
    { keyword: '東京', path: '/search/tokyo', area_keywords: ['東京'], canonical_keywords: [] },
    { keyword: '寿司', path: '/search/sushi', canonical_keywords: ['寿司'], area_keywords: [] },
    { keyword: '鮨 たかみ' },
  ],
};

const api = setUpRecordingAdapter('test-token', { withQuery: true });
const onError = jest.fn();

/**
 * A reply can be a function, which is called for each request. That lets a test count the
 * requests, hold them back or throw.
 */
type Answers = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/** Answers the page's reads: `answers` by path, the rest with empty defaults. */
function answerPage(answers: Answers = {}) {
  const defaults: Answers = {
    [`GET /restaurants/${SLUG}`]: { data: RESTAURANT },
    'GET /restaurants/5/near_area_restaurants': { data: [] },
    'GET /restaurants/5/lists': { data: { restaurant_lists: [] } },
    'GET /restaurants/5/reviews': { data: { reviews: [] } },
    'GET /restaurants/5/reservation_statuses/earliest_available': { data: [] },
    'POST /restaurant_view_logs': { status: 201, data: {} },
    // The sheets' reads: the test sheet library draws their content at once.
    'GET /restaurants/5/party_size_statuses': { data: [] },
    'GET /restaurants/5/reservation_time_statuses': { data: [] },
    'GET /restaurants/5/aggregated_reservation_statuses': { data: {} },
    [`GET /restaurants/${SLUG}/restaurant_images`]: { data: [] },
  };
  // The test's own entries come last and replace defaults with the same method and path.
  const all = { ...defaults, ...answers };
  api.answer(async ({ method, path }) => {
    const answer = all[`${method} ${path}`];
    if (typeof answer === 'function') return answer();
    // Paths that neither side names are answered with an empty object instead of failing, so a
    // test has to check sentLines to notice an unexpected read.
    return answer ?? { data: {} };
  });
}

// Blocks that read for themselves: the sheets' pickers and grid, the photo block.
const OWN_READS =
  /party_size_statuses|reservation_time_statuses|aggregated_reservation_statuses|restaurant_images/;
/** What the page sent, without the reads of blocks that load their own data. */
const sentLines = () =>
  api.sent.map(({ method, path }) => `${method} ${path}`).filter((line) => !OWN_READS.test(line));

/**
 * Starts from the reducers' own initial state, so slices that the tests do not name keep a valid
 * shape. `changes` comes last and can replace the date and time set here.
 */
function signedIn(changes: Partial<RootState['searchParams']> = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...initial,
    auth: { ...initial.auth, id: 1, token: 'test-token' },
    searchParams: { ...initial.searchParams, date: '2026-06-01', time: '19:00', ...changes },
  };
}

const saveRequests: SaveToListRequest[] = [];
/**
 * Stands in for the real save sheet: it opens nothing but keeps the request, so a test can call
 * its onUpdate and play the part of the sheet.
 */
const saveActions = {
  open: jest.fn(async (request: SaveToListRequest) => {
    saveRequests.push(request);
  }),
} as unknown as SaveToListBottomSheetActions;

let renders = 0;
function renderPage(
  state: RootState = signedIn(),
  beside: ReactNode = null,
  cache: SWRConfiguration = {},
) {
  initAuthConfig({ onError, useToken: () => 'test-token' });
  const store = createStore(rootReducer, state);
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Replaced before the page is mounted, so actions that the page sends through the store are
  // noted first and then passed on to the real dispatch. The state changes as usual.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // `cache` is spread last, so a test can change the retry settings. The Profiler surrounds the
  // page alone: drawing `beside` does not add to `renders`.
  renderWithProviders(
    // The app's deduping window: blocks that read the same entry share the page's request.
    <SWRConfig value={{ onError: cacheDefaultConfig.onError, dedupingInterval: 2000, ...cache }}>
      <Provider store={store}>
        <SaveToListBottomSheetActionsContext.Provider value={saveActions}>
          <Profiler id="page" onRender={() => (renders += 1)}>
            <RestaurantScreenWithAnchors restaurantSlug={SLUG} />
          </Profiler>
          {beside}
        </SaveToListBottomSheetActionsContext.Provider>
      </Provider>
    </SWRConfig>,
  );
  return { store, dispatched };
}

const loaded = () => screen.findByTestId('restaurantContent');
// The header's look comes back from the scroll handler in a microtask. The page scrolls no
// further than `endY` (its content's height less the window's).
const scrollTo = (y: number, endY = 10_000) =>
  act(async () => {
    // The content is `endY` plus one window of 800 high, so `endY` is the largest offset. For 1900
    // that makes 2700 − 800 = 1900, and scrolling to 1900 is the page's end.
    fireEvent.scroll(screen.getByTestId('restaurantScroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: endY + 800 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });
  });

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  saveRequests.length = 0;
  renders = 0;
});

describe('loading the page', () => {
  it('reads the restaurant first, then its four dependent reads together, and logs the visit once', async () => {
    // Takes the resolver once the request arrives. Holding the reply keeps the page in its loading
    // form long enough to look at it.
    let release: (reply: FakeReply) => void = () => {};
    answerPage({
      [`GET /restaurants/${SLUG}`]: () => new Promise<FakeReply>((resolve) => (release = resolve)),
    });
    renderPage();
    await waitFor(() => expect(sentLines()).toEqual([`GET /restaurants/${SLUG}`]));
    // Loading: five tabs, no photo tab, scrolling off, the skeleton.
    expect(within(screen.getByTestId('anchorTabBar')).getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByTestId('restaurantScroll')).toHaveProp('scrollEnabled', false);
    expect(screen.getByTestId('skeletonRestaurantContent')).toBeTruthy();

    await act(async () => release({ data: RESTAURANT }));
    await loaded();
    // The reads leave together, so their order among themselves is not fixed; both sides are
    // sorted before they are compared.
    await waitFor(() =>
      expect(sentLines().slice(1).sort()).toEqual(
        [
          'GET /restaurants/5/lists',
          'GET /restaurants/5/near_area_restaurants',
          'GET /restaurants/5/reservation_statuses/earliest_available',
          'GET /restaurants/5/reviews',
          'POST /restaurant_view_logs',
        ].sort(),
      ),
    );
    expect(api.sent.find(({ method }) => method === 'POST')?.body).toEqual({ restaurant_id: 5 });
    // The sixth tab is the one for the photos, known only once the restaurant has arrived with
    // pictures.
    expect(within(screen.getByTestId('anchorTabBar')).getAllByRole('tab')).toHaveLength(6);

    // A reload of the same restaurant is no new visit.
    await userEvent.press(screen.getByTestId('summaryFollowButton'));
    // Waits for the second read, so that the count of visit logs below is taken after the reload
    // has begun.
    await waitFor(() =>
      expect(sentLines().filter((line) => line === `GET /restaurants/${SLUG}`)).toHaveLength(2),
    );
    expect(sentLines().filter((line) => line === 'POST /restaurant_view_logs')).toHaveLength(1);
  });

  // The app's retry rule, waiting milliseconds instead of seconds.
  const quickRetries = { onErrorRetry: cacheDefaultConfig.onErrorRetry, errorRetryInterval: 1 };

  // Three ways in which the first read can fail. The cut-off body stops in the middle of the slug
  // and is no longer valid JSON, and status 0 is only a sign for the reply function to throw a
  // network error.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, data: { error: '混雑しています' } }],
    ['a cut-off body', { data: `{"id":5,"slug":"${SLUG.slice(0, 6)}` }],
    ['no reply', { status: 0 }],
  ])(
    'keeps the loading form after %s, shows it, and loads once the read is answered',
    async (_name, fault) => {
      // A gate for the repeated read: it stays open until the test has looked at the page between
      // failure and success.
      let lift: () => void = () => {};
      const lifted = new Promise<void>((resolve) => (lift = resolve));
      let asked = 0;
      answerPage({
        [`GET /restaurants/${SLUG}`]: async () => {
          asked += 1;
          // The first request gets the fault. Any later one waits at the gate and then returns the
          // restaurant.
          if (asked > 1) {
            await lifted;
            return { data: RESTAURANT };
          }
          if (fault.status === 0) throw new AxiosError('Network Error', 'ERR_NETWORK');
          return fault;
        },
      });
      renderPage(signedIn(), null, quickRetries);
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      // The cache asks again by itself, while the page keeps its loading form.
      await waitFor(() => expect(asked).toBe(2));
      expect(screen.getByTestId('skeletonRestaurantContent')).toBeTruthy();
      expect(screen.getByTestId('restaurantBackButton')).toBeTruthy();
      expect(screen.queryByText('サーバーエラー')).toBeNull();
      await act(async () => lift());
      await loaded();
      // Still the one call from the first failure: the repeated read succeeded and added none.
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('stays in its loading form for a restaurant the server does not know, and back leaves', async () => {
    answerPage({
      [`GET /restaurants/${SLUG}`]: { status: 404, data: { error: 'お店が見つかりません' } },
    });
    // With 1 ms between tries, an unwanted repeat would soon show up in the list of sent requests.
    renderPage(signedIn(), null, quickRetries);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toMatchObject({
      response: { status: 404, data: { error: 'お店が見つかりません' } },
    });
    expect(screen.getByTestId('skeletonRestaurantContent')).toBeTruthy();
    expect(screen.queryByText('サーバーエラー')).toBeNull();
    await userEvent.press(screen.getByTestId('restaurantBackButton'));
    expect(mockLeave).toHaveBeenCalledTimes(1);
    // Not found stays not found: nothing asks again.
    expect(sentLines()).toEqual([`GET /restaurants/${SLUG}`]);
  });
});

describe('arriving', () => {
  beforeEach(() => {
    // The clock has to be faked before a test can set its time with jest.setSystemTime.
    fakeClockOnly();
  });
  afterEach(() => jest.useRealTimers());

  // Tokyo is 9 hours ahead of UTC: 01:00Z is 10:00 there.
  it.each([
    ['10:00', '2026-06-01T01:00:00Z', '10:15'],
    ['10:14', '2026-06-01T01:14:00Z', '10:15'],
    ['10:15', '2026-06-01T01:15:00Z', '10:30'],
    ['23:50', '2026-06-01T14:50:00Z', '00:00'],
  ])('at %s in the restaurant’s zone moves the search to %s', async (_at, instant, time) => {
    jest.setSystemTime(new Date(instant));
    answerPage();
    // The guest's search lies in the past, and the test does not mark its date and time as chosen,
    // so the page may move it.
    const { store } = renderPage(signedIn({ date: '2026-05-20', time: '19:00' }));
    await loaded();
    // The time moves to the next quarter of an hour, even from exactly 10:15, which becomes 10:30.
    // 23:50 therefore becomes 00:00 of the following day, the one row in which the date differs
    // from 1 June.
    const expectedDate = time === '00:00' ? '2026-06-02' : '2026-06-01';
    await waitFor(() =>
      expect(store.getState().searchParams).toMatchObject({ date: expectedDate, time }),
    );
  });

  it('leaves a date and time the guest chose', async () => {
    // The same instant as the first row above, where the search does move; the difference is the
    // flag isDateTimeEnabled.
    jest.setSystemTime(new Date('2026-06-01T01:00:00Z'));
    answerPage();
    const { store } = renderPage(
      signedIn({ date: '2026-05-20', time: '19:00', isDateTimeEnabled: true }),
    );
    await loaded();
    // Lets waiting effects run first; checked at once, the old values would prove nothing.
    await act(async () => {});
    expect(store.getState().searchParams).toMatchObject({ date: '2026-05-20', time: '19:00' });
  });
});

describe('the reserve sheet', () => {
  // Several sheets are mounted at the same time, so the right one is found by a text inside it,
  // and it must have snap points.
  const sheetOf = (title: string) =>
    screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((sheet) => within(sheet).queryByText(title) !== null && sheet.props.snapPoints);

  it('opens from the footer at 480, then at the content’s height + 86, and the button opens the request', async () => {
    answerPage({
      'GET /restaurants/5/reservation_time_statuses': {
        data: [{ time: '19:00', status: 'possible' }],
      },
    });
    // The guest's own date and time: arriving leaves them.
    renderPage(signedIn({ isDateTimeEnabled: true }));
    await loaded();
    await userEvent.press(screen.getByTestId('restaurantFooterReserveButton'));
    // Searches again at each use, because the snap points change after the content has reported
    // its height.
    const reserveSheet = () => sheetOf('人数');
    expect(reserveSheet()?.props.snapPoints).toEqual([480]);
    // No layout happens in a test, so the height is reported by hand. Until then the sheet uses
    // 480; a content height of 400 then gives 400 + 86 = 486.
    act(() =>
      screen.getByTestId('reserveModalContent').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
      }),
    );
    expect(reserveSheet()?.props.snapPoints).toEqual([486]);

    await userEvent.press(screen.getByTestId('reserveModalReserveButton'));
    // The request takes the party size as text, and the chosen date and time as an instant with
    // the offset of the restaurant's zone, +09:00 for Tokyo.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/request_reservation',
      params: {
        restaurantSlug: SLUG,
        partySize: '2',
        reservedAt: '2026-06-01T19:00:00+09:00',
        __nativeBehavior: 'fullScreen',
      },
    });
  });
});

describe('the header and the tabs', () => {
  // The photos end width × 9/16 down, the header 44 + the top inset.
  const T = (Dimensions.get('window').width * 9) / 16 - (44 + TEST_SAFE_AREA.insets.top);
  // T is the offset at which the header reaches the end of the photos. A window 375 wide with a
  // top inset of 20 would give 210.94 − 64 = 146.94, so 146 is still clear and 147 is opaque.
  // Rounding down and up tests both sides of the line without depending on the actual window.
  it('is clear over the photos and white with the name past them, drawing the page only on a crossing', async () => {
    answerPage();
    renderPage();
    await loaded();
    expect(screen.getByTestId('restaurantHeaderTransparent')).toBeTruthy();
    expect(screen.getByTestId('photoPageBadge')).toHaveTextContent('1/2');

    // Blocks that read for themselves settle first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Scrolling without a change of look must cost no drawing of the page, so the count is taken
    // just before and compared after two steps on the clear side.
    const before = renders;
    await scrollTo(50);
    await scrollTo(Math.floor(T));
    expect(renders).toBe(before);
    expect(screen.getByTestId('anchorTabBar')).toHaveStyle({ transform: [{ translateY: 0 }] });

    await scrollTo(Math.ceil(T));
    expect(screen.getByTestId('restaurantHeaderOpaque')).toHaveTextContent(/Sushi Takami/);
    // Taken after the crossing, which may draw the page; moving on within the white part may not.
    const afterCrossing = renders;
    await scrollTo(T + 100);
    expect(renders).toBe(afterCrossing);

    // The look is not final: scrolling back over the line makes the header clear again.
    await scrollTo(10);
    expect(screen.getByTestId('restaurantHeaderTransparent')).toBeTruthy();
  });

  it('without photos is opaque from the start and has no "写真" tab', async () => {
    // Only the pictures are emptied. `restaurant_images_count` stays 2, so the header and the
    // body's photo block go by different fields.
    answerPage({
      [`GET /restaurants/${SLUG}`]: { data: { ...RESTAURANT, restaurant_images: [] } },
    });
    renderPage();
    await loaded();
    expect(screen.getByTestId('restaurantHeaderOpaque')).toHaveTextContent(/Sushi Takami/);
    expect(screen.queryByTestId('photoHeader')).toBeNull();
    expect(within(screen.getByTestId('anchorTabBar')).queryByText('写真')).toBeNull();
    expect(screen.queryByTestId('anchorTab-restaurantImages')).toBeNull();
    // The photo block of the body still shows: the restaurant counts photos.
    expect(screen.getByTestId('section-restaurantImages')).toBeTruthy();
    // With no photos there is no line to cross, so scrolling must not change the header.
    await scrollTo(300);
    expect(screen.getByTestId('restaurantHeaderOpaque')).toBeTruthy();
  });

  it('pages through at most ten photos', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => PHOTO(i + 1));
    answerPage({
      [`GET /restaurants/${SLUG}`]: { data: { ...RESTAURANT, restaurant_images: twelve } },
    });
    renderPage();
    await loaded();
    expect(screen.getByTestId('photoPageBadge')).toHaveTextContent('1/10');
  });

  it('lands a tab’s block 120 below the top and marks the tab being read', async () => {
    answerPage();
    renderPage();
    await loaded();
    // Tells the page where the block lies, since nothing is measured in a test. The tab then
    // scrolls to 900 − 120 = 780.
    fireEvent(screen.getByTestId('section-restaurantReviews'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 375, height: 300 } },
    });
    const scrollView = screen
      .UNSAFE_getAllByType(ScrollView)
      .find(({ props }) => props.testID === 'restaurantScroll')?.instance as {
      scrollTo: jest.Mock;
    };
    // Forgets earlier calls, so the check below can only be met by the press on the tab.
    scrollView.scrollTo.mockClear();
    await userEvent.press(screen.getByTestId('anchorTab-restaurantReviews'));
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: 780, animated: true });
    // The mocked scrollTo moves nothing, so the test sends the scroll event that the real view
    // would have sent.
    await scrollTo(780);
    expect(screen.getByTestId('anchorTab-restaurantReviews')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
  });

  it('marks the last tab once the page is scrolled to its end, where its block cannot reach the line', async () => {
    answerPage();
    renderPage();
    await loaded();
    const layOut = (name: string, y: number) =>
      fireEvent(screen.getByTestId(`section-${name}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 375, height: 300 } },
      });
    // Block positions have to be known before scrolling, as the marked tab is worked out from
    // them.
    layOut('restaurantReviews', 900);
    layOut('restaurantInformation', 2400);
    const selected = (name: string) =>
      screen.getByTestId(`anchorTab-${name}`).props.accessibilityState.selected as boolean;
    // The information would land at 2280, but the page ends at 1900: its tab leaves it there.
    await scrollTo(1900, 1900);
    // At 1900 the reading line is at 1900 + 120 = 2020, past the reviews at 900 but short of the
    // information at 2400. By position alone the reviews would be marked; being at the page's end
    // decides for the last tab.
    expect(selected('restaurantInformation')).toBe(true);
    expect(selected('restaurantReviews')).toBe(false);
    // The same offset on a longer page has not reached it.
    await scrollTo(1900);
    expect(selected('restaurantReviews')).toBe(true);
    expect(selected('restaurantInformation')).toBe(false);
  });
});

describe('the lists block', () => {
  const LIST = {
    id: 31,
    slug: 'list31',
    title: '銀座の鮨',
    user: { id: 9, username: 'hana', name: 'はな' },
  };

  // The fixed width would outlive jest.clearAllMocks, which keeps implementations, so the real
  // hook is put back for the tests that follow.
  afterEach(() =>
    jest
      .mocked(useWindowDimensions)
      .mockImplementation(jest.requireActual(WINDOW_DIMENSIONS).default),
  );

  it.each([
    ['below md: rows under the section title', 375, false],
    ['at md: a card strip 24 below its title', 1024, true],
  ])('%s', async (_case, width, strip) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    answerPage({ 'GET /restaurants/5/lists': { data: { restaurant_lists: [LIST] } } });
    renderPage();
    await loaded();
    const block = await screen.findByTestId('section-restaurantLists');
    expect(within(block).getByText('このお店を含むリスト')).toBeTruthy();
    // Below md there may be no scroller inside the block, so the result can be undefined; that
    // counts as not being a strip.
    const scroller = within(block).UNSAFE_queryAllByType(ScrollView)[0];
    expect(scroller?.props.horizontal === true).toBe(strip);
    if (strip) {
      expect(StyleSheet.flatten(scroller.parent?.props.style)).toMatchObject({ marginTop: 24 });
    }
  });
});

describe('the handlers', () => {
  // Both conversations have partner id 5. In the second row the partner is a user, so comparing
  // the id without the type would open a stranger's chat instead of a new one.
  it.each([
    [
      'the restaurant’s own conversation',
      [{ id: 77, conversation_partner_id: 5, conversation_partner_type: 'Restaurant' }],
      77,
    ],
    [
      'none yet: a new one by slug',
      [{ id: 78, conversation_partner_id: 5, conversation_partner_type: 'User' }],
      `new__${SLUG}`,
    ],
  ])('the message button selects %s', async (_case, conversations, messageListId) => {
    answerPage({
      [`GET /restaurants/${SLUG}`]: { data: { ...RESTAURANT, has_owner: true } },
      'GET /message_lists': { data: conversations },
    });
    const { dispatched } = renderPage();
    await loaded();
    await userEvent.press(screen.getByTestId('summaryMessageButton'));
    // The chat's address names the conversation, so a reload opens the same one.
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/messages/show',
        params: { messageListId: String(messageListId) },
      }),
    );
    const selected = dispatched.find(({ type }) => type === SELECT_MESSAGE_RESTAURANT);
    // The action carries the id as it came, the number 77, while the address above needs it as
    // text.
    expect(selected?.payload).toMatchObject({ messageListId, restaurant: { id: 5 } });
  });

  it.each([
    ['the conversations arrive', { data: [] }],
    ['a failure arrives', { status: 500, data: {} }],
  ])('the message button does nothing when %s after the page was left', async (_case, reply) => {
    let release: (answer: FakeReply) => void = () => {};
    answerPage({
      [`GET /restaurants/${SLUG}`]: { data: { ...RESTAURANT, has_owner: true } },
      'GET /message_lists': () => new Promise<FakeReply>((resolve) => (release = resolve)),
    });
    const { dispatched } = renderPage();
    await loaded();
    await userEvent.press(screen.getByTestId('summaryMessageButton'));
    await waitFor(() => expect(sentLines()).toContain('GET /message_lists'));
    // Leaves the page while the conversations are still being read; the reply is released only
    // afterwards.
    screen.unmount();
    await act(async () => release(reply as FakeReply));
    // Gives a late push, action or error time to happen. Without this wait the checks below could
    // pass before the reply was handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(dispatched.some(({ type }) => type === SELECT_MESSAGE_RESTAURANT)).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reads the crumbs "> " then " > ", and a crumb without a path is plain text', async () => {
    answerPage();
    renderPage();
    await loaded();
    const crumbs = within(screen.getByTestId('breadcrumbs'));
    expect(crumbs.getByText('> 東京')).toBeTruthy();
    expect(crumbs.getByText(' > 寿司')).toBeTruthy();
    await userEvent.press(crumbs.getByText(' > 寿司'));
    // The crumb's canonical keyword becomes `keyword`, and its empty list of area keywords becomes
    // an empty text.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { keyword: '寿司', area_keyword: '' },
    });
    // Drops the push of the crumb pressed before, so that the next check concerns the plain crumb
    // alone.
    mockRouter.push.mockClear();
    await userEvent.press(crumbs.getByText(' > 鮨 たかみ'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('logs tap / keep only for a new save, and reloads the restaurant then', async () => {
    // Reads after the first wait, so the saved look shows before the server's answer.
    let reloads = 0;
    // Resolvers of the reads after the first, oldest first, so the test answers them one by one.
    const held: ((reply: FakeReply) => void)[] = [];
    answerPage({
      [`GET /restaurants/${SLUG}`]: () =>
        reloads++ === 0
          ? { data: RESTAURANT }
          : new Promise<FakeReply>((resolve) => held.push(resolve)),
    });
    renderPage();
    await loaded();
    await userEvent.press(screen.getByTestId('restaurantFooterSaveButton'));
    expect(saveRequests).toHaveLength(1);
    // The collected request carries the callback that the real sheet would call after saving.
    const [{ restaurantId, onUpdate }] = saveRequests;
    expect(restaurantId).toBe(5);
    // Shown saved at once.
    await waitFor(() =>
      expect(screen.getByTestId('restaurantFooterSaveButton')).toHaveProp('accessibilityState', {
        selected: true,
        disabled: false,
      }),
    );
    const reads = () => sentLines().filter((line) => line === `GET /restaurants/${SLUG}`).length;
    await waitFor(() => expect(reads()).toBe(2));
    // Answers the second read with the restaurant as saved, so the page's data now agrees with the
    // look it showed in advance.
    await act(async () => held.shift()?.({ data: { ...RESTAURANT, include_list: true } }));
    // Neither false nor a missing argument means a new save, so no event may be logged for these
    // two calls.
    await act(async () => {
      onUpdate?.(false);
      onUpdate?.();
    });
    expect(analytics.logEvent).not.toHaveBeenCalled();
    await act(async () => {
      onUpdate?.(true);
    });
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'tap',
      expect.objectContaining({
        event_id: 'keep',
        restaurant_id: '5',
        restaurant_name: '鮨 たかみ',
        type: 'on',
      }),
    );
    // The new save causes the third read. It stays unanswered, as the test only counts that it was
    // sent.
    await waitFor(() => expect(reads()).toBe(3));
  });

  it('opens the maps choice with the restaurant’s links, and the dialler with its number', async () => {
    answerPage({
      [`GET /restaurants/${SLUG}`]: {
        data: {
          ...RESTAURANT,
          can_reserve: false,
          address: '東京都中央区銀座5-5-5',
          latitude: 35.67,
          longitude: 139.76,
          google_maps_url: 'https://maps.example/g',
          navermap_url: 'https://naver.example/n',
        },
      },
    });
    const { dispatched } = renderPage();
    await loaded();
    await userEvent.press(screen.getByTestId('summaryMapButton'));
    // The maps get the translated name, unlike the analytics event above, which carries the
    // original one. The fixture has no link for Apple Maps, so that entry is passed as undefined.
    expect(openMaps).toHaveBeenCalledWith({
      appleMapsUrl: undefined,
      googleMapsUrl: 'https://maps.example/g',
      naverMapsUrl: 'https://naver.example/n',
      address: '東京都中央区銀座5-5-5',
      latitude: 35.67,
      longitude: 139.76,
      name: 'Sushi Takami',
    });
    await userEvent.press(screen.getByText('電話する'));
    // The dialler is reached through a store action, so the phone link is looked for among the
    // recorded actions.
    expect(dispatched).toContainEqual(
      expect.objectContaining({ payload: { url: 'tel:+81312345678' } }),
    );
  });

  it('raises toasts above the footer while the page is in front', async () => {
    answerPage();
    // Drawn beside the page and not inside it, so it shows that the offset set by the page reaches
    // toasts elsewhere in the app.
    function ToastBottom() {
      return <Text testID="toastBottom">{String(useToastBottom())}</Text>;
    }
    renderPage(signedIn(), <ToastBottom />);
    await loaded();
    expect(screen.getByTestId('toastBottom')).toHaveTextContent('80');
  });
});
