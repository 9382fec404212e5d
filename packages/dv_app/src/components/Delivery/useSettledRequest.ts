import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for a request the store's worker runs: `start` sends it unless one is still on its
 * way, and the worker's settled callback frees it again. The ref also stops a second press that
 * arrives before the busy state has been drawn.
 */
export function useSettledRequest(): [
  busy: boolean,
  start: (send: (onSettled: () => void) => void) => void,
] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const start = useCallback((send: (onSettled: () => void) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    send(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return [busy, start];
}
