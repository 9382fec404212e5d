/** One entry of the review page bar: a page number, the current page, or a gap. */
export type PaginationEntry =
  | { kind: 'page'; page: number }
  | { kind: 'current'; page: number }
  | { kind: 'ellipsis'; key: string };

/**
 * The numbers between the arrows for page `c` of `t`: the first page, the neighbours of the
 * current one, and the last, with gaps where pages are left out.
 */
export function paginationEntries(c: number, t: number): PaginationEntry[] {
  const entries: PaginationEntry[] = [];
  const page = (number: number) => entries.push({ kind: 'page', page: number });
  if (c >= 3) {
    page(1);
    if (t > 5 && c > 3) entries.push({ kind: 'ellipsis', key: 'start' });
  }
  if (t > 4 && c === t) page(c - 3);
  if (t > 3 && c > 3 && t - c < 2) page(c - 2);
  if (c >= 2) page(c - 1);
  entries.push({ kind: 'current', page: c });
  if (c < t) {
    page(c + 1);
    if (c === 1 && t > 3) page(3);
    if (c < 3 && t > 4) page(4);
    if (c + 1 < t) {
      if (t > 5 && t - c > 2) entries.push({ kind: 'ellipsis', key: 'end' });
      page(t);
    }
  }
  return entries;
}
