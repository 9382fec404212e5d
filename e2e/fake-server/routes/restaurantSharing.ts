/*
 * Builds ranked restaurants from their number alone and uses that one builder for both the ranking
 * pages and the catalogue, so a shop picked from the ranking is found again with the same data.
 * The catalogue is told when the module loads, the routes are added when
 * addRestaurantSharingRoutes is called. Handlers store nothing: reads come from constants or the
 * test's state, and the posts answer alike whatever is sent.
 */
import type { Router } from '../router';
import { addRestaurants } from './restaurantCatalogue';

// The restaurant page's menus, the ranking and the register form's reads and posts.
// `state.data.tableMenus` replaces the menus; `state.data.rankingPages` the ranking's pages
// (page 1 first; a page past them answers empty).

const rankedRestaurant = (id: number) => ({
  id,
  // The slug alphabet has no 0, I, O or l.
  slug: `RankShop${String(id).replace(/0/g, 'Z').padStart(12, 'A')}`,
  name_i18n: `ランキング店${id}`,
  category: '寿司',
  rating: 4.2,
  lunch_price: '¥3,000〜¥3,999',
  price: '¥10,000〜¥14,999',
  address: '東京都港区',
  include_list: false,
  visited: false,
});

/**
 * Must cover the ids used in DEFAULT_RANKING_PAGES, 1 to 20, or a shop shown there would not be
 * found by the lookup below.
 */
const RANKED_COUNT = 20;

// The ranked restaurants, by id or slug, as the restaurant pages read them.
addRestaurants((key) => {
  // Slugs are not stored, so the search builds each record and compares. Id 10, for example, has
  // the slug RankShopAAAAAAAAAA1Z.
  for (let id = 1; id <= RANKED_COUNT; id += 1) {
    const restaurant = rankedRestaurant(id);
    if (String(id) === key || restaurant.slug === key) return restaurant;
  }
  return undefined;
});

const DEFAULT_RANKING_PAGES = [
  Array.from({ length: 10 }, (_, i) => rankedRestaurant(i + 1)),
  Array.from({ length: 10 }, (_, i) => rankedRestaurant(i + 11)),
];

/**
 * The two products show both price types: 'ask' comes with a price of 0, 'fixed' with its amount.
 */
const DEFAULT_TABLE_MENUS = [
  {
    id: 1,
    name: 'ディナー',
    time_range_description: '17:00〜22:00',
    restaurant_courses: [
      {
        id: 1,
        title: 'おまかせコース',
        content: '旬の魚を使ったコース',
        price: 15000,
        price_str: '¥15,000',
      },
    ],
    available_table_menu_navigations: [
      {
        id: 1,
        navigation_type: 'menu_page',
        is_main: true,
        table_menu_page: {
          id: 1,
          name: '一品料理',
          description: '',
          table_products: [
            {
              id: 1,
              name: '本日の鮮魚',
              description: '',
              prices: { table: { price_type: 'ask', price_with_tax: 0 } },
            },
            {
              id: 2,
              name: '茶碗蒸し',
              description: '',
              prices: { table: { price_type: 'fixed', price_with_tax: 1200 } },
            },
          ],
          table_menu_pages: [],
        },
      },
    ],
    table_unlimited_order_plans: [],
  },
];

export function addRestaurantSharingRoutes(router: Router): void {
  router.get('/api/restaurants/:id/table_menus', ({ state }) => ({
    body: state.data.tableMenus ?? DEFAULT_TABLE_MENUS,
  }));

  router.get('/api/restaurants/ranking', ({ request, state }) => {
    const pages = (state.data.rankingPages as unknown[][] | undefined) ?? DEFAULT_RANKING_PAGES;
    const page = Number(request.query.page ?? 1);
    // Page 2 reads index 1. Page 0 or a page that is no number finds no element, and so gets the
    // same empty answer as a page past the end.
    return { body: pages[page - 1] ?? [] };
  });

  router.get('/api/restaurant_create_requests/form', () => ({
    body: {
      restaurant_categories: [
        { id: 3, name: '寿司' },
        { id: 4, name: '天ぷら' },
      ],
      countries: [
        { code: 'JP', name_i18n: '日本' },
        { code: 'US', name_i18n: 'アメリカ' },
      ],
    },
  }));

  router.post('/api/restaurant_create_requests', () => ({ status: 201, body: { id: 1 } }));
  router.post('/api/restaurant_update_requests', () => ({ status: 201, body: { id: 1 } }));
}
