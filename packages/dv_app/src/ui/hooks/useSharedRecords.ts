import { useState } from 'react';

import { shareEqualRecords } from '@dv/lib/shareEqualRecords';

/**
 * `records`, with the records equal in content to those of the caller's last list (matched by
 * `keyOf`) kept as they were drawn: a reload that brings every record back as a new object
 * leaves the unchanged rows of a memoised list alone.
 */
export function useSharedRecords<T>(
  records: readonly T[],
  keyOf: (record: T) => string,
): readonly T[];
export function useSharedRecords<T>(
  records: readonly T[] | undefined,
  keyOf: (record: T) => string,
): readonly T[] | undefined;
export function useSharedRecords<T>(
  records: readonly T[] | undefined,
  keyOf: (record: T) => string,
): readonly T[] | undefined {
  const [kept, setKept] = useState({ source: records, shared: records });
  if (kept.source === records) return kept.shared;
  // Derived during render (React's pattern for state that follows earlier renders), so the
  // first drawing of a new list already shows the shared one.
  const shared = records && shareEqualRecords(kept.shared, records, keyOf);
  setKept({ source: records, shared });
  return shared;
}
