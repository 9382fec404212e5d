/*
 * Renders the whole home screen against a recorded network and a fake clock, then checks which
 * requests, store actions and drawings follow from route parameters and user actions. Variables at
 * module level hold what the mocks answer, and each test sets them before rendering, since the
 * screen asks for them while it opens. Rendering returns handles to the store recorder, the bottom
 * sheet's props and a way to draw the route again. Most checks compare request bodies by path. The
 * last groups call the parameter helpers directly, without a screen, except for one search made
 * from parsed parameters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { updateCurrentLocation } from '@dv/api/location/updateCurrentLocation';
import { saveUserLocation } from '@dv/api/location/useUserLocation';
import { initLocale } from '@dv/i18n/locale';
import { storage } from '@dv/platform/storage';
import { REGIST_IDFA } from '@dv/store/actionTypes/user';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { CLEAR_SELECT_MESSAGE_LIST } from '@dv/store/actionTypes/message';
import { requestLocation } from '@dv/store/locationPermission';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { rowDraws } from '@dv/testing/rowDraws';
import { createWorkerStore } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

import { RequestReviewBottomSheet } from '../../Review/RequestReviewBottomSheet';
import { SaveToListBottomSheetProvider } from '../../SavedRestaurants/SaveToListBottomSheetProvider';
import { HomeTopScreen } from '../HomeTopScreen';
import { searchAgainParameters } from '../HomeTopInner';
import { homeRouteParamsSchema } from '../homeRouteParams';
import type { HomeRouteParams } from '../searchParameters';
import { FOREGROUND_REFRESH_AFTER_MS } from '../useHomeStartup';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The factory below reads this object inside a
 * function, so it is already assigned by then.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
};
/**
 * `segments` is read at each call of the mocked hook, so a test can place the screen in another
 * tab by assigning it before rendering.
 */
const mockNav = { segments: ['(auth)', '(tabs)', '(home)'], setOptions: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useSegments: () => mockNav.segments,
  useNavigation: () => ({ setOptions: mockNav.setOptions, isFocused: () => true }),
  // The screen is in front from its first drawing.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
// Wraps the real search bar in a draw counter and keeps the module's other exports. The constant
// label means that each counted drawing reads 'search bar' in the results.
jest.mock('../SearchBar/SearchBar', () => {
  const actual = jest.requireActual('../SearchBar/SearchBar');
  const { countedRow } = jest.requireActual('@dv/testing/rowDraws');
  return { ...actual, SearchBar: countedRow('SearchBar', actual.SearchBar, () => 'search bar') };
});
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('@dv/api/analytics/screenTitle', () => ({ useScreenTitle: () => '/' }));
// Resolves without a position, so the coordinates in the searches come from the stored user
// location, not from this call.
jest.mock('@dv/api/location/updateCurrentLocation', () => ({
  updateCurrentLocation: jest.fn(async () => ({})),
}));
jest.mock('@dv/platform/deviceInfo', () => ({
  deviceInfo: {
    ...jest.requireActual('@dv/platform/deviceInfo').deviceInfo,
    getAdvertisingId: () => 'ad-1',
    getUniqueId: () => 'device-1',
  },
}));
// The permission is refused in every test here; searching near the user still works because a
// position is stored beforehand.
jest.mock('@dv/store/locationPermission', () => ({
  requestLocation: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: true })),
}));
jest.mock('@dv/platform/appLinks', () => ({
  appLinks: { getLaunchUrl: jest.fn(async () => null), openAppSettings: jest.fn(async () => {}) },
}));
jest.mock('@dv/ui/actionSheet/ActionSheetAndroid', () => ({
  ActionSheetAndroid: { showActionSheetWithOptions: jest.fn() },
}));
// The app's foreground state, which the tests change.
const mockAppState = {
  state: 'active' as 'active' | 'background',
  listeners: new Set<(state: 'active' | 'background') => void>(),
  // The state is stored before the listeners run, so a listener that asks for the current state
  // sees the new one.
  set(state: 'active' | 'background') {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  },
};
jest.mock('@dv/platform/appState', () => ({
  appState: {
    currentState: () => mockAppState.state,
    addChangeListener(listener: (state: 'active' | 'background') => void) {
      mockAppState.listeners.add(listener);
      // The returned function removes this listener, which lets the screen unsubscribe when it
      // unmounts.
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));

/**
 * The token is the same text as the one `renderHome` puts in the store and `useToken` returns, so
 * all three describe one signed-in account.
 */
const api = setUpRecordingAdapter('tok');
const locate = jest.mocked(updateCurrentLocation);
const USER = { latitude: 35.6595, longitude: 139.7005, isAppLocationAccurate: false };

/**
 * Builds a restaurant whose slug and position follow from its id: 1 gives "HomeSearchRestAAAA01"
 * at 35.661, 139.701. Different ids therefore never share a point on the map.
 */
const restaurant = (id: number) => ({
  id,
  slug: `HomeSearchRestAAAA${String(id).padStart(2, '0')}`,
  name_i18n: `店 ${id}`,
  latitude: 35.66 + id / 1000,
  longitude: 139.7 + id / 1000,
  rating: 3.8,
});

/**
 * The answers below read these two variables when a request arrives, not when the handler is
 * installed. A test must set them before it renders.
 */
let reviewRequests: unknown[] = [];
let unread = 0;
function answerAll() {
  api.answer((request) => {
    switch (request.path) {
      // The map search answers three restaurants and the list search two, so a count on screen
      // tells which answer it came from.
      case '/home2/search_for_map':
        return {
          data: {
            location: { latitude: 35.66, longitude: 139.7 },
            restaurants: [1, 2, 3].map(restaurant),
          },
        };
      case '/home2/search_for_app':
        return { data: { restaurants: [1, 2].map(restaurant), title: 'おすすめ' } };
      case '/restaurants/count':
        return { data: { count: 2 } };
      case '/users':
        return { data: { id: 1 } };
      case '/reservation_request_popup':
        return { data: { should_show_popup: false } };
      case '/users/review_requests':
        return { data: reviewRequests };
      case '/message_lists/unread_message_count':
        return { data: { unread_message_count: unread } };
      default:
        return undefined;
    }
  });
}

/**
 * Bodies sent to one path, in the order of sending. Tests take the length before an action and
 * slice from there to see only what the action caused.
 */
const bodies = (path: string) =>
  api.sent
    .filter((request) => request.path === path)
    .map((request) => request.body as Record<string, unknown>);

/**
 * Moves the fake clock inside `act`, letting promises and state updates settle. With 0 it runs
 * only what is already due; a larger value also plays the time that passes, such as minutes in the
 * background.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given in the mock factories, so the mocks
  // go on answering.
  jest.clearAllMocks();
  storage.clearAll();
  // Has to follow `storage.clearAll()`, which would otherwise wipe the position again. The test
  // without a stored position relies on that same effect.
  saveUserLocation(USER);
  mockNav.segments = ['(auth)', '(tabs)', '(home)'];
  mockAppState.state = 'active';
  // Drops listeners left by an earlier screen, so that a state change reaches only the one under
  // test.
  mockAppState.listeners.clear();
  reviewRequests = [];
  unread = 0;
  answerAll();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the home screen for a route, signed in with 'tok', and waits for its first requests to be
 * answered.
 */
async function renderHome(route: HomeRouteParams = {}) {
  // An action no reducer is expected to handle yields the default state, of which only the auth
  // token is then replaced.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const recorder = createWorkerStore([], { ...initial, auth: { ...initial.auth, token: 'tok' } });
  // Does nothing until `Route` has drawn once and put its state setter here; `redraw` then changes
  // the route from outside the tree.
  let show: (shown: HomeRouteParams) => void = () => {};
  // The route's own drawing: the screen draws again below the app's providers, which stay.
  function Route() {
    const [shown, setShown] = useState(route);
    show = setShown;
    return <HomeTopScreen route={shown} />;
  }
  const view = render(
    <AppTestProviders>
      <Provider store={recorder.store}>
        <SaveToListBottomSheetProvider canOpen>
          <Route />
        </SaveToListBottomSheetProvider>
      </Provider>
    </AppTestProviders>,
  );
  await flush();
  const BottomSheetMock = jest.requireMock('@gorhom/bottom-sheet').default;
  // Looks the props up at each call, so a test sees the sheet's present callbacks and not those of
  // the first drawing.
  const sheet = () => view.UNSAFE_getByType(BottomSheetMock).props;
  /** Draws the screen again with `shown`, as its route does whenever the navigator settles. */
  const redraw = async (shown: HomeRouteParams) => {
    // The copy matters: React skips an update whose state is the identical object, so passing the
    // same route again would not draw the screen at all.
    act(() => show({ ...shown }));
    await flush();
  };
  return { ...view, recorder, sheet, redraw };
}

// The review check is made once per run: this test comes first.
it('offers the newest pending review once the home screen has opened normally', async () => {
  // Must be set before rendering, because the review request is sent while the screen opens.
  reviewRequests = [{ id: 12, type: 'reservation', restaurant: { id: 5, name_i18n: '焼鳥 赤' } }];
  const view = await renderHome();
  await flush();
  const sheet = view.UNSAFE_getByType(RequestReviewBottomSheet).props;
  expect(sheet).toMatchObject({ isVisible: true, reservationId: 12, restaurant: { id: 5 } });
  expect(api.sent.filter((r) => r.path === '/users/review_requests')).toHaveLength(1);
});

describe('HomeTopScreen', () => {
  it('registers the device, asks for the location permission and searches near the user', async () => {
    const { recorder, sheet } = await renderHome();
    expect(recorder.ofType(REGIST_IDFA).map((action) => action.payload)).toEqual([
      { idfa: 'ad-1', device_id: 'device-1', platform: 'android' },
    ]);
    expect(jest.mocked(requestLocation)).toHaveBeenCalledTimes(1);
    expect(sheet()).toMatchObject({ index: 1, snapPoints: [77, '70%', '100%'] });
    const near = { latitude: USER.latitude, longitude: USER.longitude };
    // Comparing with a one-element list also proves that opening sends a single map search. The
    // party size 2 is in the body although the route names none.
    expect(bodies('/home2/search_for_map')).toEqual([
      expect.objectContaining({
        ...near,
        sort_by: 'ranking',
        party_size: 2,
        page: 1,
        per_page: 20,
      }),
    ]);
    expect(bodies('/home2/search_for_app')).toEqual([
      expect.objectContaining({ ...near, sort_by: 'recommended', page: 1, per_page: 9 }),
    ]);
    expect(screen.getAllByTestId('restaurantsMapPin')).toHaveLength(3);
  });

  it('draws the party-size bar in the header and at the head of the list, both on one search', async () => {
    await renderHome();
    const header = screen.getByTestId('homeHeaderPicker');
    const listCopy = screen.getByTestId('listHeaderPicker');
    // Below full screen the header's copy is out of sight and takes no touches.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ pointerEvents: 'none' });
    expect(
      within(screen.getByTestId('homeFilterHeader')).getByTestId('savedRestaurantsFilterBar'),
    ).toBeTruthy();

    fireEvent.press(within(listCopy).getByTestId('partySizeAndDatePickerButton'));
    // The text can be on screen more than once; the first match is pressed.
    fireEvent.press(screen.getAllByText('4人')[0]!);
    await flush();
    // The choice was made in the list's copy only, so finding 4 in the header as well shows that
    // both read the same search.
    for (const copy of [header, listCopy]) {
      expect(within(copy).getByText('4', { exact: true })).toBeTruthy();
    }
  });

  it('draws its layout again for a changed search, not for each drawing of the screen', async () => {
    const searchBar = rowDraws('SearchBar');
    const { redraw } = await renderHome({ keyword: '寿司' });
    // Forgets the drawings made while opening, leaving only those caused by the redraws below.
    searchBar.reset();
    // An equal route in a new object: the screen draws, yet the search bar must not. The next call
    // changes the keyword and must draw it exactly once.
    await redraw({ keyword: '寿司' });
    expect(searchBar.again()).toEqual([]);
    await redraw({ keyword: 'ラーメン' });
    expect(searchBar.again()).toEqual(['search bar']);
    // The filters follow the route as the search does, until the user edits them.
    expect(screen.getByTestId('searchBarSmall')).toHaveTextContent('ラーメン', { exact: false });
  });

  it('draws no map and asks the device for a position while none is stored', async () => {
    storage.clearAll();
    await renderHome();
    expect(screen.queryByTestId('restaurantsMap')).toBeNull();
    expect(locate).toHaveBeenCalledWith(true, true);
    // The list search is still sent without a stored position, just without coordinates.
    expect(bodies('/home2/search_for_app')[0]).not.toHaveProperty('latitude');
  });

  it('reads the position again only after more than 5 minutes in the background', async () => {
    await renderHome();
    // Opening the screen may already have asked for the position; only calls after this point
    // count.
    locate.mockClear();
    // Plays one stay in the background: leave, let `ms` pass on the fake clock, then return and
    // let the resulting work settle.
    const away = async (ms: number) => {
      act(() => mockAppState.set('background'));
      await flush(ms);
      act(() => mockAppState.set('active'));
      await flush();
    };
    await away(4 * 60_000);
    expect(locate).not.toHaveBeenCalled();
    // Built from the exported threshold plus one minute, so the test follows a change of that
    // constant. The 4 minutes above are a fixed number and must stay below it.
    await away(FOREGROUND_REFRESH_AFTER_MS + 60_000);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(locate).toHaveBeenCalledWith(true, true);
  });

  it('searches the visible area in one publish, and the location button returns to the user', async () => {
    const { sheet } = await renderHome();
    expect(screen.queryByTestId('searchAgainButton')).toBeNull();
    // Index 0 is the lowest of the sheet's snap points, 77, which uncovers the map.
    act(() => sheet().onChange(0));
    const area = {
      latitude: 35.658,
      longitude: 139.7016,
      latitudeDelta: 0.0672,
      longitudeDelta: 0.0336,
    };
    // The region change is reported as a gesture, standing for a map the user has moved by hand.
    act(() =>
      screen.getByTestId('nativeMap').props.onRegionChangeComplete(area, { isGesture: true }),
    );
    const before = bodies('/home2/search_for_map').length;
    fireEvent.press(screen.getByTestId('searchAgainButton'));
    await flush();
    const centre = {
      latitude: '35.658',
      longitude: '139.7016',
      max_distance: '4',
      location_type: 'geo_point',
    };
    // One new body, not two, shows that centre, distance and location type were published
    // together. Separate updates would each have started a search.
    expect(bodies('/home2/search_for_map').slice(before)).toEqual([
      expect.objectContaining({ ...centre, page: 1 }),
    ]);
    expect(bodies('/home2/search_for_app').at(-1)).toMatchObject(centre);
    // The published search no longer holds a party size the user never chose.
    expect(bodies('/home2/search_for_app').at(-1)).not.toHaveProperty('party_size');

    fireEvent.press(screen.getByTestId('mapLocationButton'));
    await flush();
    const last = bodies('/home2/search_for_map').at(-1);
    // Going back to the user drops the area's marker and restores the stored coordinates, as
    // numbers where the area's were text.
    expect(last).not.toHaveProperty('location_type');
    expect(last).toMatchObject({ latitude: USER.latitude, longitude: USER.longitude });
  });

  it('reorders the list without searching the map again', async () => {
    await renderHome();
    const maps = bodies('/home2/search_for_map').length;
    // Answers the sort menu at once with its option at index 2, which the next check shows to be
    // 'distance'. It holds for a single opening of the menu.
    jest
      .mocked(ActionSheetAndroid.showActionSheetWithOptions)
      .mockImplementationOnce((_, choose) => choose(2));
    fireEvent.press(screen.getByTestId('sortByButton'));
    await flush();
    expect(bodies('/home2/search_for_app').at(-1)).toMatchObject({ sort_by: 'distance', page: 1 });
    // The count is unchanged: the order matters to the list only, so the pins need no new search.
    expect(bodies('/home2/search_for_map')).toHaveLength(maps);
  });

  // The two paths differ only in their third segment, the tab, so that alone decides whether the
  // button appears.
  it.each([
    ['in the home tab', ['(auth)', '(tabs)', '(home)', 'search'], false],
    ['in another tab', ['(auth)', '(tabs)', '(account)', 'search'], true],
  ])('offers a way back only outside the home tab: %s', async (_, segments, back) => {
    mockNav.segments = segments;
    await renderHome();
    expect(screen.queryByTestId('homeBackButton') !== null).toBe(back);
    if (back) {
      fireEvent.press(screen.getByTestId('homeBackButton'));
      expect(mockRouter.back).toHaveBeenCalled();
    }
  });

  it('counts the unread messages on the envelope, opens them and forgets the chosen one on leaving', async () => {
    unread = 3;
    const { recorder, unmount } = await renderHome();
    const badge = screen.getByTestId('messagesBadge');
    expect(within(badge).getByText('3')).toBeTruthy();
    // Inside the button, 10 from its top and from its right edge.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      position: 'absolute',
      top: 10,
      right: 10,
      width: 12,
      height: 12,
    });
    fireEvent.press(screen.getByTestId('messagesButton'));
    expect(mockRouter.push).toHaveBeenCalledWith('/messages');
    // Leaving is what triggers the clearing action, so the store is checked only after the
    // unmount.
    unmount();
    expect(recorder.ofType(CLEAR_SELECT_MESSAGE_LIST)).toHaveLength(1);
  });

  it('shows no badge without unread messages', async () => {
    await renderHome();
    expect(screen.queryByTestId('messagesBadge')).toBeNull();
  });
});

describe('another account', () => {
  // Each row gives the route's parameter and the name it has in the request body, since the two
  // are spelled differently.
  it.each([
    ['a list of the last account', { restaurantListId: 12 }, 'restaurant_list_id'],
    ['its saved restaurants only', { savedRestaurantsOnly: 'true' }, 'saved_restaurants_only'],
  ])('searches without %s, and keeps the rest of the search', async (_, route, key) => {
    const { recorder } = await renderHome({ ...route, keyword: '寿司' });
    // Makes sure that the parameter was sent at first; without this its absence later would prove
    // nothing.
    expect(bodies('/home2/search_for_app').at(-1)).toHaveProperty(key);
    const before = bodies('/home2/search_for_app').length;
    act(() => {
      // A new token stands for another account signing in while the screen stays open.
      recorder.store.dispatch({ type: 'SIGN_IN_WITH_TOKEN', payload: { token: 'tok-2' } });
    });
    await flush();
    const after = bodies('/home2/search_for_app').slice(before);
    // Guards the loop below, which would pass without checking anything if no search had followed
    // the sign-in.
    expect(after.length).toBeGreaterThan(0);
    for (const body of after) {
      expect(body).not.toHaveProperty(key);
      expect(body).toMatchObject({ keyword: '寿司' });
    }
  });

  it('keeps the whole search while the same account holds on', async () => {
    const { recorder } = await renderHome({ restaurantListId: 12 });
    act(() => {
      // A store change that leaves the token alone, so the list of restaurants must stay in the
      // search.
      recorder.store.dispatch({ type: 'SYNC_RESERVATION_BADGE', payload: 1 });
    });
    await flush();
    expect(bodies('/home2/search_for_app').at(-1)).toMatchObject({ restaurant_list_id: 12 });
  });
});

describe('search again in the area', () => {
  const area = {
    latitude: 35.658,
    longitude: 139.7016,
    latitudeDelta: 0.0672,
    longitudeDelta: 0.0336,
    radiusKmBasedWindowSize: 3.4,
  };
  // The limit is the smaller of the held distance and the area's radius of 3.4: "2.0" stays below
  // it and becomes '2', "5.0" is cut to '3.4', and no distance takes the radius itself.
  it.each([
    ['no distance', '3.4', {}],
    ['a distance of 2.0', '2', { max_distance: '2.0' }],
    ['a distance past the radius', '3.4', { max_distance: '5.0' }],
  ])('with %s limits the search to %s km', (_, limit, held) => {
    // `toEqual` refuses extra keys, so this also shows that the deltas and the radius do not leak
    // into the parameters.
    expect(searchAgainParameters({ keyword: 'x', ...held }, area)).toEqual({
      keyword: 'x',
      latitude: '35.658',
      longitude: '139.7016',
      max_distance: limit,
      location_type: 'geo_point',
    });
  });
});

describe('the home route parameters', () => {
  // Route parameters arrive as text: '12' and '4' become numbers, while `reserved_at` stays the
  // text it was.
  it('reads the numbers as integers and ignores unknown parameters', () => {
    expect(
      homeRouteParamsSchema.parse({
        restaurantListId: '12',
        party_size: '4',
        savedRestaurantsOnly: 'true',
        keyword: 'すし',
        area_keyword: '銀座',
        reserved_at: '2030-05-01 19:00',
        other: 'x',
      }),
    ).toEqual({
      restaurantListId: 12,
      party_size: 4,
      savedRestaurantsOnly: 'true',
      keyword: 'すし',
      area_keyword: '銀座',
      reserved_at: '2030-05-01 19:00',
    });
  });

  // Brackets are optional and commas separate the names. Both "[all]" and an empty text read as
  // undefined, meaning no limit on sources.
  it.each([
    ['[web]', ['web']],
    // As the reserve-again offer hands it over: already percent-encoded.
    ['%5Bweb%5D', ['web']],
    ['web', ['web']],
    ['[web,phone]', ['web', 'phone']],
    ['[all]', undefined],
    ['', undefined],
  ])('reads sources %p as %p', (sources, read) => {
    expect(homeRouteParamsSchema.parse({ sources }).sources).toEqual(read);
  });

  // The parameters pass through the schema first, as text from a link would, so this covers the
  // way from parsing to the request bodies and the store.
  it('searches with what an instant-booking search asked for: sources, date and party size', async () => {
    const { recorder } = await renderHome(
      homeRouteParamsSchema.parse({
        keyword: '銀座',
        sources: '[web]',
        reserved_at: '2030-06-01T19:00:00+09:00',
        party_size: '3',
      }),
    );
    const asked = {
      sources: ['web'],
      reserved_at: '2030-06-01T19:00:00+09:00',
      party_size: 3,
      keyword: '銀座',
    };
    // A single body shows that the conditions are in the very first search, not added by a second
    // one.
    expect(bodies('/home2/search_for_app')).toEqual([expect.objectContaining(asked)]);
    expect(bodies('/home2/search_for_map')).toEqual([expect.objectContaining(asked)]);
    // The restaurant pages take the same conditions.
    expect(recorder.store.getState().searchParams).toMatchObject({
      isDateTimeEnabled: true,
      date: '2030-06-01',
      time: '19:00',
      partySize: 3,
    });
  });

  // A parameter repeated in a URL arrives as an array, which the schema rejects instead of picking
  // one value.
  it.each([
    ['a repeated parameter', { keyword: ['a', 'b'] }],
    ['a party size that is no number', { party_size: 'two' }],
  ])('refuses %s', (_, params) => {
    // `safeParse` reports the refusal as a result, where `parse` would throw.
    expect(homeRouteParamsSchema.safeParse(params).success).toBe(false);
  });
});
