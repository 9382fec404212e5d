// React Native's InteractionManager no longer waits for anything, so idle time comes from
// requestIdleCallback (on the phone and in browsers), else from the next turn of the event loop.
// The wait is capped, so work that waits for idle is never held back for good.
export const LONGEST_IDLE_WAIT_MS = 500;

/** Resolves once the screen is idle (running touches and animations done), or after the cap. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LONGEST_IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
