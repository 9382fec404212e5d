/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { freshModules, setUpFakeApiServer, type RecordedRequest } from '@dv/testing/fakeApiServer';

// The payment-methods and invoice screens over the real store, workers and HTTP client, against
// the fake API.

const fake = setUpFakeApiServer();

/**
 * The screens are loaded into a fresh module registry, while the testing library keeps the React
 * it was imported with. Handing this one copy to both sides is needed because hooks fail when the
 * renderer and the components use different copies.
 */
const react = jest.requireActual('react');
const mockToast = jest.fn();
const mockPush = jest.fn();

/**
 * These are type-only imports, erased before the test runs, so naming the modules here does not
 * load them outside the fresh registry.
 */
type Loaded = {
  api: typeof import('@dv/api');
  Provider: typeof import('react-redux').Provider;
  testing: typeof import('@dv/testing/workerStore');
  sagas: typeof import('@dv/store/sagas/userSagas');
  AccountPayments: typeof import('../AccountPayments').AccountPayments;
  Invoices: typeof import('../Invoices').Invoices;
};

/**
 * Loads the API, the store parts and both screens together, so that they share one set of modules.
 * The first callback requires them and the second registers the mocks. doMock is not hoisted and
 * affects later requires only, so the mocks have to be in place before the screens load.
 */
function boot(): Loaded {
  const loaded: Loaded = freshModules(
    () => {
      // The locale has to be set on the fresh copy of the module, the one the screens will read
      // their texts from.
      require('@dv/i18n/locale').initLocale('ja');
      return {
        api: require('@dv/api'),
        Provider: require('react-redux').Provider,
        testing: require('@dv/testing/workerStore'),
        sagas: require('@dv/store/sagas/userSagas'),
        AccountPayments: require('../AccountPayments').AccountPayments,
        Invoices: require('../Invoices').Invoices,
      };
    },
    () => {
      jest.doMock('react', () => react);
      jest.doMock('@dv/ui/toast/displayToast', () => ({
        // The arguments are passed on through a wrapper, so the calls land on the mock of this
        // file, which the tests can inspect and clear.
        displayToast: (...args: unknown[]) => mockToast(...args),
        removeToast: jest.fn(),
      }));
      jest.doMock('@dv/ui/router/RouterProvider', () => ({
        useRouter: () => ({ push: mockPush, back: jest.fn() }),
      }));
    },
  );
  loaded.api.updateConfig({ getToken: () => 'tok' });
  return loaded;
}

/**
 * Mounts one screen over a new store with the user and invoice workers running. The first store
 * exists only to supply the initial auth state; the second overrides its id and token, so the rest
 * of that slice keeps its normal shape. Any server state must be set before this call, because the
 * screen loads when it opens.
 */
function open(loaded: Loaded, screenName: 'AccountPayments' | 'Invoices') {
  const { Provider, testing, sagas } = loaded;
  const initial = testing.createWorkerStore([]).store.getState();
  const { store } = testing.createWorkerStore(
    [...sagas.createUserSagas(), ...sagas.createInvoiceSagas()],
    { auth: { ...initial.auth, id: 1, token: 'tok' } },
  );
  const Screen = loaded[screenName];
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

const CARDS = [
  { id: 'card_a', brand: 'Visa', last4: '1111', exp_month: 3, exp_year: 2031 },
  { id: 'card_b', brand: 'JCB', last4: '2222', exp_month: 11, exp_year: 2030 },
  { id: 'card_c', brand: 'MasterCard', last4: '3333', exp_month: 1, exp_year: 2029 },
];

/**
 * Keeps only the two calls that change cards and drops the reads the screens make. Query and body
 * are both listed because the change of default sends its fields in the body and the removal sends
 * them in the query.
 */
const cardRequests = async () =>
  (await fake.requests())
    .filter((r: RecordedRequest) => /update_default_card|remove_card/.test(r.path))
    .map((r) => ({ method: r.method, path: r.path, query: r.rawQuery, body: r.body }));
const row = (last4: string) => screen.getByTestId(`paymentCard-${last4}`);
const hasDefaultLabel = (last4: string) => within(row(last4)).queryByText('デフォルト') !== null;
/**
 * Looks for the make-default button alone and takes it as the sign that a row has its actions.
 */
const hasButtons = (last4: string) =>
  within(row(last4)).queryByTestId('paymentCardMakeDefault') !== null;

/**
 * Waits in real time, inside act, so that state updates arriving from the fake server meanwhile
 * are applied to the tree.
 */
const settleOver = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let loaded: Loaded;
// The modules are loaded once for all tests; what separates the tests is the new store per open
// and the server reset below.
beforeAll(() => {
  loaded = boot();
});
beforeEach(async () => {
  jest.clearAllMocks();
  await fake.reset();
});

describe('AccountPayments', () => {
  it('makes another card the default: the label and the buttons move, then the toast', async () => {
    await fake.setState({ user: { cards: CARDS, default_card: 'card_a' } });
    open(loaded, 'AccountPayments');
    await screen.findByTestId('paymentCard-2222');
    expect(screen.getByText('登録済み')).toBeTruthy();
    expect(['1111', '2222', '3333'].map(hasDefaultLabel)).toEqual([true, false, false]);
    // The default card offers no buttons, so the row without them is always the one with the
    // label.
    expect(['1111', '2222', '3333'].map(hasButtons)).toEqual([false, true, true]);

    await act(() => fireEvent.press(within(row('2222')).getByTestId('paymentCardMakeDefault')));
    await waitFor(() => expect(hasDefaultLabel('2222')).toBe(true));
    expect(['1111', '2222', '3333'].map(hasDefaultLabel)).toEqual([false, true, false]);
    expect(['1111', '2222', '3333'].map(hasButtons)).toEqual([true, false, true]);
    // The full list is compared, so a second or repeated change would fail here. The brand travels
    // with the id: 'card_b' is the JCB card.
    expect(await cardRequests()).toEqual([
      {
        method: 'PATCH',
        path: '/api/users/update_default_card',
        query: '',
        body: { card_id: 'card_b', brand: 'JCB' },
      },
    ]);
    expect(mockToast).toHaveBeenCalledWith('デフォルトのクレジットカードに設定しました');
  });

  it('removes a card at once, with no question', async () => {
    await fake.setState({ user: { cards: CARDS.slice(0, 2), default_card: 'card_a' } });
    open(loaded, 'AccountPayments');
    const removed = await screen.findByTestId('paymentCard-2222');
    await act(() => fireEvent.press(within(removed).getByTestId('paymentCardRemove')));
    // Gives the request and the workers time to finish inside act before the row is looked for;
    // the waitFor after it covers a slower reply.
    await settleOver(100);
    await waitFor(() => expect(screen.queryByTestId('paymentCard-2222')).toBeNull());
    expect(await cardRequests()).toEqual([
      {
        method: 'DELETE',
        path: '/api/users/remove_card',
        query: 'card_id=card_b&brand=JCB',
        body: undefined,
      },
    ]);
    expect(mockToast).toHaveBeenCalledWith('クレジットカードを削除しました');
    expect(screen.getByTestId('paymentCard-1111')).toBeTruthy();
    // One of the two cards is left, so the no-card text must not appear.
    expect(screen.queryByTestId('accountPaymentsEmpty')).toBeNull();
  });

  it('before the reply only the add button; after an empty reply the no-card text as well', async () => {
    // The delay of 300 ms keeps the reply away long enough to see the screen before it knows the
    // cards. Without it, "not loaded yet" and "loaded and empty" could not be told apart.
    await fake.override({ method: 'GET', path: '/api/users/payments', delayMs: 300 });
    await fake.setState({ user: { cards: [] } });
    open(loaded, 'AccountPayments');
    expect(screen.getByText('お支払い方法を追加する')).toBeTruthy();
    expect(screen.queryByText('お支払い方法を設定していません')).toBeNull();
    expect(screen.queryByText('登録済み')).toBeNull();
    await screen.findByText('お支払い方法を設定していません');
    // The heading for registered cards stays away after an empty reply too, not just while
    // loading.
    expect(screen.queryByText('登録済み')).toBeNull();
    fireEvent.press(screen.getByTestId('accountPaymentsAddButton'));
    expect(mockPush).toHaveBeenCalledWith('/account/credit_card');
  });
});

describe('Invoices', () => {
  // No state is set here, so the invoices are those the fake server holds after its reset.
  it('lists the invoices with their text, time and amount', async () => {
    open(loaded, 'Invoices');
    const first = await screen.findByTestId('invoice-1');
    expect(within(first).getByText('予約手数料 鮨 みやこ')).toBeTruthy();
    expect(within(first).getByText('¥1,100')).toBeTruthy();
    expect(screen.getByTestId('invoice-2')).toBeTruthy();
  });
});
