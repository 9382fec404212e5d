type Id = number | string;

/**
 * The ids after a page's answer arrived, or undefined when the answer is dropped. A page is
 * taken only while it is still the next one, so an answer that overlapped another for the same
 * page, or that outlived a start-over, changes nothing; the first page starts the list.
 */
export function acceptPage<T>(
  stored: T[],
  nextPage: number,
  page: number,
  ids: T[],
): T[] | undefined {
  if (page !== nextPage) return undefined;
  return page === 1 ? ids : [...stored, ...ids];
}

/** The list without any copy of `value` (ids compared as text). */
export function withoutAll<T extends Id>(list: T[], value: unknown): T[] {
  return list.filter((item) => String(item) !== String(value));
}

/** The list without its first copy of `value`. */
export function withoutOne<T extends Id>(list: T[], value: unknown): T[] {
  const index = list.findIndex((item) => String(item) === String(value));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
