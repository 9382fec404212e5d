/*
 * Drives the product page and the product registration form over a store with fake API calls.
 * Tests press buttons, let pending work settle, then check the request sent, the toast shown and
 * whether the screen asked to leave. Answers can be held back, which lets a test press twice or
 * unmount while a request is still open. Timers are faked for each test, so pending work moves on
 * only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { deferred, failure, ok } from '@dv/testing/workerStore';
import type { WrappedResponse } from '@dv/api';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { DeliveryProductScreen, HeaderTitle } from '../Product/DeliveryProductScreen';
import { RestaurantDeliveryAddProductScreen } from '../Product/RestaurantDeliveryAddProductScreen';
import {
  cartOf,
  entitiesOf,
  fakeCalls,
  renderOverStore,
  shopRow,
  stateWith,
  type FakeCalls,
} from '@dv/testing/deliveryDoubles';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// The factory requires the helper itself because it is hoisted above the imports. It yields the
// same mockLeave the tests import, so leaving a screen is seen as a call to it.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
// Stack.Screen draws nothing, so the header given to the navigator does not show with the page;
// the title is tested by rendering it on its own.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
/**
 * Only the first argument of each toast call, its text, is kept.
 */
const toasts = () => jest.mocked(displayToast).mock.calls.map(([text]) => text);

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this runs the timers that are due and lets promise chains continue, which workers
 * need to handle an answer. Inside act, the resulting state updates are rendered before the next
 * check.
 */
const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const PRODUCT = {
  id: 31,
  name: '特上にぎり',
  description: '旬の魚を十貫',
  price: 1200,
  image: { lg: 'https://img.example/31.jpg' },
  available: true,
};

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('the product page', () => {
  // Defaults apply only to undefined, so null is a choice of its own: a null cart means none is
  // held, and a null product leaves the store without it, as after opening a link.
  function openProduct({
    cart = cartOf([1]) as ReturnType<typeof cartOf> | null,
    product = PRODUCT as Record<string, unknown> | null,
    calls = fakeCalls(),
    restaurantId = undefined as number | undefined,
  } = {}) {
    const view = renderOverStore(
      <DeliveryProductScreen productId={31} restaurantId={restaurantId} />,
      {
        calls,
        preloaded: stateWith({ id: 1, cart }),
        entities: product ? { deliveryProducts: { 31: product } } : undefined,
      },
    );
    return view;
  }

  const addButton = () => screen.getByTestId('deliveryAddToCart');

  // Missing address or time comes before availability: the third case has a product that cannot be
  // delivered, yet the text still asks for the address and time. Only when both are known does
  // availability decide.
  it.each([
    ['no cart', null, true, 'お届け先住所・お届け希望日時を入力してください'],
    [
      'a cart without an address',
      cartOf([1], { delivery_address_address: null }),
      true,
      'お届け先住所・お届け希望日時を入力してください',
    ],
    [
      'a cart without a time, for a product that cannot be delivered',
      cartOf([1], { delivery_time: '' }),
      false,
      'お届け先住所・お届け希望日時を入力してください',
    ],
    [
      'address and time, a product that cannot be delivered',
      cartOf([1]),
      false,
      'ご指定の条件では配達ができません',
    ],
    ['address and time, a product that can be delivered', cartOf([1]), true, null],
  ])('%s', (_, cart, available, text) => {
    openProduct({ cart, product: { ...PRODUCT, available } });
    if (text) {
      expect(screen.getByTestId('deliveryProductBlocking')).toHaveTextContent(text);
      expect(addButton()).toBeDisabled();
    } else {
      expect(screen.queryByTestId('deliveryProductBlocking')).toBeNull();
      expect(addButton()).toBeEnabled();
    }
  });

  it('starts at 1 with the minus faint and inert; three of ¥1,200 add ¥3,600 and step back', async () => {
    const { calls } = openProduct();
    expect(screen.getByText('特上にぎり')).toBeTruthy();
    expect(screen.getByText('旬の魚を十貫')).toBeTruthy();
    expect(screen.getByTestId('deliveryProductImage')).toBeTruthy();
    expect(screen.getByText('カートに追加   ¥1,200')).toBeTruthy();
    expect(flat('deliveryQuantityMinus').opacity).toBe(0.6);
    // At quantity 1 the press must change nothing, so the count cannot reach 0.
    fireEvent.press(screen.getByTestId('deliveryQuantityMinus'));
    expect(screen.getByTestId('deliveryQuantity')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('deliveryQuantityPlus'));
    fireEvent.press(screen.getByTestId('deliveryQuantityPlus'));
    fireEvent.press(screen.getByTestId('deliveryQuantityPlus'));
    // From 1, three steps up and one down give 3, and 3 × 1,200 makes the 3,600 on the button.
    fireEvent.press(screen.getByTestId('deliveryQuantityMinus'));
    expect(screen.getByTestId('deliveryQuantity')).toHaveTextContent('3');
    expect(screen.getByText('カートに追加   ¥3,600')).toBeTruthy();

    fireEvent.press(addButton());
    await wait();
    // Index 1 is the second argument of the call, the request body. It carries the product id and
    // quantity but no price.
    expect(calls.addDeliveryCartProduct.mock.calls[0][1]).toEqual({
      delivery_product_order: { delivery_product_id: 31, quantity: 3 },
    });
    expect(toasts()).toEqual(['カートに商品を追加しました']);
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('sends one line for a double press, and a refused one keeps the page and its quantity', async () => {
    // The answer stays open until the test resolves it, so both presses fall within one running
    // request.
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({ addDeliveryCartProduct: jest.fn(() => answer.promise) });
    openProduct({ calls });
    fireEvent.press(screen.getByTestId('deliveryQuantityPlus'));
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    await wait();
    // The button is off while the request is open and comes back once the refusal arrives, so the
    // user can try again.
    expect(addButton()).toBeDisabled();
    answer.resolve(failure(422, '在庫がありません'));
    await wait();
    expect(calls.addDeliveryCartProduct).toHaveBeenCalledTimes(1);
    // The toast shows the server's own message and not a general one.
    expect(toasts()).toEqual(['在庫がありません']);
    expect(mockLeave).not.toHaveBeenCalled();
    expect(screen.getByTestId('deliveryQuantity')).toHaveTextContent('2');
    expect(addButton()).toBeEnabled();
  });

  it('an add answered after the user left does not close the screen below', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const view = openProduct({
      calls: fakeCalls({ addDeliveryCartProduct: jest.fn(() => answer.promise) }),
    });
    fireEvent.press(addButton());
    // The add is already under way when the page goes. Leaving on its success would then close
    // whatever screen is now in front.
    view.unmount();
    answer.resolve(ok(cartOf([1, 2])));
    await wait();
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('follows the store: a time saved elsewhere enables the button at once', () => {
    const view = openProduct({ cart: cartOf([1], { delivery_time: null }) });
    expect(addButton()).toBeDisabled();
    // The replacement order reaches the page through the store alone; nothing is pressed or
    // remounted.
    view.dispatch({
      type: 'SET_ENTITIES',
      payload: entitiesOf(cartOf([1], { delivery_time: '2024-06-01T03:00:00Z' }), 'cart'),
    });
    expect(addButton()).toBeEnabled();
  });

  it('its header title is the name', () => {
    renderOverStore(<HeaderTitle productId={31} />, {
      entities: { deliveryProducts: { 31: PRODUCT } },
    });
    expect(screen.getByText('特上にぎり')).toHaveStyle({ fontSize: 18, fontWeight: '600' });
  });

  describe('opened by a link or a reload, without the product in the store', () => {
    const SHOP = 9;

    it('reads its shop’s products once and shows it from the answer', async () => {
      const answer = deferred<WrappedResponse<unknown>>();
      const calls = fakeCalls({ getDeliveryRestaurantProducts: jest.fn(() => answer.promise) });
      openProduct({ product: null, restaurantId: SHOP, calls });
      expect(screen.getByTestId('loading')).toBeTruthy();
      // The read goes out on mount, before any waiting. The same count after the answer shows that
      // storing the products does not start another read.
      expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(1);
      expect(calls.getDeliveryRestaurantProducts.mock.calls[0][1]).toBe(SHOP);
      // The answer lists two products, and the page must find its own by id 31 and not take the
      // first.
      answer.resolve(ok([{ id: 30, name: '並' }, PRODUCT]));
      await wait();
      expect(screen.getByText('カートに追加   ¥1,200')).toBeTruthy();
      expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(1);
      expect(mockLeave).not.toHaveBeenCalled();
    });

    it('leaves for its shop when the shop no longer lists it', async () => {
      const calls = fakeCalls({
        getDeliveryRestaurantProducts: jest.fn(async () => ok([{ id: 30, name: '並' }])),
      });
      openProduct({ product: null, restaurantId: SHOP, calls });
      await wait();
      // The argument is the path given for leaving: the shop's delivery page, built from the shop
      // id.
      expect(mockLeave.mock.calls).toEqual([[`/restaurants/${SHOP}/delivery`]]);
    });

    // A failed read says nothing about whether the product exists, so the page stays and offers a
    // retry; only a successful list without the product makes it leave. The two queued answers are
    // used in order, one per read.
    it('a failed read offers to ask again, and the second answer shows it', async () => {
      const calls = fakeCalls({
        getDeliveryRestaurantProducts: jest
          .fn()
          .mockResolvedValueOnce(failure(404, 'だめ'))
          .mockResolvedValueOnce(ok([PRODUCT])),
      });
      openProduct({ product: null, restaurantId: SHOP, calls });
      await wait();
      expect(mockLeave).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('deliveryRetry'));
      await wait();
      expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(2);
      expect(screen.getByText('特上にぎり')).toBeTruthy();
    });

    it('an answer that lands after the user left does not close the screen in front', async () => {
      const answer = deferred<WrappedResponse<unknown>>();
      const calls = fakeCalls({ getDeliveryRestaurantProducts: jest.fn(() => answer.promise) });
      const view = openProduct({ product: null, restaurantId: SHOP, calls });
      view.unmount();
      // An empty list would make a mounted page leave for its shop, so this answer shows that the
      // unmounted page no longer acts.
      answer.resolve(ok([]));
      await wait();
      expect(mockLeave).not.toHaveBeenCalled();
    });

    it('on a device that never read the cart, reads it once for where and when', async () => {
      const calls = fakeCalls();
      renderOverStore(<DeliveryProductScreen productId={31} restaurantId={SHOP} />, {
        calls,
        preloaded: stateWith({ id: 1 }),
        entities: { deliveryProducts: { 31: PRODUCT } },
      });
      // Until the cart answers, address and time count as missing and adding is blocked.
      expect(screen.getByTestId('deliveryProductBlocking')).toBeTruthy();
      await wait();
      expect(calls.getDeliveryCart).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('deliveryProductBlocking')).toBeNull();
      expect(addButton()).toBeEnabled();
    });

    it('with no shop in its address leaves for the delivery home', () => {
      const calls = fakeCalls();
      openProduct({ product: null, calls });
      // Without a shop id there is no list to ask for, so the page leaves at once and sends no
      // request.
      expect(calls.getDeliveryRestaurantProducts).not.toHaveBeenCalled();
      expect(mockLeave.mock.calls).toEqual([['/delivery']]);
    });
  });
});

describe('the product registration', () => {
  const SHOP = 9;

  // Renders the form for shop 9. As on the product page, leaving out shop or cart gives a usable
  // default, while null takes it away.
  function openRegistration({
    from,
    calls = fakeCalls(),
    shop = shopRow(SHOP, {}, { cover_image: { sm: 'https://img.example/9.jpg' } }) as Record<
      string,
      unknown
    > | null,
    cart = cartOf([1]) as ReturnType<typeof cartOf> | null,
  }: {
    from?: string;
    calls?: FakeCalls;
    shop?: Record<string, unknown> | null;
    cart?: ReturnType<typeof cartOf> | null;
  } = {}) {
    return renderOverStore(<RestaurantDeliveryAddProductScreen restaurantId={SHOP} from={from} />, {
      calls,
      preloaded: stateWith({ id: 1, cart }),
      entities: shop ? entitiesOf([shop], 'shops') : undefined,
    });
  }

  const fill = (name: string, price: string) => {
    fireEvent.changeText(screen.getByTestId('deliveryProductName'), name);
    fireEvent.changeText(screen.getByTestId('deliveryProductPrice'), price);
  };
  const registerButton = () => screen.getByTestId('deliveryRegisterProduct');

  // The button needs a non-empty name and a price that is a whole number of zero or more. Three
  // spaces count as a name and '0' as a price, while a decimal, a sign or letters keep it off.
  it.each([
    ['', '1200', false],
    ['餃子', '', false],
    ['餃子', '12.5', false],
    ['餃子', 'abc', false],
    ['餃子', '-5', false],
    ['餃子', '1200', true],
    ['   ', '0', true],
  ])('name %p and price %p: enabled %p', (name, price, enabled) => {
    openRegistration();
    fill(name, price);
    if (enabled) expect(registerButton()).toBeEnabled();
    else expect(registerButton()).toBeDisabled();
  });

  it('shows the shop; a registration posts whole yen, re-reads the list for the cart time, closes', async () => {
    const { calls } = openRegistration();
    expect(screen.getByText('デリバリーする商品を追加')).toBeTruthy();
    expect(screen.getByTestId('deliveryAddProductShop')).toHaveTextContent('店9寿司');
    expect(screen.getByText('お店の公式な情報を確認の上、正しく入力してください。')).toBeTruthy();
    fill('餃子', '1200');
    fireEvent.press(registerButton());
    await wait();
    // slice(1) drops the first argument and compares the rest. The typed text '1200' has become
    // the number 1200 in the body.
    expect(calls.createDeliveryRestaurantProduct.mock.calls[0].slice(1)).toEqual([
      SHOP,
      { delivery_product: { name: '餃子', price: 1200 } },
    ]);
    expect(toasts()).toEqual(['商品を登録しました']);
    // The list is read again for the cart's delivery time, so the new product is listed under the
    // same conditions as the others.
    expect(calls.getDeliveryRestaurantProducts.mock.calls[0].slice(1)).toEqual([
      SHOP,
      { delivery_time: '2024-06-01T03:00:00Z' },
    ]);
    expect(mockLeave).toHaveBeenCalledTimes(1);
    // Without an origin the form only closes; the shop page is opened just for the delivery home,
    // as the next test shows.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opened from the delivery home it opens the shop page after closing', async () => {
    // With neither shop nor cart in the store the shop line is missing, but registering still
    // works because the id comes from the property.
    openRegistration({ from: 'DeliveryHome', shop: null, cart: null });
    expect(screen.queryByTestId('deliveryAddProductShop')).toBeNull();
    fill('餃子', '800');
    fireEvent.press(registerButton());
    await wait();
    expect(mockLeave).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/restaurants/${SHOP}/delivery?__nativeBehavior=fullScreen`,
    );
  });

  it('a refused registration keeps the texts; a double press registers once', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({ createDeliveryRestaurantProduct: jest.fn(() => answer.promise) });
    openRegistration({ calls });
    fill('餃子', '800');
    fireEvent.press(registerButton());
    // The second press comes before the first request is answered and must not send another.
    fireEvent.press(registerButton());
    await wait();
    expect(registerButton()).toBeDisabled();
    answer.resolve(failure(422, '登録できません'));
    await wait();
    expect(calls.createDeliveryRestaurantProduct).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登録できません']);
    expect(mockLeave).not.toHaveBeenCalled();
    // The typed name survives the refusal, so the user can correct the entry and send it again.
    expect(screen.getByTestId('deliveryProductName').props.value).toBe('餃子');
    expect(registerButton()).toBeEnabled();
  });

  it('closed before the answer: the list is still re-read, but nothing more is closed or opened', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({ createDeliveryRestaurantProduct: jest.fn(() => answer.promise) });
    const view = openRegistration({ from: 'DeliveryHome', calls });
    fill('餃子', '800');
    fireEvent.press(registerButton());
    // This press accounts for the one leave counted at the end. The later success must not add a
    // second.
    fireEvent.press(screen.getByTestId('modalHeaderClose'));
    await wait();
    view.unmount();
    answer.resolve(ok({ id: 77, name: '餃子', price: 800 }));
    await wait();
    // The re-read does not depend on the form still being open, so the shop's list gains the new
    // product. Opening the shop page does depend on it: despite the delivery home origin, nothing
    // is pushed.
    expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(1);
    expect(mockLeave).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
