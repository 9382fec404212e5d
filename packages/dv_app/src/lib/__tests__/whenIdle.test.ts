/*
 * Checks that whenIdle resolves through requestIdleCallback where it exists and through a timer
 * where it doesn't. Both cases replace or delete the global function, so it is restored after
 * each.
 */
import { LONGEST_IDLE_WAIT_MS, whenIdle } from '../whenIdle';

describe('whenIdle', () => {
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = original;
    jest.useRealTimers();
  });

  it('waits for the idle callback, never longer than the cap', async () => {
    const idle = jest.fn((_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 1);
    globalThis.requestIdleCallback = idle;
    let done = false;
    const waiting = whenIdle().then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    expect(idle.mock.calls[0][1]).toEqual({ timeout: LONGEST_IDLE_WAIT_MS });
    idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    await waiting;
    expect(done).toBe(true);
  });

  it('without idle callbacks waits for the next turn of the event loop', async () => {
    // @ts-expect-error: a platform without the callback
    delete globalThis.requestIdleCallback;
    jest.useFakeTimers();
    let done = false;
    void whenIdle().then(() => {
      done = true;
    });
    // One microtask turn must not be enough, or the wait would give way to no other work.
    await Promise.resolve();
    expect(done).toBe(false);
    // Advancing by 0 ms runs a timer without delay and lets the promise callbacks after it finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
