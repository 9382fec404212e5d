import { useSyncExternalStore } from 'react';
import { unload } from 'swr';

// Counts the emptyings of the data cache, so what a hook keeps beside the cache (the last pages
// of a sticky read) is let go with it.
let generation = 0;
const listeners = new Set<() => void>();

/**
 * Empties the data cache: every entry (paged ones too) is dropped and replies still in flight are
 * discarded, so the next user never sees the last one's data. Mounted hooks show the empty state;
 * with `revalidate` they read again at once (an account switched in, whose token now goes out),
 * without it they wait (sign-out). This is the data cache the app runs on (the cache's own;
 * `cacheDefaultConfig` brings no cache provider), not one a test wraps around a tree.
 */
export function clearDataCache({ revalidate = false }: { revalidate?: boolean } = {}): void {
  generation += 1;
  unload({ revalidate });
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentGeneration = () => generation;

/**
 * How many times the data cache has been emptied so far: an answer to a request sent under
 * another count belongs to a user whose data is gone.
 */
export const dataCacheGeneration = currentGeneration;

/**
 * Taken before a call: tells afterwards whether the data cache has been emptied since (a sign-out,
 * or another account signed in), so that the answer belongs to a user whose data is gone.
 */
export function cacheEmptiedSince(): () => boolean {
  const sentFor = generation;
  return () => generation !== sentFor;
}

/** How many times the data cache was emptied; a change means another user's data is gone. */
export function useDataCacheGeneration(): number {
  return useSyncExternalStore(subscribe, currentGeneration, currentGeneration);
}
