/*
 * Checks the header, its height hook and its buttons through the flattened styles on host nodes.
 * The test renderer performs no layout, so `renderHeader` sends the bar a layout event by hand,
 * which is what makes the title limit appear. Tests that render twice unmount in between, so that
 * their queries see the current header alone.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { AppTestProviders, renderWithProviders, TEST_SAFE_AREA } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { Header, type HeaderProps } from '../Header';
import {
  HeaderBackButton,
  HeaderButton,
  HeaderCloseButton,
  HeaderRightButton,
} from '../HeaderButtons';
import { headerTitleMaxWidth } from '../headerMetrics';
import { useHeaderHeight } from '../useHeaderHeight';

/**
 * Skips component instances up to the nearest host element, so that the style read is that of the
 * container view itself.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

function renderHeader(props: HeaderProps, barWidth = 375) {
  renderWithProviders(<Header title="Title" {...props} />);
  // The bar is recognised as the first host node carrying an `onLayout` handler.
  const bar = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  )[0];
  act(() => {
    // Header reads only the width from this event; the other numbers just complete its shape.
    fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 88 } },
    });
  });
  const titleContainer = hostParent(screen.getByText('Title'));
  return { bar, titleContainer };
}

const side = () => <Text>side</Text>;

describe('Header', () => {
  // 16 is the title's margin of 8 on both sides; 96 is a button's 40 plus that margin, on both
  // sides. One side element costs as much as two, because the space is kept symmetrical.
  it.each([
    ['neither side element', {}, 375 - 16],
    ['a left element', { headerLeft: side }, 375 - 96],
    ['a right element', { headerRight: side }, 375 - 96],
    ['both side elements', { headerLeft: side, headerRight: side }, 375 - 96],
  ])('limits the title with %s', (_name, props, maxWidth) => {
    const { titleContainer } = renderHeader(props);
    expect(styleOf(titleContainer).maxWidth).toBe(maxWidth);
  });

  // Worked by hand: 320 - 2 * 8 = 304, and 320 - 2 * (40 + 8) = 224.
  it('keeps the arithmetic of the title width', () => {
    expect(headerTitleMaxWidth(320, false)).toBe(304);
    expect(headerTitleMaxWidth(320, true)).toBe(224);
  });

  it('sets no title limit before the bar has been laid out', () => {
    // Rendered without `renderHeader`, which would send the layout event and so set a limit.
    renderWithProviders(<Header title="Title" headerLeft={side} />);
    expect(styleOf(hostParent(screen.getByText('Title'))).maxWidth).toBeUndefined();
  });

  // Undefined and 0 must stay distinct: the first falls back to the inset, the second means no
  // inset at all.
  it.each([
    ['the safe-area inset by default', undefined, 44 + TEST_SAFE_AREA.insets.top],
    ['no inset when headerStatusBarHeight is 0', 0, 44],
  ])('makes the bar 44 high plus %s', (_name, headerStatusBarHeight, height) => {
    const { bar } = renderHeader({ headerStatusBarHeight });
    expect(styleOf(bar).height).toBe(height);
  });

  it('hands the tint colour to the title and the side elements', () => {
    // The function returns null because only the argument it receives matters here.
    const headerLeft = jest.fn(() => null);
    renderHeader({ headerTintColor: 'white', headerLeft });
    expect(headerLeft).toHaveBeenCalledWith({ tintColor: 'white' });
    expect(styleOf(screen.getByText('Title')).color).toBe('white');
  });

  it('centres the title between growing side containers, or lets the left one shrink', () => {
    const left = () => <Text>left</Text>;
    renderHeader({ headerLeft: left });
    expect(styleOf(hostParent(screen.getByText('left')))).toMatchObject({ flexGrow: 1 });
    screen.unmount();
    // A left-aligned title leaves the `grow` style off the left container, so `flexGrow` is absent
    // rather than 0.
    renderHeader({ headerLeft: left, headerTitleAlign: 'left' });
    expect(styleOf(hostParent(screen.getByText('left'))).flexGrow).toBeUndefined();
  });

  it('draws a background unless transparent, and a given one even then', () => {
    const background = () => <Text>photo</Text>;
    // The default background is the one with a bottom border of 0.5, so counting such nodes tells
    // whether it was drawn.
    const hairlines = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && styleOf(node).borderBottomWidth === 0.5,
      );
    renderHeader({});
    expect(hairlines()).toHaveLength(1);
    screen.unmount();
    renderHeader({ headerTransparent: true });
    expect(hairlines()).toHaveLength(0);
    // The outer view is looked up by its absolute position, which takes a transparent header out
    // of the flow.
    const outer = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).position === 'absolute',
    )[0];
    expect(styleOf(outer)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    screen.unmount();
    renderHeader({ headerTransparent: true, headerBackground: background });
    expect(screen.getByText('photo')).toBeOnTheScreen();
  });

  it('drops the bottom border of the background when the shadow is hidden', () => {
    const headerBackground = jest.fn(() => null);
    renderHeader({ headerShadowVisible: false, headerBackground });
    // The style arrives as a nested list with the border override at its end, so it is flattened
    // before the comparison.
    const [{ style }] = headerBackground.mock.calls[0] as unknown as [{ style: unknown }];
    expect(StyleSheet.flatten(style as never)).toMatchObject({ borderBottomWidth: 0 });
  });
});

describe('useHeaderHeight', () => {
  // The same sum as the default height of the bar, so a screen can use the hook to leave room for
  // a header.
  it('is 44 plus the top inset', () => {
    const { result } = renderHook(() => useHeaderHeight(), { wrapper: AppTestProviders });
    expect(result.current).toBe(44 + TEST_SAFE_AREA.insets.top);
  });
});

describe('header buttons', () => {
  it.each([
    ['HeaderBackButton without tint is gold', <HeaderBackButton key="b" />, Colors.primary],
    [
      'HeaderCloseButton given white is white',
      <HeaderCloseButton key="c" tintColor="white" />,
      'white',
    ],
  ])('%s', (_name, element, color) => {
    renderWithProviders(element);
    // The glyph is taken to be the first host node with a text colour, which avoids depending on
    // how the icon is drawn.
    const glyph = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).color !== undefined,
    );
    expect(glyph.length).toBeGreaterThan(0);
    expect(styleOf(glyph[0]).color).toBe(color);
  });

  // Both presses come straight after each other, so a minimum interval between them would drop the
  // second one.
  it('accepts every press, with no pause between them', () => {
    const onPress = jest.fn();
    renderWithProviders(<HeaderButton testID="button" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Only the padding is replaced, 4 instead of 16; the width and the alignment still come from the
  // button's own styles.
  it('lets the caller style win over the right button own padding', () => {
    renderWithProviders(<HeaderRightButton testID="button" style={{ paddingRight: 4 }} />);
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      width: 40,
      alignItems: 'flex-end',
      paddingRight: 4,
    });
  });
});
