/*
 * Covers a shop's delivery page: what it reads and when, what it shows while answers are pending
 * or failed, and how its header and the address and time bar follow the scroll. openShop renders
 * the page over a store prepared from the user id, the held cart and the shop's entity, where a
 * null profile leaves the shop out of the store. Fake API calls then answer, and the tests inspect
 * the order of calls, the drawn elements and the platform mocks. The bar's movement is also tested
 * on its own, as a function of the scroll offset and two heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { clipboard } from '@dv/platform/clipboard';
import { share } from '@dv/platform/share';
import {
  ADD_DELIVERY_CART_PRODUCT_SUCCEEDED,
  UPDATE_DELIVERY_CART_SUCCEEDED,
} from '@dv/store/actionTypes/delivery';
import { setEntities } from '@dv/store/actions/entity';
import { deferred, failure, ok } from '@dv/testing/workerStore';
import { Colors } from '@dv/ui/colors/Colors';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { DeliveryScreen } from '../Shop/DeliveryScreen';
import { stickyBarTranslation } from '../Shop/shopPageMotion';
import {
  cartOf,
  entitiesOf,
  fakeCalls,
  renderOverStore,
  shopRow,
  stateWith,
  type FakeCalls,
} from '@dv/testing/deliveryDoubles';

/**
 * Here canGoBack is a bare mock that returns undefined, so the router reports nothing to go back
 * to.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // Focus is reduced to mounting: the effect runs after mount and again when its function
    // changes, with its cleanup in between, as useEffect does.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
jest.mock('@dv/platform/share', () => ({ share: { share: jest.fn(async () => 'shared') } }));
jest.mock('@dv/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
// Replaces the hook's own module so that the tests can set the size; __esModule makes the default
// key count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  // No start time is given, so the clock begins at the real current time and the expectations
  // below must not depend on the date.
  jest.useFakeTimers();
  // The bare mock returns undefined until it is given a size here, and the header's threshold is
  // derived from the width of 375.
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const SHOP = 9;
/**
 * One product per case: with picture and description, with an empty description and a five-digit
 * price, and unavailable.
 */
const products = [
  {
    id: 1,
    name: '特上にぎり',
    description: '旬の魚を十貫',
    price: 3500,
    image: { sm: 'https://img.example/1.jpg' },
    available: true,
  },
  { id: 2, name: 'ちらし寿司', description: '', price: 12000, image: null, available: true },
  { id: 3, name: '季節の巻物', description: '品切れ', price: 1200, image: null, available: false },
];

/**
 * Ready answers for the page's reads; overrides are spread last so that a test can replace one.
 * The profile's id, 7009, differs from the shop's 9, so the two must not be mixed up.
 */
function shopCalls(overrides: Partial<FakeCalls> = {}) {
  return fakeCalls({
    getDeliveryRestaurantProducts: jest.fn(async () => ok(products)),
    getDeliveryRestaurant: jest.fn(async () =>
      ok({
        id: 7009,
        delivery_product_min_price: 1200,
        delivery_product_max_price: 12000,
        delivery_fee: 500,
      }),
    ),
    ...overrides,
  });
}

type Open = {
  calls?: FakeCalls;
  id?: number | null;
  cart?: ReturnType<typeof cartOf> | null;
  profile?: Record<string, unknown> | null;
  shopFields?: Record<string, unknown>;
};

/**
 * id and profile take their defaults on undefined only; null means no user and no shop in the
 * store.
 */
async function openShop({
  calls = shopCalls(),
  id = 1,
  cart,
  profile = {},
  shopFields,
}: Open = {}) {
  const row = shopRow(SHOP, profile, {
    address: '東京都港区六本木1-1-1',
    has_owner: true,
    ...shopFields,
  });
  const view = renderOverStore(<DeliveryScreen restaurantId={SHOP} />, {
    calls,
    preloaded: stateWith({ id, cart }),
    entities: profile === null ? undefined : entitiesOf([row], 'shops'),
  });
  await wait();
  return view;
}

/** The order of the calls the page made, by name. */
const order = (calls: FakeCalls) =>
  Object.entries(calls)
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, name]) => name);

describe('what the page reads', () => {
  it('on opening: the catalogue, the profile (a cart is held), then the cart', async () => {
    const { calls } = await openShop({ cart: cartOf([1, 2]) });
    // The list can be compared as one sequence because Jest's invocationCallOrder counts across
    // all mocks, not per mock.
    expect(order(calls)).toEqual([
      'getDeliveryRestaurantProducts',
      'getDeliveryRestaurantDeliveryTimes',
      'getDeliveryRestaurantDiscountCampaigns',
      'getDeliveryRestaurant',
      'getDeliveryCart',
      // The cart's answer is a new cart record, with the same delivery time.
      'getDeliveryRestaurant',
    ]);
    // The first argument is dropped; the rest shows that the catalogue is asked for by shop id
    // with empty parameters.
    expect(calls.getDeliveryRestaurantProducts.mock.calls[0].slice(1)).toEqual([SHOP, {}]);
  });

  it('without a cart held the profile waits for the cart, whose time reads the catalogue again', async () => {
    // The cart's arrival changes the delivery time from none to a value, which repeats the three
    // catalogue reads, and it gives the profile read the cart it was waiting for. In the test
    // above the time stayed the same, so the catalogue was read once.
    const { calls } = await openShop();
    expect(order(calls)).toEqual([
      'getDeliveryRestaurantProducts',
      'getDeliveryRestaurantDeliveryTimes',
      'getDeliveryRestaurantDiscountCampaigns',
      'getDeliveryCart',
      'getDeliveryRestaurantProducts',
      'getDeliveryRestaurantDeliveryTimes',
      'getDeliveryRestaurantDiscountCampaigns',
      'getDeliveryRestaurant',
    ]);
  });

  it('a new cart record reads the profile again; only a new delivery time reads the catalogue', async () => {
    // With no user id the page reads no cart itself, so the dispatches below are the only source
    // of new carts.
    const view = await openShop({ id: null, cart: cartOf([1]) });
    const { calls } = view;
    expect(calls.getDeliveryRestaurant).toHaveBeenCalledTimes(1);
    // The record is put among the entities first, and the action then names it by its id, 50. A
    // changed cart with an unchanged time costs one profile read and no catalogue read.
    view.dispatch(setEntities(entitiesOf(cartOf([1, 1]), 'cart')));
    view.dispatch({ type: ADD_DELIVERY_CART_PRODUCT_SUCCEEDED, payload: { cart: 50 } });
    await wait();
    expect(calls.getDeliveryRestaurant).toHaveBeenCalledTimes(2);
    expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(1);

    // Here the time differs too, so both kinds of read go up by one: the profile from 2 to 3, each
    // catalogue call from 1 to 2.
    view.dispatch(
      setEntities(entitiesOf(cartOf([1, 1], { delivery_time: '2024-06-02T03:00:00Z' }), 'cart')),
    );
    view.dispatch({ type: UPDATE_DELIVERY_CART_SUCCEEDED, payload: { cart: 50 } });
    await wait();
    expect(calls.getDeliveryRestaurant).toHaveBeenCalledTimes(3);
    expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(2);
    expect(calls.getDeliveryRestaurantDeliveryTimes).toHaveBeenCalledTimes(2);
    expect(calls.getDeliveryRestaurantDiscountCampaigns).toHaveBeenCalledTimes(2);
  });

  it('without a user id the cart is never read; no cart means no bar and less room', async () => {
    const { calls } = await openShop({ id: null });
    expect(calls.getDeliveryCart).not.toHaveBeenCalled();
    // The store already has the shop's profile and no cart arrives to trigger a new read, so the
    // profile is not read either.
    expect(calls.getDeliveryRestaurant).not.toHaveBeenCalled();
    expect(screen.queryByTestId('deliveryViewCart')).toBeNull();
    const scroll = screen.getByTestId('deliveryShopScroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(32);
  });

  it('a page opened without the shop’s profile reads it at once', async () => {
    // There is still no cart, but with no profile to show the page asks for one instead of
    // waiting.
    const { calls } = await openShop({ id: null, profile: null });
    expect(calls.getDeliveryRestaurant).toHaveBeenCalledTimes(1);
  });
});

describe('a page opened by a link or a reload', () => {
  const LOGO = 'https://img.example/logo-9.png';
  const record = (fields: Record<string, unknown> = {}) =>
    ok(shopRow(SHOP, {}, { logo: { lg: LOGO }, has_owner: true, ...fields }));
  // Looks at host elements, whose type is a string, and searches the source as JSON, so its exact
  // shape does not matter. The empty string keeps includes from being called on undefined where a
  // node has no source.
  const logoShown = () =>
    screen
      .getByTestId('deliveryShopName')
      .findAll(
        (node) =>
          typeof node.type === 'string' && JSON.stringify(node.props.source ?? '').includes(LOGO),
      ).length > 0;

  it('reads the shop itself and shows its name, logo and share control', async () => {
    const calls = shopCalls({ getRestaurant: jest.fn(async () => record()) });
    await openShop({ calls, id: null, profile: null });
    expect(calls.getRestaurant.mock.calls.map(([, params]) => params)).toEqual([{ id: SHOP }]);
    expect(screen.getByText('店9')).toBeTruthy();
    expect(logoShown()).toBe(true);
    // The range comes from getDeliveryRestaurant, 1200 to 12000, not from the profile inside the
    // shop record, which would read ¥1,000~¥3,500.
    expect(screen.getByTestId('deliveryShopPriceRange')).toHaveTextContent('¥1,200~¥12,000');

    fireEvent.press(screen.getByTestId('deliveryShare'));
    await wait();
    // The address is built from the shop's slug, not its id.
    expect(share.share).toHaveBeenCalledWith(
      {
        message: `https://dinevo.example/restaurants/${shopRow(SHOP).slug}/delivery`,
        title: '店9',
      },
      { dialogTitle: 'レストランのURLを共有', tintColor: Colors.primary },
    );
  });

  it('keeps the profile read for the page when the record answers after it without one', async () => {
    const answer = deferred<unknown>();
    const calls = shopCalls({ getRestaurant: jest.fn(() => answer.promise) });
    await openShop({ calls, id: null, profile: null });
    // The profile is in; the shop's own fields are not yet.
    expect(screen.queryByText('店9')).toBeNull();
    // The record comes last and carries a null profile; taking it in must add the name without
    // wiping the price range already read.
    await act(async () => answer.resolve(record({ delivery_restaurant: null })));
    await wait();
    expect(screen.getByText('店9')).toBeTruthy();
    expect(screen.getByTestId('deliveryShopPriceRange')).toHaveTextContent('¥1,200~¥12,000');
  });

  it('does not read the shop when the delivery list left it in the store', async () => {
    const { calls } = await openShop({ id: null });
    expect(calls.getRestaurant).not.toHaveBeenCalled();
  });

  it('after a failed read keeps a share control that does nothing', async () => {
    const calls = shopCalls({ getRestaurant: jest.fn(async () => failure(500)) });
    await openShop({ calls, id: null, profile: null });
    expect(calls.getRestaurant).toHaveBeenCalled();
    // The control is drawn although the shop's record did not come, so the press must end without
    // opening a share sheet.
    fireEvent.press(screen.getByTestId('deliveryShare'));
    await wait();
    expect(share.share).not.toHaveBeenCalled();
  });
});

describe('the body', () => {
  it('shows the placeholders until the products or the profile are in', async () => {
    const productsAnswer = deferred<unknown>();
    const profileAnswer = deferred<unknown>();
    const calls = shopCalls({
      getDeliveryRestaurantProducts: jest.fn(() => productsAnswer.promise),
      getDeliveryRestaurant: jest.fn(() => profileAnswer.promise),
    });
    await openShop({ calls, id: null, profile: null });
    expect(screen.getByTestId('deliveryContentLoader')).toBeTruthy();
    // The products alone take the placeholders away, and no product is drawn until the profile has
    // come as well.
    productsAnswer.resolve(ok(products));
    await wait();
    expect(screen.queryByTestId('deliveryContentLoader')).toBeNull();
    // The body waits for the profile.
    expect(screen.queryByTestId('deliveryProduct')).toBeNull();
    profileAnswer.resolve(ok({ id: 7009, delivery_product_min_price: 1200 }));
    await wait();
    expect(screen.getAllByTestId('deliveryProduct')).toHaveLength(3);
  });

  it('a failed product read with no profile offers to ask again', async () => {
    const calls = shopCalls({
      getDeliveryRestaurantProducts: jest.fn(async () => failure(404, 'お店が見つかりません')),
      getDeliveryRestaurant: jest.fn(async () => failure(404, 'お店が見つかりません')),
    });
    await openShop({ calls, id: null, profile: null });
    expect(screen.queryByTestId('deliveryContentLoader')).toBeNull();
    // The reads succeed from here on, so the retry press is what brings the products; it repeats
    // both failed reads, hence two calls of each.
    calls.getDeliveryRestaurantProducts.mockImplementation(async () => ok(products));
    calls.getDeliveryRestaurant.mockImplementation(async () => ok({ id: 7009 }));
    fireEvent.press(screen.getByTestId('deliveryRetry'));
    await wait();
    expect(calls.getDeliveryRestaurantProducts).toHaveBeenCalledTimes(2);
    expect(calls.getDeliveryRestaurant).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('deliveryProduct')).toHaveLength(3);
  });

  it('the shop: name, official badge, price range, fee, address and receiving times', async () => {
    // A fee of 0 is a value and shows as ¥0; the next test covers null, which removes the column.
    await openShop({ id: null, profile: { delivery_fee: 0, receive_times_str: '11:00〜21:00' } });
    expect(screen.getByText('店9')).toBeTruthy();
    expect(screen.getByTestId('deliveryOfficialBadge')).toBeTruthy();
    expect(screen.getByTestId('deliveryShopPriceRange')).toHaveTextContent('¥1,000~¥3,500');
    expect(within(screen.getByTestId('deliveryShopFee')).getByText('¥0')).toBeTruthy();
    expect(screen.getByText('東京都港区六本木1-1-1')).toBeTruthy();
    expect(screen.getByText('11:00〜21:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveryShopName'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/restaurants/${shopRow(SHOP).slug}?__nativeBehavior=fullScreen`,
    );
  });

  it('no fee column without a fee, no badge for a shop without owner', async () => {
    await openShop({ id: null, profile: { delivery_fee: null }, shopFields: { has_owner: false } });
    expect(screen.queryByTestId('deliveryShopFee')).toBeNull();
    expect(screen.queryByTestId('deliveryOfficialBadge')).toBeNull();
  });

  it('products: price with delimiters; an unavailable one is faint and does nothing', async () => {
    await openShop({ id: null });
    const [first, second, third] = screen.getAllByTestId('deliveryProduct');
    expect(within(second).getByText('¥12,000')).toBeTruthy();
    expect(within(second).queryByText('旬の魚を十貫')).toBeNull();
    expect(StyleSheet.flatten(third.props.style).opacity).toBe(0.4);
    // The unavailable product is pressed first, while push has no calls yet, so the check cannot
    // be confused by the navigation that follows.
    fireEvent.press(third);
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(first);
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/restaurants/${SHOP}/delivery/products/1?__nativeBehavior=fullScreen`,
    );
    fireEvent.press(screen.getByTestId('deliveryRegisterAnotherProduct'));
    expect(mockRouter.push).toHaveBeenLastCalledWith(
      `/restaurants/${SHOP}/delivery/add_product?__nativeBehavior=fullScreen`,
    );
  });
});

describe('notices', () => {
  // The campaigns differ in type alone, so a difference in what is shown comes from the type.
  const campaign = (type: string) => ({
    campaign_type: type,
    start_time: '2024-06-01T02:00:00Z',
    end_time: '2024-06-01T05:00:00Z',
    delivery_fixed_distance: 3,
    delivery_fee_fixed_amount: 100,
  });

  // Columns are the title, the shop's profile fields, the campaigns answered and the notices
  // expected. A campaign of another type still brings up the box, while unavailability needs a
  // reason text: an empty one shows no notice.
  it.each([
    ['none', {}, [], []],
    ['a rejected shop', { published_status: 'rejected' }, [], ['deliveryRejectedNotice']],
    ['a fixed-fee campaign', {}, [campaign('fixed_delivery_fee')], ['deliveryCampaignNotice']],
    [
      'campaigns of other types: the box alone',
      {},
      [campaign('discount')],
      ['deliveryCampaignNotice'],
    ],
    [
      'an unavailable shop',
      { available: false, availability_description: '配達エリア外です' },
      [],
      ['deliveryUnavailableNotice'],
    ],
    [
      'an unavailable shop without a reason',
      { available: false, availability_description: '' },
      [],
      [],
    ],
  ])('%s', async (_, profile, campaigns, shown) => {
    const calls = shopCalls({
      getDeliveryRestaurantDiscountCampaigns: jest.fn(async () => ok(campaigns)),
    });
    await openShop({ calls, id: null, profile });
    const all = ['deliveryRejectedNotice', 'deliveryCampaignNotice', 'deliveryUnavailableNotice'];
    expect(all.filter((testID) => screen.queryByTestId(testID))).toEqual(shown);
    // The products stay listed whatever the notices say.
    expect(screen.getAllByTestId('deliveryProduct')).toHaveLength(3);
  });

  it('texts: the rejection, one line per fixed-fee campaign, the server’s reason', async () => {
    const calls = shopCalls({
      getDeliveryRestaurantDiscountCampaigns: jest.fn(async () =>
        ok([campaign('fixed_delivery_fee'), campaign('discount'), campaign('fixed_delivery_fee')]),
      ),
    });
    await openShop({
      calls,
      id: null,
      profile: {
        published_status: 'rejected',
        available: false,
        availability_description: '配達エリア外です',
      },
    });
    expect(
      screen.getByText('こちらのお店は買い物代行不可のため、配達することができません。'),
    ).toBeTruthy();
    // Three campaigns go in and two lines come out; the discount adds none.
    expect(
      within(screen.getByTestId('deliveryCampaignNotice')).getAllByText(/キャンペーン中$/),
    ).toHaveLength(2);
    expect(screen.getByText('配達エリア外です')).toBeTruthy();
  });
});

describe('the header', () => {
  // 375 wide with a 44 inset: 0.75 × 375 − (44 + 44).
  const THRESHOLD = 193.25;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('deliveryShopScroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 3000, width: 375 },
        layoutMeasurement: { height: 812, width: 375 },
      },
    });

  it('turns solid past the threshold and transparent at it, with the status bar', async () => {
    await openShop({ id: null });
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith('light');
    expect(screen.queryByText('店9', { exact: true })).toBeTruthy();
    const titles = () => screen.queryAllByText('店9').length;
    // The name stands once in the body and the solid header adds a second one, so the count tells
    // which header is drawn.
    expect(titles()).toBe(1);
    scrollTo(THRESHOLD + 0.5);
    await wait();
    expect(titles()).toBe(2);
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith('dark');
    // Scrolling on while already solid must not set the status bar again: the recorded styles stay
    // light, dark.
    scrollTo(THRESHOLD + 100);
    await wait();
    expect(jest.mocked(StatusBar.setStyle).mock.calls.map(([style]) => style)).toEqual([
      'light',
      'dark',
    ]);
    // Exactly at 193.25 the header is transparent, so the switch needs an offset strictly above
    // it.
    scrollTo(THRESHOLD);
    await wait();
    expect(titles()).toBe(1);
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith('light');
  });

  it('shares the public address of the delivery page, or copies it where no sheet opens', async () => {
    await openShop({ id: null });
    fireEvent.press(screen.getByTestId('deliveryShare'));
    await wait();
    const url = `https://dinevo.example/restaurants/${shopRow(SHOP).slug}/delivery`;
    expect(share.share).toHaveBeenCalledWith(
      { message: url, title: '店9' },
      { dialogTitle: 'レストランのURLを共有', tintColor: Colors.primary },
    );
    // Rejects one call only; the same address then goes to the clipboard and a toast says so.
    jest.mocked(share.share).mockRejectedValueOnce(new Error('This browser has no share sheet'));
    fireEvent.press(screen.getByTestId('deliveryShare'));
    await wait();
    expect(clipboard.setText).toHaveBeenCalledWith(url);
    expect(displayToast).toHaveBeenCalledWith('URLをコピーしました');
  });

  it('the back button leaves, towards the delivery home when nothing is below', async () => {
    await openShop({ id: null });
    fireEvent.press(screen.getByTestId('deliveryBack'));
    expect(mockLeave.mock.calls).toEqual([['/delivery']]);
  });
});

describe('the address and time bar', () => {
  // With the start at 300 − 66 + 17 = 251, offsets up to 251 give 0, 252 gives 1 and 400 gives
  // 149: the bar moves one for one past the start and does not go negative before it.
  it.each([
    [0, 0],
    [200, 0],
    [251, 0],
    [252, 1],
    [400, 149],
  ])('at offset %p moves down by %p', (y, expected) => {
    // A top block 300 high under a header 66 high: the bar starts to move past 300 − 66 + 17.
    const offset = new Animated.Value(y);
    // The interpolation's current value, as the native driver would apply it.
    const moved = stickyBarTranslation(offset, 300, 66) as unknown as { __getValue(): number };
    expect(moved.__getValue()).toBe(expected);
  });

  it('does not move before both heights are known', () => {
    // A top block not yet measured has height 0. By the rule above it would start the bar at 0 −
    // 66 + 17 = −49 and push it down by 549 at offset 500, so a plain 0 has to come back instead.
    expect(stickyBarTranslation(new Animated.Value(500), 0, 66)).toBe(0);
  });
});
