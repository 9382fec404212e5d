import { useEffect, useMemo } from 'react';

import { throttle, type Throttled } from '@dv/lib/throttle';

/** A throttled copy of `fn`, rebuilt when `fn` or `wait` change; a pending call dies with it. */
export function useThrottleFn<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = 500,
): Throttled<A> {
  const throttled = useMemo(() => throttle(fn, wait), [fn, wait]);
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled;
}
