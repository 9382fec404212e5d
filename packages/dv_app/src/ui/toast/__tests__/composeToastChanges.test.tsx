/*
 * Drives the library's real container under fake timers after composeToastChanges has replaced its
 * methods, and checks which of the texts 'a' and 'b' remain on screen. Each case makes its changes
 * inside act, lets the frame pass in which a show is applied, then runs the clock on so that
 * hidden toasts can leave.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import ToastContainerBase from 'react-native-toast-notifications';

import { composeToastChanges, type ComposableToastContainer } from '../composeToastChanges';

// The library's own container; its changes meet before React has drawn the one before, as they
// do while a busy screen renders.
function mount() {
  const ref = createRef<ToastContainerBase>();
  render(<ToastContainerBase ref={ref} />);
  const container = ref.current as unknown as ComposableToastContainer;
  composeToastChanges(container);
  return container;
}

/**
 * Shows are applied in a requestAnimationFrame callback; 20 ms is longer than one frame at 60 Hz,
 * about 16.7 ms.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const shown = () => ['a', 'b'].filter((text) => screen.queryByText(text) !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a composed toast container', () => {
  it.each([
    [
      'two shows in one frame show both',
      (c: ComposableToastContainer) => [c.show('a'), c.show('b')],
      ['a', 'b'],
    ],
    [
      'a hide before the show is applied shows nothing',
      (c: ComposableToastContainer) => c.hide(c.show('a')),
      [],
    ],
    [
      'hide all before the shows are applied shows nothing',
      (c: ComposableToastContainer) => [c.show('a'), c.show('b'), c.hideAll()],
      [],
    ],
  ])('%s', async (_name, changes, expected) => {
    const container = mount();
    act(() => void changes(container));
    await nextFrame();
    // A hidden toast slides away before it leaves.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(expected);
  });

  it('a show and a hide of another toast within one render keep the shown one', async () => {
    const container = mount();
    let first = '';
    act(() => void (first = container.show('a')));
    await nextFrame();
    // One act holds React's render back to its end: b's frame runs and queues its insertion, then
    // the hide maps over the list that already has b. Computed from the rendered state, which
    // holds only a, the hide would lose b.
    act(() => {
      container.show('b');
      jest.advanceTimersByTime(20);
      container.hide(first);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(['b']);
  });

  it('changes a container once, however often it is handed over', () => {
    const container = mount();
    const show = container.show;
    composeToastChanges(container);
    expect(container.show).toBe(show);
  });
});
