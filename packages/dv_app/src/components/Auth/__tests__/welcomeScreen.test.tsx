/*
 * Checks the welcome screen in two parts: the sizes `welcomeMetrics` derives from a window, and
 * the drawn screen's paging, resizing and buttons. The screen cases draw through `open`, move with
 * `swipeTo`, and read the result from the screen, the router mock or the store harness. The router
 * mock and the focus flag are shared by the whole file and reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { initLocale } from '@dv/i18n/locale';
import { START_WITH_DEVICE_USER } from '@dv/store/actionTypes/auth';
import { SET_TUTORIAL_MODAL_VISIBLE } from '@dv/store/actionTypes/ui';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import { WelcomeScreen } from '../Welcome/WelcomeScreen';
import { welcomeMetrics } from '../Welcome/welcomeMetrics';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories name outside variables
 * only when these begin with "mock". The object is read inside `useRouter`, at call time, when it
 * has been set.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/**
 * Read anew at each `isFocused` call, so a case can change it without mocking the module again.
 */
let mockFocused = true;
jest.mock('expo-router/react-navigation', () => ({
  useNavigation: () => ({ isFocused: () => mockFocused }),
  // No screen around the controls: their touchables find no navigation.
  NavigationContext: jest.requireActual<typeof import('react')>('react').createContext(undefined),
}));

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
});

/**
 * Gives back the harness so that a case can ask which action types reached the store.
 */
function open() {
  const harness = createWorkerStore([]);
  renderWithProviders(
    <Provider store={harness.store}>
      <WelcomeScreen />
    </Provider>,
  );
  return harness;
}

/**
 * The page width comes from the same function as the layout, so the swipes stay right if it is not
 * the full window width.
 */
const width = () => welcomeMetrics({ width: 750, height: 1334 }).width;
/**
 * Pages count from 1: page 3 scrolls to two page widths plus 3. The extra 3 keeps the offset off
 * an exact multiple, so the screen has to find the page from an inexact position.
 */
function swipeTo(page: number) {
  // The test window is 750 wide (jest's default window).
  fireEvent.scroll(screen.getByTestId('welcomePager'), {
    nativeEvent: { contentOffset: { x: (page - 1) * width() + 3, y: 0 } },
  });
}

describe('welcomeMetrics', () => {
  // Height alone does not make a window tall: 320 by 640 gets the tall margins while 375 by 667
  // gets the short ones. Font and button size follow the width instead, 14 and 36 at 320, 16 and
  // 44 at 375. The tall rows leave out the line height, so it is not checked there.
  it.each([
    [
      'short and narrow',
      320,
      560,
      {
        titleMarginTop: 8,
        descriptionFontSize: 14,
        descriptionLineHeight: 20,
        nextButtonSize: 36,
        indicatorMarginBottom: 36,
      },
    ],
    [
      'short',
      375,
      667,
      {
        titleMarginTop: 12,
        descriptionFontSize: 16,
        descriptionLineHeight: 24,
        nextButtonSize: 44,
        indicatorMarginBottom: 40,
      },
    ],
    [
      'tall',
      375,
      812,
      {
        titleMarginTop: 20,
        descriptionFontSize: 16,
        nextButtonSize: 44,
        indicatorMarginBottom: 60,
      },
    ],
    [
      'tall and narrow',
      320,
      640,
      {
        titleMarginTop: 20,
        descriptionFontSize: 14,
        nextButtonSize: 36,
        indicatorMarginBottom: 60,
      },
    ],
  ])('a %s window (%i by %i)', (_name, w, h, expected) => {
    // The image keeps a 750 to 950 shape at any of these widths: 375 wide gives 475 high.
    expect(welcomeMetrics({ width: w, height: h })).toMatchObject({
      ...expected,
      imageHeight: (w * 950) / 750,
    });
  });
});

describe('WelcomeScreen', () => {
  it('hides the next button on the third page and shows it again on the way back', () => {
    open();
    expect(screen.getByTestId('welcomeNextButton')).toBeTruthy();
    swipeTo(3);
    expect(screen.queryByTestId('welcomeNextButton')).toBeNull();
    expect(screen.getByTestId('welcomeDot3')).toHaveStyle({ backgroundColor: '#AB935A' });
    swipeTo(2);
    expect(screen.getByTestId('welcomeNextButton')).toBeTruthy();
  });

  it('scrolls the pager only when a new window width moves its pages', () => {
    open();
    const pager = screen.UNSAFE_getByProps({ testID: 'welcomePager' }).instance as {
      scrollTo: jest.Mock;
    };
    // Opening on the first page needs no scroll (one would lay the page out mid-drawing).
    expect(pager.scrollTo).not.toHaveBeenCalled();
    // On the second page the expected offset is one page width, (2 - 1) * `pageWidth`; on the
    // first it would be 0 and would say nothing about the new width.
    swipeTo(2);
    const [window, screenSize] = [Dimensions.get('window'), Dimensions.get('screen')];
    const wider = { ...window, width: 1280, height: 800 };
    try {
      act(() => Dimensions.set({ window: wider, screen: wider }));
      const pageWidth = welcomeMetrics({ width: 1280, height: 800 }).width;
      expect(pager.scrollTo).toHaveBeenCalledTimes(1);
      expect(pager.scrollTo).toHaveBeenCalledWith({ x: pageWidth, animated: false });
    } finally {
      // `Dimensions` is shared by the cases in this file, so the old sizes must come back even
      // when a check fails, or later swipes would be measured against the wrong window.
      act(() => Dimensions.set({ window, screen: screenSize }));
    }
  });

  it('opens the sign-in screen without parameters', async () => {
    open();
    // The async `act` also waits for promise work the press sets off, so the check sees its
    // outcome.
    await act(async () => fireEvent.press(screen.getByTestId('signInOrSignUpButton')));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(mockRouter.push.mock.calls[0][0])).toContain('/sign_in_or_sign_up');
  });

  // `toEqual` compares the lists in order, so the tutorial modal's action must stand before the
  // start with a device user. Unfocused, the press must dispatch neither.
  it.each([
    [true, [SET_TUTORIAL_MODAL_VISIBLE, START_WITH_DEVICE_USER]],
    [false, []],
  ])('starting without a sign-in while focused %p dispatches %p', async (focused, types) => {
    mockFocused = focused;
    const harness = open();
    await act(async () => fireEvent.press(screen.getByTestId('signUpStartButton')));
    expect(harness.typesOf(SET_TUTORIAL_MODAL_VISIBLE, START_WITH_DEVICE_USER)).toEqual(types);
  });
});
