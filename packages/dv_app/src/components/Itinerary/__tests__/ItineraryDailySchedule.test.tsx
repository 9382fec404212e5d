/*
 * Renders one day of a trip, or a single request card, from fixtures and checks what is drawn and
 * where a press leads. renderDay and renderCard take just the fields a test changes, and section
 * narrows the queries to one meal, since the same text can stand under several meals. The router
 * is a mock whose push calls are the evidence of navigation. Texts are matched in Japanese, so the
 * locale is set before the first render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import {
  dailySchedule,
  itinerary,
  reservation,
  suggestion,
  tokyo,
} from '@dv/testing/itineraryFixtures';
import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '@dv/ui/colors/Colors';

import { ItineraryDailySchedule } from '../DailySchedule/ItineraryDailySchedule';
import { ItineraryReservationCard } from '../DailySchedule/ItineraryReservationCard';

const mockRouter = { push: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));
// The hook is replaced by one that hands the restaurant back unchanged with idle handlers, so a
// restaurant card can render without the real save and visit actions.
jest.mock('@dv/components/Restaurant/actions', () => ({
  useRestaurantActions: (restaurant: unknown) => ({
    restaurant,
    onPressSave: jest.fn(),
    onPressVisit: jest.fn(),
  }),
}));

beforeAll(() => initLocale('ja'));
// The router object is shared by all tests here, so its recorded calls are dropped before each
// one; otherwise a push from an earlier test could satisfy a later check.
beforeEach(() => mockRouter.push.mockClear());

/**
 * Derived from the fixture builder, so the fields that renderDay accepts follow the fixture's own
 * type.
 */
type Day = ReturnType<typeof dailySchedule>['daily_schedule'];

/**
 * Overrides go over the fixture day: its lunch holds suggestions and its dinner a request with id
 * 801, which the tests below rely on when they pass nothing.
 */
function renderDay(fields: Partial<Day> = {}) {
  return renderWithProviders(
    <ItineraryDailySchedule
      date="2024-05-03"
      itinerary={itinerary}
      areaItinerary={tokyo}
      dailySchedule={dailySchedule(fields)}
    />,
  );
}

/**
 * Throws when the meal has no section, so tests that expect a missing section query the screen
 * directly instead.
 */
const section = (variant: string) => within(screen.getByTestId(`mealSection-${variant}`));

describe('the status strip', () => {
  it('draws a meal without a slot grey with a minus and "未定", the others on their colours', () => {
    // Morning gets no status here, so it is the meal without a slot that the first checks look at.
    renderDay({ lunch_reservation_status: 'progress', dinner_reservation_status: 'visited' });
    const meal = (variant: string) =>
      within(screen.getByTestId(`dailyReservationStatus-${variant}`));
    expect(meal('morning').getByTestId('mealStatusBadge')).toHaveStyle({
      backgroundColor: Colors.black6,
    });
    expect(meal('morning').getByTestId('mealStatusIcon-minus')).toBeOnTheScreen();
    expect(meal('morning').getByText('未定')).toHaveStyle({ color: Colors.black60 });
    expect(meal('lunch').getByTestId('mealStatusBadge')).toHaveStyle({
      backgroundColor: Colors.lunch,
    });
    expect(meal('lunch').getByText('リクエスト中')).toHaveStyle({ color: Colors.primary });
    expect(meal('lunch').getByTestId('mealStatusIcon-sync')).toBeOnTheScreen();
    expect(meal('dinner').getByText('来店済み')).toBeOnTheScreen();
    expect(meal('dinner').getByTestId('mealStatusIcon-check-circle')).toBeOnTheScreen();
  });

  it('fails on a meal state it does not know', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets a value outside the type past the compiler, so that the run-time check is
    // reached. The error is thrown while rendering, and console.error is silenced because React
    // logs such errors as well.
    expect(() => renderDay({ lunch_reservation_status: 'waiting' as 'progress' })).toThrow(
      'invalid status: waiting',
    );
  });
});

describe('the meal sections', () => {
  it('shows suggestions with their reason, appeal and slots, and opens a restaurant full screen', () => {
    renderDay();
    expect(section('lunch').getByText('ランチ')).toBeOnTheScreen();
    expect(section('lunch').getByText('駅から近いお店です')).toBeOnTheScreen();
    expect(section('lunch').getByText('カウンター席があります')).toBeOnTheScreen();
    expect(section('lunch').getByText('天ぷら 山田')).toBeOnTheScreen();
    // The category line and no save or visited buttons; null fields read as empty.
    expect(section('lunch').getByText('天ぷら / 渋谷')).toBeOnTheScreen();
    expect(section('lunch').queryByTestId('restaurantCardSave')).toBeNull();
    expect(section('lunch').getByTestId('reservation-status')).toHaveTextContent(/12:00/);
    // The press is made inside the lunch section, and the path is built from the fixture
    // suggestion's slug, so the check does not depend on its actual value.
    fireEvent.press(section('lunch').getByTestId('restaurantCard'));
    expect(mockRouter.push).toHaveBeenCalledWith(`/restaurants/${suggestion.slug}`, {
      nativeBehavior: 'fullScreen',
    });
  });

  it('leaves out an empty reason and, without suggestions, says so and keeps the search', () => {
    // The two meals cover opposite cases: lunch has a restaurant but an empty reason, morning has
    // a reason but no restaurant. In the second case the reason is dropped too, since there is
    // nothing for it to explain.
    renderDay({
      lunch: {
        item_type: 'recommended_restaurants',
        restaurants: [suggestion],
        recommended_reason: '',
      },
      morning: {
        item_type: 'recommended_restaurants',
        restaurants: [],
        recommended_reason: '朝から開いています',
      },
    });
    expect(section('lunch').queryByText('駅から近いお店です')).toBeNull();
    expect(section('morning').getByText('おすすめのお店が見つかりませんでした')).toBeOnTheScreen();
    expect(
      section('morning').getByText('エリアやジャンルなど条件を変更して探してみましょう'),
    ).toBeOnTheScreen();
    expect(section('morning').queryByText('朝から開いています')).toBeNull();
    expect(section('morning').getByText('お店を探す')).toBeOnTheScreen();
  });

  it.each([
    [
      'a request list without requests',
      { item_type: 'itinerary_reservation_list', reservations: [] },
    ],
    ['a request list of null', { item_type: 'itinerary_reservation_list', reservations: null }],
    ['an item without a type', {}],
    ['an item of another type', { item_type: 'banner' }],
  ])('draws nothing at all for %s', (_name, dinner) => {
    // A missing or unknown item type hides the section together with its title, whereas an unknown
    // reservation status throws. Null and an empty array of requests count as the same thing.
    renderDay({ dinner });
    expect(screen.queryByTestId('mealSection-dinner')).toBeNull();
    expect(screen.queryByText('ディナー')).toBeNull();
  });

  it('lists the requests of a meal under its title, each opening its request list', () => {
    renderDay();
    expect(section('dinner').getByText('ディナー')).toBeOnTheScreen();
    expect(section('dinner').getByText('19:00')).toBeOnTheScreen();
    // The id in the test ID is that of the request list, and the same 801 ends the pushed path.
    fireEvent.press(section('dinner').getByTestId('itineraryReservationCard-801'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reservation_lists/801');
  });
});

describe('the request card', () => {
  const renderCard = (fields: Parameters<typeof reservation>[0]) =>
    renderWithProviders(
      <ItineraryReservationCard reservation={reservation(fields)} areaTimeZone="Asia/Tokyo" />,
    );

  it('numbers no candidate of a request with one, and shows a placeholder without a cover', () => {
    // The fixture's request has a single candidate unless rest_reservation_elements is passed, so
    // no "1" may appear.
    renderCard({ list_status: 'progress', complete_status: null });
    expect(screen.getByText('リクエスト中')).toHaveStyle({ backgroundColor: Colors.primary });
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByTestId('itineraryReservationNoCover')).toBeOnTheScreen();
  });

  it('numbers the candidates of a request with several, greys those not booked, shows the cover', () => {
    // The override replaces prime_reservation_element as a whole, so the fixture's element and its
    // restaurant are spread back in and cover_url alone changes.
    const prime = reservation().prime_reservation_element;
    renderCard({
      prime_reservation_element: {
        ...prime,
        restaurant: { ...prime.restaurant, cover_url: 'https://img/cover.jpg' },
      },
      rest_reservation_elements: [
        { position: 2, status: 'not_reserved', restaurant: { name_i18n: '天ぷら 山田' } },
        { position: 3, status: 'queue', restaurant: { name_i18n: '蕎麦 川上' } },
      ],
    });
    // The first candidate comes from the prime element and the others from the rest elements. Of
    // those, the one with not_reserved is greyed, while the one still in the queue keeps the
    // normal black.
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('天ぷら 山田')).toHaveStyle({ color: Colors.black20 });
    expect(screen.getByText('蕎麦 川上')).toHaveStyle({ color: Colors.black });
    expect(screen.getByText('渋谷区神南1-2-3')).toBeOnTheScreen();
    expect(screen.getByTestId('itineraryReservationCover').props.source).toEqual({
      uri: 'https://img/cover.jpg',
    });
  });

  it('labels a booked request by whether its time has passed', () => {
    // The card compares reserved_at with the current time, so the year 2999 stands for a time
    // still to come and 2024 for one that has passed. Neither needs a faked clock.
    renderCard({ reserved_at: '2999-05-03T19:00:00+09:00' });
    expect(screen.getByText('リクエスト成立')).toHaveStyle({ backgroundColor: Colors.accent });
    expect(screen.queryByText('来店済み')).toBeNull();
    // The first card must go before the second is rendered, so that the next query can find its
    // label on the new card alone.
    screen.unmount();
    renderCard({ reserved_at: '2024-05-03T19:00:00+09:00' });
    expect(screen.getByText('来店済み')).toHaveStyle({ backgroundColor: Colors.accent });
  });

  it('fails on a request status it does not know', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderCard({ list_status: 'archived' as 'progress' })).toThrow(
      'invalid status: archived',
    );
  });
});
