import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Accepts a call, then drops every call for `interval` ms counted from the accepted one (dropped
 * calls are never deferred). `enable` is false while calls are dropped; `reopen` ends the wait at
 * once. An interval of 0 or less accepts every call.
 */
export function useThrottleStateCallback<A extends unknown[]>(
  callback: (...args: A) => void,
  interval: number,
): { throttledCallback: (...args: A) => void; enable: boolean; reopen: () => void } {
  const [enable, setEnable] = useState(true);
  const enableRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const throttledCallback = useCallback(
    (...args: A) => {
      if (interval <= 0) {
        callback(...args);
        return;
      }
      if (!enableRef.current) return;
      enableRef.current = false;
      setEnable(false);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        enableRef.current = true;
        setEnable(true);
      }, interval);
      callback(...args);
    },
    [callback, interval],
  );

  const reopen = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
    enableRef.current = true;
    setEnable(true);
  }, []);

  return { throttledCallback, enable, reopen };
}
