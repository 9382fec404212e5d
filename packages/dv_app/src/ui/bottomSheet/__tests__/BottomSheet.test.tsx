/*
 * Checks how the app's BottomSheet turns its isVisible prop into present and dismiss calls on the
 * sheet library's modal, and how it passes the modal's reports on to its caller. The prototype
 * spies count the calls going out, while sheetDismissed and rest play the library's part by
 * invoking the handlers found on the drawn modal's props. Most of the tests are about order: a
 * sheet closed or reopened before it has come up, while it moves, or after it has gone. The system
 * back tests replace the platform's listener registry with an array, so that they can replay its
 * newest-first rule.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import BottomSheet from '../BottomSheet';

/**
 * Spied on the prototype because BottomSheet creates the modal instance itself. Calls from every
 * instance therefore land in one count; where two sheets are drawn, the recorded `this` tells them
 * apart.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
// Clears the recorded calls but keeps the spies, which are installed only once for the whole run.
// Restoring them here would leave later tests counting nothing.
afterEach(() => jest.clearAllMocks());

/** What the sheet library does once the sheet has gone, whatever closed it. */
function sheetDismissed() {
  // Reads the props at the moment of the call, so the handler of the latest render runs. The query
  // throws unless exactly one modal is drawn, so tests with two sheets call the props directly.
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
}

/** What the sheet library reports once the sheet has come to rest at a snap point. */
function rest(index = 0) {
  // Index 0 is the first snap point, where the sheet is up; a test passes -1 for a sheet resting
  // closed at the bottom.
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(index));
}

describe('BottomSheet', () => {
  // The row is expected as soon as either part is: a title alone gives row true, close button
  // false, title true. With neither, no empty row may be drawn above the body.
  it.each([
    ['neither title nor onPressClose', {}, false, false, false],
    ['only onPressClose', { onPressClose: jest.fn() }, true, true, false],
    ['only a title', { title: 'Title' }, true, false, true],
    ['both', { title: 'Title', onPressClose: jest.fn() }, true, true, true],
  ])('with %s: title row %p, close button %p, title %p', (_name, props, row, close, title) => {
    renderWithProviders(
      <BottomSheet isVisible closeButtonTestId="close" {...props}>
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('bottomSheetTitleRow') !== null).toBe(row);
    expect(screen.queryByTestId('close') !== null).toBe(close);
    expect(screen.queryByText('Title') !== null).toBe(title);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('calls onPressClose from its close button', async () => {
    const onPressClose = jest.fn();
    renderWithProviders(
      <BottomSheet isVisible onPressClose={onPressClose} closeButtonTestId="close" />,
    );
    await userEvent.press(screen.getByTestId('close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('reports a dismissal by drag or backdrop to onDismiss only', () => {
    const onDismiss = jest.fn();
    const onPressClose = jest.fn();
    renderWithProviders(
      <BottomSheet isVisible onDismiss={onDismiss} onPressClose={onPressClose} />,
    );
    sheetDismissed();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPressClose).not.toHaveBeenCalled();
  });

  it('reports a dismissal to onPressClose when there is no onDismiss', () => {
    const onPressClose = jest.fn();
    renderWithProviders(<BottomSheet isVisible onPressClose={onPressClose} />);
    sheetDismissed();
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('presents and dismisses on changes of isVisible only', () => {
    const { rerender } = renderWithProviders(<BottomSheet isVisible={false} />);
    // Nothing to dismiss yet: the library would refuse to present the sheet afterwards.
    expect(dismiss).not.toHaveBeenCalled();

    rerender(<BottomSheet isVisible />);
    // Only the title changes here, so the count of present calls must stay at 1.
    rerender(<BottomSheet isVisible title="again" />);
    expect(present).toHaveBeenCalledTimes(1);
    // The sheet has to be reported at rest first: a close that comes before it has started to move
    // is held back, and the dismiss expected below would not happen yet.
    rest();

    rerender(<BottomSheet isVisible={false} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(<BottomSheet isVisible />);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('does not dismiss again a sheet the user swiped away', () => {
    const { rerender } = renderWithProviders(<BottomSheet isVisible onDismiss={jest.fn()} />);
    sheetDismissed();
    // The caller catches up with a sheet that has already gone. The dismissal report has settled
    // that state, so no dismiss follows, and the next opening is the second present.
    rerender(<BottomSheet isVisible={false} onDismiss={jest.fn()} />);
    expect(dismiss).not.toHaveBeenCalled();
    rerender(<BottomSheet isVisible onDismiss={jest.fn()} />);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('hands its settings to the sheet, with the handle and backdrop of the kit', () => {
    renderWithProviders(
      <BottomSheet
        isVisible
        snapPoints={['90%']}
        index={1}
        topInset={44}
        handleIndicatorStyle={{ width: 40 }}
      />,
    );
    const props = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(props).toMatchObject({
      snapPoints: ['90%'],
      index: 1,
      topInset: 44,
      enableDynamicSizing: false,
    });
    // In a style array later entries win, so the caller's width of 40 replaces the kit's 60 while
    // the kit's background colour stays.
    expect(props.handleIndicatorStyle).toEqual([
      { backgroundColor: '#44444466', width: 60 },
      { width: 40 },
    ]);
    // The backdrop is unfolded by hand, one level per call, to reach the props given to the
    // library's own backdrop. Both calls run outside a render, where hooks cannot work.
    const kitBackdrop = props.backdropComponent({ animatedIndex: {}, animatedPosition: {} });
    const backdrop = kitBackdrop.type(kitBackdrop.props);
    // Named in the user's language: the library's own name and hint are English.
    expect(backdrop.props).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      accessibilityLabel: 'シートを閉じる',
      accessibilityHint: 'タップするとシートを閉じます',
    });
  });

  it('asks again to close a sheet that was closed while it still came up', () => {
    const { rerender } = renderWithProviders(<BottomSheet isVisible />);
    // At rest and wanted: it stays.
    rest(0);
    expect(dismiss).not.toHaveBeenCalled();

    // The library drops a dismissal that comes before the sheet has measured itself.
    rerender(<BottomSheet isVisible={false} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The sheet comes to rest up although isVisible is already false, which shows that the first
    // dismissal was lost; a second one goes out.
    rest(0);
    expect(dismiss).toHaveBeenCalledTimes(2);

    // Gone, then opened again: at rest it stays.
    sheetDismissed();
    rerender(<BottomSheet isVisible />);
    rest(0);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('comes back when opened again while it still goes, and tells its caller nothing of that going', () => {
    const onDismiss = jest.fn();
    const sheet = (isVisible: boolean) => (
      <BottomSheet isVisible={isVisible} onDismiss={onDismiss} />
    );
    const { rerender } = renderWithProviders(sheet(true));
    rest(0);
    expect(present).toHaveBeenCalledTimes(1);

    // Closed, then opened again before the library has let it go.
    rerender(sheet(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(sheet(true));
    // The first opening and the reopening make two present calls. This report of the old going,
    // arriving while the sheet is wanted again, causes the third instead of reaching onDismiss.
    sheetDismissed();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(present).toHaveBeenCalledTimes(3);

    // Up again: the user's own close is reported once, and nothing brings it back.
    rest(0);
    sheetDismissed();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(3);
  });

  it('dismisses a sheet closed before it started to come up once it moves, or once put aside', () => {
    // Told to go before it has started to come up, the library would neither close the sheet nor
    // let it come up, and report nothing more.
    const { rerender } = renderWithProviders(<BottomSheet isVisible />);
    // A function rather than a stored value, so each use gets the handlers of the latest render.
    const modal = () => screen.UNSAFE_getByType(BottomSheetModal).props;
    rerender(<BottomSheet isVisible={false} />);
    expect(dismiss).not.toHaveBeenCalled();
    // The arguments are from index, to index, from position and to position: the sheet leaves
    // closed (-1) for its first snap point (0). That first movement releases the dismissal held
    // back since isVisible turned false.
    act(() => modal().onAnimate(-1, 0, 844, 418));
    expect(dismiss).toHaveBeenCalledTimes(1);
    sheetDismissed();
    rerender(<BottomSheet isVisible />);
    expect(present).toHaveBeenCalledTimes(2);

    // Put aside at the bottom by the library (another sheet came up) while it was to go.
    rerender(<BottomSheet isVisible={false} />);
    rest(-1);
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Its own going reports nothing new to do.
    act(() => modal().onAnimate(0, -1, 418, 844));
    rest(-1);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('stays up, never dismissed, when opened again before it started to come up', () => {
    const onDismiss = jest.fn();
    const sheet = (isVisible: boolean) => (
      <BottomSheet isVisible={isVisible} onDismiss={onDismiss} />
    );
    const { rerender } = renderWithProviders(sheet(true));
    rerender(sheet(false));
    rerender(sheet(true));
    // It comes to rest up: not dismissed, and once the user closes it, not brought back.
    rest(0);
    expect(dismiss).not.toHaveBeenCalled();
    sheetDismissed();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The first present still stands, since the close in between never reached the library;
    // reopening must not add another.
    expect(present).toHaveBeenCalledTimes(1);
  });

  describe('on the system back', () => {
    type Listener = () => boolean | null | undefined;
    let listeners: Listener[];
    let subscribe: jest.SpyInstance;
    beforeEach(() => {
      listeners = [];
      subscribe = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
    });
    afterEach(() => subscribe.mockRestore());
    // The platform calls the newest listener first and stops at the first that handles it.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

    it('closes the sheet that is up, as its backdrop does, and leaves the back alone after', () => {
      const { rerender } = renderWithProviders(<BottomSheet isVisible={false} />);
      expect(pressBack()).toBe(false);

      rerender(<BottomSheet isVisible />);
      rest();
      expect(pressBack()).toBe(true);
      // isVisible is still true at this point, so this dismiss comes from the back press itself
      // and not from a change of the prop.
      expect(dismiss).toHaveBeenCalledTimes(1);

      rerender(<BottomSheet isVisible={false} />);
      expect(listeners).toHaveLength(0);
      expect(pressBack()).toBe(false);
    });

    it('closes only the sheet in front when two are up', () => {
      const { rerender } = renderWithProviders(
        <>
          <BottomSheet isVisible title="下" />
          <BottomSheet isVisible={false} title="上" />
        </>,
      );
      // The upper sheet opens in a second render so that its listener is added after the lower
      // one's and is asked first.
      rerender(
        <>
          <BottomSheet isVisible title="下" />
          <BottomSheet isVisible title="上" />
        </>,
      );
      const [below, above] = screen.UNSAFE_getAllByType(BottomSheetModal);
      // Both sheets must be at rest, or the dismissal could be held back and the test would see no
      // call.
      act(() => {
        below.props.onChange(0);
        above.props.onChange(0);
      });
      expect(pressBack()).toBe(true);
      // mock.contexts holds the `this` of each dismiss call. toEqual compares by structure, so the
      // toContain check after it, which compares by identity, rules out the lower sheet itself.
      expect(dismiss.mock.contexts).toEqual([above.instance]);
      expect(dismiss.mock.contexts).not.toContain(below.instance);
    });
  });

  it('sizes itself to its content with a minimum height of 100', () => {
    renderWithProviders(
      <BottomSheet isVisible enableDynamicSizing>
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enableDynamicSizing).toBe(true);
    expect(screen.UNSAFE_getByType(BottomSheetView).props.style).toEqual({
      flex: 0,
      minHeight: 100,
    });
  });

  it('colours the close cross by closeButtonColor, primary by default', () => {
    renderWithProviders(<BottomSheet isVisible onPressClose={jest.fn()} />);
    // No closeButtonColor is passed, so the default applies. The cross is found by its size of 24,
    // and the query throws if several elements match.
    expect(screen.UNSAFE_getByProps({ size: 24 }).props.color).toBe(Colors.primary);
  });
});
