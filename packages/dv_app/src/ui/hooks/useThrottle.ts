import { useEffect, useRef, useState } from 'react';

import { useThrottleFn } from './useThrottleFn';

/** A copy of `value` that follows it at most once per `wait` ms (first change at once, last at the end). */
export function useThrottle<T>(value: T, wait = 500): T {
  const [copy, setCopy] = useState(value);
  const setThrottled = useThrottleFn(setCopy as (next: T) => void, wait);
  const previous = useRef(value);

  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    // A function value would be taken by the state setter as an updater.
    setThrottled((typeof value === 'function' ? () => value : value) as T);
  }, [value, setThrottled]);

  return copy;
}
