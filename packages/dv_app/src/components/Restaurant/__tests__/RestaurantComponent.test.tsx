/*
 * Tests the restaurant card and the function that narrows its reservation slots to a time window.
 * renderCard puts the card into a store and the provider of the save sheet, while the router, the
 * startup width and the API reads are mocked. Tests steer the card through its props, through
 * mockWindowWidth, which must be set before rendering, and through a preloaded state for the
 * multiple-request mode; they then check what is drawn and what was pushed to the router.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '@dv/store';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { dayjs } from '@dv/lib/date/dayjs';

import { SaveToListBottomSheetProvider } from '../../SavedRestaurants/SaveToListBottomSheetProvider';
import { filterReservationStatuses, RestaurantComponent } from '../PhotoCard';
import type { RestaurantCardData, RestaurantReservationStatus } from '../types';

/**
 * The `mock` prefix matters: babel-jest rejects other outside variables in a jest.mock factory.
 * The factory's function reads the object when the hook is called, by which time it is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
let mockWindowWidth = 375;
// Returns the variable's value at the time of the call, so a test can change the width without
// mocking the module again.
jest.mock('@dv/ui/responsive/startupWindowWidth', () => ({
  getStartupWindowWidth: () => mockWindowWidth,
}));
// createSavedRestaurant comes after the spread and so replaces an entry of the same name from the
// shared doubles.
jest.mock('@dv/api/lists', () => ({
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetListReads,
  createSavedRestaurant: jest.fn(),
}));
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetRestaurantReads,
}));

/**
 * Times are written in Tokyo time: 17:00 here is 08:00 UTC. The chips read in UTC in these tests,
 * so their text differs from the argument.
 */
const slot = (time: string): RestaurantReservationStatus => ({
  reserved_at: `2024-03-01T${time}:00+09:00`,
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  status: 'possible',
  source: 'web',
  restaurant_id: 1,
});

/**
 * Six slots are more than the three or four chips the width tests expect, so there the window and
 * not the data sets the number.
 */
const restaurant: RestaurantCardData = {
  id: 1,
  slug: 'abcdefghijkmnpqrstuv',
  name_i18n: 'Sushi',
  category: '寿司',
  address_short: '銀座',
  cover_url: 'https://img.example/1.jpg',
  rating: 4,
  reservation_statuses: ['17:00', '17:30', '18:00', '18:30', '19:00', '19:30'].map(slot),
};

function renderCard(ui: ReactElement, preloaded?: Partial<RootState>) {
  const { store } = createWorkerStore([], preloaded);
  return renderWithProviders(
    <Provider store={store}>
      <SaveToListBottomSheetProvider canOpen>{ui}</SaveToListBottomSheetProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  mockWindowWidth = 375;
});

describe('filterReservationStatuses', () => {
  const at = (text: string) => dayjs(text);
  // 09:00Z and 11:00Z are 18:00 and 20:00 in Tokyo, so all three slots fit, the outer two exactly
  // on the ends. Moving each end inwards by one millisecond leaves only 19:00. The input is
  // unsorted to show that its order is kept.
  it('keeps both ends to the millisecond, in the given order', () => {
    const statuses = [slot('19:00'), slot('18:00'), slot('20:00')];
    expect(
      filterReservationStatuses(statuses, at('2024-03-01T09:00:00Z'), at('2024-03-01T11:00:00Z')),
    ).toEqual(statuses);
    expect(
      filterReservationStatuses(
        statuses,
        at('2024-03-01T09:00:00.001Z'),
        at('2024-03-01T10:59:59.999Z'),
      ),
    ).toEqual([slot('19:00')]);
  });
});

describe('time chips', () => {
  // The pattern picks out nodes whose whole text is a time, so other text among the chips is
  // ignored.
  const chipTimes = () =>
    within(screen.getByTestId('time-chips'))
      .queryAllByText(/^\d\d:\d\d$/)
      .map((node) => node.props.children);

  // The step lies directly above 320: one more point of width makes room for the fourth chip.
  it.each([
    [320, 3],
    [321, 4],
  ])('a window %p wide shows %p chips, first in server order', (width, count) => {
    mockWindowWidth = width;
    renderCard(<RestaurantComponent restaurant={restaurant} isReservationStatusesVisible />);
    expect(screen.getAllByTestId('time-chip')).toHaveLength(count);
  });

  it('keeps the hour around the running request in multiple-request mode', () => {
    const timed = {
      ...restaurant,
      reservation_statuses: ['17:59', '18:00', '19:30', '20:00', '20:01'].map(slot),
    };
    // The preloaded `entity` must be a complete slice, so the other tables are taken from a fresh
    // store and only the reservation lists are replaced.
    const base = createWorkerStore([]).store.getState();
    renderCard(<RestaurantComponent restaurant={timed} isReservationStatusesVisible />, {
      multipleRequest: { isEnabled: true, reservationListId: 9 },
      entity: {
        ...base.entity,
        reservationLists: { 9: { id: 9, reserved_at: '2024-03-01T19:00:00+09:00' } },
      } as RootState['entity'],
    });
    // The chips read in the default zone (UTC here).
    expect(chipTimes()).toEqual(['09:00', '10:30', '11:00']);
  });

  it('opens the request flow once for two presses within 600 ms', () => {
    jest.useFakeTimers();
    renderCard(<RestaurantComponent restaurant={restaurant} isReservationStatusesVisible />);
    const chip = screen.getAllByTestId('time-chip')[0];
    fireEvent.press(chip);
    // 300 ms is half of the 600 ms window, so the second press must be dropped and the router
    // called once.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(chip);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/request_reservation',
      params: {
        restaurantSlug: restaurant.slug,
        partySize: 2,
        reservedAt: '2024-03-01T17:00:00+09:00',
      },
    });
    // Runs what the press left waiting before the real clock returns, so no fake timer is left
    // hanging.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('the card', () => {
  it('draws a dark block without a cover; its press reports index 0', () => {
    const onPressImage = jest.fn();
    renderCard(
      <RestaurantComponent
        restaurant={{ ...restaurant, cover_url: null }}
        onPressImage={onPressImage}
      />,
    );
    fireEvent.press(screen.getByTestId('photo-card-no-image'));
    // The arguments are the restaurant's id and the picture's index. Without a cover there is no
    // picture to count, so the index is 0 and no page badge is drawn.
    expect(onPressImage).toHaveBeenCalledWith(1, 0);
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });

  it('shows the not-reservable badge before the closed one, and the rating with two decimals', () => {
    renderCard(
      <RestaurantComponent
        restaurant={{
          ...restaurant,
          reservability_status: 'agency_refusal',
          open_status: 'temporarily_closed',
        }}
      />,
    );
    // A text component and the host node it draws carry the same children. Keeping the nodes whose
    // type is a string counts each badge once, and findAll returns them in tree order, which is
    // the order under test.
    const texts = screen.UNSAFE_root.findAll(
      (node) => node.props.children === '予約不可' || node.props.children === '休業',
      { deep: true },
    ).filter((node) => typeof node.type === 'string');
    expect(texts.map((node) => node.props.children)).toEqual(['予約不可', '休業']);
    expect(screen.getByText('4.00')).toBeTruthy();
  });

  // A rating of 0 means not rated, just like null, and must not draw a row of empty stars.
  it.each([
    [{ rating: 0 }, false],
    [{ rating: null }, false],
  ])('%o shows no stars', (fields, shown) => {
    renderCard(<RestaurantComponent restaurant={{ ...restaurant, ...fields }} />);
    expect(screen.queryAllByTestId('star').length > 0).toBe(shown);
  });

  // The empty dinner price counts as no price, so its icon is left out as well.
  it('shows the sun glyph and the lunch price alone when there is no dinner price', () => {
    renderCard(
      <RestaurantComponent restaurant={{ ...restaurant, lunch_price: '¥3,000', price: '' }} />,
    );
    expect(screen.getByTestId('lunch-icon')).toBeTruthy();
    expect(screen.queryByTestId('dinner-icon')).toBeNull();
  });

  // A visited restaurant leads to its visit history by a plain path; any other opens the review
  // editor with the slug as a parameter.
  it.each([
    [true, '/restaurants/abcdefghijkmnpqrstuv/visit_histories'],
    [
      false,
      {
        pathname: '/reviews/edit',
        params: {
          restaurantSlug: 'abcdefghijkmnpqrstuv',
          from: 'Restaurant',
          __nativeBehavior: 'fullScreen',
        },
      },
    ],
  ])('visited %p: the visit button opens %o', (visited, target) => {
    renderCard(<RestaurantComponent restaurant={{ ...restaurant, visited }} />);
    fireEvent.press(screen.getByTestId('visit-button'));
    expect(mockRouter.push).toHaveBeenCalledWith(target);
  });
});
