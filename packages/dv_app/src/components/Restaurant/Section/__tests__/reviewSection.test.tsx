/*
 * Checks the reviews of the restaurant page from the outside: which numbers the page bar shows,
 * when the section calls its handlers, and how one review row is written and where it leads.
 * `paginationEntries` is tested as plain data; the components are rendered through
 * `renderWithProviders` and mostly found by test id or visible text. The router is one shared
 * mock, cleared before each test, so a check on `push` sees only its own presses. `review` and
 * `renderSection` supply defaults, and a test overrides just the fields it is about.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import { renderWithProviders } from '@dv/testing/render';

import { paginationEntries } from '../Review/paginationEntries';
import { Pagination } from '../Review/Pagination';
import { ReviewSection, type ReviewSectionProps } from '../Review/ReviewSection';
import { ReviewSectionItem } from '../Review/ReviewSectionItem';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outer variables only under such a name.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(),
};
// The factory returns a function that reads `mockRouter` when the hook is called, by which time
// the constant has been assigned.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

/**
 * Writes the entries as one line with an ellipsis for each gap, so a whole bar is compared as a
 * single string.
 */
const readBar = (c: number, t: number) =>
  paginationEntries(c, t)
    .map((entry) => (entry.kind === 'ellipsis' ? '…' : String(entry.page)))
    .join(' ');

describe('Pagination', () => {
  // Near an edge the bar keeps four numbers in a row, in the middle three: page 5 of 10 has 4 5 6
  // between two gaps, page 9 ends in 7 8 9 10. Pages 3 and 4 of 6 pin the point where the gap
  // changes sides.
  it.each([
    [1, 10, '1 2 3 4 … 10'],
    [5, 10, '1 … 4 5 6 … 10'],
    [9, 10, '1 … 7 8 9 10'],
    [10, 10, '1 … 7 8 9 10'],
    [3, 6, '1 2 3 4 … 6'],
    [4, 6, '1 … 3 4 5 6'],
    [1, 1, '1'],
  ])('page %i of %i reads %s', (c, t, expected) => {
    expect(readBar(c, t)).toBe(expected);
  });

  it.each([1, 2, 3, 4, 5])('shows every page of %i pages without a gap', (total) => {
    const all = Array.from({ length: total }, (_, i) => String(i + 1)).join(' ');
    // Tries each current page for each total, 15 bars over the five cases, since the place of the
    // current page must not bring in a gap.
    for (let c = 1; c <= total; c += 1) expect(readBar(c, total)).toBe(all);
  });

  it('marks only the current page, and on 1 of 1 both arrows ignore presses', async () => {
    const setPage = jest.fn();
    renderWithProviders(<Pagination currentPage={1} totalPage={1} setPage={setPage} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('pagination-previous'));
    await user.press(screen.getByTestId('pagination-next'));
    expect(setPage).not.toHaveBeenCalled();
    expect(screen.getByText('1')).toHaveProp('accessibilityState', { selected: true });
  });

  it('moves by the arrows and the numbers', async () => {
    const setPage = jest.fn();
    renderWithProviders(<Pagination currentPage={5} totalPage={10} setPage={setPage} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('pagination-previous'));
    await user.press(screen.getByText('10'));
    // The second press asks for 10 from the same bar: `currentPage` stays 5 throughout, because
    // the mock feeds no page back.
    expect(setPage.mock.calls).toEqual([[4], [10]]);
  });
});

/**
 * Text and source are equal by default, so the translation switch stays away unless a test makes
 * them differ. `fields` is spread last and wins.
 */
const review = (fields: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: 7,
  user: { id: 3, name: 'Hanako', username: 'hanako' },
  content: 'おいしい',
  source_content: 'おいしい',
  likes_count: 0,
  ...fields,
});

function renderSection(props: Partial<ReviewSectionProps> = {}) {
  // These mocks are returned to the test. A handler given in `props` replaces its default in the
  // rendered section but not in the returned object, so a test that passes its own must check its
  // own.
  const handlers = {
    onChangePage: jest.fn(),
    onChangeSortBy: jest.fn(),
    onPressWriteReview: jest.fn(),
    onPressLike: jest.fn(),
  };
  renderWithProviders(
    <ReviewSection
      reviews={[review()]}
      currentPage={4}
      totalPage={6}
      sortBy="recommended"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ReviewSection', () => {
  it('starts a new order on page 1 before changing the order', async () => {
    // One array takes the calls of both handlers, so the comparison covers their order as well as
    // their arguments.
    const calls: string[] = [];
    renderSection({
      onChangePage: (page) => calls.push(`page ${page}`),
      onChangeSortBy: (key) => calls.push(`sort ${key}`),
    });
    await userEvent.setup().press(screen.getByTestId('reviewSort'));
    const picker = screen.UNSAFE_getByType(NativePicker);
    // The picker's change handler is called directly through its prop. The zero timeout lets
    // pending promise work finish inside `act`, so both calls are recorded before they are
    // compared.
    await act(async () => {
      picker.props.onValueChange('rating_asc', 3);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(calls).toEqual(['page 1', 'sort rating_asc']);
  });

  it('shows the empty state without a page bar for an empty list', async () => {
    const { onPressWriteReview } = renderSection({ reviews: [] });
    expect(screen.getByText('口コミがありません')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewPagination')).toBeNull();
    await userEvent.setup().press(screen.getByText('口コミを投稿する'));
    expect(onPressWriteReview).toHaveBeenCalledTimes(1);
  });

  it('shows the page bar alone without a list', () => {
    // Undefined differs from an empty array: the bar stays and the empty message is not shown.
    renderSection({ reviews: undefined });
    expect(screen.getByTestId('reviewPagination')).toBeOnTheScreen();
    expect(screen.queryByText('口コミがありません')).toBeNull();
  });

  it('hands the liked review to the page', async () => {
    const liked = review({ id: 9 });
    const { onPressLike } = renderSection({ reviews: [review(), liked] });
    // Index 1 is the second row. The arguments are compared by value, so the id 9 is what tells
    // this review from the default one with id 7.
    await userEvent.setup().press(screen.getAllByTestId('reviewLikeButton')[1]);
    expect(onPressLike).toHaveBeenCalledWith(liked);
  });
});

describe('ReviewSectionItem', () => {
  const renderItem = (
    fields: Partial<ReviewRecord>,
    extra: Partial<Parameters<typeof ReviewSectionItem>[0]> = {},
  ) => renderWithProviders(<ReviewSectionItem review={review(fields)} index={0} {...extra} />);

  it('shows a text of 200 characters whole, with its line breaks', () => {
    // 99 characters, one line break and 100 more make exactly 200, the longest text that is left
    // uncut.
    const text = `${'あ'.repeat(99)}\n${'い'.repeat(100)}`;
    renderItem({ content: text, source_content: text });
    expect(screen.getByTestId('reviewText')).toHaveTextContent(text, {
      exact: true,
      // The default normalizer trims and collapses whitespace, which would hide whether the line
      // break survived.
      normalizer: (shown: string) => shown,
    });
    expect(screen.queryByText('もっと見る')).toBeNull();
  });

  it('flattens and cuts a text of 201 characters, and "もっと見る" opens the review', async () => {
    const text = `${'あ'.repeat(100)}\n${'い'.repeat(100)}`;
    renderItem({ content: text, source_content: text }, { shouldDisableOverlayLink: true });
    // The line break has become a space, and 100 + 1 + 96 = 197 characters remain; with the three
    // dots that makes 200, and the link text follows.
    const expected = `${'あ'.repeat(100)} ${'い'.repeat(96)}...もっと見る`;
    expect(screen.getByTestId('reviewText')).toHaveTextContent(expected, {
      exact: true,
      normalizer: (shown: string) => shown,
    });
    await userEvent.setup().press(screen.getByText('もっと見る'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reviews/7');
  });

  it('switches between the translation and the source only when they differ', async () => {
    renderItem({ content: 'Delicious', source_content: 'おいしい' });
    await userEvent.setup().press(screen.getByText('原文を表示する'));
    expect(screen.getByTestId('reviewText')).toHaveTextContent('おいしい');
    expect(screen.getByText('翻訳を表示する')).toBeOnTheScreen();
    // The first tree is removed before the second render, so the next query speaks only of the
    // review with equal texts.
    screen.unmount();
    renderItem({ content: 'おいしい', source_content: 'おいしい' });
    expect(screen.queryByText('原文を表示する')).toBeNull();
  });

  it('shows an anonymous review with the default avatar and without links', async () => {
    renderItem({ user: null });
    expect(screen.getByText('匿名')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewDefaultAvatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewAuthorAvatar')).toBeNull();
    await userEvent.setup().press(screen.getByText('匿名'));
    // The press reaches only the row, which opens the review.
    expect(mockRouter.push.mock.calls).toEqual([['/reviews/7']]);
  });

  it('names the country of a lower-case code, and none for an unknown one', () => {
    // Both renders share this user, so the country code is the only difference between them.
    const user = {
      id: 3,
      name: 'Hanako',
      username: 'hanako',
      country_flag_icon_url: 'https://f/jp.png',
    };
    renderItem({ user: { ...user, country_code: 'jp' } });
    expect(screen.getByText('日本')).toBeOnTheScreen();
    screen.unmount();
    renderItem({ user: { ...user, country_code: 'zz' } });
    expect(screen.queryByText('日本')).toBeNull();
  });

  it('opens the author by id from a link that carries the username', async () => {
    renderItem({
      user: { id: 3, name: 'Hanako', username: 'hanako', image_url: 'https://i/200x200.jpg' },
    });
    await userEvent.setup().press(screen.getByText('Hanako'));
    // The user has both an id and a username; the pushed path must hold the id 3 and not `hanako`.
    expect(mockRouter.push).toHaveBeenCalledWith('/users/3');
  });

  // The rows differ in `like_id`. When it is set, the like is the reader's own and reads あなた; when
  // it is null, the first liker is named and the rest are counted: 3 likes less 1 name gives 他2人.
  it.each([
    [
      'one like of the user',
      { likes_count: 1, like_id: 5, likes: [{ id: 5, user: { id: 1, name: 'Me' } }] },
      'あなた',
    ],
    [
      'three likes of others',
      { likes_count: 3, like_id: null, likes: [{ user: { id: 2, name: 'Taro' } }] },
      'Taro、他2人',
    ],
  ])('reads the likers of %s', (_case, fields, expected) => {
    renderItem(fields as Partial<ReviewRecord>);
    // The heart glyph comes first; the names follow it.
    expect(screen.getByTestId('reviewLikers')).toHaveTextContent(new RegExp(`^\\W?${expected}$`));
  });

  it('shows only the like button without likes, and neither likes nor photos when asked', () => {
    renderItem({ likes_count: 0 });
    expect(screen.queryByTestId('reviewLikers')).toBeNull();
    expect(screen.getByText('いいね！')).toBeOnTheScreen();
    screen.unmount();
    // Likes and a photo are both present in the data, so their absence on screen must come from
    // the two flags.
    renderItem(
      {
        likes_count: 2,
        likes: [{ user: { id: 2, name: 'Taro' } }],
        restaurant_images: [{ id: 1, image: { sm: 'https://i/1.jpg' } }],
      },
      { shouldShowLikeButton: false, shouldShowImages: false },
    );
    expect(screen.queryByText('いいね！')).toBeNull();
    expect(screen.queryByTestId('reviewImage')).toBeNull();
  });

  it('draws the rating line for 0 as "-", and none without a rating', () => {
    // 0 and null are both falsy but must differ: 0 keeps the line and reads as a dash, null drops
    // the line. A plain truthiness check would treat them alike.
    renderItem({ rating: 0 });
    expect(within(screen.getByTestId('reviewRating')).getByText('-')).toBeOnTheScreen();
    screen.unmount();
    renderItem({ rating: null });
    expect(screen.queryByTestId('reviewRating')).toBeNull();
  });
});
