/*
 * Tests the delivery home screen over a store with faked server calls: the keyword search, the
 * lists that follow the cart, and paging. A test opens the screen through openHome, acts on it,
 * moves the fake clock with wait, then checks the queries sent and the rows shown. Time passes
 * just when wait is called, so its order against presses and typing is part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import {
  ADD_DELIVERY_CART_PRODUCT_SUCCEEDED,
  UPDATE_DELIVERY_CART_SUCCEEDED,
} from '@dv/store/actionTypes/delivery';
import { setEntities } from '@dv/store/actions/entity';
import { failure, noReply, ok } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { Delivery } from '../Delivery';
import {
  cartOf,
  entitiesOf,
  fakeCalls,
  renderOverStore,
  rows,
  stateWith,
  type FakeCalls,
} from '@dv/testing/deliveryDoubles';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may refer to outside
 * variables just when the name begins with "mock". Keep that prefix.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
// The factory runs before this module's imports are ready, hence the require inside it.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Without a navigator there is no focus event, so the focus effect runs as an ordinary effect:
  // on mounting, and again when the callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

beforeAll(() => initLocale('ja'));
// Clears the recorded calls of the shared mocks but keeps their implementations, so call counts
// start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act and lets promises settle on the way. wait(0) is therefore enough
 * for an immediate fake reply to reach the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

type Query = { keyword: string; page: number; latitude?: number | null };
/**
 * The first argument of the call is the authorization, the second the query.
 */
const listQueries = (calls: FakeCalls) =>
  calls.getDeliveryRestaurants.mock.calls.map((call) => call[1] as Query);
const keywords = (calls: FakeCalls) => listQueries(calls).map((query) => query.keyword);

/**
 * Returns once the opening requests have had their replies; these count in the expected calls,
 * which is why the keyword lists below begin with ''.
 */
async function openHome(options: Parameters<typeof renderOverStore>[1] = {}) {
  const view = renderOverStore(<Delivery />, options);
  await wait(0);
  return view;
}

const field = () => screen.getByTestId('deliverySearchField');

describe('the keyword', () => {
  it('three quick keystrokes ask for the first character at once and all three 500 ms after the last', async () => {
    const { calls } = await openHome();
    await wait(600);
    expect(screen.getByText('カテゴリーから探す')).toBeTruthy();

    fireEvent.changeText(field(), 'す');
    await wait(200);
    fireEvent.changeText(field(), 'すし');
    await wait(200);
    fireEvent.changeText(field(), 'すし処');
    await wait(499);
    // The last keystroke came at 400 ms, so this is 899 ms after the first and 499 ms after the
    // last. One more millisecond sends the waiting search; 'すし' is skipped.
    expect(keywords(calls)).toEqual(['', 'す']);
    await wait(1);
    expect(keywords(calls)).toEqual(['', 'す', 'すし処']);
    // A changed keyword starts again from page 1.
    expect(listQueries(calls).every((query) => query.page === 1)).toBe(true);
    // With a keyword the list starts with its first row.
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(3);
    expect(screen.queryByText('カテゴリーから探す')).toBeNull();
    expect(screen.queryByText('お届け可能なお店')).toBeNull();
  });

  it('a category tile searches for its label; the clear button searches for all again', async () => {
    const { calls } = await openHome();
    await wait(600);
    fireEvent.press(screen.getAllByTestId('deliveryCategory')[1]);
    await wait(0);
    expect(field().props.value).toBe('寿司');
    expect(keywords(calls)).toEqual(['', '寿司']);
    expect(screen.queryByText('カテゴリーから探す')).toBeNull();

    // Lets the 500 ms since the last search run out, so that clearing asks at once and wait(0)
    // suffices.
    await wait(600);
    fireEvent.press(screen.getByTestId('deliverySearchClear'));
    await wait(0);
    expect(keywords(calls)).toEqual(['', '寿司', '']);
    expect(screen.queryByTestId('deliverySearchClear')).toBeNull();
    expect(screen.getByText('カテゴリーから探す')).toBeTruthy();
    expect(screen.getByText('お届け可能なお店')).toBeTruthy();
  });

  it('a return to the screen shows the keyword of the last search and asks nothing new', async () => {
    const first = await openHome();
    fireEvent.changeText(field(), '焼肉');
    await wait(600);
    // The keyword and the rows are carried over in the store's state, not in the component, which
    // is unmounted here. The second opening gets fresh fake calls, so its count covers the return
    // alone.
    const preloaded = first.store.getState();
    first.unmount();
    const { calls } = await openHome({ preloaded });
    expect(field().props.value).toBe('焼肉');
    expect(calls.getDeliveryRestaurants).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(3);
  });
});

describe('the cart', () => {
  // A function, so that each test builds its own state and cart.
  const signedInWithCart = () => ({ preloaded: stateWith({ id: 1, cart: cartOf([1, 2]) }) });

  it('a signed-in user’s list and newly added shops are for the cart’s position and time', async () => {
    const { calls } = await openHome(signedInWithCart());
    expect(calls.getDeliveryCart).toHaveBeenCalledTimes(1);
    const place = { latitude: 35.66, longitude: 139.73, delivery_time: '2024-06-01T03:00:00Z' };
    // One query in total: the list waits for the cart and is not first asked for without a
    // position.
    expect(listQueries(calls)).toEqual([{ ...place, keyword: '', page: 1 }]);
    expect(calls.getRecentDeliveryRestaurants.mock.calls.map((call) => call[1])).toEqual([place]);
    expect(screen.getByText('新しく追加されたお店')).toBeTruthy();
    // The numbers given to cartOf are added up here: 1 + 2 = 3 items. With a third line of 4 the
    // button below shows 7.
    expect(screen.getByText('カートを見る（3点）')).toBeTruthy();
  });

  it('adding a product asks for no list; a new address asks for both again', async () => {
    const view = await openHome(signedInWithCart());
    await wait(600);
    // The entities go in before the action, whose payload carries just a number for the cart and
    // not its contents.
    view.dispatch(setEntities(entitiesOf(cartOf([1, 2, 4]), 'cart')));
    view.dispatch({ type: ADD_DELIVERY_CART_PRODUCT_SUCCEEDED, payload: { cart: 50 } });
    await wait(600);
    // Still the one call from opening: the cart's contents changed, but its position and time did
    // not.
    expect(view.calls.getDeliveryRestaurants).toHaveBeenCalledTimes(1);
    expect(view.calls.getRecentDeliveryRestaurants).toHaveBeenCalledTimes(1);
    expect(screen.getByText('カートを見る（7点）')).toBeTruthy();

    view.dispatch(
      setEntities(entitiesOf(cartOf([1, 2, 4], { delivery_address_latitude: 35.7 }), 'cart')),
    );
    view.dispatch({ type: UPDATE_DELIVERY_CART_SUCCEEDED, payload: { cart: 50 } });
    await wait(0);
    // Latitude is the one value that differs between the two carts, so it alone tells the old
    // query from the new.
    expect(listQueries(view.calls).map((query) => query.latitude)).toEqual([35.66, 35.7]);
    // Once for the change while the row is shown, once as it returns with the new list.
    const recent = view.calls.getRecentDeliveryRestaurants.mock.calls.map((call) => call[1]);
    expect(recent.map((place) => place.latitude)).toEqual([35.66, 35.7, 35.7]);
  });

  it('without a cart the newly added shops are not asked for', async () => {
    const { calls } = await openHome();
    // The position and time are sent as null rather than left out, and toEqual would fail on a
    // null in place of a missing key.
    expect(listQueries(calls)).toEqual([
      { keyword: '', page: 1, latitude: null, longitude: null, delivery_time: null },
    ]);
    expect(calls.getRecentDeliveryRestaurants).not.toHaveBeenCalled();
    expect(screen.queryByText('新しく追加されたお店')).toBeNull();
  });

  it('a cart read that failed offers to ask again instead of waiting for good', async () => {
    const calls = fakeCalls({ getDeliveryCart: jest.fn(async () => noReply) });
    await openHome({ calls, preloaded: stateWith({ id: 1 }) });
    // Long enough for the automatic attempts to run out, after which the retry button is offered.
    await wait(5000);
    expect(calls.getDeliveryRestaurants).not.toHaveBeenCalled();
    calls.getDeliveryCart.mockImplementation(async () => ok(cartOf([1])));
    fireEvent.press(screen.getByTestId('deliveryRetry'));
    await wait(0);
    // Three attempts during the failed read and one from the press. The list is asked for once,
    // after the cart has arrived.
    expect(calls.getDeliveryCart).toHaveBeenCalledTimes(4);
    expect(listQueries(calls)).toHaveLength(1);
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(3);
  });
});

describe('pages', () => {
  // The test renderer does no layout or scrolling, so the end of the list is reported by hand.
  const endOfList = () => fireEvent(screen.getByTestId('deliveryRestaurantList'), 'onEndReached');

  it('go on until one comes back empty, which takes the spinner down', async () => {
    // Pages 1 and 2 give two rows each and page 3 none, so the list ends at 2 + 2 = 4 rows.
    const calls = fakeCalls({
      getDeliveryRestaurants: jest.fn(async (_auth, { page }: Query) =>
        ok(page < 3 ? rows(2, page * 10) : []),
      ),
    });
    await openHome({ calls });
    endOfList();
    await wait(0);
    // Page 2 has arrived, yet the spinner stays: a page with rows does not tell whether it was the
    // last.
    expect(screen.getByTestId('loading')).toBeTruthy();
    endOfList();
    await wait(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    // Reaching the end once more must not ask for page 4.
    endOfList();
    await wait(0);
    expect(listQueries(calls).map((query) => query.page)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(4);
  });

  it('a failed next page ends the spinner, keeps the rows and is asked for again at the end', async () => {
    const calls = fakeCalls();
    calls.getDeliveryRestaurants.mockImplementation(async (_auth, { page }: Query) =>
      page === 1 ? ok(rows(3, 1)) : failure(500, '混み合っています'),
    );
    await openHome({ calls });
    endOfList();
    // Covers the repeated attempts at page 2 as well as the first.
    await wait(5000);
    expect(displayToast).toHaveBeenCalledWith('混み合っています', { type: 'error' });
    // Nothing is loading: no spinner, the rows of page 1 stay.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(3);
    calls.getDeliveryRestaurants.mockImplementation(async () => ok(rows(2, 20)));
    endOfList();
    await wait(0);
    // Page 2 appears four times: three failed attempts, then the one that succeeds. The page
    // number does not move on after a failure, so no rows are skipped.
    expect(listQueries(calls).map((query) => query.page)).toEqual([1, 2, 2, 2, 2]);
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(5);
  });

  it('a failed first page offers a retry that asks for the same list again', async () => {
    const calls = fakeCalls();
    calls.getDeliveryRestaurants.mockImplementation(async () => failure(503));
    await openHome({ calls });
    fireEvent.changeText(field(), 'うなぎ');
    await wait(5000);
    expect(screen.queryByTestId('deliveryListLoader')).toBeNull();
    // Scrolling does not ask again by itself.
    endOfList();
    await wait(0);
    // The calls so far include those for the empty keyword and the repeats, so the retry is
    // measured against this count instead of a fixed number.
    const asked = calls.getDeliveryRestaurants.mock.calls.length;

    calls.getDeliveryRestaurants.mockImplementation(async () => ok(rows(1, 40)));
    fireEvent.press(screen.getByTestId('deliveryRetry'));
    await wait(0);
    expect(calls.getDeliveryRestaurants).toHaveBeenCalledTimes(asked + 1);
    // The retry keeps the typed keyword and does not fall back to the empty one.
    expect(listQueries(calls).at(-1)).toMatchObject({ keyword: 'うなぎ', page: 1 });
    expect(screen.getAllByTestId('deliveryShopRow')).toHaveLength(1);
  });
});
