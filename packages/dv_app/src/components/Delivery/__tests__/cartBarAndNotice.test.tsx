/*
 * Renders the delivery cart bar, the address and time selectors and the notice box, and checks the
 * text, colours and navigation they produce. The bar and selectors read the cart from a store
 * preloaded with test doubles, so the tests change what is drawn through that state or through
 * dispatched actions. Presses end in one shared router double, whose recorded calls are cleared
 * before each test. The notice needs no store and is rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { ADD_DELIVERY_CART_PRODUCT_SUCCEEDED } from '@dv/store/actionTypes/delivery';
import { setEntities } from '@dv/store/actions/entity';

import { BottomViewCart, ViewCartBottomPadding } from '../BottomViewCart';
import { DeliveryInfoSelector } from '../DeliveryInfoSelector';
import { Notice } from '../Notice';
import { cartOf, entitiesOf, renderOverStore, stateWith } from '@dv/testing/deliveryDoubles';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this constant and lets a factory refer to
 * outside variables only if their names start that way. The object is read when useRouter is
 * called, by which time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Focus is treated as mounting. With the callback itself as dependency, a callback that is not
  // memoised runs again after each render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

/**
 * Bar and padding share one store, so a test can check that they appear and vanish together.
 */
function renderBar(cart: ReturnType<typeof cartOf> | null) {
  return renderOverStore(
    <View>
      <BottomViewCart />
      <ViewCartBottomPadding />
    </View>,
    { preloaded: stateWith({ id: 1, cart }) },
  );
}

describe('the cart bar', () => {
  it('sums the quantities and writes the product total with delimiters', () => {
    renderBar(cartOf([1, 2], { product_amount: 12000 }));
    expect(screen.getByTestId('viewCartBottomPadding')).toBeTruthy();
    expect(screen.getByText('カートを見る（3点）')).toBeTruthy();
    expect(screen.getByText('¥12,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveryViewCart'));
    expect(mockRouter.push).toHaveBeenCalledWith('/delivery/purchase?__nativeBehavior=fullScreen');
  });

  it.each([
    ['no cart is held', null],
    ['the cart has no product orders', cartOf([])],
  ])('draws nothing, and leaves no room, when %s', (_, cart) => {
    renderBar(cart);
    expect(screen.queryByTestId('deliveryViewCart')).toBeNull();
    expect(screen.queryByTestId('viewCartBottomPadding')).toBeNull();
  });

  it('follows the cart: a product added shows the new sum, emptying it hides the bar', () => {
    const view = renderBar(cartOf([1, 2]));
    // The order goes in first, because the success action below carries only its id, 50. The new
    // quantities give 1 + 2 + 4 = 7.
    view.dispatch(setEntities(entitiesOf(cartOf([1, 2, 4], { product_amount: 15400 }), 'cart')));
    view.dispatch({ type: ADD_DELIVERY_CART_PRODUCT_SUCCEEDED, payload: { cart: 50 } });
    expect(screen.getByText('カートを見る（7点）')).toBeTruthy();
    expect(screen.getByText('¥15,400')).toBeTruthy();
    // Only the stored order changes here and no cart action follows, so the bar has to react to
    // the entity itself.
    view.dispatch(setEntities({ deliveryOrders: { 50: { id: 50, delivery_product_orders: [] } } }));
    expect(screen.queryByTestId('deliveryViewCart')).toBeNull();
  });
});

describe('the address and time selectors', () => {
  it('without a cart ask for both, greyed, and open their forms', () => {
    renderOverStore(<DeliveryInfoSelector />);
    expect(screen.getByText('お届け先を入力')).toBeTruthy();
    // The greyed text is #444444 (68, 68, 68) at 40 % opacity; the filled-in address further down
    // has the same colour at full strength.
    expect(StyleSheet.flatten(screen.getByText('お届け日時を入力').props.style).color).toBe(
      'rgba(68,68,68,0.4)',
    );
    fireEvent.press(screen.getByTestId('deliveryAddressSelector'));
    fireEvent.press(screen.getByTestId('deliveryTimeSelector'));
    // Comparing the whole call list checks the order of the two presses and that neither navigated
    // twice.
    expect(mockRouter.push.mock.calls).toEqual([
      ['/delivery/address_form'],
      ['/delivery/calendar_form?__nativeBehavior=fullScreen'],
    ]);
  });

  it('show the cart’s address and, for a shop, open the time form with its id', () => {
    renderOverStore(<DeliveryInfoSelector restaurant={{ id: 12 }} />, {
      preloaded: stateWith({ id: 1, cart: cartOf([1]) }),
    });
    const address = screen.getByText('東京都港区六本木6-10-1');
    expect(StyleSheet.flatten(address.props.style).color).toBe('#444444');
    fireEvent.press(screen.getByTestId('deliveryTimeSelector'));
    // The numeric id 12 is passed on as the string '12', since route parameters travel as text.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/delivery/calendar_form',
      params: { restaurantId: '12', __nativeBehavior: 'fullScreen' },
    });
  });
});

describe('Notice', () => {
  it('takes its background from the icon colour at 6 %', () => {
    render(
      <Notice testID="box" iconColor="#E84733">
        <Text>注意</Text>
      </Notice>,
    );
    // E8, 47 and 33 in hexadecimal are 232, 71 and 51.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe(
      'rgba(232,71,51,0.06)',
    );
    expect(screen.getByTestId('noticeIcon')).toBeTruthy();
  });

  it('without its icon shows only the content, on the default tint', () => {
    render(
      <Notice testID="box" hasIcon={false}>
        <Text>お知らせ</Text>
      </Notice>,
    );
    expect(screen.queryByTestId('noticeIcon')).toBeNull();
    expect(screen.getByText('お知らせ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe(
      'rgba(0,150,136,0.06)',
    );
  });
});
