import {
  cache as appCache,
  createCacheHelper,
  revalidateEvents,
  SWRGlobalState,
  type Cache,
} from 'swr/_internal';

/**
 * Drops the error of every read that failed, keeping whatever it had loaded, so that a screen
 * drawn again asks again instead of finding the old failure: its hooks mount on a read without an
 * error and revalidate it. A read still shown elsewhere is asked again at once, so that it does
 * not sit without its error and without an answer. This is the data cache the app runs on,
 * unless a test gives its own.
 */
export function forgetFailedReads(cache: Cache = appCache): void {
  const revalidators = SWRGlobalState.get(cache)?.[0];
  for (const key of [...cache.keys()]) {
    if (cache.get(key)?.error === undefined) continue;
    const [, set] = createCacheHelper(cache, key);
    set({ error: undefined });
    void revalidators?.[key]?.[0]?.(revalidateEvents.MUTATE_EVENT);
  }
}
