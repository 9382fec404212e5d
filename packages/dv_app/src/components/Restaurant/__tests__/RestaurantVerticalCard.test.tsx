/*
 * Renders the vertical restaurant card, the memo control and the date summary row, and checks what
 * each shows for given data and window widths. The router, the list and restaurant API modules and
 * the window size hook are replaced by mocks, so layout depends on the width set before rendering.
 * Card tests go through one helper that supplies the store and the save sheet provider; the memo
 * and summary tests render directly. Fixtures are spread into new objects per case, so no test
 * alters another's data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import { SaveToListBottomSheetProvider } from '../../SavedRestaurants/SaveToListBottomSheetProvider';
import {
  monthShownFlags,
  ReservationStatusDateSummaries,
} from '../DateSummaries/ReservationStatusDateSummaries';
import { RestaurantMemoControl } from '../Memo';
import type { RestaurantCardData, RestaurantReservationStatus } from '../types';
import { RestaurantVerticalCard } from '../VerticalCard';

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so keep that prefix. The factory reads this object lazily, when
 * useRouter is called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/',
  useLocalSearchParams: () => ({}),
}));
jest.mock('@dv/api/lists', () => ({
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetListReads,
  createSavedRestaurant: jest.fn(),
  updateSavedRestaurant: jest.fn(),
  useSavedRestaurant: () => ({ data: undefined }),
}));
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetRestaurantReads,
}));
// The deep path is mocked because react-native's index loads the hook from there, so a component
// importing it from the package gets this mock as well. The rest of react-native stays real.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowOf = jest.mocked(useWindowDimensions);
/**
 * The return value stays in force until the next call, since clearAllMocks wipes recorded calls
 * but keeps implementations. Call it before rendering.
 */
const setWidth = (width: number) =>
  windowOf.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });

/**
 * Minutes are padded to two digits to keep the timestamp valid: slot(5) gives
 * 2024-03-01T19:05:00+09:00.
 */
const slot = (minute: number): RestaurantReservationStatus => ({
  reserved_at: `2024-03-01T19:${String(minute).padStart(2, '0')}:00+09:00`,
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  status: 'possible',
});
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i,
    image: { sm: `https://img.example/${i}.jpg` },
  }));

/**
 * Seven slots, more than the five the card may show, so the cap is really exercised. There are no
 * photos here; tests that need them add them.
 */
const restaurant: RestaurantCardData = {
  id: 1,
  slug: 'abcdefghijkmnpqrstuv',
  name_i18n: 'Sushi',
  rating: 4.2,
  reviews_count: 0,
  reservation_statuses: [0, 5, 10, 15, 20, 25, 30].map(slot),
};

/**
 * Each call builds a new store, so a second render within one test starts without state from the
 * first.
 */
function renderCard(ui: ReactElement) {
  const { store } = createWorkerStore([]);
  return renderWithProviders(
    <Provider store={store}>
      <SaveToListBottomSheetProvider canOpen>{ui}</SaveToListBottomSheetProvider>
    </Provider>,
  );
}

beforeAll(() => initLocale('ja'));

beforeEach(() => {
  jest.clearAllMocks();
  // Phone width is the default. Outer hooks run before those of a nested describe, so the width
  // set there replaces this one.
  setWidth(375);
});

// 767 and 768 sit on either side of the layout breakpoint, and every test in this block must hold
// for both.
describe.each([
  ['phone', 767],
  ['wide', 768],
])('RestaurantVerticalCard, %s layout', (_, width) => {
  beforeEach(() => setWidth(width));

  it('shows at most 5 slot buttons, and only day summaries when the server sends them', () => {
    renderCard(<RestaurantVerticalCard restaurant={restaurant} />);
    expect(screen.getAllByTestId('reservation-status')).toHaveLength(5);
    // Without this, the first card's slot buttons would not be cleared away before the second card
    // is checked.
    screen.unmount();
    renderCard(
      <RestaurantVerticalCard
        restaurant={{
          ...restaurant,
          reservation_status_date_summaries: [{ date: '2024-03-02', status: 'possible' }],
        }}
      />,
    );
    // The seven slots are still in the data, so zero buttons shows that the summaries take their
    // place. queryAll is needed because getAll throws when nothing matches.
    expect(screen.queryAllByTestId('reservation-status')).toHaveLength(0);
    expect(screen.getByTestId('date-summary-2024-03-02')).toBeTruthy();
  });

  // Zero is a real count and is shown, while a missing count shows nothing, so a plain truthiness
  // check in the card would break the first case.
  it.each([
    [0, '（0件）'],
    [undefined, null],
  ])('reviews_count %p shows %p', (count, text) => {
    renderCard(<RestaurantVerticalCard restaurant={{ ...restaurant, reviews_count: count }} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/件）$/)).toBeNull();
  });

  // Empty strings and nulls are dropped along with their separators, so the sixth case yields an
  // empty line. The status description goes in brackets after its label instead of becoming a part
  // of its own.
  it.each([
    [{ category: '寿司', distance_info: '0.2km', open_status_label: '営業中' }, '寿司 / 0.2km / 営業中'],
    [{ category: '寿司', distance_info: '0.2km' }, '寿司 / 0.2km'],
    [{ category: '寿司', full_address: '東京都中央区銀座' }, '寿司 / 東京都中央区銀座'],
    [{ distance_info: '0.2km', open_status_label: '営業中' }, '0.2km / 営業中'],
    [{ open_status_label: '定休日' }, '定休日'],
    [{ category: '', distance_info: null }, ''],
    [
      { category: '寿司', open_status_label: '営業中', open_status_description: '22:00まで' },
      '寿司 / 営業中 (22:00まで)',
    ],
  ])('joins only the parts of %p there are: %p', (fields, line) => {
    renderCard(<RestaurantVerticalCard restaurant={{ ...restaurant, ...fields }} />);
    expect(screen.getByTestId('row-place-line')).toHaveTextContent(line, { exact: true });
  });

  it.each([
    ['ja', '保存', '行った'],
    ['en', 'Save', 'Visited'],
  ] as const)('names its save and visit buttons in %s', (locale, save, visit) => {
    initI18n(locale);
    try {
      renderCard(<RestaurantVerticalCard restaurant={restaurant} />);
      expect(screen.getByTestId('row-save-button')).toHaveAccessibleName(save);
      expect(screen.getByTestId('row-visit-button')).toHaveAccessibleName(visit);
    } finally {
      // The language is global state, so it is put back even when an assertion throws; later tests
      // look for Japanese text.
      initI18n('ja');
    }
  });

  it('opens the restaurant page when the card is pressed', () => {
    renderCard(<RestaurantVerticalCard restaurant={restaurant} />);
    fireEvent.press(screen.getByTestId('restaurant-vertical-card'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      '/restaurants/abcdefghijkmnpqrstuv?__nativeBehavior=fullScreen',
    );
  });
});

describe('RestaurantVerticalCard photos', () => {
  it('phone: at most 10 strip images, none without photos', () => {
    renderCard(
      <RestaurantVerticalCard restaurant={{ ...restaurant, restaurant_images: images(12) }} />,
    );
    expect(screen.getAllByTestId('strip-image')).toHaveLength(10);
    screen.unmount();
    renderCard(
      <RestaurantVerticalCard
        restaurant={{ ...restaurant, cover_image: { md: 'https://c.example/m.jpg' } }}
      />,
    );
    expect(screen.queryAllByTestId('strip-image')).toHaveLength(0);
  });

  // Styles may be nested arrays, so they are flattened first. The element is looked up on each
  // call, which gives the opacity after the latest press.
  const opacity = (direction: string) =>
    StyleSheet.flatten(screen.getByTestId(`pager-arrow-${direction}`).props.style).opacity;

  it('wide: 4 pages of 6 photos with dimmed end arrows', () => {
    // Fake timers go in before rendering so that timers the card starts can be advanced by hand.
    jest.useFakeTimers();
    setWidth(1024);
    renderCard(
      <RestaurantVerticalCard restaurant={{ ...restaurant, restaurant_images: images(6) }} />,
    );
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(4);
    expect(screen.getAllByTestId('pager-thumbnail')).toHaveLength(4);
    expect(opacity('left')).toBe(0.4);
    // Index 2 is the third of four pages, so the right arrow stays bright; index 3 is the last and
    // dims it.
    fireEvent.press(screen.getAllByTestId('pager-thumbnail')[2]);
    expect(opacity('right')).toBe(1);
    // The thumbnails take one press per 600 ms.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getAllByTestId('pager-thumbnail')[3]);
    expect(opacity('right')).toBe(0.4);
    expect(opacity('left')).toBe(1);
    // Leftover timers are run inside act while the fake clock is still installed, so their state
    // updates finish before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('wide: the cover alone without photos, both arrows dimmed, no thumbnails', () => {
    setWidth(1024);
    renderCard(
      <RestaurantVerticalCard
        restaurant={{ ...restaurant, cover_image: { md: 'https://c.example/m.jpg' } }}
      />,
    );
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(1);
    expect(screen.queryAllByTestId('pager-thumbnail')).toHaveLength(0);
    // A single page is both first and last, hence both arrows are dimmed.
    expect([opacity('left'), opacity('right')]).toEqual([0.4, 0.4]);
  });
});

describe('RestaurantMemoControl', () => {
  const memo = { savedRestaurantId: 3, content: '', userImageUrl: '', restaurantListId: null };
  // An unsaved restaurant shows nothing. With editing disabled the line appears only if there is
  // text to read, and never with the edit icon.
  it.each([
    [{ ...memo, savedRestaurantId: null }, false, false],
    [{ ...memo, editDisabled: true }, false, false],
    [memo, true, true],
    [{ ...memo, content: 'また来たい', editDisabled: true }, true, false],
  ])('%o: line %p, edit icon %p', (restaurantMemo, line, edit) => {
    renderWithProviders(<RestaurantMemoControl restaurantMemo={restaurantMemo} />);
    expect(!!screen.queryByTestId('restaurant-memo')).toBe(line);
    expect(!!screen.queryByTestId('restaurant-memo-edit')).toBe(edit);
    if (line && !restaurantMemo.content) expect(screen.getByText('メモを追加')).toBeTruthy();
  });
});

describe('ReservationStatusDateSummaries', () => {
  // The seven cells run from 30 May to 5 June, so the true flags at indexes 2, 4 and 6 fall on 1,
  // 3 and 5 June.
  it('names the month on the 1st, 3rd and 5th when the row starts on the 30th', () => {
    expect(
      monthShownFlags(
        ['2024-05', '2024-05', '2024-06', '2024-06', '2024-06', '2024-06', '2024-06'],
        '2024-05',
      ),
    ).toEqual([false, false, true, false, true, false, true]);
  });

  it('fades a day outside the booking period and shows it no icon', () => {
    renderWithProviders(
      <ReservationStatusDateSummaries
        reservationStatusDateSummaries={[
          { date: '2024-03-02', status: 'not_reservable_period' },
          { date: '2024-03-03', status: 'possible' },
        ]}
      />,
    );
    const faded = StyleSheet.flatten(screen.getByTestId('date-summary-day-2024-03-02').props.style);
    expect(faded.opacity).toBe(0.2);
    // Two days are rendered but only one icon is found, as the faded day has none.
    expect(screen.getAllByTestId(/^status-icon-/)).toHaveLength(1);
  });
});
