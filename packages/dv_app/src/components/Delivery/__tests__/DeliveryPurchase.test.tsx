/*
 * Exercises the order form from opening to completion: reading the cart, refusing incomplete or
 * past-due carts, saving the details before requesting the order, and removing products.
 * openPurchase renders the screen over a store that may already hold a cart and gives the opening
 * read time to settle; the tests then press controls and look at the recorded API calls, the
 * toasts and the leave mock. The cart held in the store and the one getDeliveryCart answers are
 * the same by default, and a test can make them differ. The clock is fake because the form
 * compares the delivery time with now.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { deferred, failure, noReply, ok } from '@dv/testing/workerStore';
import type { WrappedResponse } from '@dv/api';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { DeliveryPurchaseScreen } from '../Purchase/DeliveryPurchaseScreen';
import {
  cartOf,
  fakeCalls,
  renderOverStore,
  stateWith,
  type FakeCalls,
} from '@dv/testing/deliveryDoubles';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
/**
 * Each entry is the full argument list of one toast, so comparing the whole array also proves that
 * no further toast appeared.
 */
const toasts = () => jest.mocked(displayToast).mock.calls;

beforeAll(() => initLocale('ja'));
// The day before the carts' delivery time (2024-06-01 12:00 in Tokyo).
const BEFORE_DELIVERY = new Date('2024-05-31T03:00:00Z');
beforeEach(() => {
  // Drops the recorded calls but keeps the implementations, so displayToast goes on returning
  // null.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: BEFORE_DELIVERY });
});
afterEach(() => jest.useRealTimers());

const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A cart of the shop 9 with two products, the first with a picture. */
function cart(fields: Record<string, unknown> = {}, lines = [2, 1]) {
  // The numbers in lines are quantities. product_amount is given, not computed from them: 2 × 3500
  // + 1 × 1800 = 8800 holds for the default, and a test with other lines has to pass its own
  // amount if it reads the total.
  const base = cartOf(lines, {
    restaurant: { id: 9, name_i18n: '鮨 みなと' },
    delivery_place_id: 'p-roppongi',
    delivery_address_detail: '森タワー 12階',
    product_amount: 8800,
    ...fields,
  });
  // Products are attached by position: the first line gets id 900 and price 3500, the second 901
  // and 1800, later ones a numbered name and 100. A cart built with fewer lines therefore starts
  // again at 900.
  return {
    ...base,
    delivery_product_orders: base.delivery_product_orders.map((line, i) => ({
      ...line,
      delivery_product: {
        id: 900 + i,
        name: ['特上にぎり', 'ちらし寿司'][i] ?? `品${i}`,
        price: [3500, 1800][i] ?? 100,
        image: i === 0 ? { sm: 'https://img.example/900.jpg' } : null,
      },
    })),
  };
}

/**
 * Defaults apply to undefined only, so held: null really opens without a cart. The default
 * getDeliveryCart answers with held and turns null into an empty string, which the screen takes as
 * an empty cart. A caller that passes calls decides that answer itself.
 */
async function openPurchase({
  held = cart() as ReturnType<typeof cart> | null,
  calls = fakeCalls({ getDeliveryCart: jest.fn(async () => ok(held ?? '')) }),
}: { held?: ReturnType<typeof cart> | null; calls?: FakeCalls } = {}) {
  const view = renderOverStore(<DeliveryPurchaseScreen />, {
    calls,
    preloaded: stateWith({ id: 1, cart: held as ReturnType<typeof cartOf> | null }),
  });
  // Lets the opening read be answered; a read made with deferred is still pending afterwards.
  await wait();
  return view;
}

const sendButton = () => screen.getByTestId('deliverySendOrder');

describe('opening', () => {
  it('reads the cart again and shows its products, where and when, and the total', async () => {
    const { calls } = await openPurchase();
    expect(calls.getDeliveryCart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('鮨 みなとの商品を注文')).toBeTruthy();
    const lines = screen.getAllByTestId('deliveryPurchaseLine');
    expect(lines).toHaveLength(2);
    // The row shows the line's total, 2 × ¥3,500, not the unit price.
    expect(lines[0]).toHaveTextContent(/特上にぎり数量：2\s+¥7,000/);
    expect(lines[1]).toHaveTextContent(/ちらし寿司数量：1\s+¥1,800/);
    expect(screen.getByText('東京都港区六本木6-10-1')).toBeTruthy();
    expect(screen.getByTestId('deliveryPurchaseDetail')).toHaveTextContent('森タワー 12階');
    expect(screen.getByTestId('deliveryPurchaseAmount')).toHaveTextContent('¥8,800');
    expect(sendButton()).toBeEnabled();
  });

  it('an empty cart: the error toast, a spinner meanwhile, then an empty body that closes and reloads', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({ getDeliveryCart: jest.fn(() => answer.promise) });
    await openPurchase({ held: null, calls });
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer.resolve(ok(''));
    await wait();
    expect(toasts()).toEqual([['カートの中身が空です', { type: 'error' }]]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('deliverySendOrder')).toBeNull();
    expect(screen.getByTestId('modalHeaderClose')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modalHeaderClose'));
    await wait();
    expect(mockLeave).toHaveBeenCalledTimes(1);
    // One read at opening and one on closing: leaving the empty form reads the cart again, unlike
    // the leave that follows the removal of the last product.
    expect(calls.getDeliveryCart).toHaveBeenCalledTimes(2);
  });

  it('a failed read over a held cart with products shows the error and the form for it', async () => {
    await openPurchase({ calls: fakeCalls({ getDeliveryCart: jest.fn(async () => noReply) }) });
    // Gives delayed work of the failed read three seconds of fake time before the toast is
    // checked.
    await wait(3000);
    expect(toasts()).toEqual([['サーバーへの接続に失敗しました', { type: 'error' }]]);
    expect(screen.getAllByTestId('deliveryPurchaseLine')).toHaveLength(2);
  });

  // Either gap gives the same sentence, which names both the address and the time.
  it.each([
    ['an address', { delivery_address_address: null }],
    ['a time', { delivery_time: null }],
  ])('a cart without %s cannot be sent and says what is missing', async (_, fields) => {
    const { calls } = await openPurchase({ held: cart(fields) });
    expect(screen.getByTestId('deliveryPurchaseBlocking')).toHaveTextContent(
      'お届け先住所・お届け希望日時を入力してください',
    );
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await wait();
    expect(calls.updateDeliveryCart).not.toHaveBeenCalled();
  });
});

describe('a delivery time that has come', () => {
  const PAST = 'お届け希望日時が過ぎています。日時を選び直してください';
  // The second row is the boundary: at exactly 03:00:00Z, the delivery time itself, the order is
  // already refused, so the time has to lie strictly ahead of now.
  it.each([
    ['a minute ago', '2024-06-01T03:01:00Z'],
    ['this very minute', '2024-06-01T03:00:00Z'],
  ])('set for %s: refused with why, before anything is sent', async (_, now) => {
    jest.setSystemTime(new Date(now));
    const { calls } = await openPurchase();
    expect(screen.getByTestId('deliveryPurchaseBlocking')).toHaveTextContent(PAST);
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await wait();
    expect(calls.updateDeliveryCart).not.toHaveBeenCalled();
    expect(calls.requestDeliveryCart).not.toHaveBeenCalled();
  });

  it('passing while the form is open: the press sends nothing and says why', async () => {
    jest.setSystemTime(new Date('2024-06-01T02:59:00Z'));
    const { calls } = await openPurchase();
    expect(screen.queryByTestId('deliveryPurchaseBlocking')).toBeNull();
    // setSystemTime moves the clock without firing timers, so nothing has made the form draw
    // itself again and its button is still enabled. The press has to compare the time anew, and
    // its refusal is what brings up the text and disables the button.
    jest.setSystemTime(new Date('2024-06-01T03:00:30Z'));
    fireEvent.press(sendButton());
    await wait();
    expect(calls.updateDeliveryCart).not.toHaveBeenCalled();
    expect(screen.getByTestId('deliveryPurchaseBlocking')).toHaveTextContent(PAST);
    expect(sendButton()).toBeDisabled();
  });

  it('an unreadable time counts as none', async () => {
    // Text that is no date falls under the message for missing details, not the one for a past
    // time.
    const { calls } = await openPurchase({ held: cart({ delivery_time: 'soon' }) });
    expect(screen.getByTestId('deliveryPurchaseBlocking')).toHaveTextContent(
      'お届け先住所・お届け希望日時を入力してください',
    );
    fireEvent.press(sendButton());
    await wait();
    expect(calls.updateDeliveryCart).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('saves the place, detail and time, then requests; the completion lists every product', async () => {
    // Both fakes push into one array, so it shows the save before the request, and that the second
    // press added neither.
    const order: string[] = [];
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(cart())),
      updateDeliveryCart: jest.fn(async () => {
        order.push('PUT /delivery/cart');
        return ok(cart());
      }),
      requestDeliveryCart: jest.fn(async () => {
        order.push('PUT /delivery/cart/request');
        return ok(cart({ status: 'requested' }));
      }),
    });
    await openPurchase({ calls });
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await wait();
    expect(order).toEqual(['PUT /delivery/cart', 'PUT /delivery/cart/request']);
    // The time goes out in UTC form: 03:00Z is the cart's 12:00 in Tokyo.
    expect(calls.updateDeliveryCart.mock.calls[0][1]).toEqual({
      delivery_order: {
        delivery_place_id: 'p-roppongi',
        delivery_address_detail: '森タワー 12階',
        delivery_time: '2024-06-01T03:00:00Z',
      },
    });
    expect(screen.getByText('リクエストが完了しました')).toBeTruthy();
    expect(screen.getByText('注文はまだ確定していません')).toBeTruthy();
    expect(screen.getByText('お店に確認しています')).toBeTruthy();
    const products = screen.getAllByTestId('deliveryOrderedProduct');
    // queryByText throws when several texts match, so each row must hold a single text, the
    // product's name.
    expect(products.map((row) => within(row).queryByText(/./)?.props.children)).toEqual([
      '特上にぎり',
      'ちらし寿司',
    ]);
    expect(screen.getByText('鮨 みなとの商品を注文')).toBeTruthy();
  });

  it('an address without a place is kept: no null place goes with the order', async () => {
    const held = cart({ delivery_place_id: null, delivery_address_detail: null });
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(held)),
      updateDeliveryCart: jest.fn(async () => ok(held)),
    });
    await openPurchase({ held, calls });
    fireEvent.press(sendButton());
    await wait();
    // toEqual skips keys that are undefined but not ones that are null, so a null
    // delivery_place_id in the body would fail here, while the null detail is expected to be sent.
    expect(calls.updateDeliveryCart.mock.calls[0][1]).toEqual({
      delivery_order: { delivery_address_detail: null, delivery_time: '2024-06-01T03:00:00Z' },
    });
  });

  it('stays disabled while the order is on its way', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(cart())),
      updateDeliveryCart: jest.fn(() => answer.promise),
    });
    await openPurchase({ calls });
    fireEvent.press(sendButton());
    await wait();
    expect(sendButton()).toBeDisabled();
    expect(screen.getAllByTestId('deliveryRemoveProduct')[0]).toBeDisabled();
    // A press while the save is open must not queue a second order: after the answer there is one
    // save and one request.
    fireEvent.press(sendButton());
    answer.resolve(ok(cart()));
    await wait();
    expect(calls.updateDeliveryCart).toHaveBeenCalledTimes(1);
    expect(calls.requestDeliveryCart).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps the form, with the details saved, for another try', async () => {
    // The save succeeds on every call and the request fails on its first call only, so the failure
    // comes after the details are stored and the second press can complete the order.
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(cart())),
      updateDeliveryCart: jest.fn(async () => ok(cart())),
      requestDeliveryCart: jest
        .fn()
        .mockResolvedValueOnce(failure(422, 'このお店は受付を終了しました'))
        .mockResolvedValue(ok(cart())),
    });
    await openPurchase({ calls });
    fireEvent.press(sendButton());
    await wait();
    expect(toasts()).toEqual([['このお店は受付を終了しました', { type: 'error' }]]);
    expect(screen.queryByText('リクエストが完了しました')).toBeNull();
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await wait();
    expect(screen.getByText('リクエストが完了しました')).toBeTruthy();
  });
});

describe('removing products', () => {
  it('one of two: the line goes, the screen stays', async () => {
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(cart())),
      removeDeliveryCartProduct: jest.fn(async () => ok(cart({ product_amount: 1800 }, [1]))),
    });
    await openPurchase({ calls });
    fireEvent.press(screen.getAllByTestId('deliveryRemoveProduct')[1]);
    await wait();
    // The body names the product, 901 for the second line, not the line's position in the cart.
    expect(calls.removeDeliveryCartProduct.mock.calls[0][1]).toEqual({
      delivery_product_order: { delivery_product_id: 901 },
    });
    expect(screen.getAllByTestId('deliveryPurchaseLine')).toHaveLength(1);
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('the last one: "カートを空にしました" and the screen closes without reloading the cart', async () => {
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(cart({}, [1]))),
      removeDeliveryCartProduct: jest.fn(async () => ok(cart({}, []))),
    });
    await openPurchase({ held: cart({}, [1]), calls });
    fireEvent.press(screen.getByTestId('deliveryRemoveProduct'));
    await wait();
    expect(toasts()).toEqual([['カートを空にしました']]);
    expect(mockLeave).toHaveBeenCalledTimes(1);
    // The single read is the one at opening; the screen leaves by itself and the emptied cart is
    // not fetched again.
    expect(calls.getDeliveryCart).toHaveBeenCalledTimes(1);
  });

  it('the last one answered after the screen was closed takes nothing more away', async () => {
    const answer = deferred<WrappedResponse<unknown>>();
    const calls = fakeCalls({
      getDeliveryCart: jest.fn(async () => ok(cart({}, [1]))),
      removeDeliveryCartProduct: jest.fn(() => answer.promise),
    });
    const view = await openPurchase({ held: cart({}, [1]), calls });
    fireEvent.press(screen.getByTestId('deliveryRemoveProduct'));
    // The close press accounts for the one leave. The screen is then unmounted by hand before the
    // emptied cart arrives, since that answer makes an open screen leave and would count a second
    // time.
    fireEvent.press(screen.getByTestId('modalHeaderClose'));
    await wait();
    view.unmount();
    answer.resolve(ok(cart({}, [])));
    await wait();
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });
});

it('every opening starts again: a finished order is not shown on the next one', async () => {
  const calls = fakeCalls({ getDeliveryCart: jest.fn(async () => ok(cart())) });
  const view = await openPurchase({ calls });
  fireEvent.press(sendButton());
  await wait();
  expect(screen.getByText('リクエストが完了しました')).toBeTruthy();
  view.unmount();

  // The second screen starts from the first one's final state, where the order is complete, so a
  // pass means that opening resets the step and not merely that the store was new.
  const again = renderOverStore(<DeliveryPurchaseScreen />, {
    calls,
    preloaded: view.store.getState(),
  });
  // Checked before any wait: the reset has to be done by the time the render returns.
  expect(again.store.getState().delivery.currentStep).toBe('start');
  expect(screen.queryByText('リクエストが完了しました')).toBeNull();
  await wait();
  expect(screen.getAllByTestId('deliveryPurchaseLine')).toHaveLength(2);
});
