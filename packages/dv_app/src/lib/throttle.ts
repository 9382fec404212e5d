export type Throttled<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

/**
 * Runs `fn` at once on a first call; further calls within `wait` ms collapse into one trailing
 * call at the end of the wait, with the latest arguments.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;

  const endOfWait = () => {
    if (pending) {
      const args = pending;
      pending = undefined;
      fn(...args);
      // The trailing call opens a wait of its own, so calls right after it are throttled too.
      timer = setTimeout(endOfWait, wait);
    } else {
      timer = undefined;
    }
  };

  const throttled = (...args: A) => {
    if (timer === undefined) {
      fn(...args);
      timer = setTimeout(endOfWait, wait);
    } else {
      pending = args;
    }
  };

  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };

  return throttled;
}
