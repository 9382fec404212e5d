import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { appState } from '@dv/platform/appState';

/** How often the tab reads its cards and counts again. */
export const RESERVATIONS_REFRESH_INTERVAL = 5000;

type ReadAgain = RefObject<(() => unknown) | undefined>;

/**
 * Whether the app is in the foreground, kept current; `readAgain` (the read's reload, set once
 * the read exists) runs at once when the app comes back.
 */
function useForeground(readAgain: ReadAgain) {
  const active = useRef(appState.currentState() !== 'background');
  useEffect(() => {
    const update = (foreground: boolean) => {
      const regained = foreground && !active.current;
      active.current = foreground;
      if (regained) void readAgain.current?.();
    };
    const unsubscribe = appState.addChangeListener((state) => update(state !== 'background'));
    update(appState.currentState() !== 'background');
    return unsubscribe;
  }, [readAgain]);
  return active;
}

/**
 * Data-cache options that refresh a read every `interval` ms for as long as the caller exists,
 * whether its screen is in front, covered or behind another tab, except while the app is in the
 * background; `readAgain` (the read's reload, set once the read exists) runs at once when the app
 * comes back. Paused reads make no request at all, focus revalidation included.
 */
export function useForegroundPolling(interval: number, readAgain: ReadAgain) {
  const active = useForeground(readAgain);
  return useMemo(
    () => ({ refreshInterval: interval, isPaused: () => !active.current }),
    [interval, active],
  );
}

/**
 * `useForegroundPolling` for a paged read, whose own refresh would read its first page alone:
 * here `readAgain` (the reload of every loaded page) runs `interval` ms after the last one ended,
 * on the same terms, and not while `held` is set: as with the cache's own refresh, no read is
 * added to one under way, and after a failed one the cache's retries take over. The options
 * pause the read in the background.
 */
export function useForegroundPagedPolling(
  interval: number,
  readAgain: ReadAgain,
  held: RefObject<boolean>,
) {
  const active = useForeground(readAgain);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const tick = async () => {
      if (active.current && !held.current) {
        try {
          await readAgain.current?.();
        } catch {
          // A failed read shows itself through the cache; the next one is still due.
        }
      }
      if (!stopped) timer = setTimeout(tick, interval);
    };
    timer = setTimeout(tick, interval);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [interval, readAgain, held, active]);
  return useMemo(() => ({ isPaused: () => !active.current }), [active]);
}
