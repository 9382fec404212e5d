import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function with one identity for the component's whole life that always calls the handler of
 * the latest drawing. The handler is stored before that drawing's effects run.
 */
export function useEffectEvent<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef<((...args: A) => R) | undefined>(undefined);
  useInsertionEffect(() => {
    latest.current = handler;
  }, [handler]);
  return useCallback((...args: A) => {
    const current = latest.current;
    if (!current)
      throw new Error(
        'useEffectEvent: the function was called while the component was first drawn',
      );
    return current(...args);
  }, []);
}
