/*
 * Runs toasts through the real containers, from `displayToast` to the drawn element. The first
 * cases check the app-wide toast's colours and that nothing around its action is disabled; the
 * later ones take a modal's container away and check which of its toasts go on below. Those use
 * fake timers, since they depend on how much of a toast's time has passed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppToastProvider } from '../AppToastProvider';
import { displayToast, removeToast, type ToastHandle } from '../displayToast';
import { ToastContainer } from '../ToastContainer';

/**
 * Walks the parents up to the root, components as well as host elements, so a disabled wrapper is
 * found at whichever level it sets the prop.
 */
const ancestorsOf = (node: ReactTestInstance) => {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) found.push(at);
  return found;
};

describe('the app-wide toast', () => {
  it('draws its action as a control no disabled element holds, in the toast’s colour', async () => {
    render(<AppToastProvider>{null}</AppToastProvider>);
    act(() => {
      displayToast('保存済みに追加されました', {
        renderActionComponent: () => (
          <Pressable accessibilityRole="button" testID="toastAction">
            <Text>編集</Text>
          </Pressable>
        ),
      });
    });
    // The container draws a toast on the next frame.
    const action = await screen.findByTestId('toastAction');
    expect(action).toBeEnabled();
    // Disabled can be stated in three ways, and each of them on an ancestor could reach assistive
    // technology.
    const disabledAbove = ancestorsOf(action).filter(
      (node) =>
        node.props.accessibilityState?.disabled === true ||
        node.props['aria-disabled'] === true ||
        node.props.disabled === true,
    );
    expect(disabledAbove).toEqual([]);
    expect(screen.getByTestId('appToast')).toHaveStyle({ backgroundColor: '#333' });
  });

  it('shows an error on the error colour', async () => {
    render(<AppToastProvider>{null}</AppToastProvider>);
    act(() => {
      displayToast('だめでした', { type: 'error' });
    });
    expect(await screen.findByText('だめでした')).toBeTruthy();
    // The toast's colour table has no `error` key and unknown types fall back to '#333', so the
    // type name alone would not give this red.
    expect(screen.getByTestId('appToast')).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
  });
});

describe('a toast of a modal that leaves', () => {
  // A sheet's action that closes the sheet: the toast it raised goes on below, for its time.
  function Screen({ sheetOpen, sheetBelow }: { sheetOpen: boolean; sheetBelow?: boolean }) {
    // Sibling effects run in order, so when both sheets mount together the lower one registers as
    // a toast host before the open one.
    return (
      <AppToastProvider>
        {sheetBelow ? <ToastContainer showsToast /> : null}
        {sheetOpen ? <ToastContainer showsToast /> : null}
      </AppToastProvider>
    );
  }

  it.each([
    ['the app-wide container', false],
    ['the sheet below', true],
  ])('stays up in %s until its time is over', async (_below, sheetBelow) => {
    jest.useFakeTimers();
    try {
      const view = render(<Screen sheetOpen sheetBelow={sheetBelow} />);
      act(() => {
        displayToast('予約処理を中止しました', { type: 'success' });
      });
      expect(await screen.findByText('予約処理を中止しました')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      // Unmounts the open sheet's container, whose cleanup hands its remaining toasts on.
      view.rerender(<Screen sheetOpen={false} sheetBelow={sheetBelow} />);
      expect(await screen.findByText('予約処理を中止しました')).toBeTruthy();
      // Exactly one: the toast has moved, not been copied.
      expect(screen.getAllByText('予約処理を中止しました')).toHaveLength(1);
      // Its three seconds count from when it first showed.
      act(() => jest.advanceTimersByTime(2500));
      await waitFor(() => expect(screen.queryByText('予約処理を中止しました')).toBeNull());
    } finally {
      // Restored even when a check throws, so the tests after it do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('is not shown again once taken away or over', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<Screen sheetOpen />);
      let handle: ToastHandle = null;
      // Two ways for a toast to end before the sheet leaves: the first is removed by its handle,
      // the second runs out after 500 ms, well within the 1000 ms advanced below.
      act(() => {
        handle = displayToast('送信しました');
        displayToast('保存しました', { duration: 500 });
      });
      expect(await screen.findByText('送信しました')).toBeTruthy();
      act(() => removeToast(handle));
      act(() => jest.advanceTimersByTime(1000));
      view.rerender(<Screen sheetOpen={false} />);
      // A container draws a toast a frame late, so without this step the absence checked next
      // would prove nothing.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('送信しました')).toBeNull();
      expect(screen.queryByText('保存しました')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
