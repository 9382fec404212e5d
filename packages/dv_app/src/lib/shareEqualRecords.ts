import { dequal } from 'dequal';

/**
 * `next`, in which every record equal in content to the record under the same key in `previous`
 * is that earlier record, or `previous` itself when nothing changed at all. A list read again
 * then keeps the identity of what did not change, so rows that compare their records by identity
 * draw again only where their record changed, wherever the list moved them.
 */
export function shareEqualRecords<T>(
  previous: readonly T[] | undefined,
  next: readonly T[],
  keyOf: (record: T) => string,
): readonly T[] {
  if (!previous || previous === next) return next;
  const earlier = new Map<string, T>();
  for (const record of previous) earlier.set(keyOf(record), record);
  let unchanged = previous.length === next.length;
  const shared = next.map((record, index) => {
    const prior = earlier.get(keyOf(record));
    const kept =
      prior !== undefined && (prior === record || dequal(prior, record)) ? prior : record;
    if (kept !== previous[index]) unchanged = false;
    return kept;
  });
  return unchanged ? previous : shared;
}
