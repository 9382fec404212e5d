/*
 * Tests the map's pure geometry and colour rules first, then the whole map with its carousel and
 * cards. The native map is replaced by plain views that keep their props, so tests read the region
 * from them and call their callbacks directly. Pins, cards and the map centre follow one
 * selection: choosing a restaurant through any of them has to move the others. Animations and
 * press guards run on fake timers, so a test must advance time before it reads the centre.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { updateCurrentLocation } from '@dv/api/location/updateCurrentLocation';
import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import { SaveToListBottomSheetProvider } from '../../SavedRestaurants/SaveToListBottomSheetProvider';
import {
  pinColorOf,
  radiusKmBasedWindowSize,
  RestaurantsMap,
  roundFloat,
  type MapRestaurantRecord,
  type RestaurantsMapProps,
} from '../RestaurantsMap';
import { mapLayout, restingSlot } from '../RestaurantsMap/mapGeometry';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));
// By default the lookup resolves without coordinates; a test that needs a position supplies it for
// one call.
jest.mock('@dv/api/location/updateCurrentLocation', () => ({
  updateCurrentLocation: jest.fn(async () => ({})),
}));

// Counts the draws of the cards' pictures and of the native markers, by restaurant.
const mockDraws: string[] = [];
// The factory runs before this module's imports are ready, so React and View are required inside
// it.
jest.mock('@dv/ui/images/RestaurantBaseImage', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { cover_url?: string }) => {
      mockDraws.push(`card:${props.cover_url}`);
      return createElement(View, { testID: 'cardImage' });
    },
  };
});
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The real AnimatedRegion is kept so that the map's animations change values that a test can
  // read back.
  const AnimatedRegion = jest.requireActual('react-native-maps/src/AnimatedRegion').default;
  // Passing every prop on to the view lets tests inspect the region and call
  // onRegionChangeComplete, for which a plain view has no event.
  const MapView = (props: object) => createElement(View, { ...props, testID: 'nativeMap' });
  MapView.Animated = MapView;
  const Marker = (props: { identifier: string }) => {
    mockDraws.push(`pin:${props.identifier}`);
    return createElement(View, { ...props, testID: `nativeMarker-${props.identifier}` });
  };
  return { __esModule: true, default: MapView, Marker, AnimatedRegion };
});

const locate = jest.mocked(updateCurrentLocation);
const { width: W, height: H } = Dimensions.get('window');
const layout = mapLayout(W, H);

/**
 * Coordinates follow from the id, so an expected centre can be worked out: restaurant 4 lies at
 * 35.04, 139.04.
 */
const restaurant = (id: number, extra: Partial<MapRestaurantRecord> = {}): MapRestaurantRecord => ({
  id,
  slug: `HomeSearchRestAAAAA${id}`,
  name_i18n: `店 ${id}`,
  latitude: 35 + id / 100,
  longitude: 139 + id / 100,
  rating: 3.6,
  reviews_count: 4,
  cover_url: `https://img.example/${id}.jpg`,
  category: '寿司',
  address_short: '渋谷',
  ...extra,
});
const five = [1, 2, 3, 4, 5].map((id) => restaurant(id));

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because the mocks above keep pushing to this same array.
  mockDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

function renderMap(props: Partial<RestaurantsMapProps> = {}) {
  const { store } = createWorkerStore([]);
  const ui = (next: Partial<RestaurantsMapProps>): ReactElement => (
    <Provider store={store}>
      <SaveToListBottomSheetProvider canOpen>
        <RestaurantsMap
          restaurants={five}
          initialValue={{ region: { latitude: 35.0, longitude: 139.0 } }}
          {...props}
          {...next}
        />
      </SaveToListBottomSheetProvider>
    </Provider>
  );
  const view = renderWithProviders(ui({}));
  // Each update is laid over the props of the first render, not over the previous update, so props
  // from an earlier update must be repeated to stay in force. The store is created once and
  // survives.
  return { ...view, update: (next: Partial<RestaurantsMapProps>) => view.rerender(ui(next)) };
}

/**
 * Animated values offer no public synchronous getter, so the tests use this internal one.
 */
type AnimatedNumber = { __getValue(): number };
type RegionValue = Record<
  'latitude' | 'longitude' | 'latitudeDelta' | 'longitudeDelta',
  AnimatedNumber
>;

/** The centre the native map is told to show, once its animations have run. */
async function shownCentre() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  // Read only after the 400 ms have passed, since the region's fields are live animated values
  // that change in between. Rounding to six places removes floating-point noise from sums such as
  // 35.1 - 0.024.
  const region = screen.getByTestId('nativeMap').props.region as RegionValue;
  return {
    latitude: roundFloat(region.latitude.__getValue(), 6),
    longitude: roundFloat(region.longitude.__getValue(), 6),
  };
}

const selectedPins = () => screen.queryAllByTestId('restaurantsMapGoalPin');
const carousel = () => screen.getByTestId('mapCarousel');

describe('map geometry', () => {
  // The figures match the distance from the centre to a corner, to one decimal. Half of each 2
  // degree span is 1 degree, about 111.2 km at the equator, and 111.2 times the square root of 2
  // is about 157.3.
  it.each([
    [{ latitude: 0, longitude: 0, latitudeDelta: 2, longitudeDelta: 2 }, 157.3],
    [{ latitude: 35.658, longitude: 139.7016, latitudeDelta: 0.0672, longitudeDelta: 0.0336 }, 4.0],
  ])('the radius of %o is %p km', (region, radius) => {
    expect(radiusKmBasedWindowSize(region)).toBe(radius);
  });

  // The nearest slot wins and a tie goes to the later one, so 2.5 gives 3. Slots count from zero,
  // which makes slot 3 the fourth card.
  it.each([
    [2.6, 3],
    [2.4, 2],
    [2.5, 3],
    [0, 0],
  ])('a carousel resting at %p card widths centres slot %p', (cards, slot) => {
    expect(restingSlot(cards * layout.cardWidth, layout)).toBe(slot);
  });

  // The thresholds 4.5, 3.5 and 2.5 belong to the higher band. A missing rating gets the colour of
  // the 2.5 band, not the grey of low ratings. The user's own latest rating takes precedence: 4.6
  // with an own 2.0 is grey.
  it.each([
    [{ rating: 4.5 }, '#D92525'],
    [{ rating: 3.5 }, '#F25C05'],
    [{ rating: 2.5 }, '#F29F05'],
    [{ rating: null }, '#F29F05'],
    [{ rating: 2.4 }, 'rgba(68, 68, 68, 0.5)'],
    [{ rating: 4.6, my_latest_rating: 2.0 }, 'rgba(68, 68, 68, 0.5)'],
    [{ rating: 2.0, my_latest_rating: 4.8 }, '#D92525'],
  ])('a pin of %o is %s', (ratings, color) => {
    expect(pinColorOf(restaurant(1, ratings))).toBe(color);
  });
});

describe('RestaurantsMap', () => {
  it('centres the first finished load north of the middle by the offset, later loads exactly', async () => {
    const offset = { latitude: 0.024, longitude: 0 };
    const { update } = renderMap({ offset, isLoading: true });
    // The offset is subtracted from the centre, 35.0 - 0.024 = 34.976, which makes the searched
    // point appear above the middle of the map.
    expect(await shownCentre()).toEqual({ latitude: 34.976, longitude: 139.0 });

    const coordinates = { latitude: 35.1, longitude: 139.2 };
    update({ offset, isLoading: false, coordinates });
    expect(await shownCentre()).toEqual({ latitude: 35.076, longitude: 139.2 });

    // The flag has to go up and down again for the map to see a second finished load; the same
    // coordinates are then centred without the offset.
    update({ offset, isLoading: true, coordinates });
    update({ offset, isLoading: false, coordinates });
    expect(await shownCentre()).toEqual({ latitude: 35.1, longitude: 139.2 });
  });

  it('draws nothing without an initial region', () => {
    renderMap({ initialValue: { region: null } });
    expect(screen.queryByTestId('restaurantsMap')).toBeNull();
  });

  it('selects a pressed pin, centres it and scrolls its card to the middle', async () => {
    // The list is created inside the component, so its scrolling is observed on the prototype; the
    // real method still runs.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderMap();
    fireEvent.press(screen.getByTestId('nativeMarker-4'));
    expect(await shownCentre()).toEqual({ latitude: 35.04, longitude: 139.04 });
    expect(selectedPins()).toHaveLength(1);
    expect(
      within(screen.getByTestId('nativeMarker-4')).getByTestId('restaurantsMapGoalPin'),
    ).toBeTruthy();
    // Restaurant 4 sits at index 3, so its card is three card widths from the start.
    expect(scroll).toHaveBeenCalledWith({ offset: 3 * layout.cardWidth, animated: true });
  });

  it('a first tap on a card selects it, a second opens its page', async () => {
    renderMap();
    // Looked up again for each press, so the second tap reaches the handler of the current render.
    const slot = () => screen.getAllByTestId('mapCarouselSlot')[1];
    fireEvent.press(slot());
    expect(await shownCentre()).toEqual({ latitude: 35.02, longitude: 139.02 });
    expect(mockRouter.push).not.toHaveBeenCalled();
    // A press within 600 ms of the last one is dropped.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(slot());
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurants/HomeSearchRestAAAAA2', {
      nativeBehavior: 'fullScreen',
    });
  });

  it('selects the card the carousel comes to rest on, once the map has stopped moving', async () => {
    renderMap();
    // Sends a single scroll event and then leaves a second of silence, which the carousel takes as
    // having come to rest. Resting at 2.6 widths rounds to slot 3, so pin 4 is selected.
    const rest = async (cards: number) => {
      fireEvent.scroll(carousel(), {
        nativeEvent: {
          contentOffset: { x: cards * layout.cardWidth, y: 0 },
          contentSize: { width: 10 * W, height: 120 },
          layoutMeasurement: { width: W, height: 120 },
        },
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    };
    await rest(2.6);
    expect(
      within(screen.getByTestId('nativeMarker-4')).getByTestId('restaurantsMapGoalPin'),
    ).toBeTruthy();
    expect(await shownCentre()).toEqual({ latitude: 35.04, longitude: 139.04 });
    // Coming to rest on the selected card again moves nothing.
    await rest(3);
    expect(await shownCentre()).toEqual({ latitude: 35.04, longitude: 139.04 });
    // Past the last card nothing is selected.
    await rest(9);
    expect(selectedPins()).toHaveLength(1);
    expect(
      within(screen.getByTestId('nativeMarker-4')).getByTestId('restaurantsMapGoalPin'),
    ).toBeTruthy();
  });

  it('hands the visible area and its radius to the search again', () => {
    const onPressSearchAgainButton = jest.fn();
    renderMap({ showSearchAgainButton: true, onPressSearchAgainButton });
    const area = {
      latitude: 35.658,
      longitude: 139.7016,
      latitudeDelta: 0.0672,
      longitudeDelta: 0.0336,
    };
    act(() =>
      screen.getByTestId('nativeMap').props.onRegionChangeComplete(area, { isGesture: true }),
    );
    fireEvent.press(screen.getByTestId('searchAgainButton'));
    expect(onPressSearchAgainButton).toHaveBeenCalledWith({
      ...area,
      radiusKmBasedWindowSize: 4.0,
    });
  });

  it('shows the search again button only when asked', () => {
    const { update } = renderMap();
    expect(screen.queryByTestId('searchAgainButton')).toBeNull();
    update({ showSearchAgainButton: true });
    expect(screen.getByTestId('searchAgainButton')).toBeTruthy();
  });

  // Without a position the map returns to its initial region, 35 and 139. The report back is due
  // in both cases, so a failed lookup must not skip it.
  it.each([
    ['a position', { coords: { latitude: 36, longitude: 140 } }, { latitude: 36, longitude: 140 }],
    ['no position', {}, { latitude: 35, longitude: 139 }],
  ])(
    'the location button with %s moves the map there and reports back',
    async (_, found, centre) => {
      locate.mockResolvedValueOnce(found);
      const onResetPosition = jest.fn();
      renderMap({ onResetPosition });
      fireEvent.press(screen.getByTestId('mapLocationButton'));
      expect(await shownCentre()).toEqual(centre);
      expect(locate).toHaveBeenCalledWith(true, false);
      expect(onResetPosition).toHaveBeenCalledTimes(1);
    },
  );

  // The button makes room for the carousel: with cards it sits 158 - 29 = 129 higher than with an
  // empty list, where no slot is drawn either.
  it.each([
    ['restaurants', five, 158],
    ['none', [], 29],
  ])('with %s the location button sits %p above the bottom', (_, restaurants, bottom) => {
    renderMap({ restaurants });
    expect(StyleSheet.flatten(screen.getByTestId('mapLocationButton').props.style).bottom).toBe(
      bottom,
    );
    expect(screen.queryAllByTestId('mapCarouselSlot')).toHaveLength(restaurants.length);
  });

  // Pins do not depend on the loading flag, so the map keeps its markers while the cards below are
  // replaced.
  it('draws placeholders in every card while loading, and keeps the pins', () => {
    renderMap({ isLoading: true });
    expect(screen.getAllByTestId('skeletonMapRestaurantCard')).toHaveLength(5);
    expect(screen.queryAllByTestId('mapRestaurantCard')).toHaveLength(0);
    expect(screen.getAllByTestId('restaurantsMapPin')).toHaveLength(5);
  });

  it('draws only the cards and pins of a new page', () => {
    const { update } = renderMap();
    // Drops the draws of the first render, so that only those caused by the update are compared.
    mockDraws.length = 0;
    update({ restaurants: [...five, restaurant(6), restaurant(7)] });
    // The first five records are the same objects as before, so their cards and pins must not draw
    // again. The set ignores repeated draws of the new ones, since only who was drawn matters.
    expect([...new Set(mockDraws)].sort()).toEqual([
      'card:https://img.example/6.jpg',
      'card:https://img.example/7.jpg',
      'pin:6',
      'pin:7',
    ]);
  });
});

describe('MapRestaurantCard', () => {
  // Distance takes the place of the address when it is there; an empty or null distance falls back
  // to the address. A missing category also takes its separator with it.
  it.each([
    [{ distance_info: '300m', category: '寿司', address_short: '渋谷' }, '寿司 / 300m'],
    [{ distance_info: '', category: '寿司', address_short: '渋谷' }, '寿司 / 渋谷'],
    [{ distance_info: null, category: null, address_short: '渋谷' }, '渋谷'],
  ])('the footer of %o reads %p', (fields, line) => {
    renderMap({ restaurants: [restaurant(1, fields)] });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no footer without category, distance or address', () => {
    renderMap({ restaurants: [restaurant(1, { category: null, address_short: null })] });
    // The slash is the separator of the footer line, so no text on the screen may contain one.
    expect(screen.queryByText(/\//)).toBeNull();
  });

  // A rating of 0 means nothing to show and hides the review count as well, even with 4 reviews. A
  // count of 0 hides only the count.
  it.each([
    [{ rating: 3.6, reviews_count: 4 }, ['3.60', '（4件）']],
    [{ rating: 3.6, reviews_count: 0 }, ['3.60']],
    [{ rating: 0, reviews_count: 4 }, []],
  ])('with %o shows %p', (fields, texts) => {
    renderMap({ restaurants: [restaurant(1, fields)] });
    const card = screen.getByTestId('mapRestaurantCard');
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    // The loop above checks nothing when the list is empty, so these two counts prove that the
    // unlisted texts are absent.
    expect(within(card).queryAllByText(/件/)).toHaveLength(texts.includes('（4件）') ? 1 : 0);
    expect(within(card).queryAllByText('3.60')).toHaveLength(texts.includes('3.60') ? 1 : 0);
  });

  it.each([
    ['ja', '保存', '行った'],
    ['en', 'Save', 'Visited'],
  ] as const)('names its save and visit buttons in %s', (locale, save, visit) => {
    initI18n(locale);
    try {
      renderMap({ restaurants: [restaurant(1)] });
      expect(screen.getByTestId('mapRestaurantCardSave')).toHaveAccessibleName(save);
      expect(screen.getByTestId('mapRestaurantCardVisit')).toHaveAccessibleName(visit);
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // throws; later tests look for Japanese texts.
      initI18n('ja');
    }
  });

  it('counts reviews as reviews in English', () => {
    initI18n('en');
    try {
      renderMap({ restaurants: [restaurant(1, { rating: 3.6, reviews_count: 4 })] });
      expect(within(screen.getByTestId('mapRestaurantCard')).getByText('(4 reviews)')).toBeTruthy();
    } finally {
      initI18n('ja');
    }
  });
});
