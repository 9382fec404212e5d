import { unload } from 'swr';

/**
 * Empties the data cache: every entry (paged ones too) is dropped, replies still in flight are
 * discarded, and mounted hooks show the empty state without fetching again. For sign-out, so the
 * next user never sees the last one's data.
 */
export function clearDataCache(): void {
  unload({ revalidate: false });
}
