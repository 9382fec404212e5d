/**
 * Turns a current page and a page count into the ordered entries of a page bar, as plain data with
 * a press handler each. The hook keeps no state: the caller owns the page, and a press hands a
 * target page to onChangePage. Page ranges come first, are joined with named entries into one
 * mixed list, and that list is mapped to items.
 */
export type PageItemType = 'page' | 'previous' | 'next' | 'start-ellipsis' | 'end-ellipsis';

export type PageItem = {
  type: PageItemType;
  /** The page it leads to; -1 for an ellipsis. */
  page: number;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

export type UsePaginationProps = {
  page: number;
  count: number;
  onChangePage: (page: number) => void;
  boundaryCount?: number;
  siblingCount?: number;
  disabled?: boolean;
};

const range = (from: number, to: number) =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The items of a page bar: previous, the first and last pages, the current page with its
 * neighbours, ellipses for the gaps, and next. Pages count from 1.
 */
export function usePagination<R extends object = object>(
  props: UsePaginationProps & R,
): Omit<R, keyof UsePaginationProps> & { items: PageItem[] } {
  const {
    page,
    count,
    onChangePage,
    boundaryCount = 1,
    siblingCount = 1,
    disabled = false,
    ...rest
  } = props;
  const b = boundaryCount;
  const s = siblingCount;

  const startPages = range(1, Math.min(b, count));
  // Starting no earlier than b + 1 keeps a page from showing at both ends: with count 1 the start
  // is [1] and the end is empty.
  const endPages = range(Math.max(count - b + 1, b + 1), count);
  // With count 10 and both settings 1, page 5 gives 4 to 6 between two ellipses, while page 1
  // gives 3 to 5 after a plain 2.
  const siblingsStart = Math.max(Math.min(page - s, count - b - s * 2 - 1), b + 2);
  const siblingsEnd = Math.min(
    Math.max(page + s, b + s * 2 + 2),
    endPages.length > 0 ? endPages[0] - 2 : count - 1,
  );

  // An ellipsis that would hide a single page gives way to that page.
  const list: (number | PageItemType)[] = [
    'previous',
    ...startPages,
    ...(siblingsStart > b + 2 ? ['start-ellipsis' as const] : b + 1 < count - b ? [b + 1] : []),
    ...range(siblingsStart, siblingsEnd),
    ...(siblingsEnd < count - b - 1 ? ['end-ellipsis' as const] : count - b > b ? [count - b] : []),
    ...endPages,
    'next',
  ];

  const item = (type: PageItemType, target: number, itemDisabled: boolean): PageItem => ({
    type,
    page: target,
    selected: type === 'page' && target === page,
    disabled: itemDisabled,
    onPress: () => onChangePage(target),
  });

  const items = list.map((entry) => {
    if (typeof entry === 'number') return item('page', entry, disabled);
    switch (entry) {
      case 'previous':
        return item(entry, page - 1, disabled || page <= 1);
      case 'next':
        return item(entry, page + 1, disabled || page >= count);
      default:
        return item(entry, -1, disabled);
    }
  });

  return { items, ...rest };
}
