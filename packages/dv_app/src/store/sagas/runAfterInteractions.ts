import { call } from 'typed-redux-saga';

// Waits for a moment when the screen is idle (running animations and touches done), but no longer
// than this, so a large result is never held back for good.
const LONGEST_WAIT_MS = 500;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** A worker step that ends once the screen's interactions and animations have finished. */
export function* runAfterInteractions() {
  yield* call(whenIdle);
}
