import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// What the delivery ordering routes make of their parameters.

let mockParams: Record<string, string> = {};
// The variable is read at each call, so a test only has to assign it before rendering.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));
jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

// Each screen shows its name and the properties the route gave it.
function mockShow(name: string) {
  return function Shown(props: object) {
    const { Text: MockText } = jest.requireActual('react-native');
    // JSON.stringify leaves out undefined properties, so "{}" fits both a missing and an undefined
    // id. Key order shows in the text, so the expected strings follow the order in which the route
    // passes its properties.
    return <MockText testID="shown">{`${name} ${JSON.stringify(props)}`}</MockText>;
  };
}
jest.mock('@dv/components/Delivery/Time/DeliveryCalendarFormScreen', () => ({
  DeliveryCalendarFormScreen: mockShow('calendar'),
}));
jest.mock('@dv/components/Delivery/Product/RestaurantDeliveryAddProductScreen', () => ({
  RestaurantDeliveryAddProductScreen: mockShow('addProduct'),
}));
jest.mock('@dv/components/Delivery/Product/DeliveryProductScreen', () => ({
  DeliveryProductScreen: mockShow('product'),
}));

/**
 * The parentheses and commas are literal parts of the directory name, not a pattern.
 */
const ROUTES =
  '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)';
const route = (file: string) => require(`${ROUTES}/${file}`).default as ComponentType;

// Ids arrive as strings and leave as numbers: '12' becomes 12. The calendar's shop id is optional,
// so 'abc' is dropped and the form opens without a shop.
it.each([
  ['delivery/calendar_form', {}, 'calendar {}'],
  ['delivery/calendar_form', { restaurantId: '12' }, 'calendar {"restaurantId":12}'],
  ['delivery/calendar_form', { restaurantId: 'abc' }, 'calendar {}'],
  [
    'restaurants/[restaurantId]/delivery/add_product',
    { restaurantId: '7' },
    'addProduct {"restaurantId":7}',
  ],
  [
    'restaurants/[restaurantId]/delivery/add_product',
    { restaurantId: '7', from: 'DeliveryHome' },
    'addProduct {"restaurantId":7,"from":"DeliveryHome"}',
  ],
  [
    'restaurants/[restaurantId]/delivery/products/[productId]',
    { restaurantId: '7', productId: '31' },
    'product {"productId":31,"restaurantId":7}',
  ],
  [
    'restaurants/delivery_products/[productId]/index',
    { productId: '31' },
    'product {"productId":31}',
  ],
])('%s with %p shows %s', (file, params, shown) => {
  mockParams = params;
  const Route = route(file);
  render(<Route />);
  expect(screen.getByTestId('shown')).toHaveTextContent(shown);
});

it('a product id that is not a number fails the route', () => {
  mockParams = { productId: 'x' };
  const Route = route('restaurants/delivery_products/[productId]/index');
  // React logs errors thrown while rendering; the spy keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Route />)).toThrow('productId: String must be an id');
});
