/*
 * Checks at what time, and with which argument, a function debounced by 500 ms runs, with and
 * without a leading call. `run` replays a list of call times on a fake clock and returns the
 * recorded runs.
 */
import { debounce } from '../debounce';

// Jest's fake timers also drive `Date.now()`, which `run` uses to time each run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls the debounced function at the given times (ms from the start) and records its runs. */
function run(times: number[], leading: boolean) {
  const runs: [at: number, arg: number][] = [];
  const start = Date.now();
  const debounced = debounce((arg: number) => runs.push([Date.now() - start, arg]), 500, {
    leading,
  });
  let clock = 0;
  // The times are absolute, so the clock advances by the difference. The argument is the call's
  // position from 1: [800, 3] means the third call ran at 800 ms.
  times.forEach((at, i) => {
    jest.advanceTimersByTime(at - clock);
    clock = at;
    debounced(i + 1);
  });
  // Long enough for a held call to run, and for a surplus run to show up.
  jest.advanceTimersByTime(2000);
  return runs;
}

describe('debounce', () => {
  it.each([
    ['one call', [0], [[500, 1]]],
    ['a burst', [0, 100, 300], [[800, 3]]],
    [
      'two bursts apart',
      [0, 100, 1000],
      [
        [600, 2],
        [1500, 3],
      ],
    ],
  ])('trailing only, %s: runs once after each burst', (_, times, expected) => {
    expect(run(times, false)).toEqual(expected);
  });

  // Each call restarts the wait: calls at 0, 200 and 400 run the first at 0 and the last at 400 +
  // 500 = 900. The pair 499 and 500 pins the boundary, where a gap of exactly 500 ms already
  // starts a new burst.
  it.each([
    ['one call runs at once and not again', [0], [[0, 1]]],
    [
      'three keystrokes: the first at once, the last 500 ms after it',
      [0, 200, 400],
      [
        [0, 1],
        [900, 3],
      ],
    ],
    [
      'two calls: the second follows as the trailing one',
      [0, 499],
      [
        [0, 1],
        [999, 2],
      ],
    ],
    [
      'a call 500 ms after the previous one runs at once',
      [0, 500],
      [
        [0, 1],
        [500, 2],
      ],
    ],
    [
      'after a trailing run a later call starts a new burst',
      [0, 100, 1200, 1300],
      [
        [0, 1],
        [600, 2],
        [1200, 3],
        [1800, 4],
      ],
    ],
  ])('leading, %s', (_, times, expected) => {
    expect(run(times, true)).toEqual(expected);
  });

  it('cancel drops the held call and the next call starts a new burst', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 500, { leading: true });
    debounced('a');
    debounced('b');
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a']]);
    // Runs with no clock advance, so it is a leading call.
    debounced('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });
});
