/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';

import { freshModules, setUpFakeApiServer, type RecordedRequest } from '@dv/testing/fakeApiServer';

import { FAKE_DELIVERY_CART } from '../../../../../../e2e/fake-server/routes/delivery';

// The delivery home over the real store, workers and HTTP client, against the fake API: what
// leaves the app on opening.

const fake = setUpFakeApiServer();

// The renderer outside the fresh registry must draw hooks of the same React.
const react = jest.requireActual('react');

/**
 * What a boot hands to a test. These are type-only references, so naming the modules here loads
 * none of them; the values come from the fresh registry.
 */
type Loaded = {
  api: typeof import('@dv/api');
  Provider: typeof import('react-redux').Provider;
  SafeAreaProvider: typeof import('react-native-safe-area-context').SafeAreaProvider;
  testing: typeof import('@dv/testing/workerStore');
  sagas: [
    typeof import('@dv/store/sagas/deliverySagas'),
    typeof import('@dv/store/sagas/deliveryHomeSagas'),
  ];
  Delivery: typeof import('../Delivery').Delivery;
};

/**
 * Loads the app's modules anew, so each test starts without module state left by the other. The
 * first callback requires the modules and the second registers their doubles. It uses doMock,
 * which is not hoisted and so affects only requires that run after it.
 */
function boot(token: string | null): Loaded {
  const loaded: Loaded = freshModules(
    () => {
      // The language is set on the same fresh copy of the locale module that the screen will use.
      require('@dv/i18n/locale').initLocale('ja');
      return {
        api: require('@dv/api'),
        Provider: require('react-redux').Provider,
        SafeAreaProvider: require('react-native-safe-area-context').SafeAreaProvider,
        testing: require('@dv/testing/workerStore'),
        sagas: [
          require('@dv/store/sagas/deliverySagas'),
          require('@dv/store/sagas/deliveryHomeSagas'),
        ],
        Delivery: require('../Delivery').Delivery,
      };
    },
    () => {
      jest.doMock('react', () => react);
      jest.doMock('expo-router', () => ({
        useRouter: () => ({ push: jest.fn() }),
        useFocusEffect: (effect: () => void) => react.useEffect(effect, [effect]),
      }));
      jest.doMock('@dv/ui/stack/HeaderLeft', () => ({ useHeaderLeave: () => jest.fn() }));
    },
  );
  // Both tests pass the same token, so the signed-out and signed-in cases differ only in the auth
  // id given to the store.
  loaded.api.updateConfig({ getToken: () => token });
  return loaded;
}

function open({ Provider, SafeAreaProvider, testing, sagas, Delivery }: Loaded, id: number | null) {
  // A store without workers is built just to read the default state, so that id and token can be
  // replaced while the other auth fields keep their defaults.
  const initial = testing.createWorkerStore([]).store.getState();
  const { store } = testing.createWorkerStore(
    [...sagas[0].createDeliverySagas(), ...sagas[1].createDeliveryHomeSagas()],
    { auth: { ...initial.auth, id, token: 'tok' } },
  );
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <Delivery />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Requests to other paths are dropped, so the exact lists below are about delivery alone.
 */
const deliveryRequests = async () =>
  (await fake.requests()).filter((request: RecordedRequest) =>
    request.path.startsWith('/api/delivery'),
  );
/**
 * The raw query keeps parameter order and encoding, so both are compared too. A request without a
 * query still ends in "?".
 */
const summary = (request: RecordedRequest) =>
  `${request.method} ${request.path}?${request.rawQuery}`;
/**
 * Waits in real time inside act, so that late requests and state updates can still happen before
 * the requests are counted.
 */
const settleOver = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => fake.reset());

it('signed out with a new store: one list request for page 1, no position, time or newly added', async () => {
  open(boot('tok'), null);
  await screen.findAllByTestId('deliveryShopRow');
  // The rows prove the first list arrived; the further 700 ms would expose a second request.
  await settleOver(700);
  expect((await deliveryRequests()).map(summary)).toEqual([
    'GET /api/delivery/restaurants/?keyword=&page=1',
  ]);
});

it('signed in with a new store: nothing is listed until the cart answers, then its place is', async () => {
  const cartDelayMs = 400;
  // Holding the cart answer for 400 ms makes the waiting state visible and gives the arrival times
  // below a measurable gap.
  await fake.override({ path: '/api/delivery/cart', delayMs: cartDelayMs });
  open(boot('tok'), 1);
  expect(screen.getByTestId('deliveryListLoader')).toBeTruthy();

  await screen.findAllByTestId('deliveryShopRow');
  await settleOver(700);
  // The time is encoded because its colons appear as %3A in the raw query. Both the list and the
  // recent request must carry this same place.
  const place = `latitude=35.66&longitude=139.73&delivery_time=${encodeURIComponent(FAKE_DELIVERY_CART.delivery_time)}`;
  const requests = await deliveryRequests();
  expect(requests.map(summary)).toEqual([
    'GET /api/delivery/cart?',
    `GET /api/delivery/restaurants/?${place}&keyword=&page=1`,
    `GET /api/delivery/restaurants/recent?${place}`,
  ]);
  // The list went out only after the held cart answer (arrival times as the fake server saw them,
  // less a margin for its timer), however slow the machine.
  expect(requests[1].at - requests[0].at).toBeGreaterThanOrEqual(cartDelayMs - 100);
});
