import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { appState } from '@dv/platform/appState';

/** How often the tab reads its cards and counts again. */
export const RESERVATIONS_REFRESH_INTERVAL = 5000;

/**
 * Data-cache options that refresh a read every `interval` ms for as long as the caller exists,
 * whether its screen is in front, covered or behind another tab, except while the app is in the
 * background; `readAgain` (the read's reload, set once the read exists) runs at once when the app
 * comes back. Paused reads make no request at all, focus revalidation included.
 */
export function useForegroundPolling(
  interval: number,
  readAgain: RefObject<(() => unknown) | undefined>,
) {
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

  return useMemo(
    () => ({ refreshInterval: interval, isPaused: () => !active.current }),
    [interval],
  );
}
