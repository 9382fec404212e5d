/*
 * Tests the restaurant page body and its smaller parts, partly by rendering them and partly by
 * calling the pure helpers behind them. A minimal restaurant is the common base, and each test
 * spreads over it the fields it is about. renderIn supplies a store that records actions, while
 * renderContent and renderInformation build on it for the whole body and for the information
 * section. Navigation is checked on the mock router and external links on the dispatched actions.
 * Width and locale are global to the file, so a test that changes them relies on their being put
 * back.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';

import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { settings } from '@dv/lib/settings';
import { OPEN_EXTERNAL_LINK } from '@dv/store/actionTypes/ui';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { recordingStore } from '@dv/testing/recordingStore';
import { renderWithProviders } from '@dv/testing/render';

import { BusinessTimes } from '../BusinessTimes';
import { getWebsiteItems } from '../informationItems';
import { ratingShares } from '../RatingChart';
import { RatingDetails } from '../RatingDetails';
import { recommendedProductTexts } from '../RecommendedProduct';
import { RestaurantContent } from '../RestaurantContent';
import { RestaurantInformationSection } from '../RestaurantInformationSection';
import { getCoordinates, RestaurantLink } from '../RestaurantLink';
import { otherLanguageNames } from '../RestaurantName';
import { SkeletonRestaurantContent } from '../SkeletonRestaurantContent';
import { MemoizedRestaurantList, restaurantListMeta } from '../RestaurantList';
import { RestaurantGroupNotice } from '../RestaurantGroupNotice';
import type { ContentRestaurant } from '../types';
import { AnchorRegistryProvider } from '../../Section/ScrollAnchor';

// Gives the components a mock router whose push calls the tests can inspect.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });

/**
 * Holds no optional content, so a block or row that appears in a test comes from the fields that
 * test adds, or is drawn for any restaurant.
 */
const RESTAURANT: ContentRestaurant = {
  id: 5,
  slug: 'AbCdEfGhJkMnPqRsTuV1',
  name: '鮨 たかみ',
  name_i18n: '鮨 たかみ',
  has_owner: true,
  status: 'published',
  can_reserve: true,
  time_zone: 'Asia/Tokyo',
};

/**
 * The returned array is the store's own record: it goes on filling after the render, so a test can
 * keep it and read it after a press.
 */
function renderIn(ui: ReactElement) {
  const { store, dispatched } = recordingStore();
  renderWithProviders(<Provider store={store}>{ui}</Provider>);
  return dispatched;
}

const noop = () => undefined;
/**
 * Sections handed in by the page are replaced with plain texts. The blocks argument is spread
 * last, so it can add optional sections or replace the default ones.
 */
function renderContent(restaurant: ContentRestaurant, blocks: Record<string, ReactElement> = {}) {
  const block = (name: string) => <Text>{name}</Text>;
  return renderIn(
    <RestaurantContent
      restaurant={restaurant}
      reviewSection={block('reviews')}
      menuSection={block('menus')}
      openInBrowser={noop}
      onPressMessage={noop}
      onPressToggleFavorite={noop}
      onPressAddress={noop}
      onPressOpenReservationAgencyExplanationModal={noop}
      isAdmin={false}
      {...blocks}
    />,
  );
}

/** The body's blocks in order: separators as "|", sections by anchor, handed blocks by text. */
function bodyOutline(): string[] {
  // slice(8) cuts the "section-" prefix. Handed blocks match neither pattern, so they leave no
  // entry of their own and show up only as neighbouring separators.
  return within(screen.getByTestId('restaurantContent'))
    .queryAllByTestId(/^(separator|section-.*)$/)
    .map(({ props }) => (props.testID === 'separator' ? '|' : String(props.testID).slice(8)));
}

// The kit's buttons take no second press within 600 ms.
const pastPressGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

/**
 * info gives queries limited to one row, for finding something inside it; infoText gives the row
 * element itself, for comparing its whole text.
 */
const info = (key: string) => within(screen.getByTestId(`information-${key}`));
const infoText = (key: string) => screen.getByTestId(`information-${key}`);

beforeAll(() => initLocale('ja'));
// clearAllMocks keeps return values, so a width set by an earlier test would otherwise carry over.
beforeEach(() => {
  jest.clearAllMocks();
  setWidth(375);
});

describe('the body', () => {
  it('without the optional blocks: summary, rating, reviews, menus and information, one separator each', () => {
    // Reviews and menus appear in the outline only as the gaps between the second, third and
    // fourth separators.
    renderContent(RESTAURANT);
    // Separators before the rating, the reviews, the menus and the information.
    expect(bodyOutline()).toEqual([
      'restaurantSummary',
      '|',
      'restaurantRating',
      '|',
      '|',
      '|',
      'restaurantInformation',
    ]);
    // The handed-in review and menu blocks sit between rating and information.
    const body = screen.getByTestId('restaurantContent');
    // Proves that both blocks are inside the body; their position follows from the outline above.
    expect(within(body).getByText('reviews')).toBeTruthy();
    expect(within(body).getByText('menus')).toBeTruthy();
  });

  it('places every block in its order when the restaurant has them all', () => {
    renderContent(
      {
        ...RESTAURANT,
        restaurant_description: { content: '江戸前の鮨' },
        restaurant_food_description: { content: '旬の魚' },
        restaurant_recommended_products: [{ table_product: { name: 'おまかせ' } }],
      },
      { reservationSection: <Text>reservation</Text>, restaurantListsSection: <Text>lists</Text> },
    );
    // The first two separators enclose the handed reservation block, and the last one precedes the
    // lists. restaurantDescription occurs twice because two blocks use the same anchor name.
    expect(bodyOutline()).toEqual([
      'restaurantSummary',
      '|',
      '|',
      'restaurantDescription',
      '|',
      'restaurantDescription',
      '|',
      'restaurantRecommendedProducts',
      '|',
      'restaurantRating',
      '|',
      '|',
      '|',
      'restaurantInformation',
      '|',
    ]);
    // A description without a title shows its text alone.
    expect(screen.getByText('江戸前の鮨')).toBeTruthy();
    expect(screen.getByText('おすすめメニュー')).toBeTruthy();
  });

  // An empty text and a null picture do not count as content, and a chef's name alone is not
  // enough to bring up the heading.
  it('shows no recommendation points when no field has a picture or a text', () => {
    renderContent({
      ...RESTAURANT,
      restaurant_food_description: { content: '' },
      restaurant_chef_description: { image: { sm: null }, chef_name: '田中' },
    });
    expect(screen.queryByText('おすすめポイント')).toBeNull();
  });

  it('draws the body as a card from md on', () => {
    setWidth(1280);
    renderContent(RESTAURANT);
    // Flattening merges the style array into one object, so the check does not depend on which
    // entry brought the card style.
    expect(StyleSheet.flatten(screen.getByTestId('restaurantContent').props.style)).toMatchObject({
      borderRadius: 4,
      shadowRadius: 20,
      shadowOpacity: 0.04,
    });
  });
});

describe('recommended products', () => {
  // The expected objects list just the fields a case is about, since toMatchObject ignores the
  // others. Together the rows show that an empty string counts as absent for names, descriptions
  // and pictures, and that the product's own data comes before the course's.
  it.each([
    [
      'an empty name takes the course title',
      {
        table_product: { name: '', description: '' },
        restaurant_course: { title: '夜のコース', content: '8品' },
      },
      { name: '夜のコース', description: '8品', price: '', imageUrl: undefined },
    ],
    [
      '"ask" wins over a course price',
      {
        table_product: { name: '時価', prices: { table: { price_type: 'ask', price: 500 } } },
        restaurant_course: { price: 12000 },
      },
      { name: '時価', price: 'ASK' },
    ],
    [
      'a table price with delimiters',
      { table_product: { name: '鮨', prices: { table: { price_type: 'fixed', price: 3300 } } } },
      { price: '¥ 3,300' },
    ],
    [
      'the course price when the product has none',
      { table_product: { name: '鮨' }, restaurant_course: { price: 15000 } },
      { price: '¥ 15,000' },
    ],
    [
      "the course's first picture when the product has none",
      {
        table_product: { name: '鮨', image: { sm: '' } },
        restaurant_course: {
          image_urls: { sm: ['https://img.example/c1.jpg', 'https://img.example/c2.jpg'] },
        },
      },
      { imageUrl: 'https://img.example/c1.jpg' },
    ],
  ])('%s', (_case, product, expected) => {
    // The currency sign is passed in and put before an amount, but not before "ASK".
    expect(recommendedProductTexts(product, '¥')).toMatchObject(expected);
  });

  it('draws a card without a picture as its text column alone', () => {
    renderContent({
      ...RESTAURANT,
      price_unit: '¥',
      restaurant_recommended_products: [
        { table_product: { name: 'おまかせ', prices: { table: { price: 3300 } } } },
      ],
    });
    // This price has no price_type and is still formatted as an amount.
    const card = screen.getByTestId('recommendedProduct');
    expect(within(card).getByText('¥ 3,300')).toBeTruthy();
    expect(within(card).queryByTestId('recommendedProductImage')).toBeNull();
  });
});

describe('rating', () => {
  // The counts add up to 10, so five stars give 5/10, four 3/10, three 0/10, and two and one
  // together (1+1)/10.
  it('computes the shares of five, four, three and two-or-one stars', () => {
    expect(
      ratingShares({
        one_rating_review_count: 1,
        two_rating_review_count: 1,
        three_rating_review_count: 0,
        four_rating_review_count: 3,
        five_rating_review_count: 5,
      }),
    ).toEqual([0.5, 0.3, 0, 0.2]);
    // Without counts the total is 0; the shares must then be 0 and not the NaN that 0/0 would
    // give.
    expect(ratingShares({})).toEqual([0, 0, 0, 0]);
  });

  it('shows "-", the count 0 and empty bars for a restaurant without reviews', () => {
    renderContent(RESTAURANT);
    const rating = within(screen.getByTestId('section-restaurantRating'));
    expect(rating.getByTestId('ratingValue')).toHaveTextContent('-');
    expect(rating.getByTestId('ratingCount')).toHaveTextContent('（0件）');
    // Bars are numbered from 0 to 3, one for each share.
    for (let bar = 0; bar < 4; bar += 1) {
      expect(
        StyleSheet.flatten(rating.getByTestId(`ratingChartBar-${bar}`).props.style).width,
      ).toBe('0%');
    }
  });

  it('shows four "-" for detailed ratings without values', () => {
    renderIn(<RatingDetails />);
    expect(screen.getAllByTestId('ratingDetail').map((item) => item.children.at(-1))).toBeTruthy();
    // Food, service, atmosphere and cost performance each fall back to a dash.
    expect(screen.getAllByText('-')).toHaveLength(4);
    renderIn(<RatingDetails ratingFood={4.2} />);
    expect(screen.getByText('4.2')).toBeTruthy();
  });
});

/**
 * Both results are needed by different tests: the mock tells that the agency explanation was asked
 * for, and the record shows which links were opened.
 */
function renderInformation(restaurant: Partial<ContentRestaurant>) {
  const onExplain = jest.fn();
  const dispatched = renderIn(
    <RestaurantInformationSection
      restaurant={{ ...RESTAURANT, ...restaurant }}
      onPressOpenReservationAgencyExplanationModal={onExplain}
      onPressAddress={noop}
    />,
  );
  return { onExplain, dispatched };
}

describe('the information section', () => {
  // The base restaurant can be reserved, so the first two rows differ only in whether web
  // reservation is on. The third shows that a refused agency wins over can_reserve, and only the
  // agency kind has the icon.
  it.each([
    [{ reservation_book_web_reservation_enabled: true }, '予約可・公式予約', false],
    [{ reservation_book_web_reservation_enabled: false }, '予約可・予約代行', true],
    [{ status: 'draft', can_accept_reservation_permit_requests: true }, '予約代行不可', false],
    [{ can_reserve: false }, '予約不可', false],
  ])('reservation kind of %p reads %s', (fields, text, icon) => {
    // The pattern is anchored at the start only, which leaves room for the icon's glyph behind the
    // text.
    renderInformation(fields);
    // The information icon draws a glyph after the text.
    expect(infoText('reservation')).toHaveTextContent(new RegExp(`^予約${text}`));
    expect(screen.queryByTestId('reservationAgencyInfo') !== null).toBe(icon);
  });

  it('opens the agency explanation from the icon', async () => {
    const { onExplain } = renderInformation({});
    // A press on the icon has to reach the callback exactly once.
    await userEvent.press(screen.getByTestId('reservationAgencyInfo'));
    expect(onExplain).toHaveBeenCalledTimes(1);
  });

  it('shows 3 of 4 stations with "もっと見る", toggles to all with "閉じる", distances with two decimals', async () => {
    // The distance 1.5 must be padded to "1.50km". Each station also has a path, which the search
    // at the end of the test does not use.
    const station = (n: number) => ({ id: n, keyword: `駅${n}`, path: `/s/${n}`, distance: 1.5 });
    renderInformation({ near_station_links: [1, 2, 3, 4].map(station) });
    expect(screen.getAllByTestId('nearStation')).toHaveLength(3);
    expect(screen.getAllByTestId('nearStation')[0]).toHaveTextContent('駅1から1.50km');
    await userEvent.press(screen.getByText('もっと見る'));
    expect(screen.getAllByTestId('nearStation')).toHaveLength(4);
    // The label changes but the toggle was just pressed, so the second press waits until it is
    // accepted again.
    await pastPressGuard();
    await userEvent.press(screen.getByText('閉じる'));
    expect(screen.getAllByTestId('nearStation')).toHaveLength(3);
    await userEvent.press(screen.getByText('駅2'));
    // A station opens a search for its keyword.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { keyword: '駅2' },
    });
  });

  // Three is the limit itself: a toggle here would have nothing more to show.
  it('shows exactly 3 stations without a toggle and none as "-"', () => {
    renderInformation({
      near_station_links: [1, 2, 3].map((n) => ({ id: n, keyword: `駅${n}`, distance: 0.2 })),
    });
    expect(screen.queryByTestId('expandButton')).toBeNull();
    renderInformation({ near_station_links: [] });
    // Taking the last match picks the row of the second render.
    expect(screen.getAllByTestId('information-stations').at(-1)).toHaveTextContent('最寄り駅-');
  });

  it('shows a notice of 52 characters whole and shortens one of 53 until "もっとみる"', async () => {
    // 26 + 1 + 25 = 52: the line break counts as a character.
    const notice52 = 'あ'.repeat(26) + '\n' + 'い'.repeat(25);
    renderInformation({ reservation_info_i18n: notice52 });
    expect(screen.queryByText('もっとみる')).toBeNull();
    // The default normalizer turns a line break into a blank; passing the text through unchanged
    // proves that the break is kept.
    expect(screen.getByTestId('reservationInfo')).toHaveTextContent(`お知らせ${notice52}`, {
      normalizer: (text: string) => text,
    });

    // One character more, 26 + 1 + 26 = 53, crosses the limit.
    const notice53 = 'あ'.repeat(26) + '\n' + 'い'.repeat(26);
    renderInformation({ reservation_info_i18n: notice53 });
    const rows = screen.getAllByTestId('reservationInfo');
    const row = rows[rows.length - 1];
    // The cut keeps 26 + 1 + 22 = 49 characters, and with the three dots the result is 52 long
    // again. The break reads as a blank here because this check uses the default normalizer.
    expect(row).toHaveTextContent(`お知らせ${'あ'.repeat(26)} ${'い'.repeat(22)}...もっとみる`);
    await userEvent.press(within(row).getByText('もっとみる'));
    // Once unfolded, the notice offers no button to shorten it again.
    expect(within(row).queryByText('もっとみる')).toBeNull();
    expect(row).toHaveTextContent(`お知らせ${notice53}`, { normalizer: (text: string) => text });
  });

  // A status the section has no wording for must not reach the guest as a raw code.
  it('reads "不明" for an unknown smoking status and without an opening date, "なし" without a site', () => {
    renderInformation({ smoking_status: 'outside_only', open_at: null });
    expect(infoText('smoking')).toHaveTextContent('タバコ不明');
    expect(infoText('openAt')).toHaveTextContent('オープン日不明');
    expect(infoText('sites')).toHaveTextContent('サイトなし');
  });

  it('reads "None" in English without a site, and "No" for a facility the restaurant lacks', () => {
    // The language is global state, so it is put back in a finally block; otherwise a failed check
    // would leave the later tests in English.
    initI18n('en');
    try {
      renderInformation({ facility: { wifi_status: 'unavailable' } });
      expect(infoText('sites')).toHaveTextContent('WebsiteNone');
      expect(screen.getByTestId('restaurantInformationFacility')).toHaveTextContent(
        'FacilitiesWi-Fi No',
      );
    } finally {
      initI18n('ja');
    }
  });

  // These buttons show only icons, so their accessible names are what a screen reader can
  // announce, and they have to follow the language.
  it.each([
    ['ja', '他の言語での店名', '予約代行とは'],
    ['en', 'Name in other languages', 'What is the booking service?'],
  ] as const)('names its icon buttons in %s', (locale, languages, agency) => {
    initI18n(locale);
    try {
      // With web reservation off the agency kind applies, which brings up the second icon button.
      renderInformation({ reservation_book_web_reservation_enabled: false });
      expect(screen.getByTestId('restaurantNameLanguages')).toHaveAccessibleName(languages);
      expect(screen.getByTestId('reservationAgencyInfo')).toHaveAccessibleName(agency);
    } finally {
      initI18n('ja');
    }
  });

  it('writes the opening date in the restaurant zone', () => {
    // 16:00Z on 31 March is 01:00 on 1 April in Tokyo, so a date taken in UTC would be a day
    // early.
    renderInformation({ open_at: '2020-03-31T16:00:00Z' });
    expect(infoText('openAt')).toHaveTextContent('オープン日2020年4月1日');
  });

  it('shows the phone as a link only with a number', async () => {
    const { dispatched } = renderInformation({
      phone_number: '+81312345678',
      international_phone_number_format: '+81 3-1234-5678',
    });
    // The row shows the international format, while the link dials the plain phone_number.
    await userEvent.press(info('phone').getByText('+81 3-1234-5678'));
    expect(dispatched).toContainEqual({
      type: OPEN_EXTERNAL_LINK,
      payload: { url: 'tel:+81312345678' },
    });
    // A display format without a number to dial is not enough: the row falls back to a dash.
    renderInformation({ phone_number: null, international_phone_number_format: '+81 3' });
    expect(screen.getAllByTestId('information-phone').at(-1)).toHaveTextContent('電話番号-');
  });

  // The awards are given oldest first, so the expected text passes only if they are sorted. The
  // category becomes the number of ribbons.
  it('lists Blue Ribbon awards alone, newest first', () => {
    renderInformation({
      blue_ribbon_awards: [
        { category: 'one', year: 2019 },
        { category: 'two', year: 2023 },
      ],
    });
    const group = screen.getByTestId('awardGroup');
    expect(group).toHaveTextContent('ブルーリボン2023年 ブルーリボン2つ2019年 ブルーリボン1つ');
    // A group without awards gets no heading.
    expect(screen.queryByText('ミシュラン')).toBeNull();
  });

  it('shows a lone Wi-Fi facility as "Wi-Fi あり"', () => {
    renderInformation({ facility: { wifi_status: 'available' } });
    expect(screen.getByTestId('restaurantInformationFacility')).toHaveTextContent(
      '設備Wi-Fi  あり',
    );
  });

  it('registers the seat, payment and facility rows as scroll anchors of the page', () => {
    // Stands in for the page's registry, so the test can read which positions the rows report.
    const registry = { setAnchor: jest.fn(), removeAnchor: jest.fn() };
    renderIn(
      <AnchorRegistryProvider value={registry}>
        <RestaurantInformationSection
          restaurant={{
            ...RESTAURANT,
            counter_seat_present: true,
            payments_str: 'カード可',
            facility: { wifi_status: 'available' },
          }}
          onPressOpenReservationAgencyExplanationModal={noop}
          onPressAddress={noop}
        />
      </AnchorRegistryProvider>,
    );
    const names = [
      'restaurantInformationSeat',
      'restaurantInformationPayments',
      'restaurantInformationFacility',
    ];
    // The test renderer measures nothing, so the layout events are fired by hand with y at 100,
    // 130 and 160.
    names.forEach((name, index) =>
      fireEvent(screen.getByTestId(name), 'layout', {
        nativeEvent: { layout: { x: 0, y: 100 + index * 30, width: 375, height: 20 } },
      }),
    );
    // Other information anchors may register too and the order is free; the check asks only that
    // these three names arrive with their own y.
    expect(
      registry.setAnchor.mock.calls
        .filter(([name]) => String(name).startsWith('restaurantInformation'))
        .map(([name, y]) => [name, y]),
    ).toEqual(expect.arrayContaining(names.map((name, index) => [name, 100 + index * 30])));
  });

  it('shows the disclaimer and the owner boxes only without an owner', async () => {
    // The same section is rendered twice, first with an owner and then without, and the boxes are
    // looked for after each.
    renderInformation({ has_owner: true });
    expect(screen.queryByTestId('suggestEditBox')).toBeNull();
    expect(screen.queryByTestId('ownerRegistrationBox')).toBeNull();

    const { dispatched } = renderInformation({ has_owner: false });
    expect(
      screen.getByText(
        'この店舗情報はユーザーによって登録されたため、情報の正確性は保証されません。必ず事前にご確認の上ご利用ください。',
      ),
    ).toBeTruthy();
    await userEvent.press(screen.getByText('情報修正をする'));
    // Correcting the information stays inside the app, as a route built from the slug, while the
    // owner registration below leaves it through an external link.
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/restaurants/${RESTAURANT.slug}/suggest_edit?__nativeBehavior=fullScreen`,
    );
    await userEvent.press(screen.getByText('無料で店舗会員登録をする'));
    // Slashes at the end of the configured host are cut, so the joined address does not get a
    // double one.
    expect(dispatched).toContainEqual({
      type: OPEN_EXTERNAL_LINK,
      payload: { url: `${settings.publicWebHost.replace(/\/+$/, '')}/for_restaurants` },
    });
  });

  it('opens each site icon in the browser', async () => {
    const { dispatched } = renderInformation({
      twitter_username: 'takami',
      hp_url: 'takami.example',
    });
    await userEvent.press(screen.getByTestId('site-website'));
    expect(dispatched).toContainEqual({
      type: OPEN_EXTERNAL_LINK,
      payload: { url: 'https://takami.example' },
    });
    expect(screen.getByTestId('site-x')).toBeTruthy();
  });
});

describe('site links', () => {
  // Only one base ends in a slash; the expected links hold a single slash either way.
  const profiles = {
    x: 'https://x.example',
    instagram: 'https://instagram.example/',
    facebook: 'https://facebook.example',
  };
  const items = (fields: Partial<ContentRestaurant>) =>
    getWebsiteItems({ restaurant: { ...RESTAURANT, ...fields } }, profiles);

  // Encoding keeps a handle inside its own segment: "/" becomes %2F and "?" becomes %3F, so
  // neither a deeper path nor a query can arise. The fields are given in reverse to show that the
  // result has a fixed order.
  it('enters each handle as one encoded path segment, in order', () => {
    expect(
      items({
        hp_url: 'https://takami.example',
        facebook_username: 'takami/../admin',
        instagram_username: 'sushi takami',
        twitter_username: 'takami?x=1',
      }),
    ).toEqual([
      { kind: 'x', url: 'https://x.example/takami%3Fx%3D1' },
      { kind: 'instagram', url: 'https://instagram.example/sushi%20takami' },
      { kind: 'facebook', url: 'https://facebook.example/takami%2F..%2Fadmin' },
      { kind: 'website', url: 'https://takami.example' },
    ]);
  });

  // An http address keeps its scheme, a bare host gets https, and an address with another scheme
  // or an empty one yields no link.
  it.each([
    ['http://takami.example', [{ kind: 'website', url: 'http://takami.example' }]],
    ['takami.example/ja', [{ kind: 'website', url: 'https://takami.example/ja' }]],
    ['javascript:alert(1)', []],
    ['', []],
  ])('hp_url %p', (hpUrl, expected) => {
    // The empty handle must not produce a link to the bare profile site.
    expect(items({ hp_url: hpUrl, twitter_username: '' })).toEqual(expected);
  });
});

describe('widgets', () => {
  // Key 0 is Sunday, 1 is Monday and 7 stands for holidays. A day with an empty list is closed,
  // and days without a key are not drawn.
  it('lists business hours by weekday 0…7 with holidays, closed days and reservation times', () => {
    renderIn(
      <BusinessTimes
        parseBusinessHoursStr=""
        formattedWdayBusinessTimes={{
          '7': [{ start_time_str: '12:00', end_time_str: '15:00' }],
          '1': [],
          '0': [
            {
              start_time_str: '17:00',
              end_time_str: '23:00',
              last_order_time_str: '22:00',
              reservable: true,
              reservation_times: [
                { start_time_str: '18:00', end_time_str: '18:00' },
                { start_time_str: '20:00', end_time_str: '21:00' },
              ],
            },
          ],
        }}
      />,
    );
    const days = screen.getAllByTestId('businessTimesDay');
    expect(days.map((day) => day.children.length)).toHaveLength(3);
    // A reservation time whose start equals its end is written as one time, 18:00; the other one
    // is written as a range.
    expect(days[0]).toHaveTextContent('日曜日17:00~23:00(L.O.22:00)予約可 18:00, 20:00~21:00');
    expect(days[1]).toHaveTextContent('月曜日休み');
    expect(days[2]).toHaveTextContent('祝日12:00~15:00');
  });

  // Without the map the plain text is shown, and when that is empty too the row reads as unknown.
  it.each([
    [undefined, '', '不明'],
    [null, '11:00〜22:00', '11:00〜22:00'],
  ])('hours without the map: %p %p → %s', (map, text, shown) => {
    renderIn(<BusinessTimes formattedWdayBusinessTimes={map} parseBusinessHoursStr={text} />);
    expect(screen.getByTestId('businessTimesText')).toHaveTextContent(shown);
  });

  // The map's own order is shuffled on purpose, so the result can only come from the fixed list.
  // The empty zh_cn entry drops out together with the current locale.
  it('orders the other languages en, ja, ko, zh_cn, zh_tw, zh_hk, th without the current one', () => {
    const all = {
      th: 'ทาคามิ',
      zh_hk: '鮨鷹見HK',
      ko: '스시',
      en: 'Takami',
      ja: '鮨 たかみ',
      zh_cn: '',
      zh_tw: '鮨鷹見',
    };
    expect(otherLanguageNames(all, 'ja').map(({ code }) => code)).toEqual([
      'en',
      'ko',
      'zh_tw',
      'zh_hk',
      'th',
    ]);
    // With English current, the first entry left is Japanese, labelled in its own language.
    expect(otherLanguageNames(all, 'en')[0]).toEqual({
      code: 'ja',
      language: '日本語',
      name: '鮨 たかみ',
    });
  });

  // At x 300 the box would end at 568, past the right limit of 390 - 16 = 374, so x becomes 374 -
  // 268 = 106; likewise y becomes 844 - 16 - 140 = 688. Too small values rise to 16, and a box
  // that fits stays put.
  it('keeps the keyword popover 16 inside the window', () => {
    const box = { width: 268, height: 140 };
    const window = { width: 390, height: 844 };
    expect(getCoordinates({ x: 300, y: 800, ...box }, window)).toEqual({ x: 106, y: 688 });
    expect(getCoordinates({ x: 2, y: 4, ...box }, window)).toEqual({ x: 16, y: 16 });
    expect(getCoordinates({ x: 40, y: 300, ...box }, window)).toEqual({ x: 40, y: 300 });
  });

  it('opens the keyword popover and searches a row with blanks for "×"', async () => {
    renderIn(
      <RestaurantLink
        link={{
          id: 1,
          keyword: '寿司×日本酒',
          path: '/s',
          links: [{ id: 2, keyword: '寿司', path: '/t' }],
        }}
      />,
    );
    expect(screen.queryByTestId('restaurantLinkPopover')).toBeNull();
    await userEvent.press(screen.getByTestId('restaurantLink'));
    const popover = screen.getByTestId('restaurantLinkPopover');
    // The two items are the link itself and the one nested in it.
    expect(within(popover).getAllByTestId('restaurantLinkItem')).toHaveLength(2);
    await userEvent.press(within(popover).getByText('寿司×日本酒'));
    // The "×" that joins two words for display becomes a blank, so the search gets two separate
    // words.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { keyword: '寿司 日本酒' },
    });
    // Choosing an item also closes the popover.
    expect(screen.queryByTestId('restaurantLinkPopover')).toBeNull();
  });
});

describe('placeholders and cards', () => {
  // The narrow layout has more lines, not fewer.
  it.each([
    [375, 5],
    [1280, 3],
  ])('at %i wide the description placeholder has %i lines', (width, lines) => {
    setWidth(width);
    renderIn(<SkeletonRestaurantContent />);
    const description = screen.getByTestId('section-restaurantDescription');
    // The picture placeholder and the lines.
    expect(within(description).getAllByTestId('skeleton')).toHaveLength(1 + lines);
    const rating = within(screen.getByTestId('section-restaurantRating'));
    expect(rating.getByTestId('ratingValue')).toHaveTextContent('-');
    // One dash for the score and four for the detailed ratings.
    expect(rating.getAllByText('-')).toHaveLength(5);
  });

  // A hit count of null is left out. Having a user adds the "・" that leads over to the owner's
  // name, even when the user has no username.
  it.each([
    [{ imported_restaurant_lists_count: 3 }, '3人がフォロー'],
    [{ imported_restaurant_lists_count: 3, hit: 2 }, '3人がフォロー2件ヒット'],
    [{ imported_restaurant_lists_count: 1, user: { id: 9, username: 'aki' } }, '1人がフォロー・'],
    [{ imported_restaurant_lists_count: 0, hit: null, user: { id: 9 } }, '0人がフォロー・'],
  ])('list meta of %p', (fields, meta) => {
    expect(restaurantListMeta({ id: 1, slug: 's', title: 'T', ...fields })).toBe(meta);
  });

  it("a list card opens the list and its owner's page", async () => {
    renderIn(
      <MemoizedRestaurantList
        restaurantList={{
          id: 4,
          slug: 'abc',
          title: '銀座の鮨',
          user: { id: 9, username: 'aki', name: 'アキ' },
        }}
      />,
    );
    await userEvent.press(screen.getByText('銀座の鮨'));
    // The route uses the list's id, although a slug is given as well.
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurant_lists/4?__nativeBehavior=fullScreen');
    await userEvent.press(screen.getByText('@aki'));
    // The owner's name is a link of its own: it shows the username but navigates by id.
    expect(mockRouter.push).toHaveBeenCalledWith('/users/9');
  });

  it('draws no group notice for no groups; a group with empty keyword lists searches with empty words', async () => {
    renderIn(<RestaurantGroupNotice restaurantGroupLinks={[]} />);
    // An empty list leaves no trace of the notice, not even its container.
    expect(screen.queryByTestId('restaurantGroupNotice')).toBeNull();
    renderIn(
      <RestaurantGroupNotice
        restaurantGroupLinks={[
          {
            id: 1,
            keyword: '系列店',
            path: '/g',
            canonical_keywords: [],
            area_keywords: [],
            search_condition: { restaurant_group_id: 12 },
          },
        ]}
      />,
    );
    await userEvent.press(screen.getByText('系列店'));
    // Empty keyword lists become empty strings and are still sent, and the numeric group id turns
    // into the string "12" among the route parameters.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { keyword: '', area_keyword: '', restaurant_group_id: '12' },
    });
  });
});
