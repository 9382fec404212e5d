/*
 * Renders the real tab bar over a mocked route, router and count hooks, and checks its badge, dot,
 * presses, redraws and the toast position it sets. The mocks read plain mutable objects, so a test
 * sets those before it renders; changing them later redraws nothing by itself. User counts come
 * instead from a small Redux store. Every test starts from the home tab in front, with no counts.
 */
import { act, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { renderWithProviders } from '@dv/testing/render';
import { scrollToTop } from '@dv/ui/tabbar/scrollToTop';
import { bottomTabBarHeight } from '@dv/ui/tabbar/useBottomTabBarHeight';
import { useToastBottom } from '@dv/ui/toast/toastOffset';

import { TabBar } from '../TabBar';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". The hooks read the fields on each call, so a test can change them
 * after the mock is set up.
 */
const mockRoute = { segments: ['(auth)', '(tabs)', '(home)'], focused: true };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useSegments: () => mockRoute.segments,
  useIsFocused: () => mockRoute.focused,
}));
/**
 * One router object serves every render. Each button takes it as a prop and its memo compares by
 * identity, so a new object per call would redraw all the buttons and break the redraw count.
 */
const mockRouter = { navigate: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/ui/tabbar/scrollToTop', () => ({ scrollToTop: jest.fn() }));
const mockCounts = { meta: undefined as unknown, feed: 0 };
jest.mock('@dv/api/reservations/reservationApi', () => ({
  useReservationCardsMeta: () => ({ data: mockCounts.meta }),
}));
jest.mock('@dv/api/users/userApi', () => ({ useFeedBadge: () => mockCounts.feed }));

// Each drawing of a tab button that its memo lets through, by the button's test id.
const mockItemDrawn = jest.fn();
jest.mock('@dv/ui/tabbar/BottomTabItem', () => {
  const actual = jest.requireActual('@dv/ui/tabbar/BottomTabItem');
  // React is required inside the factory because the factory runs before this module's imports.
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    BottomTabItem: memo((props: { testID?: string }) => {
      // The wrapper is a memo too, so this records a drawing only when a prop changed. That covers
      // onPress and icon, which TabButton must keep stable between renders.
      mockItemDrawn(props.testID);
      return createElement(actual.BottomTabItem, props);
    }),
  };
});

function renderBar(user?: Record<string, unknown>) {
  // The user is stored under 1 to match the auth id; without one the selector finds no record and
  // gives no badge.
  const state = { auth: { id: 1 }, entity: { users: user ? { 1: user } : {} } };
  return renderWithProviders(
    <Provider store={createStore(() => state)}>
      <TabBar />
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch these plain objects, so they are reset by hand.
  mockRoute.segments = ['(auth)', '(tabs)', '(home)'];
  mockRoute.focused = true;
  mockCounts.meta = undefined;
  mockCounts.feed = 0;
});

describe('the tab bar', () => {
  it('raises toasts above itself while the tab area is in front, and gives the place back', () => {
    const toastBottom = renderHook(() => useToastBottom());
    const bar = renderBar();
    toastBottom.rerender({});
    // The test safe area has a bottom inset of 34.
    expect(toastBottom.result.current).toBe(bottomTabBarHeight + 34 + 16);

    // The mocked focus hook notifies nobody, and TabBar is a memo without props, so an ordinary
    // rerender would skip it. The new store changes the Provider's context, which forces the bar
    // to draw and read the new focus; the effect's cleanup then gives the position back.
    mockRoute.focused = false;
    bar.rerender(
      <Provider store={createStore(() => ({ auth: { id: 1 }, entity: { users: {} } }))}>
        <TabBar />
      </Provider>,
    );
    toastBottom.rerender({});
    expect(toastBottom.result.current).toBeUndefined();

    mockRoute.focused = true;
    bar.unmount();
    // The second way to give the position back: a focused bar raises the toasts on mounting, and
    // its unmounting runs the same cleanup.
    renderBar().unmount();
    toastBottom.rerender({});
    expect(toastBottom.result.current).toBeUndefined();
  });

  it('scrolls the top screen back when its own tab is pressed or long-pressed', async () => {
    const user = userEvent.setup();
    const { unmount } = renderBar();
    await user.press(screen.getByTestId('tab-(home)'));
    unmount();
    // A fresh bar: the touchable drops a second press within its guard time.
    renderBar();
    await user.longPress(screen.getByTestId('tab-(home)'));
    // One call comes from the press and one from the long press, as both run the same handler.
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it('goes to the upcoming list while there are upcoming cards', async () => {
    // The count is looked up by its type, not its place in the list: the 3 under progress_only is
    // what sends the press to the progress list.
    mockCounts.meta = [
      { type: 'all', count: 4 },
      { type: 'progress_only', count: 3 },
    ];
    const user = userEvent.setup();
    renderBar();
    await user.press(screen.getByTestId('tab-(reservations)'));
    expect(mockRouter.navigate).toHaveBeenCalledWith(
      '/(auth)/(tabs)/(reservations)/reservations/(reservationTabs)/progress',
      { nativeBehavior: 'none' },
    );
  });

  // The two counts are added before the cap: 100 + 50 = 150 shows as 99+, while 2 + 1 shows as 3.
  it.each([
    [{ progress_requests_count: 100, share_reservation_requests_count: 50 }, '99+'],
    [{ progress_requests_count: 2, share_reservation_requests_count: 1 }, '3'],
  ])('adds the reservation requests of %j into the badge %s', (counts, text) => {
    renderBar(counts);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws again only the button whose state changed', () => {
    type State = { auth: { id: number }; entity: { users: Record<number, object> } };
    // Unlike the fixed store of renderBar, this one changes: a "user" action stores the record
    // under id 1, and other actions, Redux's own first one included, keep the state.
    const store = createStore(
      (state: State | undefined, action: { type: string; user?: object }) =>
        action.type === 'user' ? { ...state!, entity: { users: { 1: action.user! } } } : state!,
      { auth: { id: 1 }, entity: { users: {} } },
    );
    renderWithProviders(
      <Provider store={store}>
        <TabBar />
      </Provider>,
    );
    expect(mockItemDrawn).toHaveBeenCalledTimes(4);
    // The four first drawings are dropped, so the list checked below holds only what the dispatch
    // caused. The badge goes from undefined to 2, which changes the props of the reservations
    // button alone.
    mockItemDrawn.mockClear();
    act(() => {
      store.dispatch({ type: 'user', user: { progress_requests_count: 2 } });
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(mockItemDrawn.mock.calls).toEqual([['tab-(reservations)']]);
  });

  it('shows no badge for zero requests or without the user record, and the dot from two unread', () => {
    mockCounts.feed = 2;
    const { unmount } = renderBar({
      progress_requests_count: 0,
      share_reservation_requests_count: 0,
    });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getAllByTestId('bottom-tab-dot')).toHaveLength(1);
    // The feed count is no reactive state, so the case of one unread needs a fresh bar.
    unmount();
    mockCounts.feed = 1;
    renderBar();
    expect(screen.queryByTestId('bottom-tab-dot')).toBeNull();
  });
});
