/*
 * Renders the blocks that feed posts are built from (photo grid, review facts, restaurant info and
 * restaurant row) and checks what they draw and where their presses lead. Routing, analytics, the
 * window size and the save sheet are mocks shared by the tests; `beforeEach` clears them, so a
 * call list read in a test holds that test's own calls. The save tests need a fixed order: press
 * the save button, take the `onUpdate` callback that the row handed to the sheet, then call it by
 * hand in place of the sheet.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { renderSignedIn, restaurantRecord, saveSheet } from '@dv/testing/timelineDoubles';

import { ReviewImages } from '../../Shared/ReviewImages';
import { BaseInfo, restaurantBadges } from '../blocks/BaseInfo';
import { Restaurant } from '../blocks/Restaurant';
import { ReviewBase } from '../blocks/ReviewBase';
import type { FeedRestaurantRecord, ReviewFeedItem } from '../types';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and rejects factories
 * that refer to outside variables without it. `useRouter` reads the object when a component
 * renders, by which time it is initialised, and giving out the same object each time lets the
 * tests inspect `push`.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/timeline',
  useLocalSearchParams: () => ({}),
}));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
// React Native hands this hook out through the module's `default`, so the double needs
// `__esModule` and `default` to reach the components as well as the import above. It returns
// undefined until `setWidth` gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });

beforeAll(() => initLocale('ja'));
// Clearing drops recorded calls but keeps return values, so a width of 1024 set by one test would
// leak into the next one without the reset to 390.
beforeEach(() => {
  jest.clearAllMocks();
  setWidth(390);
});

/**
 * Ids and file names count from 1, and `fields` is spread last into each photo, so an override
 * applies to the whole set. The `640x480` part of the address matters to the test that expects
 * another size in its place.
 */
const photos = (count: number, fields: Partial<RestaurantImageRecord> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image: { sm: `https://img.example/640x480/${i + 1}.jpg` },
    ...fields,
  }));

describe('ReviewImages', () => {
  // Both helpers are functions so that each use queries the current tree; a list kept from before
  // a press would not show the tiles added by it.
  const tiles = () => screen.queryAllByTestId('reviewImage');
  const veil = () => screen.queryByTestId('reviewImagesMore');

  // The veil counts the photos left out: 6 photos with 4 tiles give 2, and 9 with 8 give 1. The
  // wide filler counts fit 4 - count % 4, taken from the photos and not the tiles: 9 gives 3, 5
  // gives 3, and 4 gives a full row of 4.
  it.each([
    ['narrow, 3 photos: 3 tiles, no veil', 390, 3, 3, null, 0],
    ['narrow, 4 photos: 4 tiles, no veil', 390, 4, 4, null, 0],
    ['narrow, 6 photos: 4 tiles, the fourth veiled', 390, 6, 4, '他 2 件', 0],
    ['wide, 9 photos: 8 tiles, the eighth veiled, 3 empty cells', 1024, 9, 8, '他 1 件', 3],
    ['wide, 4 photos: four empty cells', 1024, 4, 4, null, 4],
    ['wide, 5 photos: three empty cells', 1024, 5, 5, null, 3],
  ])('%s', (_name, width, count, shown, more, fillers) => {
    setWidth(width);
    renderSignedIn(<ReviewImages reviewId={3} reviewImages={photos(count)} />);
    expect(tiles()).toHaveLength(shown);
    expect(screen.queryAllByTestId('reviewImagesFiller')).toHaveLength(fillers);
    if (more === null) expect(veil()).toBeNull();
    else expect(within(veil()!).getByText(more)).toBeOnTheScreen();
  });

  it.each([
    ['ja', ['写真1', '写真2']],
    ['en', ['Photo 1', 'Photo 2']],
  ] as const)('names each tile by its place in %s', (locale, names) => {
    initI18n(locale);
    // The language is shared by the whole module, so it goes back to Japanese even when an
    // assertion throws; the later tests look for Japanese text.
    try {
      renderSignedIn(<ReviewImages reviewId={3} reviewImages={photos(2)} />);
      expect(tiles()).toHaveLength(2);
      tiles().forEach((tile, at) => expect(tile).toHaveAccessibleName(names[at]));
    } finally {
      initI18n('ja');
    }
  });

  it('shows every photo once the veil is pressed', async () => {
    renderSignedIn(<ReviewImages reviewId={3} reviewImages={photos(6)} />);
    // At the default width of 390, six photos start as four tiles and a veil. The press expands
    // the grid in place, hence the check that no route was pushed.
    await userEvent.press(veil()!);
    expect(tiles()).toHaveLength(6);
    expect(veil()).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opens the viewer on the pressed photo, counted from 1', async () => {
    renderSignedIn(<ReviewImages reviewId={3} reviewImages={photos(3)} />);
    await userEvent.press(tiles()[0]);
    await userEvent.press(tiles()[2]);
    // The whole call list is compared, so an extra push would fail too. Tile positions 0 and 2
    // become "1" and "3", as strings because they travel as route parameters.
    expect(mockRouter.push.mock.calls).toEqual(
      [1, 3].map((index) => [
        {
          pathname: '/reviews/3/images',
          params: { defaultIndex: String(index), __nativeBehavior: 'fullScreen' },
        },
      ]),
    );
  });

  // The record holds just the 640x480 address. A narrow window gets it with the size part swapped
  // for 200x200, while at 700 it is used unchanged.
  it.each([
    [390, 'https://img.example/200x200/1.jpg'],
    [700, 'https://img.example/640x480/1.jpg'],
  ])('at %p wide asks for %p', (width, url) => {
    setWidth(width);
    renderSignedIn(<ReviewImages reviewId={3} reviewImages={photos(1)} />);
    expect(screen.getByTestId('reviewImagePicture').props.source).toEqual({ uri: url });
  });

  it.each([
    ['おまかせ', true],
    ['', false],
    [null, false],
  ])('captions a photo whose description is %p: %p', (description, captioned) => {
    renderSignedIn(<ReviewImages reviewId={3} reviewImages={photos(1, { description })} />);
    expect(screen.queryByText('おまかせ') !== null).toBe(captioned);
  });
});

/**
 * The emptiest review the type allows: null numbers, empty strings and no photos. Each test adds
 * just the fields it is about, so whatever else appears comes from those.
 */
const review = (fields: Partial<ReviewFeedItem> = {}): ReviewFeedItem => ({
  id: 5,
  type: 'review',
  rating: null,
  reserved_at_str: '',
  price: null,
  content: '',
  restaurant_images: [],
  ...fields,
});

describe('ReviewBase', () => {
  it('shows only the likes bar and the children for a review with nothing in it', () => {
    renderSignedIn(
      <ReviewBase review={review()}>
        <></>
      </ReviewBase>,
    );
    expect(screen.queryByTestId('reviewRating')).toBeNull();
    expect(screen.queryByTestId('reviewFactsGap')).toBeNull();
    expect(screen.queryByText(/行った時間|一人当たりの料金/)).toBeNull();
    expect(screen.queryByTestId('reviewImages')).toBeNull();
    expect(screen.getByText('いいね！')).toBeOnTheScreen();
  });

  // The values differ from their drawn form on purpose: 4.23 is cut to one decimal as 4.2, and the
  // line break in the content becomes a space. The price line prints `price_str`, not the bare
  // number 12000.
  it('shows every line of a full review, the text on one line', () => {
    renderSignedIn(
      <ReviewBase
        review={review({
          rating: 4.23,
          rating_food: 4.5,
          reserved_at_str: '4月30日 19:00',
          reservation: { id: 1 },
          price: 12000,
          price_str: '¥12,000',
          content: '新鮮\n最高',
          restaurant_images: photos(2),
        })}
      />,
    );
    expect(screen.getByText('4.2')).toBeOnTheScreen();
    expect(screen.getByText('料理')).toBeOnTheScreen();
    expect(screen.getByText('行った時間: 4月30日 19:00')).toBeOnTheScreen();
    expect(screen.getByText('予約')).toBeOnTheScreen();
    expect(screen.getByText('一人当たりの料金: ¥12,000')).toBeOnTheScreen();
    expect(screen.getByText('新鮮 最高')).toBeOnTheScreen();
    expect(screen.getAllByTestId('reviewImage')).toHaveLength(2);
  });

  // Zero and null part ways here. A null price with no other facts leaves no gap, as the empty
  // review shows, whereas 0 counts as a given price for the gap but not for the line, even with
  // `price_str` filled.
  it('keeps the gap but no price line for a price of 0', () => {
    renderSignedIn(<ReviewBase review={review({ price: 0, price_str: '¥0' })} />);
    expect(screen.getByTestId('reviewFactsGap')).toBeOnTheScreen();
    expect(screen.queryByText(/一人当たりの料金/)).toBeNull();
  });
});

describe('BaseInfo', () => {
  // The badge for reservability comes before the one for closing. An agency refusal prefers the
  // server's own wording and falls back to a fixed text, and the states `reservable` and `open`
  // add nothing.
  it.each<[string, Partial<FeedRestaurantRecord>, string[]]>([
    [
      'an agency refusal with its own words',
      { reservability_status: 'agency_refusal', reservation_agency_refusal_type_i18n: '電話不可' },
      ['電話不可'],
    ],
    ['an agency refusal without', { reservability_status: 'agency_refusal' }, ['代行不可']],
    [
      'closed and not reservable',
      { reservability_status: 'not_reservable', open_status: 'permanently_closed' },
      ['予約不可', '閉店'],
    ],
    ['bookable and open', { reservability_status: 'reservable', open_status: 'open' }, []],
  ])('badges %s', (_name, fields, badges) => {
    expect(restaurantBadges(restaurantRecord(fields))).toEqual(badges);
  });

  // Distance takes the place of the area name when there is one: "徒歩5分" replaces "銀座". Without a
  // category the separator goes as well, so no stray slash leads the line.
  it.each([
    [{ distance_info: '徒歩5分' }, '寿司 / 徒歩5分'],
    [{ distance_info: null }, '寿司 / 銀座'],
    [{ category: null }, '銀座'],
  ])('places %p as %p', (fields, line) => {
    renderSignedIn(<BaseInfo restaurant={restaurantRecord(fields)} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('(12件)')).toBeOnTheScreen();
  });
});

describe('the feed restaurant row', () => {
  const renderRow = (fields: Partial<FeedRestaurantRecord> = {}) => {
    const onUpdated = jest.fn(async () => undefined);
    const view = renderSignedIn(
      <Restaurant restaurant={restaurantRecord(fields)} onUpdated={onUpdated} />,
    );
    return { ...view, onUpdated };
  };
  const saved = () => screen.queryByTestId('feedRestaurantSaved') !== null;
  // Plays the part of the save sheet by calling the `onUpdate` that the row passed to it. The save
  // button must have been pressed first, or there is no first call to read. `act` covers the state
  // changes that follow the awaited reload.
  const report = (value?: boolean) =>
    act(async () => {
      await saveSheet.open.mock.calls[0][0].onUpdate?.(value);
    });

  it('fills the bookmark of an unsaved restaurant at once and opens the sheet for it', async () => {
    renderRow();
    expect(saved()).toBe(false);
    await userEvent.press(screen.getByTestId('feedRestaurantSave'));
    expect(saved()).toBe(true);
    expect(saveSheet.open).toHaveBeenCalledWith(expect.objectContaining({ restaurantId: 601 }));
  });

  // The value told by the sheet decides the outcome. `true` logs and reloads, `undefined` reloads
  // without logging, and `false` does neither, which leaves the bookmark as the press filled it.
  it.each([
    ['a fresh save', true, true, 1, false],
    ['a failed save or a later change', undefined, false, 1, false],
    ['a restaurant saved already', false, false, 0, true],
  ])(
    'after %s (told %p) logs %p, reloads %p times and keeps the filled bookmark: %p',
    async (_name, value, logs, reloads, keptFilled) => {
      const { onUpdated } = renderRow();
      await userEvent.press(screen.getByTestId('feedRestaurantSave'));
      await report(value);
      expect(onUpdated).toHaveBeenCalledTimes(reloads);
      // Comparing the complete call list proves that one event at most is logged, and none in the
      // other two cases. The numeric id 601 is logged as a string.
      expect(jest.mocked(analytics.logEvent).mock.calls).toEqual(
        logs
          ? [
              [
                'tap',
                expect.objectContaining({
                  event_id: 'keep',
                  restaurant_id: '601',
                  restaurant_name: 'Sushi Miyako',
                  type: 'on',
                }),
              ],
            ]
          : [],
      );
      // The post's record still says unsaved: after a reload the bookmark follows it again; a
      // restaurant saved already keeps the one its press filled.
      expect(saved()).toBe(keptFilled);
    },
  );

  it('hands back the record even when the reload fails', async () => {
    const { onUpdated } = renderRow();
    onUpdated.mockRejectedValueOnce(new Error('offline'));
    await userEvent.press(screen.getByTestId('feedRestaurantSave'));
    // The rejection must reach the caller of `onUpdate`, and the locally filled bookmark must be
    // dropped all the same. If the row let go of it only after a successful reload, it would stay
    // filled here.
    await act(async () => {
      await expect(saveSheet.open.mock.calls[0][0].onUpdate?.(true)).rejects.toThrow('offline');
    });
    expect(saved()).toBe(false);
  });

  // Each `call` is the argument list of one push. An unvisited restaurant leads to the review form
  // in object form with parameters, a visited one to its visit history as a plain path.
  it.each([
    [
      false,
      [
        {
          pathname: '/reviews/edit',
          params: { restaurantSlug: 'SushiMiyakoAbcdEfGh1', __nativeBehavior: 'fullScreen' },
        },
      ],
    ],
    [true, ['/restaurants/SushiMiyakoAbcdEfGh1/visit_histories']],
  ])('visited %p: the visit button pushes %j', async (visited, call) => {
    renderRow({ visited });
    await userEvent.press(screen.getByTestId('feedRestaurantVisit'));
    expect(mockRouter.push.mock.calls).toEqual([call]);
  });

  it('opens the restaurant page from the row', async () => {
    renderRow();
    await userEvent.press(screen.getByText('鮨 みやこ'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      '/restaurants/SushiMiyakoAbcdEfGh1?__nativeBehavior=fullScreen',
    );
  });
});
