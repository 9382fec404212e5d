/*
 * Exercises four hooks that decide when a function runs or which value a component sees, each
 * drawn on its own through `renderHook`. Timers are faked around each test, so a throttle's wait
 * passes only when the test advances the clock. Jest mocks record the calls that got through, and
 * their order is what most assertions compare.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useEffectEvent } from '../useEffectEvent';
import { useLeadingHandler } from '../useLeadingHandler';
import { useThrottle } from '../useThrottle';
import { useThrottleFn } from '../useThrottleFn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLeadingHandler', () => {
  it('drops a call while the first is awaited and runs again after a failure', async () => {
    // The promise's executor runs as soon as the handler is called, so `finish` already holds the
    // real resolver once `result.current('a')` has returned.
    let finish: () => void = () => undefined;
    const handler = jest
      .fn<Promise<void>, [string]>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue(undefined);
    const { result } = renderHook(() => useLeadingHandler(handler));

    const first = result.current('a');
    // The dropped call resolves with nothing while 'a' is still pending, so awaiting it here
    // cannot hang.
    await expect(result.current('b')).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    await first;

    // The second one-off mock rejects. The hook clears its running mark in a `finally`, which is
    // why 'd' still reaches the handler.
    await expect(result.current('c')).rejects.toThrow('network');
    await result.current('d');
    expect(handler.mock.calls).toEqual([['a'], ['c'], ['d']]);
  });

  it('keeps its identity while the handler does', () => {
    const handler = jest.fn(async () => undefined);
    const { result, rerender } = renderHook(() => useLeadingHandler(handler));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('useThrottleFn', () => {
  it('runs at once, collapses a burst into one trailing call and cancels it on unmount', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useThrottleFn(fn, 500));
    result.current(1);
    result.current(2);
    result.current(3);
    expect(fn.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([[1], [3]]);

    // This call comes right after the trailing one, so it is held back, and unmounting cancels it
    // before its wait ends.
    result.current(4);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});

describe('useThrottle', () => {
  it('takes the first letter at once and the last of a burst at the end of the wait', () => {
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useThrottle(text, 1000),
      {
        initialProps: { text: '' },
      },
    );
    expect(result.current).toBe('');
    rerender({ text: 'a' });
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(300));
    rerender({ text: 'ab' });
    act(() => jest.advanceTimersByTime(300));
    rerender({ text: 'abc' });
    expect(result.current).toBe('a');
    // The waits add up to 300 + 300 + 400 = 1000 ms, counted from 'a': the later changes do not
    // restart the wait.
    act(() => jest.advanceTimersByTime(400));
    expect(result.current).toBe('abc');
  });
});

describe('useEffectEvent', () => {
  it('keeps one identity and reaches the handler of the latest drawing from an effect', () => {
    const seen: number[] = [];
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) => {
        const onCount = useEffectEvent(() => count);
        // Without a dependency list the effect runs after each drawing, so the second entry shows
        // that the new handler was stored before this effect ran.
        useEffect(() => {
          seen.push(onCount());
        });
        return onCount;
      },
      { initialProps: { count: 1 } },
    );
    const first = result.current;
    rerender({ count: 2 });
    expect(result.current).toBe(first);
    expect(seen).toEqual([1, 2]);
    expect(result.current()).toBe(2);
  });
});
