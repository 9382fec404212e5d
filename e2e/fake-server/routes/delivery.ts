import { tokyoTime } from '../dates';
import { photoOfCategory, photoSizes } from '../photos';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { addRestaurants, findRestaurant } from './restaurantCatalogue';

// Delivery: shops that deliver, their products, delivery windows and campaigns, and the signed-in
// user's cart. `state.data.deliveryCart` replaces the cart (null: none); `state.data.deliveryShops`
// replaces the shop list; `state.data.deliveryRegisteredProducts` (shop id to products) holds the
// products users registered. Every other restaurant of the fake world has a delivery page too,
// with no products until one is registered. The routes that change the cart are in
// deliveryOrder.ts.

/** Shops per page of the list; the page after the last one comes back empty. */
export const FAKE_DELIVERY_PAGE_SIZE = 5;

// A one-pixel picture, so the cards have something to draw without a picture server.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

type Shop = {
  id: number;
  slug: string;
  name_i18n: string;
  category: string;
  rating: number | null;
  address: string;
  has_owner: boolean;
  latitude: number;
  longitude: number;
  cover_image: { md: string };
  logo: { lg: string } | null;
  delivery_restaurant: Record<string, unknown> | null;
};

const SHOP_NAMES: [name: string, category: string][] = [
  ['鮨 みなと', '寿司'],
  ['焼肉 たけだ', '焼肉'],
  ['鳥よし', '焼鳥'],
  ['懐石 しずく', '懐石・会席料理'],
  ['中華 龍門', '中華'],
  ['菓子処 はる', 'スイーツ'],
  ['とんかつ まるや', 'とんかつ'],
  ['うなぎ 川よし', 'うなぎ'],
  ['すし処 いさり', '寿司'],
  ['焼肉 ごえん', '焼肉'],
  ['鳥料理 さかい', '焼鳥'],
  ['寿司 ひかり', '寿司'],
];

/** The first shop: on its page a campaign and a product that cannot be delivered now. */
export const FAKE_DELIVERY_SHOP_ID = 1101;

// Twenty characters of the slug alphabet, the last one per shop.
const slugOf = (index: number) => `DvShopAbCdEfGhJkMnP${'abcdefghijkm'[index]}`;

function shop(index: number): Shop {
  const [name, category] = SHOP_NAMES[index];
  const id = FAKE_DELIVERY_SHOP_ID + index;
  return {
    id,
    slug: slugOf(index),
    name_i18n: name,
    category,
    rating: [4.5, 3.8, null, 2.9, 0][index % 5],
    address: `東京都港区六本木${index + 1}-1-1`,
    // Along Roppongi's streets, a block or so apart.
    latitude: Number((35.6628 + (index % 4) * 0.0011 - 0.0016).toFixed(6)),
    longitude: Number((139.7314 + Math.floor(index / 4) * 0.0014 - 0.0014).toFixed(6)),
    has_owner: index % 2 === 0,
    cover_image: { md: photoSizes(photoOfCategory(category)).md },
    logo: index === 0 ? { lg: PIXEL } : null,
    // Every fourth shop has no deliverable products yet.
    delivery_restaurant:
      index % 4 === 3
        ? {
            id: 7000 + id,
            delivery_product_min_price: null,
            delivery_product_max_price: null,
            delivery_fee: 300,
          }
        : {
            id: 7000 + id,
            cover_image: { md: photoSizes(photoOfCategory(category)).md },
            delivery_product_min_price: 1000 + index * 100,
            delivery_product_max_price: 3500 + index * 100,
            delivery_fee: index % 3 === 0 ? 0 : 500,
            published_status: 'published',
            available: true,
            availability_description: '',
            receive_times_str: '11:00〜21:00',
          },
  };
}

const DEFAULT_SHOPS: Shop[] = SHOP_NAMES.map((_, i) => shop(i));

function shopsOf(state: FakeState): Shop[] {
  const replaced = state.data.deliveryShops;
  return Array.isArray(replaced) ? (replaced as Shop[]) : DEFAULT_SHOPS;
}

export const FAKE_DELIVERY_PRODUCTS = [
  { id: 9101, name: '特上にぎり', description: '旬の魚を十貫', price: 3500, available: true },
  { id: 9102, name: 'ちらし寿司', description: '', price: 1800, available: true },
  { id: 9103, name: '季節の巻物', description: '本日は品切れです', price: 1200, available: false },
].map((product) => ({ ...product, image: photoSizes('sushi') }));

/** The cart of the signed-in user: two product orders of quantities 1 and 2. */
export const FAKE_DELIVERY_CART = {
  id: 8800,
  delivery_address_address: '東京都港区六本木6-10-1',
  delivery_address_latitude: 35.66,
  delivery_address_longitude: 139.73,
  // Tomorrow at noon: a time the order can still be sent for.
  delivery_time: tokyoTime(1, '12:00'),
  product_amount: 7100,
  restaurant: { id: FAKE_DELIVERY_SHOP_ID },
  delivery_product_orders: [
    { id: 8801, quantity: 1, delivery_product: FAKE_DELIVERY_PRODUCTS[0] },
    { id: 8802, quantity: 2, delivery_product: FAKE_DELIVERY_PRODUCTS[1] },
  ],
};

export function cartOf(state: FakeState) {
  return 'deliveryCart' in state.data ? state.data.deliveryCart : FAKE_DELIVERY_CART;
}

const pageOf = (value: unknown) => {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : 1;
};

/** The products users registered for a shop. */
export function registeredProductsOf(state: FakeState, shopId: string): unknown[] {
  const registered = state.data.deliveryRegisteredProducts as Record<string, unknown[]> | undefined;
  return registered?.[shopId] ?? [];
}

// The shops of the list, by id or slug, as the restaurant pages read them.
addRestaurants((key) => DEFAULT_SHOPS.find((shop) => String(shop.id) === key || shop.slug === key));

/** The delivery page of a restaurant without a shop of its own: nothing to deliver yet. */
function plainProfile(id: number) {
  return {
    id: 7000 + id,
    delivery_product_min_price: null,
    delivery_product_max_price: null,
    delivery_fee: 500,
    published_status: 'published',
    available: true,
    availability_description: '',
    receive_times_str: '11:00〜21:00',
  };
}

/** The shop the request names: one of the list, else any restaurant of the fake world. */
export function shopById({ params, state }: RouteContext): Shop | undefined {
  const listed = shopsOf(state).find((candidate) => String(candidate.id) === params.id);
  if (listed) return listed;
  const restaurant = /^\d+$/.test(params.id) ? findRestaurant(params.id, state) : undefined;
  if (!restaurant) return undefined;
  const id = Number(restaurant.id);
  return {
    id,
    slug: String(restaurant.slug),
    name_i18n: String(restaurant.name_i18n ?? ''),
    category: String(restaurant.category ?? ''),
    rating: typeof restaurant.rating === 'number' ? restaurant.rating : null,
    address: String(restaurant.address ?? ''),
    latitude: Number(restaurant.latitude),
    longitude: Number(restaurant.longitude),
    has_owner: false,
    cover_image: { md: photoSizes(photoOfCategory(String(restaurant.category ?? ''))).md },
    logo: null,
    delivery_restaurant: plainProfile(id),
  };
}

const notFound = { status: 404, body: { error: 'お店が見つかりません' } };

export function addDeliveryRoutes(router: Router): void {
  router.get('/api/delivery/cart', ({ state }) => ({ body: cartOf(state) ?? '' }));

  // The list; the server routes it only with the trailing slash, which the router ignores.
  router.get('/api/delivery/restaurants', ({ request, state }) => {
    const keyword = typeof request.query.keyword === 'string' ? request.query.keyword : '';
    const matching = shopsOf(state).filter(
      (candidate) =>
        keyword === '' ||
        candidate.name_i18n.includes(keyword) ||
        candidate.category.includes(keyword),
    );
    const page = pageOf(request.query.page);
    const start = (page - 1) * FAKE_DELIVERY_PAGE_SIZE;
    return { body: matching.slice(start, start + FAKE_DELIVERY_PAGE_SIZE) };
  });

  router.get('/api/delivery/restaurants/recent', ({ state }) => ({
    body: shopsOf(state).slice(-3),
  }));

  router.get('/api/delivery/restaurants/:id', (ctx) => {
    const found = shopById(ctx);
    return found?.delivery_restaurant ? { body: found.delivery_restaurant } : notFound;
  });

  router.get('/api/delivery/restaurants/:id/products', (ctx) => {
    const found = shopById(ctx);
    if (!found) return notFound;
    // The shops of the list sell the fake products; others only what users registered there.
    const listed = shopsOf(ctx.state).some((candidate) => candidate.id === found.id);
    return {
      body: [
        ...(listed ? FAKE_DELIVERY_PRODUCTS : []),
        ...registeredProductsOf(ctx.state, ctx.params.id),
      ],
    };
  });

  router.get('/api/delivery/restaurants/:id/delivery_times', (ctx) =>
    shopById(ctx)
      ? {
          body: ['11:30', '12:00', '12:30'].map((time) => tokyoTime(1, time)),
        }
      : notFound,
  );

  router.get('/api/delivery/restaurants/:id/discount_campaigns', (ctx) =>
    shopById(ctx)
      ? {
          body:
            Number(ctx.params.id) === FAKE_DELIVERY_SHOP_ID
              ? [
                  {
                    id: 1,
                    campaign_type: 'fixed_delivery_fee',
                    start_time: tokyoTime(0, '00:00'),
                    end_time: tokyoTime(7, '23:59'),
                    delivery_fixed_distance: 3,
                    delivery_fee_fixed_amount: 100,
                  },
                ]
              : [],
        }
      : notFound,
  );
}
