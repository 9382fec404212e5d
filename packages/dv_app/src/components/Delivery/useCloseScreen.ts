import { useEffect, useMemo, useRef } from 'react';

import type { RouteTarget } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

export type CloseScreen = {
  /** Closes the screen; false when it was closed already or is no longer shown. */
  goBack(): boolean;
};

/**
 * The screen's one way out, for its own controls and for the workers that close it on success:
 * back to the screen below, or to `parent` when a link or a reload opened it. It acts once and
 * only while the screen is mounted, so a second press or an answer that arrives after the user
 * left never takes away the screen below.
 */
export function useCloseScreen(parent: RouteTarget): CloseScreen {
  const leave = useLeave(parent);
  const state = useRef({ mounted: false, closed: false });
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return useMemo(
    () => ({
      goBack: () => {
        const current = state.current;
        if (!current.mounted || current.closed) return false;
        current.closed = true;
        leave();
        return true;
      },
    }),
    [leave],
  );
}
