import { useEffect } from 'react';
import type { Cache, Middleware } from 'swr';
import { SWRGlobalState, revalidateEvents } from 'swr/_internal';

import { appFocus } from '@dv/platform/appFocus';

const watched = new WeakSet<Cache>();

// Replays the data cache's own focus event for every key of `cache`, so each hook applies its
// usual rules (revalidateOnFocus, the throttle, dedupe: one request per key, however many
// hooks share it).
function revalidateOnForeground(cache: Cache): void {
  if (watched.has(cache)) return;
  watched.add(cache);
  appFocus.subscribeAppForeground(() => {
    // Later than the state updates the foreground event itself may cause, as the cache does.
    setTimeout(() => {
      const revalidators = SWRGlobalState.get(cache)?.[0];
      if (!revalidators) return;
      for (const key of Object.keys(revalidators)) {
        void revalidators[key][0]?.(revalidateEvents.FOCUS_EVENT);
      }
    });
  });
}

/**
 * Makes the data cache revalidate when the app returns to the foreground on the phone, where it
 * sees no focus events of its own. One listener per cache, kept for the process's life.
 */
export const cacheNativeMiddleware: Middleware = (useSWRNext) => (key, fetcher, config) => {
  const { cache } = config as { cache?: Cache };
  useEffect(() => {
    if (cache) revalidateOnForeground(cache);
  }, [cache]);
  return useSWRNext(key, fetcher, config);
};
