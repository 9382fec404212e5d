/*
 * Renders the menu block and its descriptions, and checks the text helpers directly. The menus
 * query, the anchor scroll, the course modal and the window size are mocked, so a test chooses its
 * data with answer and its screen with setWidth before it renders. No real layout happens here, so
 * layout sends a height to the selected panel by hand. Each test starts from a narrow screen and
 * an empty menu list.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useRestaurantTableMenus, type TableMenuRecord } from '@dv/api/restaurants';
import { renderWithProviders } from '@dv/testing/render';

import { NoMenus, TableMenus } from '../TableMenus';
import { cutText, getTableProductPrice, isCutText } from '../tableMenuText';
import { MenuTextWithMoreButton } from '../MenuTextWithMoreButton';

/**
 * The mock prefix allows the hoisted factory below to refer to this variable. It is read inside
 * the arrow function, so not before a component calls the hook, when it has been assigned.
 */
const mockScrollToAnchor = jest.fn();
jest.mock('../../Screen/AnchorScroller', () => ({
  useScrollToAnchor: () => mockScrollToAnchor,
}));
jest.mock('@dv/api/restaurants', () => ({ useRestaurantTableMenus: jest.fn() }));
jest.mock('@dv/components/Restaurant/CourseDetailModal', () => {
  // The factory is hoisted above the imports and may not use them, so Text is fetched here.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Joins name and price text into one string, so a single assertion shows that both reached the
    // modal.
    CourseDetailModal: (props: { name: string; priceStr?: string; description: string }) => (
      <MockText testID="courseDetailModal">{`${props.name}|${props.priceStr}`}</MockText>
    ),
  };
});
// The default export has to be a jest.fn, because setWidth changes its return value from test to
// test.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });

/**
 * A menu with nothing in it. The fields are spread last, so they override these defaults.
 */
function menu(id: number, fields: Partial<TableMenuRecord> = {}): TableMenuRecord {
  return {
    id,
    name: `メニュー${id}`,
    time_range_description: '',
    restaurant_courses: [],
    available_table_menu_navigations: [],
    table_unlimited_order_plans: [],
    ...fields,
  };
}

/**
 * The amount sits under prices.table beside its price type, which may be null.
 */
const product = (id: number, priceType: string | null, withTax: number) => ({
  id,
  name: `品${id}`,
  prices: { table: { price_type: priceType, price_with_tax: withTax } },
});

/**
 * Sub pages go in through fields as table_menu_pages, which is how a test builds a nested page.
 */
const page = (id: number, name: string, fields: object = {}) => ({
  id,
  name,
  table_products: [],
  table_menu_pages: [],
  ...fields,
});

const RESTAURANT = { id: 9, table_menu_available: true, price_unit: '¥', hp_url: null };

/**
 * Undefined plays the answer still on its way, an array the one that has arrived. The cast is
 * needed because the mock gives data alone and not a whole query result.
 */
function answer(data: TableMenuRecord[] | undefined) {
  jest.mocked(useRestaurantTableMenus).mockReturnValue({ data } as never);
}

/**
 * Fires on the panel's first child, the inner view that listens for layout. Only the selected
 * panel carries the test id, so after a tab switch this reaches the new one.
 */
function layout(height: number) {
  fireEvent(screen.getByTestId('tableMenuPanel').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

/**
 * The style is an array in which the clip is one entry, so it is flattened first. Undefined means
 * that nothing clips the panel.
 */
const maxHeightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).maxHeight;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the return values, so width and answer are set
  // again below; otherwise a test would inherit those of the one before.
  jest.clearAllMocks();
  setWidth(375);
  answer([]);
});

describe('what the menu block shows', () => {
  it('asks nothing and shows the notice for a restaurant without table menus', () => {
    renderWithProviders(<TableMenus restaurant={{ ...RESTAURANT, table_menu_available: false }} />);
    expect(useRestaurantTableMenus).toHaveBeenCalledWith(null);
    expect(screen.getByText('現在メニューは登録されていません')).toBeTruthy();
  });

  it('shows the spinner until the menus arrive, the notice for an empty answer', () => {
    answer(undefined);
    const view = renderWithProviders(<TableMenus restaurant={RESTAURANT} />);
    expect(useRestaurantTableMenus).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer([]);
    // A new mock value has no effect until a render reads it, hence the explicit rerender.
    view.rerender(<TableMenus restaurant={RESTAURANT} />);
    expect(screen.getByText('現在メニューは登録されていません')).toBeTruthy();
  });

  // A bare host gains https, while an address that already has http is opened unchanged.
  it.each([
    ['example.com/menu', 'https://example.com/menu'],
    ['http://example.com', 'http://example.com'],
  ])('the site link %s opens %s in the browser', async (hpUrl, opened) => {
    const openInBrowser = jest.fn();
    renderWithProviders(<NoMenus restaurant={{ hp_url: hpUrl }} openInBrowser={openInBrowser} />);
    await userEvent.press(screen.getByText('店舗ウェブサイトでメニューをみる'));
    expect(openInBrowser).toHaveBeenCalledWith(opened);
  });

  it('a site of another scheme is no link', () => {
    renderWithProviders(<NoMenus restaurant={{ hp_url: 'javascript:alert(1)' }} />);
    expect(screen.getByText('現在メニューは登録されていません')).toBeTruthy();
  });

  // The four navigations cover the filter: the first meets all its conditions, the second is not
  // main, the third has no page and the fourth is of another type. Only the first may show, along
  // with its sub page.
  it('shows courses, main pages with sub pages, and plans only under their heading', () => {
    answer([
      menu(1, {
        time_range_description: '17:00〜',
        restaurant_courses: [{ id: 1, title: 'おまかせ', price: 10000, price_str: '¥10,000' }],
        available_table_menu_navigations: [
          {
            id: 1,
            navigation_type: 'menu_page',
            is_main: true,
            table_menu_page: page(1, '一品', {
              table_products: [product(1, 'ask', 0), product(2, null, 1234567)],
              table_menu_pages: [page(2, '焼物', { table_products: [product(3, null, 800)] })],
            }),
          },
          { id: 2, navigation_type: 'menu_page', is_main: false, table_menu_page: page(3, '裏') },
          { id: 3, navigation_type: 'menu_page', is_main: true, table_menu_page: null },
          {
            id: 4,
            navigation_type: 'unlimited_order_plan',
            is_main: true,
            table_menu_page: page(4, '飲み放題ページ'),
          },
        ],
        table_unlimited_order_plans: [{ id: 1, name: '飲み放題', price_with_tax: 3300 }],
      }),
    ]);
    renderWithProviders(<TableMenus restaurant={RESTAURANT} />);
    for (const text of [
      '17:00〜',
      'コース',
      '¥10,000',
      '一品',
      '焼物',
      '放題メニュー',
      '¥ 3,300',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Product 1 is of type "ask", so words replace its amount of 0. Products 2 and 3 have no price
    // type and show their amounts, with thousands grouped.
    expect(screen.getByText('時価 (お尋ねください)')).toBeTruthy();
    expect(screen.getByText('¥ 1,234,567')).toBeTruthy();
    expect(screen.getByText('¥ 800')).toBeTruthy();
    expect(screen.queryByText('裏')).toBeNull();
    expect(screen.queryByText('飲み放題ページ')).toBeNull();
  });
});

describe('collapsing a tall menu', () => {
  // Runs after the outer beforeEach and replaces its empty list. Two menus are needed for the tab
  // switch.
  beforeEach(() => answer([menu(1), menu(2)]));

  it.each([
    [375, 800],
    [1280, 1200],
  ])('at %i wide clips at %i until "もっと見る"', async (width, limit) => {
    setWidth(width);
    renderWithProviders(<TableMenus restaurant={RESTAURANT} />);
    // Unmeasured, the button shows.
    expect(screen.getByText('もっと見る')).toBeTruthy();
    // One above the limit is the smallest whole height that counts as tall: 801 on the narrow
    // screen, 1201 on the wide one.
    layout(limit + 1);
    expect(maxHeightOf('tableMenuPanel')).toBe(limit);
    expect(screen.getByTestId('tableMenuFade')).toBeTruthy();
    await userEvent.press(screen.getByText('もっと見る'));
    expect(maxHeightOf('tableMenuPanel')).toBeUndefined();
    expect(screen.queryByTestId('tableMenuFade')).toBeNull();
    expect(screen.getByText('閉じる')).toBeTruthy();
  });

  it('a panel within the limit shows neither fade nor button', () => {
    renderWithProviders(<TableMenus restaurant={RESTAURANT} />);
    // Exactly the limit for a width of 375, which still counts as fitting.
    layout(800);
    expect(screen.queryByTestId('tableMenuFade')).toBeNull();
    expect(screen.queryByTestId('tableMenuMore')).toBeNull();
  });

  it('"閉じる" scrolls back to the menu block; a tab switch keeps it open', async () => {
    renderWithProviders(<TableMenus restaurant={RESTAURANT} />);
    layout(2000);
    await userEvent.press(screen.getByText('もっと見る'));
    // The switch sets the height back to 0, which counts as tall, so the button stays without a
    // new layout event.
    await userEvent.press(screen.getByTestId('tableMenuTab-1'));
    expect(screen.getByText('閉じる')).toBeTruthy();
    // The button is guarded against a second press for a moment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    expect(screen.getByTestId('tableMenuTab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await userEvent.press(screen.getByText('閉じる'));
    expect(mockScrollToAnchor).toHaveBeenCalledWith('restaurantMenus');
    // The second panel was never measured, so the button is still offered after closing.
    expect(screen.getByText('もっと見る')).toBeTruthy();
  });
});

describe('descriptions', () => {
  // Breaks stand between the lines, and finalBreak adds one at the end: lines(3, false) has two
  // breaks, lines(3, true) has three.
  const lines = (count: number, finalBreak: boolean) =>
    Array.from({ length: count }, (_, i) => `行${i}`).join('\n') + (finalBreak ? '\n' : '');

  // These cases fix both edges. A text of exactly L characters is cut and one a character shorter
  // is not. Breaks are counted rather than lines: three lines with two breaks stay whole, and a
  // third break at the end gets them cut.
  it.each([
    [100, 'a'.repeat(99), false],
    [100, 'a'.repeat(100), true],
    [200, 'a'.repeat(199), false],
    [150, 'a'.repeat(150), true],
    [100, lines(3, false), false],
    [100, lines(3, true), true],
    [100, lines(2, true), false],
  ])('at L %i, %j is cut: %s', (length, text, cut) => {
    expect(isCutText(text, length)).toBe(cut);
  });

  it('the cut form keeps L characters on one line', () => {
    // Each break becomes one space, the last one included, so the nine characters stay nine.
    expect(cutText('ab\ncd\nef\n', 100)).toBe('ab cd ef ');
    expect(cutText('a'.repeat(120), 100)).toBe('a'.repeat(100));
  });

  // One width for each of the three ranges; 700 lies between sm and md. A text of exactly the
  // expected length is just long enough to be cut.
  it.each([
    [375, 100],
    [700, 200],
    [1280, 150],
  ])('at %i wide the cut length is %i', (width, length) => {
    setWidth(width);
    renderWithProviders(<MenuTextWithMoreButton name="x" description={'あ'.repeat(length)} />);
    expect(screen.getByTestId('menuTextMore')).toBeTruthy();
  });

  it('expands a dish in place; a course opens its detail and stays cut', async () => {
    const long = 'あ'.repeat(120);
    const view = renderWithProviders(<MenuTextWithMoreButton name="品" description={long} />);
    await userEvent.press(screen.getByTestId('menuTextMore'));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByTestId('menuTextMore')).toBeNull();

    // A rerender keeps the component's state, so the text is still expanded when the item becomes
    // a course. That change alone must not open the detail.
    view.rerender(
      <MenuTextWithMoreButton name="おまかせ" priceText="¥10,000" description={long} isCourse />,
    );
    expect(screen.queryByTestId('courseDetailModal')).toBeNull();
  });

  it('a course "もっと見る" opens the course detail without expanding the text', async () => {
    renderWithProviders(
      <MenuTextWithMoreButton
        name="おまかせ"
        priceText="¥10,000"
        description={'あ'.repeat(120)}
        isCourse
      />,
    );
    await userEvent.press(screen.getByTestId('menuTextMore'));
    expect(screen.getByTestId('courseDetailModal')).toHaveTextContent('おまかせ|¥10,000');
    // The link is still there, so the press opened the detail and left the text cut.
    expect(screen.getByTestId('menuTextMore')).toBeTruthy();
  });

  // The "ask" type wins over an amount: 500 is given and not shown. Otherwise the unit comes
  // first, then a space and the grouped amount.
  it('prices a product', () => {
    expect(getTableProductPrice(product(1, 'ask', 500), '¥')).toBe('時価 (お尋ねください)');
    expect(getTableProductPrice(product(1, 'fixed', 1500), 'US$')).toBe('US$ 1,500');
  });
});
