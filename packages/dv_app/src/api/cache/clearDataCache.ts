import { unload } from 'swr';

/**
 * Empties the data cache: every entry (paged ones too) is dropped, replies still in flight are
 * discarded, and mounted hooks show the empty state without fetching again. For sign-out, so the
 * next user never sees the last one's data. This is the data cache the app runs on (the cache's
 * own; `cacheDefaultConfig` brings no cache provider), not one a test wraps around a tree.
 */
export function clearDataCache(): void {
  unload({ revalidate: false });
}
