/*
 * Tests what a list page shows for its entries, from the single row and its review up to the paged
 * list. The router and the list hooks are replaced, so records come straight from the tests and
 * navigation is seen as calls on a shared router object. The first groups render one row or one
 * review by itself; the last group renders the whole list and feeds it a page, a loading state or
 * an error through the mocked hook. Calls are cleared before each test, so the first recorded call
 * belongs to the running one.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSavedRestaurantList, type RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { initLocale } from '@dv/i18n/locale';
import { entryRecord, listRecord, renderOnListPage, saveSheet } from '@dv/testing/listPageDoubles';
import { Grid } from '@dv/ui/layout/Grid';
import { PaginationV2 } from '@dv/ui/pagination/PaginationV2';

import { ListRestaurantReview, type ListEntryReview } from '../ListRestaurantReview';
import { RestaurantListRestaurantsScrollView } from '../RestaurantListRestaurantsScrollView';
import { SavedRestaurantListItem } from '../SavedRestaurantListItem';

/**
 * The name has to begin with "mock": Jest lets a lifted mock factory refer to outside variables
 * just under that prefix.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/restaurant_lists/301',
  useLocalSearchParams: () => ({}),
  // There is no navigator here, so the focus effect runs as an ordinary effect: after mounting and
  // again when the callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The whole module is replaced. The entries hook has no answer until a test gives it one, and the
// two other reads report no data.
jest.mock('@dv/api/lists', () => ({
  useSavedRestaurantList: jest.fn(),
  useRestaurantList: () => ({ data: undefined }),
  useSavedRestaurant: () => ({ data: undefined }),
  updateSavedRestaurant: jest.fn(),
}));

beforeAll(() => initLocale('ja'));
// Clears the recorded calls but keeps return values set earlier, which is why each test of the
// entries list sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * The two helpers mirror the two shapes a photo comes in: a picked one wraps the image in a
 * record, a restaurant's own does not. Without an address the first has an empty image and the
 * second a null one.
 */
const photo = (url?: string) => ({ restaurant_image: { id: 1, image: url ? { md: url } : {} } });
const own = (url?: string) => ({ id: 1, image: url ? { md: url } : null });

/**
 * Visitor's view by default. The update callback is returned, so a test can count the reports
 * without making its own.
 */
function renderEntry(
  entry: RestaurantListsSavedRestaurantRecord,
  { isOwnData = false, onUpdate = jest.fn() } = {},
) {
  renderOnListPage(
    <SavedRestaurantListItem
      savedRestaurant={entry}
      restaurantListId={301}
      isOwnData={isOwnData}
      userImageUrl="https://i/o.jpg"
      onUpdate={onUpdate}
    />,
  );
  return onUpdate;
}

/**
 * The query form gives an empty list instead of throwing, which the case without photos relies on.
 */
const shownPhotos = () =>
  screen.queryAllByTestId('restaurantListEntryPhoto').map((tile) => tile.props.source);

describe('the photos of an entry', () => {
  // Each case lists the picked photos, the restaurant's own, the addresses expected and the number
  // of columns. Picked photos win over the restaurant's own, of which two at most are used.
  it.each([
    [
      'the picked ones, even when the restaurant has more',
      [photo('p1'), photo('p2')],
      [own('r1'), own('r2'), own('r3')],
      ['p1', 'p2'],
      2,
    ],
    [
      "the restaurant's first two when none was picked",
      [],
      [own('r1'), own('r2'), own('r3')],
      ['r1', 'r2'],
      2,
    ],
    ['one tile at half the width', [], [own('r1')], ['r1'], 2],
    [
      'three picked, three columns',
      [photo('p1'), photo('p2'), photo('p3')],
      [],
      ['p1', 'p2', 'p3'],
      3,
    ],
    ['those without a medium size left out', [photo(), photo('p2')], [], ['p2'], 2],
    ['none at all, and no block', [], [], [], undefined],
  ])('%s', (_case, picked, restaurantPhotos, urls, columns) => {
    renderEntry(
      entryRecord(
        { restaurant_lists_saved_restaurants_pickup_images: picked },
        { restaurant_images: restaurantPhotos },
      ),
    );
    expect(shownPhotos()).toEqual(urls.map((uri) => ({ uri })));
    // Without photos no grid is drawn, so the optional chain gives undefined, the value that case
    // expects. A single photo still expects 2 columns.
    expect(screen.UNSAFE_queryByType(Grid)?.props.numOfColumns).toBe(columns);
  });
});

describe('the memo of an entry', () => {
  // The last column is the text expected in the memo control; null means the control must be
  // absent. The owner without a memo still gets it, with the prompt to add one.
  it.each([
    ['the owner, with a memo', true, '大将のおまかせ', '大将のおまかせ'],
    ['the owner, without one (to add it)', true, null, 'メモを追加'],
    ['a visitor, with a memo', false, '大将のおまかせ', null],
  ])('%s', (_case, isOwnData, content, shown) => {
    renderEntry(entryRecord({ content }), { isOwnData });
    if (shown === null) expect(screen.queryByTestId('restaurant-memo')).toBeNull();
    else expect(within(screen.getByTestId('restaurant-memo')).getByText(shown)).toBeOnTheScreen();
  });
});

describe('the review excerpt', () => {
  const user = {
    id: 3,
    name: '食べ歩き太郎',
    username: 'taro',
    image_url: 'https://i/t.jpg',
    country_code: 'jp',
  };
  // Renders the review by itself, outside a row, since these cases depend on its texts and author
  // alone.
  const renderReview = (review: ListEntryReview) =>
    renderOnListPage(<ListRestaurantReview review={review} />);
  const text = () => screen.getByTestId('listReviewText');

  it('cuts a text of 151 characters to 150 ending in "..." and shows it whole, breaks kept, on request', async () => {
    // 100 characters, a line break and 50 more make 151, one over the limit.
    const long = `${'あ'.repeat(100)}\n${'い'.repeat(50)}`;
    renderReview({ user, content: long, source_content: long });
    // 100 characters, a space in place of the break, 46 more and three dots make exactly 150. The
    // first child is compared because the link to show more follows it inside the same text.
    expect(text().props.children[0]).toBe(`${'あ'.repeat(100)} ${'い'.repeat(46)}...`);
    expect(text()).toHaveTextContent(/\.\.\.もっとみる$/);
    await userEvent.press(screen.getByText('もっとみる'));
    // Opened, the text is the original again, with its line break instead of the space.
    expect(text().props.children[0]).toBe(long);
    expect(screen.queryByText('もっとみる')).toBeNull();
  });

  it('shows a text of exactly 150 characters whole', () => {
    // The limit itself is not cut, so 150 characters stay whole and no link appears.
    const exact = 'う'.repeat(150);
    renderReview({ user, content: exact, source_content: exact });
    expect(text()).toHaveTextContent(exact);
    expect(screen.queryByText('もっとみる')).toBeNull();
  });

  it("starts on the author's text and switches to the translation and back", async () => {
    jest.useFakeTimers();
    // The simulated user waits on timers between its events; with fake timers they have to be
    // moved on, or the press would never finish.
    const press = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderReview({ user, content: 'Great sushi', source_content: '最高の鮨' });
    expect(text()).toHaveTextContent('最高の鮨');
    await press.press(screen.getByText('翻訳を表示する'));
    expect(text()).toHaveTextContent('Great sushi');
    // Moves the fake clock 700 ms between the two presses, so they do not fall on the same moment.
    act(() => jest.advanceTimersByTime(700));
    await press.press(screen.getByText('原文を表示する'));
    expect(text()).toHaveTextContent('最高の鮨');
    jest.useRealTimers();
  });

  it('has no switch when both texts are the same, and names the author with the country', async () => {
    // Equal texts leave nothing to switch to. The country code "jp" from the user above is shown
    // by its Japanese name.
    renderReview({ user, content: '同じ', source_content: '同じ' });
    expect(screen.queryByText('翻訳を表示する')).toBeNull();
    expect(screen.getByText('日本')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('食べ歩き太郎'));
    expect(mockRouter.push).toHaveBeenCalledWith('/users/3');
  });

  it('shows an anonymous review as "匿名", not to be opened, and leaves out an empty bubble', async () => {
    // With neither author nor text, the name is a substitute that leads nowhere when pressed, and
    // the text block is not drawn.
    renderReview({ user: null, content: '', source_content: null });
    await userEvent.press(screen.getByText('匿名'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('listReviewText')).toBeNull();
  });
});

describe('the restaurant card', () => {
  it('shows "-" for a missing rating and the count for 0 reviews, without prices', () => {
    // Null and 0 are told apart: a missing rating becomes a dash, while a count of 0 is a real
    // value and is shown.
    renderEntry(entryRecord({}, { rating: null, reviews_count: 0 }));
    const card = within(screen.getByTestId('listRestaurantCard'));
    expect(card.getByText('-')).toBeOnTheScreen();
    expect(card.getByText('（0件）')).toBeOnTheScreen();
    expect(card.getByText('寿司 / 銀座1-1-1')).toBeOnTheScreen();
    expect(card.queryByText(/¥/)).toBeNull();
  });

  // The target depends on the visited flag: an unvisited restaurant opens the review request with
  // its id as a string parameter, a visited one opens its visit history under its slug.
  it.each([
    [
      false,
      {
        pathname: '/request_reviews',
        params: { currentStep: '1', restaurantId: '601', __nativeBehavior: 'fullScreen' },
      },
    ],
    [true, '/restaurants/SushiMiyakoAbcdEfGh1/visit_histories?__nativeBehavior=fullScreen'],
  ])('visited %p: the visit button opens %o', async (visited, target) => {
    renderEntry(entryRecord({}, { visited }));
    await userEvent.press(screen.getByTestId('listRestaurantVisit'));
    expect(mockRouter.push).toHaveBeenCalledWith(target);
  });

  it('opens the restaurant page, and its save button the sheet, whose every report reloads the page', async () => {
    const onUpdate = renderEntry(entryRecord());
    await userEvent.press(screen.getByTestId('listRestaurantOpen'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      '/restaurants/SushiMiyakoAbcdEfGh1?__nativeBehavior=fullScreen',
    );
    await userEvent.press(screen.getByTestId('listRestaurantSave'));
    // The callback handed to the sheet need not be the one given to the row, so any function is
    // accepted here and its effect is checked below.
    expect(saveSheet.open).toHaveBeenCalledWith({
      restaurantId: 601,
      onUpdate: expect.any(Function),
    });
    const report = saveSheet.open.mock.calls[0][0].onUpdate!;
    // The sheet may report without a value, with true or with false. Each of the three has to
    // reach the row's callback, so the count is 3.
    report();
    report(true);
    report(false);
    expect(onUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('the entries list', () => {
  // Builds what the entries hook returns after a successful read. The number of pages is given
  // apart from the entries, so one entry can stand for a list of three pages.
  const page = (entries: RestaurantListsSavedRestaurantRecord[], totalPage: number) => ({
    data: {
      data: { saved_restaurants: entries, saved_restaurants_count: entries.length },
      headerData: { currentPage: 1, totalPage, totalCount: entries.length },
    },
    isLoading: false,
    mutate: jest.fn(),
  });

  function renderEntries() {
    renderOnListPage(
      <RestaurantListRestaurantsScrollView
        restaurantList={listRecord()}
        ListHeaderComponent={<View />}
        isOwnData={false}
        onScroll={jest.fn()}
      />,
    );
  }

  it('one page: its entries and no page control', () => {
    jest
      .mocked(useSavedRestaurantList)
      .mockReturnValue(
        page(
          [entryRecord(), entryRecord({ restaurant_lists_saved_restaurant_id: 901 })],
          1,
        ) as never,
      );
    renderEntries();
    // The page starts at 1. The last call is checked because the hook runs again on each render.
    expect(useSavedRestaurantList).toHaveBeenLastCalledWith(301, { page: 1 });
    expect(screen.getAllByTestId('restaurantListEntry')).toHaveLength(2);
    expect(screen.UNSAFE_queryByType(PaginationV2)).toBeNull();
  });

  it('a page read for the first time shows three stand-ins', () => {
    jest
      .mocked(useSavedRestaurantList)
      .mockReturnValue({ isLoading: true, mutate: jest.fn() } as never);
    renderEntries();
    expect(screen.getAllByTestId('skeletonRestaurantListEntry')).toHaveLength(3);
    expect(screen.queryByTestId('restaurantListEntry')).toBeNull();
  });

  it('more pages: the page control reads the page chosen', () => {
    jest.mocked(useSavedRestaurantList).mockReturnValue(page([entryRecord()], 3) as never);
    renderEntries();
    // The control's callback is called directly, inside act because it changes the page state. The
    // mocked hook returns the same entries for page 2, so the proof is the page number it is asked
    // for.
    act(() => screen.UNSAFE_getByType(PaginationV2).props.setPage(2));
    expect(useSavedRestaurantList).toHaveBeenLastCalledWith(301, { page: 2 });
  });

  it('a failed page shows neither entries nor page control', () => {
    // The data of a three-page list is kept beside the error, so the test shows that the error
    // wins even when entries and a page count are at hand.
    jest
      .mocked(useSavedRestaurantList)
      .mockReturnValue({ ...page([entryRecord()], 3), error: new Error('x') } as never);
    renderEntries();
    expect(screen.queryByTestId('restaurantListEntry')).toBeNull();
    expect(screen.UNSAFE_queryByType(PaginationV2)).toBeNull();
  });
});
