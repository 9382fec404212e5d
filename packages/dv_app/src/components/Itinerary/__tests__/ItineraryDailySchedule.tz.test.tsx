/*
 * Checks which time zone each time on the daily schedule is worked out in. The search link and the
 * request time belong to the stay's zone, the call time to the device's. The device zone comes
 * from the TZ variable, and two tables hold the expected values for the three zones covered; a run
 * in a further zone needs an entry in both.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AreaItineraryRecord } from '@dv/api/itineraries';
import { initLocale } from '@dv/i18n/locale';
import { dailySchedule, itinerary, reservation, stay, tokyo } from '@dv/testing/itineraryFixtures';
import { renderWithProviders } from '@dv/testing/render';

import { ItineraryDailySchedule } from '../DailySchedule/ItineraryDailySchedule';
import { ItineraryTimeSchedule } from '../DailySchedule/ItineraryTimeSchedule';

const mockRouter = { push: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/components/Restaurant/actions', () => ({
  useRestaurantActions: (restaurant: unknown) => ({
    restaurant,
    onPressSave: jest.fn(),
    onPressVisit: jest.fn(),
  }),
}));
/**
 * Stands for the launch arguments of a scripted run. Tests assign a new object, which the mock
 * picks up because it reads the variable at each call.
 */
let mockLaunchArgs: { timeZone?: string } = {};
jest.mock('@dv/platform/launchArguments', () => ({
  // Read at load time too, before the variable is set.
  launchArguments: { getLaunchArgs: () => mockLaunchArgs ?? {} },
}));

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  mockRouter.push.mockClear();
  mockLaunchArgs = {};
});

// The device's offset on 3 May 2024 in the zones the suites run under.
const DEVICE_OFFSET: Record<string, string> = {
  UTC: '+00:00',
  'Asia/Tokyo': '+09:00',
  'America/New_York': '-04:00',
};
/**
 * An unset TZ is looked up as UTC, so the machine must then really be in UTC for the expectations
 * to hold.
 */
const deviceOffset = DEVICE_OFFSET[process.env.TZ ?? 'UTC'];

/**
 * Renders the day, presses the search link of one meal and returns what was pushed. The fixture's
 * dinner is a request list, so it is swapped for empty recommendations, which keep the link.
 */
function searchFrom(variant: string, areaItinerary: AreaItineraryRecord = tokyo) {
  renderWithProviders(
    <ItineraryDailySchedule
      date="2024-05-03"
      itinerary={itinerary}
      areaItinerary={areaItinerary}
      dailySchedule={dailySchedule({
        dinner: { item_type: 'recommended_restaurants', restaurants: [], recommended_reason: '' },
      })}
    />,
  );
  fireEvent.press(screen.getByTestId(`itinerarySearchLink-${variant}`));
  // Exactly one push proves that the call read on the next line belongs to this press. It also
  // means searchFrom can run once per test, as the mock is cleared between tests.
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  return mockRouter.push.mock.calls[0][0];
}

// The meal's time is the stay's, wherever the device is.
describe('the search link', () => {
  it('searches the meal of the day in the stay’s zone with the party, cuisine and prefecture', () => {
    expect(searchFrom('lunch')).toEqual({
      pathname: '/search',
      params: {
        party_size: '2',
        keyword: '寿司',
        area_keyword: '東京都',
        reserved_at: '2024-05-03T12:00:00+09:00',
      },
    });
  });

  // Each meal has a fixed hour on the stay's own clock: 9:00, 12:00 and 18:00. Lunch in New York
  // on 3 May is 12:00-04:00, not noon in Tokyo converted.
  it.each([
    ['morning', tokyo, '2024-05-03T09:00:00+09:00'],
    ['dinner', tokyo, '2024-05-03T18:00:00+09:00'],
    [
      'lunch',
      stay({ id: '5', start_at_time_zone: 'America/New_York' }),
      '2024-05-03T12:00:00-04:00',
    ],
    ['dinner', stay({ id: '6', start_at_time_zone: 'Asia/Seoul' }), '2024-05-03T18:00:00+09:00'],
  ])('starts the %s search of %p at %s', (variant, areaItinerary, reservedAt) => {
    expect(searchFrom(variant, areaItinerary).params.reserved_at).toBe(reservedAt);
  });

  it.each([
    ['the device’s', {}, deviceOffset],
    ['a scripted run’s', { timeZone: 'Asia/Tokyo' }, '+09:00'],
  ])('searches a stay without a zone in the app’s zone: %s', (_, launchArgs, offset) => {
    // Set before rendering, because the zone is worked out from the launch arguments during the
    // run. A scripted zone wins over the device's, so the second case expects +09:00 under every
    // TZ.
    mockLaunchArgs = launchArgs;
    const unzoned = stay({ id: '7', start_at_time_zone: null });
    expect(searchFrom('lunch', unzoned).params.reserved_at).toBe(`2024-05-03T12:00:00${offset}`);
  });

  it.each([
    [
      'without cuisines or prefecture: no keyword, the city',
      stay({ id: '2', prefecture: null, restaurant_categories: [] }),
      { area_keyword: '渋谷' },
    ],
    [
      'without any place: no area',
      stay({ id: '3', prefecture: null, city: null }),
      { keyword: '寿司' },
    ],
  ])('%s', (_name, areaItinerary, fields) => {
    const { params } = searchFrom('lunch', areaItinerary);
    // toEqual treats a key holding undefined like a missing one, so this shows that the keyword or
    // area has no value, not that its key is absent.
    expect(params).toEqual({
      party_size: '2',
      reserved_at: '2024-05-03T12:00:00+09:00',
      ...fields,
    });
  });
});

// The call's time in the device zone, in the Japanese month-day-and-time format.
const CALLED_AT: Record<string, string> = {
  UTC: '5月1日(水) 01:30',
  'Asia/Tokyo': '5月1日(水) 10:30',
  'America/New_York': '4月30日(火) 21:30',
};

describe('the request time', () => {
  it('is shown in the area zone with its offset; the call time in the device zone', () => {
    // The call at 10:30+09:00 is 01:30 in UTC and 21:30 on the evening before in New York, so the
    // expected text changes its date as well as its hour. The request's own 19:00 stays the same
    // under every TZ.
    const request = reservation();
    renderWithProviders(
      <ItineraryTimeSchedule
        areaTimeZone="Asia/Tokyo"
        reservation={{
          ...request,
          prime_reservation_element: {
            ...request.prime_reservation_element,
            called_at: '2024-05-01T10:30:00+09:00',
          },
        }}
      />,
    );
    expect(screen.getByText('19:00')).toBeOnTheScreen();
    expect(screen.getByText('GMT+09:00')).toBeOnTheScreen();
    expect(screen.getByTestId('itineraryTimePast')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('itineraryReservationCard-801')).getByText(
        `${CALLED_AT[process.env.TZ ?? 'UTC']}にお店に電話`,
      ),
    ).toBeOnTheScreen();
  });

  // A January date gives New York its winter offset of -05:00, where the May cases above have
  // -04:00; the offset has to be that of the request's date, not a fixed one per zone.
  it('marks a request still to come with an empty circle', () => {
    renderWithProviders(
      <ItineraryTimeSchedule
        areaTimeZone="America/New_York"
        reservation={reservation({ reserved_at: '2999-01-10T19:00:00-05:00' })}
      />,
    );
    expect(screen.getByTestId('itineraryTimeUpcoming')).toBeOnTheScreen();
    expect(screen.getByText('19:00')).toBeOnTheScreen();
    expect(screen.getByText('GMT-05:00')).toBeOnTheScreen();
  });
});
