/*
 * Renders delivery UI over a store that runs the delivery and delivery home sagas, with jest mocks
 * in place of their API calls. The row and cart builders supply the mocks' replies and, once
 * normalized, the entity tables a test starts from. A test can prepare a state with `stateWith`,
 * pass it to `renderOverStore` as `preloaded`, then dispatch actions and check the returned
 * `calls`. The sagas get the same mock object that is handed back, so a test inspects the very
 * functions they call.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { normalize } from 'normalizr';
import { Provider } from 'react-redux';

import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, ok } from '@dv/testing/workerStore';
import { setEntities } from '@dv/store/actions/entity';
import type { RootState } from '@dv/store';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { createDeliveryHomeSagas, type DeliveryHomeCalls } from '@dv/store/sagas/deliveryHomeSagas';
import { createDeliverySagas, type DeliveryCalls } from '@dv/store/sagas/deliverySagas';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';

// The delivery screens over a real store and the real workers, with every REST call a fake.

export type FakeCalls = { [K in keyof (DeliveryCalls & DeliveryHomeCalls)]: jest.Mock };

type Fields = Record<string, unknown>;

/** A shop row as the list answers it, with its delivery profile nested (none for `null`). */
export function shopRow(id: number, profile: Fields | null = {}, fields: Fields = {}) {
  // A `{}` profile keeps the defaults, while `null` means no profile at all. Id 1 yields the
  // letter B (65 + 1) and profile id 7001; ids 26 apart get the same slug.
  return {
    id,
    slug: `AbCdEfGhJkMnPqRsTu${String.fromCharCode(65 + (id % 26))}1`,
    name_i18n: `店${id}`,
    category: '寿司',
    rating: 4.5,
    cover_image: { md: `https://img.example/shop-${id}.jpg` },
    delivery_restaurant:
      profile === null
        ? null
        : {
            id: 7000 + id,
            delivery_product_min_price: 1000,
            delivery_product_max_price: 3500,
            delivery_fee: 300,
            ...profile,
          },
    ...fields,
  };
}

/** A cart with one product order per quantity. */
export function cartOf(quantities: number[], fields: Fields = {}) {
  // `[1, 2]` gives orders 500 and 501 for products 900 and 901. `product_amount` stays 12000
  // whatever the quantities, so a test about totals must pass its own.
  return {
    id: 50,
    delivery_address_address: '東京都港区六本木6-10-1',
    delivery_address_latitude: 35.66,
    delivery_address_longitude: 139.73,
    delivery_time: '2024-06-01T03:00:00Z',
    product_amount: 12000,
    delivery_product_orders: quantities.map((quantity, i) => ({
      id: 500 + i,
      quantity,
      delivery_product: { id: 900 + i, name: `品${i}` },
    })),
    ...fields,
  };
}

export const rows = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => shopRow(from + i));

/**
 * Only page 1 of the list has shops (ids 1 to 3); other pages are empty, so paging can come to an
 * end. The cart replies are fixed and ignore what was sent: adding answers with three orders,
 * removing with none. New mocks on each call keep call counts from carrying over between tests.
 */
export function fakeCalls(overrides: Partial<FakeCalls> = {}): FakeCalls {
  return {
    getDeliveryRestaurants: jest.fn(async (_auth, query: { page: number }) =>
      ok(query.page === 1 ? rows(3, 1) : []),
    ),
    getRecentDeliveryRestaurants: jest.fn(async () => ok([shopRow(80)])),
    getDeliveryRestaurant: jest.fn(async (_auth, id: number) => ok({ id: 7000 + id })),
    getRestaurant: jest.fn(async (_auth, { id }: { id: number }) => ok(shopRow(Number(id)))),
    getDeliveryRestaurantProducts: jest.fn(async () => ok([])),
    createDeliveryRestaurantProduct: jest.fn(async () => ok({})),
    getDeliveryRestaurantDeliveryTimes: jest.fn(async () => ok([])),
    getDeliveryRestaurantDiscountCampaigns: jest.fn(async () => ok([])),
    getDeliveryCart: jest.fn(async () => ok(cartOf([1, 2]))),
    updateDeliveryCart: jest.fn(async () => ok(cartOf([1, 2]))),
    addDeliveryCartProduct: jest.fn(async () => ok(cartOf([1, 2, 4]))),
    removeDeliveryCartProduct: jest.fn(async () => ok(cartOf([]))),
    requestDeliveryCart: jest.fn(async () => ok('')),
    getPlaces: jest.fn(async () => ok({ status: 'OK', predictions: [] })),
    ...overrides,
  };
}

/** The records of a reply laid into the entity tables, as the workers would. */
export function entitiesOf(data: unknown, schema: 'shops' | 'cart'): EntityTables {
  // A shop reply is a list and a cart reply a single record, hence the array schema for shops
  // alone.
  const normalized =
    schema === 'shops'
      ? normalize(data, [entitySchemas.restaurant])
      : normalize(data, entitySchemas.deliveryOrder);
  return normalized.entities as EntityTables;
}

type RenderOptions = {
  calls?: FakeCalls;
  preloaded?: Partial<RootState>;
  /** Records in the tables before the first drawing. */
  entities?: EntityTables;
};

export function renderOverStore(
  ui: ReactElement,
  { calls = fakeCalls(), preloaded, entities }: RenderOptions = {},
) {
  const harness = createWorkerStore(
    [...createDeliverySagas(calls as never), ...createDeliveryHomeSagas(calls as never)],
    preloaded,
  );
  // Done before the render, so the first drawing already finds the records.
  if (entities) harness.store.dispatch(setEntities(entities));
  const view = renderWithProviders(<Provider store={harness.store}>{ui}</Provider>);
  // `act` flushes the React updates the dispatch causes directly; replies that arrive later still
  // have to be awaited by the test.
  const dispatch = (action: { type: string; payload?: unknown }) =>
    act(() => {
      harness.store.dispatch(action);
    });
  return { ...harness, ...view, calls, dispatch };
}

/** A state whose signed-in user is `id` (null: signed out) and whose cart is `cart`. */
export function stateWith({
  id = null,
  cart,
}: { id?: number | null; cart?: ReturnType<typeof cartOf> | null } = {}): Partial<RootState> {
  const { store } = createWorkerStore([]);
  const base = store.getState();
  // The cart has three cases: omitted means not fetched yet, `null` means fetched with no cart,
  // and a record sets its id (50 by default) and adds its entities. Tables that come from the cart
  // replace base tables of the same name whole.
  return {
    auth: { ...base.auth, id, token: id === null ? null : 'tok' },
    delivery: {
      ...base.delivery,
      cart: cart ? cart.id : null,
      cartFetched: cart !== undefined,
    },
    entity: cart
      ? ({ ...base.entity, ...entitiesOf(cart, 'cart') } as RootState['entity'])
      : base.entity,
  };
}
