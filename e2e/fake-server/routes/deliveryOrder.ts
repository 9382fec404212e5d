/*
 * Answers cart requests by changing a deep copy of the held cart and passing it to one function
 * that recomputes the total and writes it back. Checks that fail return before that write, so a
 * rejected request leaves the stored cart as it was. Registered products are kept apart from the
 * cart, grouped by shop, and are searched ahead of the built-in ones when a line is added.
 * Requesting the order clears the cart, and the next address change or added product opens one
 * with a new id.
 */
import type { Router } from '../router';
import type { FakeState, Reply } from '../types';
import {
  cartOf,
  FAKE_DELIVERY_PRODUCTS,
  FAKE_DELIVERY_SHOP_ID,
  registeredProductsOf,
  shopById,
} from './delivery';

// Delivery ordering: changes to the signed-in user's cart (address, time, product lines), the
// order request, product registration, and the maps service's address suggestions. The cart lives
// in `state.data.deliveryCart` as delivery.ts reads it.

type Product = { id: number; name: string; price: number; [field: string]: unknown };
type Line = { id: number; quantity: number; delivery_product: Product };
type Cart = {
  id: number;
  delivery_address_address: string | null;
  delivery_address_latitude: number | null;
  delivery_address_longitude: number | null;
  delivery_place_id: string | null;
  delivery_address_detail: string | null;
  delivery_time: string | null;
  product_amount: number;
  restaurant: { id: number } | null;
  delivery_product_orders: Line[];
  [field: string]: unknown;
};

/** The places the fake maps service knows; an input matches the places whose text holds it. */
export const FAKE_PLACES = [
  {
    place_id: 'fake-place-roppongi',
    main_text: '六本木6丁目10-1',
    secondary_text: '日本、東京都港区',
    latitude: 35.6604,
    longitude: 139.7292,
  },
  {
    place_id: 'fake-place-akasaka',
    main_text: '赤坂9丁目7-1',
    secondary_text: '日本、東京都港区',
    latitude: 35.6657,
    longitude: 139.7309,
  },
  {
    place_id: 'fake-place-shibuya',
    main_text: '渋谷2丁目21-1',
    secondary_text: '日本、東京都渋谷区',
    latitude: 35.659,
    longitude: 139.7037,
  },
].map((place) => ({ ...place, description: `${place.secondary_text}${place.main_text}` }));

const unprocessable = (error: string): Reply => ({ status: 422, body: { error } });

/**
 * Turns anything that is not a plain keyed object into an empty one, so handlers can read nested
 * fields of a missing or malformed body and get undefined instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The clone is deep because handlers change lines and quantities in place; without it a change
 * would reach the stored cart, and replies already built from it, before store runs.
 */
function heldCart(state: FakeState): Cart | null {
  const cart = cartOf(state);
  return cart ? (structuredClone(cart) as Cart) : null;
}

function newCart(state: FakeState): Cart {
  // The counter stays in the state after a cart is gone, so ids go 8801, 8802 and on, and a cart
  // opened after an order does not take the old id.
  const sequence = Number(state.data.deliveryCartSequence ?? 0) + 1;
  state.data.deliveryCartSequence = sequence;
  return {
    id: 8800 + sequence,
    delivery_address_address: null,
    delivery_address_latitude: null,
    delivery_address_longitude: null,
    delivery_place_id: null,
    delivery_address_detail: null,
    delivery_time: null,
    product_amount: 0,
    restaurant: null,
    delivery_product_orders: [],
  };
}

function store(state: FakeState, cart: Cart): Reply {
  // The total is worked out afresh from the lines on each write, so handlers need not keep it in
  // step: two of 1200 and one of 800 give 3200, and no lines give 0.
  cart.product_amount = cart.delivery_product_orders.reduce(
    (sum, line) => sum + line.delivery_product.price * line.quantity,
    0,
  );
  state.data.deliveryCart = cart;
  return { body: cart };
}

/** Every product a cart line can name, with its shop. */
function findProduct(
  state: FakeState,
  productId: unknown,
): { product: Product; shopId: number } | null {
  const registered = recordOf(state.data.deliveryRegisteredProducts);
  for (const [shopId, products] of Object.entries(registered)) {
    // The comparison is strict, so an id sent as a string finds nothing even when its digits
    // match.
    const found = (products as Product[]).find((product) => product.id === productId);
    if (found) return { product: found, shopId: Number(shopId) };
  }
  const product = (FAKE_DELIVERY_PRODUCTS as Product[]).find(
    (candidate) => candidate.id === productId,
  );
  // The fake's own products belong to whichever shop the cart is from, else the first shop.
  const cart = heldCart(state);
  // Taking the cart's own shop means that adding a built-in product does not trip the one-shop
  // rule and empty the cart.
  return product ? { product, shopId: cart?.restaurant?.id ?? FAKE_DELIVERY_SHOP_ID } : null;
}

export function addDeliveryOrderRoutes(router: Router): void {
  router.put('/api/delivery/cart', ({ request, state }) => {
    const changes = recordOf(recordOf(request.body).delivery_order);
    // A request without a usable body still gets this far, and stores and returns an empty cart
    // when none was held.
    const cart = heldCart(state) ?? newCart(state);
    // Testing for the key tells an absent field, which leaves the address alone, from an explicit
    // null, which clears it.
    if ('delivery_place_id' in changes) {
      const placeId = changes.delivery_place_id;
      const place = FAKE_PLACES.find((candidate) => candidate.place_id === placeId);
      // Null passes this check with no place found, and the four assignments below then all come
      // out null, so the id, text and coordinates change together.
      if (placeId !== null && !place) return unprocessable('お届け先が見つかりません');
      cart.delivery_place_id = place?.place_id ?? null;
      cart.delivery_address_address = place ? place.description : null;
      cart.delivery_address_latitude = place?.latitude ?? null;
      cart.delivery_address_longitude = place?.longitude ?? null;
    }
    if ('delivery_address_detail' in changes)
      cart.delivery_address_detail = (changes.delivery_address_detail as string | null) ?? null;
    if ('delivery_time' in changes)
      cart.delivery_time = (changes.delivery_time as string | null) ?? null;
    return store(state, cart);
  });

  router.post('/api/delivery/cart/product_orders', ({ request, state }) => {
    const line = recordOf(recordOf(request.body).delivery_product_order);
    const quantity = line.quantity;
    // Runs before any cart is looked up or made, so a bad quantity does not use up a cart number.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return unprocessable('数量が正しくありません');
    const found = findProduct(state, line.delivery_product_id);
    if (!found) return { status: 404, body: { error: '商品が見つかりません' } };
    const cart = heldCart(state) ?? newCart(state);
    // A cart holds the products of one shop: a product of another starts it afresh.
    if (cart.restaurant?.id !== found.shopId) {
      cart.restaurant = { id: found.shopId };
      cart.delivery_product_orders = [];
    }
    // A product has one line in the cart: adding 2 and later 3 of it leaves a single line with
    // quantity 5.
    const held = cart.delivery_product_orders.find(
      (candidate) => candidate.delivery_product.id === found.product.id,
    );
    if (held) held.quantity += quantity;
    else
      cart.delivery_product_orders.push({
        id: cart.id * 100 + cart.delivery_product_orders.length + 1,
        quantity,
        delivery_product: found.product,
      });
    return store(state, cart);
  });

  router.delete('/api/delivery/cart/product_orders', ({ request, state }) => {
    const productId = recordOf(recordOf(request.body).delivery_product_order).delivery_product_id;
    const cart = heldCart(state);
    // With no cart the optional chain gives undefined, which the negation turns into the same 404
    // as a product the cart lacks.
    if (!cart?.delivery_product_orders.some((line) => line.delivery_product.id === productId))
      return { status: 404, body: { error: '商品が見つかりません' } };
    // Drops the whole line whatever its quantity. The cart and its shop stay even when this was
    // the last line, which is why the order request checks for an empty cart itself.
    cart.delivery_product_orders = cart.delivery_product_orders.filter(
      (line) => line.delivery_product.id !== productId,
    );
    return store(state, cart);
  });

  // The order goes to the shop; the user has no open cart afterwards.
  router.put('/api/delivery/cart/request', ({ state }) => {
    const cart = heldCart(state);
    if (!cart || cart.delivery_product_orders.length === 0) return unprocessable('カートが空です');
    // The address detail is not required, and an empty address or time counts as missing.
    if (!cart.delivery_address_address || !cart.delivery_time)
      return unprocessable('お届け先とお届け日時を指定してください');
    // The reply is built from the local copy, so clearing the state first loses nothing.
    state.data.deliveryCart = null;
    return { body: { ...cart, status: 'requested' } };
  });

  router.post('/api/delivery/restaurants/:id/products', (ctx) => {
    if (!shopById(ctx)) return { status: 404, body: { error: 'お店が見つかりません' } };
    const { name, price } = recordOf(recordOf(ctx.request.body).delivery_product);
    if (typeof name !== 'string' || name === '') return unprocessable('商品名を入力してください');
    if (typeof price !== 'number' || !Number.isInteger(price) || price < 0)
      return unprocessable('価格が正しくありません');
    const registered = recordOf(ctx.state.data.deliveryRegisteredProducts);
    const products = registeredProductsOf(ctx.state, ctx.params.id);
    // The id counts the registered products of all shops together, not just this one: with two
    // registered anywhere, the next is 9203.
    const product = {
      id: 9200 + Object.values(registered).flat().length + 1,
      name,
      description: '',
      price,
      image: null,
      available: true,
    };
    // The key is the shop id as text from the path; findProduct turns it back into a number to
    // compare it with the cart's shop.
    ctx.state.data.deliveryRegisteredProducts = {
      ...registered,
      [ctx.params.id]: [...products, product],
    };
    return { body: product };
  });

  // The maps web service, at the root of the fake server like the real host's.
  router.get('/maps/api/place/autocomplete/json', ({ request }) => {
    const input = typeof request.query.input === 'string' ? request.query.input : '';
    // Every string contains the empty string, so without the first test an empty input would
    // suggest all the places. An input of 港区 matches two of them.
    const predictions = FAKE_PLACES.filter(
      (place) => input !== '' && place.description.includes(input),
    ).map(({ description, place_id, main_text, secondary_text }) => ({
      description,
      place_id,
      structured_formatting: { main_text, secondary_text },
    }));
    return { body: { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions } };
  });
}
