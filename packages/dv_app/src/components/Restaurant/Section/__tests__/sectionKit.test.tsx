/*
 * Checks the restaurant page's sections along with the helpers for names, user agents, numbers and
 * portals. The helpers run from tables of inputs and expected results, while the sections are
 * rendered through `renderWithProviders` and read back from `screen` by test ID or text.
 * Navigation and the near-area data come from mocks held at module level, so a test sets the data
 * before it renders. The expected Japanese texts rely on the locale chosen once before the tests
 * start.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@dv/testing/render';
import { initLocale } from '@dv/i18n/locale';
import { abbreviateNumber } from '@dv/lib/number';

import { createPortal } from '../createPortal';
import { formatRestaurantName } from '../formatRestaurantName';
import { RestaurantListSection } from '../RestaurantListSection';
import { RestaurantNearAreaSection } from '../RestaurantNearAreaSection';
import { RestaurantNearSection } from '../RestaurantNearSection';
import {
  RestaurantSummarySection,
  type SummaryRestaurant,
} from '../Summary/RestaurantSummarySection';
import { isBot, isGoogleBot, isRenderton } from '../userAgent';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`, so keep that prefix. The object is read when `useRouter`
 * is called, by which time it has been assigned.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * `undefined` stands for an answer that has not arrived and `[]` for an answer without groups. The
 * mocked hook reads this on each call, and `clearAllMocks` does not reset it, so assign it before
 * rendering.
 */
let mockNearAreaGroups: unknown[] | undefined;
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  useNearAreaRestaurants: () => ({ data: mockNearAreaGroups, mutate: jest.fn() }),
}));

beforeAll(() => initLocale('ja'));
// Clears the recorded calls but keeps mock implementations. The test that compares the whole list
// of `push` calls needs this empty start.
beforeEach(() => jest.clearAllMocks());

describe('formatRestaurantName', () => {
  // The local name equals the heading here, so removing duplicates drops it from `h2` and leaves
  // the reading and the English name.
  const japan = {
    name_i18n: 'すし匠',
    yomi: 'すししょう',
    local_name: 'すし匠',
    name_i18n_en: 'Sushi Sho',
    name: '鮨 匠',
    country_code: 'jp',
  };
  // The heading goes into the set first, so a later name equal to it disappears from `h2`. For
  // `en` in Japan the candidates are 鮨 匠, すし匠 and Sushi Sho; the last repeats the heading, which
  // leaves "鮨 匠 / すし匠". In France the two equal "Le Blanc" entries shrink to one, and without a
  // country the empty third candidate is filtered out.
  it.each([
    ['ja in Japan, reading equal to the name', 'ja', { ...japan, yomi: 'すし匠' }, 'Sushi Sho'],
    ['ja in Japan', 'ja', japan, 'すししょう / Sushi Sho'],
    [
      'en in Japan starts with the registered name',
      'en',
      { ...japan, name_i18n: 'Sushi Sho' },
      '鮨 匠 / すし匠',
    ],
    [
      'ja in France leaves the reading out',
      'ja',
      {
        name_i18n: 'ル・ブラン',
        yomi: 'るぶらん',
        local_name: 'Le Blanc',
        name_i18n_en: 'Le Blanc',
        country_code: 'fr',
      },
      'Le Blanc',
    ],
    [
      'all names equal',
      'ja',
      { name_i18n: 'A', yomi: 'A', local_name: 'A', name_i18n_en: '', country_code: 'jp' },
      '',
    ],
    ['no country', 'ko', { name_i18n: 'A', local_name: 'B' }, 'B'],
  ] as const)('%s', (_case, locale, restaurant, h2) => {
    const result = formatRestaurantName(locale, restaurant);
    expect(result).toEqual({ h1: restaurant.name_i18n, h2 });
  });
});

describe('user-agent tests', () => {
  // Matches through the lower-case piece `bingbot`. In capitals it becomes `BINGBOT`, which
  // contains neither `bingbot` nor `Bingbot`, so the second row expects false.
  const bing = 'Mozilla/5.0 (compatible; bingbot/2.0; +http://www.bing.com/bingbot.htm)';
  it.each([
    [bing, true],
    [bing.toUpperCase(), false],
    ['', false],
    ['Mozilla/5.0 (iPhone) Safari', false],
  ])('isBot(%j) is %s', (agent, expected) => {
    expect(isBot(agent)).toBe(expected);
  });

  it('tells Google and headless browsers apart', () => {
    expect(isGoogleBot('Googlebot/2.1')).toBe(true);
    expect(isRenderton('Mozilla/5.0 HeadlessChrome/120')).toBe(true);
    expect(isGoogleBot('')).toBe(false);
    expect(isRenderton('')).toBe(false);
  });
});

it('createPortal is not there on the phone', () => {
  // The call sits in an arrow function so that the matcher, not the test body, receives the error.
  expect(() => createPortal(null, null)).toThrow('createPortal is not implemented');
});

describe('abbreviateNumber', () => {
  // At most one decimal is shown, and a zero decimal is dropped: 1000 reads "1K", not "1.0K".
  // 999,950 is 999.95 thousand, which would round to 1000.0K, so it has to move up a unit to "1M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1.2K'],
    [1000, '1K'],
    [999_950, '1M'],
    [1_500_000, '1.5M'],
    [-2500, '-2.5K'],
    // Rounds to nothing: no sign to show.
    [-0.04, '0'],
    [-0.05, '-0.1'],
  ])('%d reads %s', (value, text) => {
    expect(abbreviateNumber(value, 1)).toBe(text);
  });
});

/**
 * The defaults carry no status, owner or awards. `fields` is spread last, so an explicit null
 * replaces a default: `address: null` removes 東京都 instead of falling back to it.
 */
const summary = (fields: Partial<SummaryRestaurant> = {}): SummaryRestaurant => ({
  id: 5,
  slug: 'AbCdEfGhJkLmNpQrStUv',
  name_i18n: 'すし匠',
  rating: 3.6,
  reviews_count: 12,
  favoriting_count: 1234,
  address: '東京都',
  ...fields,
});

function renderSummary(fields: Partial<SummaryRestaurant> = {}) {
  renderWithProviders(
    <RestaurantSummarySection
      restaurant={summary(fields)}
      onPressMessage={jest.fn()}
      onPressToggleFavorite={jest.fn()}
      onPressAddress={jest.fn()}
      isAdmin={false}
    />,
  );
}

describe('RestaurantSummarySection', () => {
  // `getByTestId` throws on more than one match, so this also requires a closed restaurant with an
  // owner to show a single label.
  it('shows "閉店" on the caution colour for a closed restaurant with an owner', () => {
    renderSummary({ open_status: 'permanently_closed', has_owner: true });
    const label = screen.getByTestId('restaurantStatusLabel');
    expect(label).toHaveTextContent('閉店');
    expect(label).toHaveStyle({ backgroundColor: '#e84733' });
  });

  it('shows no badge for an open restaurant without owner or awards', () => {
    renderSummary();
    expect(screen.queryByTestId('restaurantStatusLabel')).toBeNull();
  });

  it('leaves out the map button without an address and shows "-" without a follower count', () => {
    // The empty lunch price and the null `price` are two forms of a missing value, and both have
    // to read "-".
    renderSummary({ address: null, favoriting_count: null, lunch_price: '', price: null });
    expect(screen.queryByTestId('summaryMapButton')).toBeNull();
    expect(screen.getByTestId('summaryFollowers')).toHaveTextContent('-');
    expect(screen.getByTestId('summaryLunchPrice')).toHaveTextContent('-');
    expect(screen.getByTestId('summaryDinnerPrice')).toHaveTextContent('-');
  });

  it('abbreviates the follower count and reads an absent rating as "-"', () => {
    renderSummary({ rating: null });
    expect(screen.getByTestId('summaryFollowers')).toHaveTextContent('1.2K');
    expect(screen.getByTestId('summaryRating')).toHaveTextContent('-');
    // The 12 is the default `reviews_count`, set in full-width brackets; it still shows although
    // the rating is null.
    expect(screen.getByText(/（12）件/)).toBeOnTheScreen();
  });

  it('lists Michelin awards newest first in a popover kept 16 from the window edge', async () => {
    const window = Dimensions.get('window');
    // The test supplies the anchor's position itself. It starts 20 before the right edge and is 80
    // wide, so it runs 60 past the window and the popover cannot simply open at the anchor's left.
    // In a window 750 wide the anchor starts at 730, while the expected `left` is 750 - 268 - 16 =
    // 466.
    jest
      .spyOn(require('react-native').View.prototype, 'measureInWindow')
      .mockImplementation(function (this: unknown, callback: unknown) {
        (callback as (x: number, y: number, w: number, h: number) => void)(
          window.width - 20,
          100,
          80,
          20,
        );
      });
    renderSummary({
      michelin_awards: [
        { category: 'one_star', year: 2022 },
        { category: 'two_stars', year: 2024 },
      ],
    });
    await userEvent.setup().press(screen.getByTestId('awardList-michelin-5'));
    // `findByTestId` retries, which allows the popover to appear some time after the press.
    const popover = await screen.findByTestId('awardListPopover');
    const lines = within(popover)
      .getAllByText(/年/)
      .map((node) => node.props.children);
    // The awards were passed in with 2022 first and the matches come in tree order, so this
    // comparison proves the sorting.
    expect(lines).toEqual(['2024年 ミシュラン二つ星', '2022年 ミシュラン一つ星']);
    expect(popover).toHaveStyle({ left: window.width - 268 - 16 });
    await act(async () => {
      await userEvent.setup().press(screen.getByTestId('awardListLayer'));
    });
    expect(screen.queryByTestId('awardListPopover')).toBeNull();
  });
});

describe('RestaurantListSection', () => {
  const list = { id: 4, slug: 'list-slug', title: '東京の鮨', imported_restaurant_lists_count: 3 };

  it('reads only the follower text for a list without owner', () => {
    renderWithProviders(<RestaurantListSection restaurantLists={[{ ...list, user: null }]} />);
    expect(screen.getByTestId('restaurantListMeta')).toHaveTextContent('3人がフォロー');
  });

  it('names the owner before the follower text and opens the owner by id', async () => {
    // A count of zero still has to produce the follower text, joined to the owner's name by "・".
    renderWithProviders(
      <RestaurantListSection
        restaurantLists={[
          {
            ...list,
            imported_restaurant_lists_count: 0,
            user: { id: 8, name: 'Ken', username: 'ken' },
          },
        ]}
      />,
    );
    expect(screen.getByTestId('restaurantListMeta')).toHaveTextContent('Ken・0人がフォロー');
    const user = userEvent.setup();
    await user.press(screen.getByText('Ken'));
    await user.press(screen.getByText('東京の鮨'));
    // Comparing the full call list fixes the number and order of navigations: pressing the owner
    // must not open the list as well. The paths use the ids 8 and 4, not `ken` or `list-slug`.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/users/8'],
      [expect.stringMatching(/^\/restaurant_lists\/4\?__nativeBehavior=fullScreen$/)],
    ]);
  });
});

describe('nearby sections', () => {
  it('titles the near section without the category unless the answer says so', () => {
    // `data` is empty in both answers, so the title has to appear even without restaurants.
    const near = (only: boolean) => ({
      data: [],
      headerData: { mainRestaurantCategoryOnly: only, morePath: '/search' },
    });
    renderWithProviders(
      <RestaurantNearSection restaurant={{ category: '寿司' }} nearRestaurants={near(false)} />,
    );
    expect(screen.getByText('周辺でおすすめのレストラン')).toBeOnTheScreen();
    // Removes the first section before the next one is rendered, so the two titles are never
    // mounted together.
    screen.unmount();
    renderWithProviders(
      <RestaurantNearSection restaurant={{ category: '寿司' }} nearRestaurants={near(true)} />,
    );
    expect(screen.getByText('周辺の寿司でおすすめのレストラン')).toBeOnTheScreen();
  });

  it('draws the gradient strip alone for zero groups, and placeholders until groups arrive', () => {
    mockNearAreaGroups = [];
    renderWithProviders(<RestaurantNearAreaSection restaurant={{ id: 1 }} />);
    expect(screen.getByTestId('nearAreaGradient')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-skeletonNearRestaurants')).toBeNull();
    expect(screen.queryByTestId('section-nearRestaurants')).toBeNull();
    screen.unmount();
    // Same restaurant, but now without an answer: the four placeholders depend on `undefined`, not
    // on an empty list.
    mockNearAreaGroups = undefined;
    renderWithProviders(<RestaurantNearAreaSection restaurant={{ id: 1 }} />);
    expect(screen.getAllByTestId('section-skeletonNearRestaurants')).toHaveLength(4);
  });

  it('draws one strip per group, in order, each named for the near restaurants', () => {
    const group = (title: string) => ({ title, more_search_link: { path: '/s' }, restaurants: [] });
    mockNearAreaGroups = [group('渋谷'), group('恵比寿')];
    renderWithProviders(<RestaurantNearAreaSection restaurant={{ id: 1 }} />);
    expect(screen.getAllByTestId('section-nearRestaurants')).toHaveLength(2);
    // The order has to follow the answer's groups, and each strip shows even though its
    // `restaurants` list is empty.
    expect(screen.getAllByText(/渋谷|恵比寿/).map((node) => node.props.children)).toEqual([
      '渋谷',
      '恵比寿',
    ]);
  });
});
