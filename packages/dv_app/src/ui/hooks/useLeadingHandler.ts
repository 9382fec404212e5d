import { useCallback, useRef } from 'react';

/**
 * Drops calls while the previous call's handler is still running, so that a second submission
 * of a form that calls the server is ignored. A failure clears the mark and reaches the caller.
 */
export function useLeadingHandler<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await handler(...args);
      } finally {
        running.current = false;
      }
    },
    [handler],
  );
}
