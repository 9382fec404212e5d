/**
 * One list of the lists' items, in order. Absent lists count as empty, and so does anything
 * else in their place (a page a server answered with a record), so one bad page shows nothing
 * instead of breaking the screen.
 */
export function flatten<T>(lists: readonly (readonly T[] | null | undefined)[]): T[] {
  const out: T[] = [];
  for (const list of lists) if (Array.isArray(list)) out.push(...(list as readonly T[]));
  return out;
}
