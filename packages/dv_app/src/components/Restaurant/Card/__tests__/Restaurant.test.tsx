/*
 * Checks what the restaurant card draws for a given record, with the router and the save and visit
 * actions replaced by inert fakes. Each test goes through `renderCard`, which lays a few fields
 * over one minimal record, and then reads the result from `screen` by test ID or text. The
 * expected strings are Japanese, so the tests also depend on the language that
 * `renderWithProviders` sets up.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@dv/testing/render';

import { Restaurant, type RestaurantCardRecord } from '../Restaurant';

// Jest hoists these mocks above the imports, so the card already gets the fakes when it is loaded.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
// The card's drawing, apart from the save and visit actions, which have tests of their own.
jest.mock('../../actions', () => ({
  useRestaurantActions: (restaurant: unknown) => ({
    restaurant,
    onPressSave: jest.fn(),
    onPressVisit: jest.fn(),
  }),
}));

/**
 * Holds no rating, price, category or status, so a test sees only the optional values it adds
 * itself.
 */
const base: RestaurantCardRecord = { id: 1, slug: 'AbCdEfGhJkLmNpQrStUv', name_i18n: 'すし匠' };

/**
 * `fields` is spread last and so wins over `base`; the category line stays off unless a test asks
 * for it.
 */
const renderCard = (fields: Partial<RestaurantCardRecord>, showCategory = false) =>
  renderWithProviders(
    <Restaurant
      restaurant={{ ...base, ...fields }}
      cardType="information"
      onPressRestaurant={jest.fn()}
      shouldShowCategory={showCategory}
    />,
  );

describe('Restaurant card', () => {
  it('draws "-" for a restaurant without rating', () => {
    renderCard({ rating: null });
    expect(screen.getByTestId('restaurantCardRating')).toHaveTextContent('-');
  });

  it('draws a badge per guide of the awards', () => {
    renderCard({ michelin_awards: [{ category: 'one_star', year: 2024 }] });
    expect(screen.getByText('2024年 ミシュラン一つ星')).toBeOnTheScreen();
  });

  it('starts the price row with the dinner price when there is no lunch price', () => {
    renderCard({ price: '¥10,000' });
    expect(screen.queryByTestId('lunchSquare')).toBeNull();
    expect(screen.getByTestId('dinnerSquare')).not.toHaveStyle({ marginLeft: 8 });
    screen.unmount();
    // An empty dinner price beside a lunch price keeps its square and reads "-", now 8 away from
    // the lunch price.
    renderCard({ lunch_price: '¥3,000', price: '' });
    expect(screen.getByTestId('dinnerSquare')).toHaveStyle({ marginLeft: 8 });
    expect(within(screen.getByTestId('restaurantCardPrices')).getByText('-')).toBeOnTheScreen();
  });

  // The rows run in order of precedence: the server's text beats the distance, and 1.5 is written
  // with two decimals as 1.50.
  it.each([
    [{ category: '寿司', distance: 1.5 }, '寿司 / 現在地から1.50km'],
    [{ category: '寿司', distance_info: '徒歩3分', distance: 1.5 }, '寿司 / 徒歩3分'],
    [{ category: '寿司', address_short: '銀座' }, '寿司 / 銀座'],
    [{ category: '寿司' }, '寿司'],
  ])('reads the category line of %j as %s', (fields, line) => {
    renderCard(fields, true);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The last row stands for an unknown type, which falls back to translucent grey.
  it.each([
    ['business_hours', '#009688'],
    ['regular_holiday', '#e84733'],
    ['something_else', 'rgba(68, 68, 68, 0.6)'],
  ])('colours an open status of type %s', (type, color) => {
    renderCard({ open_status_label: '営業中', open_status_label_type: type });
    expect(screen.getByTestId('restaurantCardOpenStatus')).toHaveStyle({ color });
  });
});
