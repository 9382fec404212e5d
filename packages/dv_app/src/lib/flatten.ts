/** One list of the lists' items, in order; absent lists count as empty. */
export function flatten<T>(lists: readonly (readonly T[] | null | undefined)[]): T[] {
  const out: T[] = [];
  for (const list of lists) if (list) out.push(...list);
  return out;
}
