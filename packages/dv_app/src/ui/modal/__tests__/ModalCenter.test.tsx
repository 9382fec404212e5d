/*
 * Renders ModalCenter, ModalHeader, PushModal and HalfModal with the app's providers and checks
 * their flattened styles, their elements and the callbacks they run. The window size comes from
 * Dimensions, which all tests here share, so it is put back after each one. Backdrop and content
 * boxes are found by the suffixes "Backdrop" and "Content" that ModalLayer appends to a testID.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders, TEST_SAFE_AREA } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { ConfigProvider } from '../../config/ConfigProvider';
import HalfModal from '../HalfModal';
import { ModalCenter, ModalHeader } from '../ModalCenter';
import type { ModalLayerProps } from '../ModalLayer';
import PushModal from '../PushModal';

/**
 * Read at load, before a test changes the window, so that afterEach has the starting size to go
 * back to.
 */
const initial = Dimensions.get('window');
/**
 * Dimensions.set notifies mounted components that follow the window size; act lets their updates
 * finish before the test goes on.
 */
function setWindow(width: number, height = 800) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}
// Without this a 375-wide window from one test would still be in force in the next.
afterEach(() => {
  act(() => Dimensions.set({ window: initial, screen: initial }));
});

/**
 * A style prop may be a nested array with false entries. Flattening merges it with later entries
 * winning, so the tests compare the style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ModalCenter', () => {
  // Each row gives a label, the window width, the mode, the expected placement style, the
  // content's corner radius and its height. The mode matters only in the narrow window: at 1024
  // both modes expect width 580 and radius 8.
  it.each([
    ['a narrow window', 375, 'default', { width: 300, margin: 0, maxHeight: 700 }, 8, undefined],
    ['a narrow window', 375, 'fullScreen', { width: '100%', margin: 0, maxHeight: 700 }, 0, '100%'],
    ['a wide window', 1024, 'default', { width: 580 }, 8, undefined],
    ['a wide window', 1024, 'fullScreen', { width: 580 }, 8, undefined],
  ] as const)('on %s (%i wide) in mode %s', (_name, width, mode, placement, radius, height) => {
    setWindow(width, 700);
    renderWithProviders(
      <ModalCenter testID="card" isVisible mode={mode} onClose={jest.fn()}>
        <Text>body</Text>
      </ModalCenter>,
    );
    expect(styleOf('card')).toMatchObject({ alignSelf: 'center', ...placement });
    expect(styleOf('cardContent')).toMatchObject({
      backgroundColor: 'white',
      overflow: 'hidden',
      borderRadius: radius,
      maxHeight: 700,
    });
    // Only the narrow fullScreen row expects a height, '100%'; the other three require that the
    // style sets none.
    expect(styleOf('cardContent').height).toBe(height);
  });

  it("lets the caller's styles win", () => {
    setWindow(375);
    renderWithProviders(
      <ModalCenter
        testID="card"
        isVisible
        style={{ width: 295 }}
        contentContainerStyle={{ borderRadius: 2 }}
      />,
    );
    // The same narrow window gives 300 and radius 8 by default, so 295 and 2 can only come from
    // the caller's styles.
    expect(styleOf('card').width).toBe(295);
    expect(styleOf('cardContent').borderRadius).toBe(2);
  });

  it('shows nothing while not visible', () => {
    renderWithProviders(
      <ModalCenter isVisible={false}>
        <Text>body</Text>
      </ModalCenter>,
    );
    expect(screen.queryByText('body')).toBeNull();
  });

  // The two numbers are the onClose calls that each way of closing adds. With the backdrop
  // disabled the running total goes 0, then 0 + 1 = 1; otherwise it goes 1, then 2.
  it.each([
    [false, 1, 1],
    [true, 0, 1],
  ])(
    'with shouldDisableBackDropPress %p: backdrop closes %i times, back button %i',
    (disabled, byBackdrop, byBack) => {
      const onClose = jest.fn();
      renderWithProviders(
        <ModalCenter
          testID="card"
          isVisible
          onClose={onClose}
          shouldDisableBackDropPress={disabled}
        >
          <Text>body</Text>
        </ModalCenter>,
      );
      fireEvent.press(screen.getByTestId('cardBackdrop'));
      expect(onClose).toHaveBeenCalledTimes(byBackdrop);
      // fireEvent turns the name into the onRequestClose prop, which React Native calls for the
      // system back button.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(byBackdrop + byBack);
    },
  );

  it('draws through the modal component the app configured', () => {
    const AppModal = jest.fn(({ children, isVisible }: ModalLayerProps) =>
      isVisible ? <View testID="appModal">{children}</View> : null,
    );
    renderWithProviders(
      <ConfigProvider value={{ ModalComponent: AppModal as never }}>
        <ModalCenter isVisible onClose={jest.fn()}>
          <Text>body</Text>
        </ModalCenter>
      </ConfigProvider>,
    );
    expect(screen.getByTestId('appModal')).toHaveTextContent('body');
    expect(AppModal.mock.calls[0][0]).toMatchObject({ isVisible: true });
  });
});

describe('ModalHeader', () => {
  const headerLeft = <Text>left</Text>;

  // Each case names the one control expected at the left, or null for none, and whether the spacer
  // element is drawn.
  it.each<[string, ReactElement, { left: string | null; spacer: boolean }]>([
    [
      'headerLeft wins over onClose',
      <ModalHeader key="a" onClose={jest.fn()} headerLeft={headerLeft} closeButtonTestID="close">
        T
      </ModalHeader>,
      { left: 'left', spacer: true },
    ],
    [
      'onClose alone gives the close button',
      <ModalHeader key="b" onClose={jest.fn()} closeButtonTestID="close">
        T
      </ModalHeader>,
      { left: 'close', spacer: true },
    ],
    [
      'headerLeft without onClose',
      <ModalHeader key="c" headerLeft={headerLeft}>
        T
      </ModalHeader>,
      { left: 'left', spacer: true },
    ],
    [
      'neither gives no left element and no spacer',
      <ModalHeader key="d">T</ModalHeader>,
      { left: null, spacer: false },
    ],
  ])('%s', (_name, element, expected) => {
    renderWithProviders(element);
    // Both controls are looked up in every case, so the first one also proves that the close
    // button is absent when headerLeft wins.
    expect(screen.queryByTestId('close') !== null).toBe(expected.left === 'close');
    expect(screen.queryByText('left') !== null).toBe(expected.left === 'left');
    expect(screen.queryByTestId('modalHeaderSpacer') !== null).toBe(expected.spacer);
  });

  it('calls onClose from its close button', async () => {
    const onClose = jest.fn();
    renderWithProviders(<ModalHeader onClose={onClose} closeButtonTestID="close" />);
    await userEvent.press(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['default', Colors.black],
    ['primary', Colors.primary],
    ['transparent', Colors.white],
  ])('colours the title of variant %s', (variant, color) => {
    renderWithProviders(<ModalHeader variant={variant}>Title</ModalHeader>);
    expect(screen.getByText('Title')).toHaveStyle({ color, fontSize: 16, fontWeight: '600' });
  });

  // The top padding must equal the inset alone, without the 16 that the other three sides get.
  it('pads the top by the safe-area inset only', () => {
    renderWithProviders(<ModalHeader testID="header">Title</ModalHeader>);
    expect(styleOf('header')).toMatchObject({
      paddingTop: TEST_SAFE_AREA.insets.top,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
  });
});

describe('PushModal', () => {
  it('offers one main button with the default text and never closes by itself', async () => {
    const onPress = jest.fn();
    renderWithProviders(<PushModal isVisible title="T" text="body" onPress={onPress} />);
    expect(screen.getByText('次へ')).toHaveStyle({ color: Colors.primary });
    expect(screen.queryByTestId('pushModalDismissButton')).toBeNull();
    expect(screen.getByTestId('pushModalButton')).toHaveStyle({ flex: 1 });
    await userEvent.press(screen.getByTestId('pushModalButton'));
    // An empty argument list here means that the press event is not passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    // Neither the backdrop nor the back button has a handler.
    expect(screen.UNSAFE_getByType(Modal).props.onRequestClose()).toBeUndefined();
    // PushModal gives its layer no testID, so the backdrop falls back to the name modalBackdrop.
    expect(screen.getByTestId('modalBackdrop').props.onPress).toBeUndefined();
  });

  // The second row sets both props to show that an explicit colour beats caution.
  it.each([
    [{ caution: true }, Colors.caution],
    [{ caution: true, buttonTextColor: '#123456' }, '#123456'],
    [{}, Colors.primary],
  ])('with %o draws the main text in %s', (props, color) => {
    renderWithProviders(<PushModal isVisible {...props} />);
    expect(screen.getByText('次へ')).toHaveStyle({ color });
  });

  it.each([
    ['row', ['あとで', '次へ']],
    ['column', ['次へ', 'あとで']],
  ] as const)('with alignButtons %s orders the buttons %o', async (alignButtons, order) => {
    const onPressDismiss = jest.fn();
    renderWithProviders(
      <PushModal
        isVisible
        dismissable
        alignButtons={alignButtons}
        onPressDismiss={onPressDismiss}
      />,
    );
    expect(screen.getByTestId('pushModalButtons')).toHaveStyle({
      flexDirection: alignButtons,
    });
    // The matches come back in tree order, so the list of their strings is the order in which the
    // buttons are drawn.
    const texts = screen.getAllByText(/次へ|あとで/).map((node) => node.props.children);
    expect(texts).toEqual(order);
    await userEvent.press(screen.getByTestId('pushModalDismissButton'));
    expect(onPressDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('HalfModal', () => {
  it('stands at the bottom, rounded when asked, padded above the home indicator', () => {
    const onBackdropPress = jest.fn();
    renderWithProviders(
      <HalfModal testID="half" isVisible rounded onBackdropPress={onBackdropPress}>
        <Text>body</Text>
      </HalfModal>,
    );
    // ModalLayer's own placement centres the content and adds a margin of 5% of the window width,
    // so a surface drawn through it has to override both to sit against the bottom edge.
    expect(styleOf('half')).toMatchObject({ justifyContent: 'flex-end', margin: 0 });
    expect(styleOf('halfContent')).toMatchObject({
      maxHeight: '50%',
      paddingBottom: 18,
      borderTopLeftRadius: 16,
      overflow: 'hidden',
    });
    fireEvent.press(screen.getByTestId('halfBackdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
