import { cache as appCache, createCacheHelper, type Cache } from 'swr/_internal';

/**
 * Drops the error of every read that failed, keeping whatever it had loaded, so that a screen
 * drawn again asks again instead of finding the old failure: its hooks mount on a read without
 * an error and revalidate it. Hooks of those reads still mounted elsewhere are told and go on.
 * This is the data cache the app runs on, unless a test gives its own.
 */
export function forgetFailedReads(cache: Cache = appCache): void {
  for (const key of [...cache.keys()]) {
    if (cache.get(key)?.error === undefined) continue;
    const [, set] = createCacheHelper(cache, key);
    set({ error: undefined });
  }
}
