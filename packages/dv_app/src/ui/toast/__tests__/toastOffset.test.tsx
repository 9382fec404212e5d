/*
 * Checks the stack of raised toast positions through the hook that reads it. The stack is module
 * state shared by the tests, so each one releases all it raised and ends at undefined.
 */
import { act, renderHook } from '@testing-library/react-native';

import { raiseToastBottom, useToastBottom } from '../toastOffset';

describe('raiseToastBottom', () => {
  it('applies the newest raise and brings back the one before when it is released', () => {
    const { result } = renderHook(() => useToastBottom());
    expect(result.current).toBeUndefined();

    let releaseFirst = () => {};
    let releaseSecond = () => {};
    act(() => {
      releaseFirst = raiseToastBottom(68);
    });
    act(() => {
      releaseSecond = raiseToastBottom(100);
    });
    expect(result.current).toBe(100);

    act(() => releaseSecond());
    expect(result.current).toBe(68);
    // A second release of the same raise changes nothing.
    act(() => releaseSecond());
    expect(result.current).toBe(68);
    act(() => releaseFirst());
    expect(result.current).toBeUndefined();
  });

  it('keeps a newer raise when an older one is released first', () => {
    const { result } = renderHook(() => useToastBottom());
    let older = () => {};
    let newer = () => {};
    act(() => {
      older = raiseToastBottom(68);
      newer = raiseToastBottom(120);
    });
    // Releasing 68 removes its own entry from below 120, not the newest one, so the top of the
    // stack stays.
    act(() => older());
    expect(result.current).toBe(120);
    act(() => newer());
    expect(result.current).toBeUndefined();
  });
});
