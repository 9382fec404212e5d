import { unload } from 'swr';

/**
 * Empties the data cache: every entry (paged ones too) is dropped and replies still in flight are
 * discarded, so the next user never sees the last one's data. Mounted hooks show the empty state;
 * with `revalidate` they read again at once (an account switched in, whose token now goes out),
 * without it they wait (sign-out). This is the data cache the app runs on (the cache's own;
 * `cacheDefaultConfig` brings no cache provider), not one a test wraps around a tree.
 */
export function clearDataCache({ revalidate = false }: { revalidate?: boolean } = {}): void {
  unload({ revalidate });
}
