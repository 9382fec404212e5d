import { useEffect, useRef } from 'react';

import { appState } from '@dv/platform/appState';
import type { AppStateStatus } from '@dv/platform/appState.types';

/**
 * Runs `onForegrounded` when the app comes back to the foreground more than `throttleMs` after
 * it went to the background (measured from that moment, not from the last run), and on the
 * first foreground only when `runOnInitial` is set. The latest `onForegrounded` is the one run.
 */
export function useOnForegrounded(
  onForegrounded: () => void,
  runOnInitial = false,
  throttleMs = 0,
): void {
  const action = useRef(onForegrounded);
  useEffect(() => {
    action.current = onForegrounded;
  });

  useEffect(() => {
    let backgroundAt: number | null = null;
    let foregroundAt: number | null = null;
    const onChange = (state: AppStateStatus) => {
      const now = Date.now();
      if (state === 'active') {
        if (foregroundAt === null && runOnInitial) action.current();
        else if (backgroundAt !== null && now - backgroundAt > throttleMs) action.current();
        foregroundAt = now;
        // Only a return from the background counts, not a second report of the foreground.
        backgroundAt = null;
      } else if (state === 'background') {
        backgroundAt = now;
      }
    };
    onChange(appState.currentState());
    return appState.addChangeListener(onChange);
  }, [runOnInitial, throttleMs]);
}
