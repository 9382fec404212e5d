/*
 * Tests usePagination's list of items and the bar that PaginationV2 draws from it. For the hook,
 * describeItem turns the items into one line of words, so a whole bar can be compared as a string.
 * For the component, the tests press cells and read the calls that setPage receives; since setPage
 * is a mock, the current page changes only through a rerender.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { TouchableOpacity } from '../../touchables/throttled';
import { PaginationV2 } from '../PaginationV2';
import { usePagination, type PageItem } from '../usePagination';

// One word per item, as the bar reads: numbers with the current one in brackets.
function describeItem({ type, page, selected, disabled }: PageItem): string {
  // Brackets depend on the selected flag alone, so a bar whose current page is out of range shows
  // none.
  if (type === 'page') return selected ? `[${page}]` : String(page);
  if (type === 'previous' || type === 'next') return disabled ? `${type} (disabled)` : type;
  return type;
}

/**
 * Returns the items of the first render, which is enough because the tests change no props
 * afterwards.
 */
const itemsFor = (count: number, page: number, onChangePage = jest.fn()) =>
  renderHook(() => usePagination({ page, count, onChangePage })).result.current.items;

describe('usePagination', () => {
  // Up to 7 pages all numbers show. Beyond that the bar keeps seven places between the arrows, and
  // an ellipsis hides at least two pages: with 8 pages on page 4 it covers 6 and 7, on page 5 it
  // covers 2 and 3. With 0 pages only the disabled arrows remain. Page 12 of 10 gives the window
  // of the last page, with no number selected and next disabled.
  it.each([
    [3, 1, 'previous (disabled), [1], 2, 3, next'],
    [7, 4, 'previous, 1, 2, 3, [4], 5, 6, 7, next'],
    [8, 4, 'previous, 1, 2, 3, [4], 5, end-ellipsis, 8, next'],
    [8, 5, 'previous, 1, start-ellipsis, 4, [5], 6, 7, 8, next'],
    [10, 1, 'previous (disabled), [1], 2, 3, 4, 5, end-ellipsis, 10, next'],
    [10, 5, 'previous, 1, start-ellipsis, 4, [5], 6, end-ellipsis, 10, next'],
    [10, 10, 'previous, 1, start-ellipsis, 6, 7, 8, 9, [10], next (disabled)'],
    [1234, 617, 'previous, 1, start-ellipsis, 616, [617], 618, end-ellipsis, 1234, next'],
    [0, 1, 'previous (disabled), next (disabled)'],
    [1, 1, 'previous (disabled), [1], next (disabled)'],
    [10, 12, 'previous, 1, start-ellipsis, 6, 7, 8, 9, 10, next (disabled)'],
  ])('%i pages on page %i give %s', (count, page, expected) => {
    expect(itemsFor(count, page).map(describeItem).join(', ')).toBe(expected);
  });

  it('gives each item its page: the neighbours for the arrows, -1 for ellipses', () => {
    const items = itemsFor(10, 5);
    // In order: previous, 1, start-ellipsis, 4, 5, 6, end-ellipsis, 10, next. Pages 4 and 6 appear
    // twice, once as an arrow's target and once as a number.
    expect(items.map((item) => item.page)).toEqual([4, 1, -1, 4, 5, 6, -1, 10, 6]);
  });

  it('calls onChangePage with the item’s page', () => {
    const onChangePage = jest.fn();
    const items = itemsFor(10, 5, onChangePage);
    // Index 0 is the previous arrow, index 4 the current page 5 and the last item the next arrow.
    // The current page reports its press like the others.
    items[0].onPress();
    items[4].onPress();
    items[items.length - 1].onPress();
    expect(onChangePage.mock.calls).toEqual([[4], [5], [6]]);
  });

  it('disables every item with disabled and hands other properties back', () => {
    const onChangePage = jest.fn();
    // Called as a plain function outside any component, which works only as long as usePagination
    // itself calls no React hooks.
    const result = usePagination({
      page: 2,
      count: 3,
      onChangePage,
      disabled: true,
      testID: 'bar',
    });
    expect(result.items.every((item) => item.disabled)).toBe(true);
    expect(result).toMatchObject({ testID: 'bar' });
    // The options that the hook uses itself, such as page, must not come back among the properties
    // handed on.
    expect(result).not.toHaveProperty('page');
  });

  it('widens the window with more siblings and boundaries', () => {
    const { items } = usePagination({
      page: 10,
      count: 20,
      onChangePage: jest.fn(),
      boundaryCount: 2,
      siblingCount: 2,
    });
    // Two boundaries keep 1, 2 and 19, 20; two siblings on each side of 10 give 8 to 12. The
    // ellipses cover 3 to 7 and 13 to 18.
    expect(items.map(describeItem).join(', ')).toBe(
      'previous, 1, 2, start-ellipsis, 8, 9, [10], 11, 12, end-ellipsis, 19, 20, next',
    );
  });
});

describe('PaginationV2', () => {
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  // Climbs from a text to the nearest element with a cell's role, button or link. It throws when
  // there is none, so a wrong lookup fails here and not in a later style check.
  function cellOf(node: ReactTestInstance): ReactTestInstance {
    let current: ReactTestInstance | null = node;
    while (current && !['button', 'link'].includes(current.props.accessibilityRole)) {
      current = current.parent;
    }
    if (!current) throw new Error('not inside a cell');
    return current;
  }

  it('writes page numbers with thousands separators and marks the current page', () => {
    renderWithProviders(<PaginationV2 currentPage={617} totalPage={1234} setPage={jest.fn()} />);
    expect(screen.getByText('1,234')).toBeTruthy();
    const current = screen.getByText('617');
    expect(StyleSheet.flatten(current.props.style).color).toBe(Colors.white);
    expect(StyleSheet.flatten(cellOf(current).props.style)).toMatchObject({
      backgroundColor: Colors.primary,
      borderColor: Colors.primary,
    });
  });

  it('reports the page pressed, the current page too', () => {
    const setPage = jest.fn();
    renderWithProviders(<PaginationV2 currentPage={2} totalPage={3} setPage={setPage} />);
    // The two presses on page 2 come straight after each other, so the test would fail if the
    // touchable dropped the second or if the current page ignored presses.
    fireEvent.press(screen.getByText('2'));
    fireEvent.press(screen.getByText('2'));
    fireEvent.press(screen.getByText('3'));
    expect(setPage.mock.calls).toEqual([[2], [2], [3]]);
  });

  it('disables previous on the first page and next on the last', () => {
    const setPage = jest.fn();
    const { rerender } = renderWithProviders(
      <PaginationV2 currentPage={1} totalPage={3} setPage={setPage} />,
    );
    // The arrows are the first and the last cell.
    const arrows = () => {
      const cells = screen.getAllByRole('button');
      return [cells[0], cells[cells.length - 1]];
    };
    let [previous, next] = arrows();
    expect(previous.props.accessibilityState).toMatchObject({ disabled: true });
    expect(next.props.accessibilityState).toMatchObject({ disabled: false });
    // The press on the disabled arrow must not reach setPage.
    fireEvent.press(previous);
    expect(setPage).not.toHaveBeenCalled();

    rerender(<PaginationV2 currentPage={3} totalPage={3} setPage={setPage} />);
    // An arrow's key contains its target page, so a new currentPage can mount new cells; the old
    // references may be stale.
    [previous, next] = arrows();
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(next);
    fireEvent.press(previous);
    // Of the two presses only previous reports, with page 3 - 1 = 2; next is disabled on the last
    // page.
    expect(setPage.mock.calls).toEqual([[2]]);
  });

  // The bar has nine items here, and the two ellipses have no button role, which leaves seven.
  it('draws ellipses as plain boxes that take no presses', () => {
    renderWithProviders(<PaginationV2 currentPage={5} totalPage={10} setPage={jest.fn()} />);
    // previous, 1, 4, 5, 6, 10, next
    expect(screen.getAllByRole('button')).toHaveLength(7);
  });

  // The widths lie on either side of the breakpoint: 767 still draws narrow cells and 768 the wide
  // ones.
  it.each([
    [767, { height: 32, minWidth: 32 }],
    [768, { height: 40, minWidth: 40 }],
  ])('in a window %p wide draws cells %p', (width, size) => {
    const window = { width, height: 1000, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    renderWithProviders(<PaginationV2 currentPage={1} totalPage={2} setPage={jest.fn()} />);
    expect(StyleSheet.flatten(cellOf(screen.getByText('2')).props.style)).toMatchObject(size);
  });

  it('carries link targets on enabled cells and keeps the press in the app', () => {
    const setPage = jest.fn();
    renderWithProviders(
      <PaginationV2
        currentPage={1}
        totalPage={2}
        setPage={setPage}
        getHref={(page) => `/lists/abc?page=${page}`}
      />,
    );
    // Looked up by component type, because this reads the href handed to the touchable. Previous
    // is disabled on page 1 and has none; the next arrow and the number 2 share a target.
    const cells = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(cells.map((cell) => cell.props.href)).toEqual([
      undefined,
      '/lists/abc?page=1',
      '/lists/abc?page=2',
      '/lists/abc?page=2',
    ]);
    // The object passed to fireEvent arrives as the press event. Both checks together show that
    // the browser's navigation is stopped while the page change still goes through setPage.
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByText('2'), { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(setPage).toHaveBeenCalledWith(2);
  });
});
