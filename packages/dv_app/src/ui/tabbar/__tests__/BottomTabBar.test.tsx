/*
 * Checks the bottom bar and its items: which mark shows for a badge and indicator, how presses are
 * throttled, and how the safe-area inset enters the height, padding and touch area. Items are
 * rendered with the test safe area, and expected sizes are worked out from its inset, so they
 * follow if that changes. One case puts its own zero inset in place.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTestProviders, renderWithProviders, TEST_SAFE_AREA } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { BottomTabBar } from '../BottomTabBar';
import { BottomTabItem, getBottomTabItemColor, type BottomTabItemProps } from '../BottomTabItem';
import { useBottomTabBarHeight } from '../useBottomTabBarHeight';

/**
 * Props given here come after the defaults, so a case can override any of them, even with
 * `undefined`.
 */
function renderItem(props: Partial<BottomTabItemProps>) {
  return renderWithProviders(
    <BottomTabItem
      testID="item"
      label="ホーム"
      isFocused={false}
      icon={<Text>icon</Text>}
      {...props}
    />,
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BottomTabItem marks', () => {
  // 99 and 100 are the two sides of the cap. The row with 3 and `true` shows that a count wins
  // over the dot.
  it.each([
    [5, false, '5'],
    [99, false, '99'],
    [100, false, '99+'],
    [3, true, '3'],
    [1, undefined, '1'],
  ])('badge %p (indicator %p) shows %p and no dot', (badge, indicator, text) => {
    renderItem({ badge, indicator });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-tab-dot')).toBeNull();
  });

  // A badge of 0 counts as none and leaves the choice to `indicator`, while -1 suppresses the dot
  // even when `indicator` is true.
  it.each([
    [0, true, true],
    [undefined, true, true],
    [0, false, false],
    [-1, true, false],
    [-5, false, false],
  ])('badge %p with indicator %p shows a dot: %p, and no count', (badge, indicator, dot) => {
    renderItem({ badge, indicator });
    expect(screen.queryByTestId('bottom-tab-dot') !== null).toBe(dot);
    // Matches any count text, such as `5` or `99+`; the label and the icon's text hold no digits,
    // so they cannot match.
    expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
  });
});

describe('BottomTabItem', () => {
  // The clock stands still unless a test moves it, so two presses in a row surely fall within the
  // throttle interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('colours its label by focus', () => {
    expect(getBottomTabItemColor({ isFocused: true })).toBe(Colors.primary);
    expect(getBottomTabItemColor({ isFocused: false })).toBe(Colors.black40);
    renderItem({ isFocused: true });
    expect(StyleSheet.flatten(screen.getByText('ホーム').props.style).color).toBe(Colors.primary);
  });

  it('drops a second press within 600 ms and runs a long press as such', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderItem({ onPress, onLongPress });
    fireEvent.press(screen.getByTestId('item'));
    fireEvent.press(screen.getByTestId('item'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With the interval over, a press would count again, so the later check that `onPress` still
    // has one call shows the long press did not set it off.
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent(screen.getByTestId('item'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('widens its touch area only by the bottom inset', () => {
    renderItem({});
    expect(screen.getByTestId('item').props.hitSlop).toEqual({
      top: 0,
      left: 0,
      right: 0,
      bottom: TEST_SAFE_AREA.insets.bottom,
    });
  });
});

describe('BottomTabBar', () => {
  const noInset = { ...TEST_SAFE_AREA, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  it('is 52 high plus the bottom inset, padded by the inset', () => {
    renderWithProviders(<BottomTabBar />);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style),
    ).toMatchObject({
      height: 52 + TEST_SAFE_AREA.insets.bottom,
      paddingBottom: TEST_SAFE_AREA.insets.bottom,
    });
    // The hook and the bar add up the height separately; both must give the same sum, or space
    // reserved with the hook would not fit the bar.
    const { result } = renderHook(() => useBottomTabBarHeight(), { wrapper: AppTestProviders });
    expect(result.current).toBe(52 + TEST_SAFE_AREA.insets.bottom);
  });

  it('is 52 high on a phone without a bottom inset, whose items get no extra touch area', () => {
    // The nearest provider wins, so this inner one replaces the inset of the test wrapper around
    // it.
    const { UNSAFE_getByProps, getByTestId } = renderWithProviders(
      <SafeAreaProvider initialMetrics={noInset}>
        <BottomTabBar>
          <BottomTabItem testID="item" label="ホーム" isFocused />
        </BottomTabBar>
      </SafeAreaProvider>,
    );
    expect(
      StyleSheet.flatten(UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style).height,
    ).toBe(52);
    expect(getByTestId('item').props.hitSlop).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
  });
});

it('keeps the badge and dot geometry', () => {
  renderItem({ badge: 5 });
  const badge = StyleSheet.flatten(screen.getByText('5').props.style);
  expect(badge).toMatchObject({ color: 'white', fontSize: 6, lineHeight: 6 });
  // The first item goes before the second is rendered, so the dot is looked up in the second
  // alone.
  screen.unmount();
  renderItem({ indicator: true });
  expect(style('bottom-tab-dot')).toMatchObject({
    width: 8,
    height: 8,
    borderRadius: 4,
    top: -4,
    right: -4,
  });
});
