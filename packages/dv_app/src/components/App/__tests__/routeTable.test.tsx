/*
 * Pins the app's routes from file name to drawn screen. The first blocks compare the list of route
 * files with a written one and check how a file name becomes a URL and which route serves a given
 * address. The next checks how slugs and ids are parsed, and the last opens real URLs through the
 * router, with a minimal root layout and a signed-in store. A route added, moved or removed has to
 * be reflected in the lists here.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';

import { matchRouteUrl, routeUrlOf } from '@dv/lib/url/routeUrls';
import { routeParam } from '@dv/lib/routeParams';
import { store } from '@dv/store';
import { SIGN_IN_WITH_TOKEN } from '@dv/store/actionTypes/auth';
import { RouteTable } from '../RouteTable';
import { matchAppRoute, routeFiles } from '../appRoutes';

// The routes under test, without the root layout's start-up work.
jest.mock('@dv/components/App/RootLayout', () => require('@dv/testing/MinimalRootLayout'));

// Replaces just the reporting call, as several cases below provoke route errors on purpose; the
// rest of the module stays real.
jest.mock('@dv/platform/errorReporting', () => ({
  ...jest.requireActual('@dv/platform/errorReporting'),
  reportException: jest.fn(),
}));

// The first render loads and transforms every route module.
jest.setTimeout(60_000);

/**
 * Six levels up from this folder is the repository root, whose `app` directory holds the route
 * files.
 */
const APP_DIR = path.resolve(__dirname, '../../../../../../app');
/**
 * The comma-separated group is the router's array syntax: one file on disk is shared by the five
 * tabs. It counts as a single route file here, and parenthesised segments add nothing to the URL.
 */
const T = '(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/';

// The kit preview is development tooling for the browser tests, not a screen of the app; it
// redirects home in every other build.
const DEV_ONLY = ['dev_kit.tsx'];
/**
 * Leaves out the development page, so the counts and lists below speak of the app's own routes.
 */
const appRouteFiles = () => routeFiles().filter((file) => !DEV_ONLY.includes(file));

/**
 * Routes under the five-tab group, written without the common prefix, which the map at the end
 * adds together with the extension. There are 85 of them.
 */
const SHARED = [
  '_layout',
  'account/change_locale',
  'account/change_password',
  'account/credit_card',
  'account/destroy',
  'account/discover',
  'account/edit',
  'account/email/edit',
  'account/email/validate',
  'account/index',
  'account/invoices',
  'account/notification/change_locale',
  'account/payments',
  'account/phone_number_edit',
  'account/phone_number_validate',
  'account/reservation_users/[reservationUserId]',
  'account/search',
  'account/send_feedback',
  'account/settings',
  'account/visit_histories',
  'account/visit_histories_map',
  'comments',
  'delivery/address_form',
  'delivery/calendar_form',
  'delivery/index',
  'delivery/purchase',
  'index',
  'itineraries/[itineraryId]/index',
  'likes',
  'messages/index',
  'messages/show',
  'notification/index',
  'point_store/index',
  'request_reviews/index',
  'reservation_elements/[reservationElementId]/fee_authorize',
  'reservation_elements/[reservationElementId]/index',
  'reservation_lists/[reservationListId]/index',
  'reservation_lists/[reservationListId]/recommendation',
  'reservations/(reservationTabs)/_layout',
  'reservations/(reservationTabs)/index',
  'reservations/(reservationTabs)/past',
  'reservations/(reservationTabs)/progress',
  'reservations/[reservationId]/emails/[parseEmailId]',
  'reservations/[reservationId]/emails/index',
  'reservations/[reservationId]/index',
  'reservations/[reservationId]/search_no_shared_users',
  'reservations/[reservationId]/share',
  'reservations/calendar',
  'reservations/itineraries',
  'restaurant_lists/[restaurantListId]/edit/index',
  'restaurant_lists/[restaurantListId]/edit/restaurants/[savedRestaurantId]/image',
  'restaurant_lists/[restaurantListId]/edit/restaurants/[savedRestaurantId]/review',
  'restaurant_lists/[restaurantListId]/edit/restaurants/add',
  'restaurant_lists/[restaurantListId]/edit/restaurants/index',
  'restaurant_lists/[restaurantListId]/edit/restaurants/reorder',
  'restaurant_lists/[restaurantListId]/follower',
  'restaurant_lists/[restaurantListId]/index',
  'restaurant_lists/[restaurantListId]/map',
  'restaurant_lists/form',
  'restaurant_lists/new',
  'restaurants/[restaurantId]/delivery/add_product',
  'restaurants/[restaurantId]/delivery/index',
  'restaurants/[restaurantId]/delivery/products/[productId]',
  'restaurants/[restaurantSlug]/images/index',
  'restaurants/[restaurantSlug]/images/modal',
  'restaurants/[restaurantSlug]/index',
  'restaurants/[restaurantSlug]/suggest_edit',
  'restaurants/[restaurantSlug]/visit_histories',
  'restaurants/delivery_products/[productId]/index',
  'restaurants/new',
  'restaurants/ranking',
  'restaurants/reviews/index',
  'reviews/[reviewId]/images',
  'reviews/[reviewId]/index',
  'reviews/edit',
  'reviews/new',
  'search',
  'timeline/index',
  'users/[userId]/follower',
  'users/[userId]/following',
  'users/[userId]/index',
  'users/[userId]/lists/_layout',
  'users/[userId]/lists/imported',
  'users/[userId]/lists/my',
  'users/[userId]/profile_images',
].map((file) => `${T}${file}.tsx`);

/**
 * Routes outside the five-tab group, 12 in number; with the 85 above they make the 97 expected
 * below.
 */
const OUTSIDE = [
  '(auth)/(tabs)/_layout',
  '(auth)/_layout',
  '+not-found',
  '404',
  '_layout',
  'dev_settings',
  'dinevo/[...path]',
  'request_reservation',
  'sign_in_or_sign_up/index',
  'suspended',
  'web_view',
  'welcome/index',
].map((file) => `${file}.tsx`);

/**
 * Layouts and a few pages that export no ErrorBoundary of their own, so an error in them goes to a
 * boundary further out. A new route without one fails the check below unless it is listed here.
 */
const WITHOUT_ERROR_BOUNDARY = [
  '_layout.tsx',
  '(auth)/_layout.tsx',
  '(auth)/(tabs)/_layout.tsx',
  `${T}users/[userId]/lists/_layout.tsx`,
  'dinevo/[...path].tsx',
  'sign_in_or_sign_up/index.tsx',
  `${T}itineraries/[itineraryId]/index.tsx`,
];

/**
 * A valid slug of exactly 20 characters. The cases below derive their bad slugs from it by
 * cutting, adding or swapping one character.
 */
const SLUG = 'AbCdEfGhJkMnPqRsTuV1';

describe('the route table', () => {
  it('holds exactly the 97 route files, in ascending order', () => {
    const files = appRouteFiles();
    expect(files).toHaveLength(97);
    // Default sorting compares UTF-16 code units, so "(auth)" comes before "+not-found", then
    // "404", then "_layout". A locale-aware sort could give another order.
    expect(files).toEqual([...OUTSIDE, ...SHARED].sort());
    expect(files).toEqual([...files].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('lists only what is on disk under app/', () => {
    // The table also holds the development page, so 97 + 1 = 98 keys are expected.
    expect(RouteTable.keys().length).toBe(appRouteFiles().length + DEV_ONLY.length);
    expect(APP_DIR.endsWith('app')).toBe(true);
  });

  it('gives every route an error screen except the seven that rely on an enclosing one', () => {
    // Calling the table with a key loads that module, and the `in` test looks for the export by
    // name without rendering anything. Keys start with "./", while the file lists do not.
    const without = appRouteFiles().filter(
      (file) => !('ErrorBoundary' in (RouteTable(`./${file}`) as object)),
    );
    expect(without.sort()).toEqual([...WITHOUT_ERROR_BOUNDARY].sort());
  });

  // Equality is by identity: both files must re-export the same component. Two copies that merely
  // look alike would fail.
  it('shares one module between the two pairs of URLs that show one screen', () => {
    const module = (file: string) => RouteTable(`./${T}${file}.tsx`) as { default: unknown };
    expect(module('restaurant_lists/form').default).toBe(
      module('restaurant_lists/[restaurantListId]/edit/index').default,
    );
    expect(module('restaurants/delivery_products/[productId]/index').default).toBe(
      module('restaurants/[restaurantId]/delivery/products/[productId]').default,
    );
  });
});

describe('URLs of route files', () => {
  // Parenthesised groups and a trailing "index" drop out of the URL, and dynamic segments keep
  // their brackets. So "reservations/(reservationTabs)/past.tsx" under the tab group becomes
  // "/reservations/past". Layouts and "+not-found" have no address of their own and give null.
  it.each([
    ['_layout.tsx', null],
    [`${T}_layout.tsx`, null],
    ['welcome/index.tsx', '/welcome'],
    ['404.tsx', '/404'],
    ['+not-found.tsx', null],
    ['dinevo/[...path].tsx', '/dinevo/[...path]'],
    [`${T}index.tsx`, '/'],
    [`${T}search.tsx`, '/search'],
    [`${T}reservations/(reservationTabs)/index.tsx`, '/reservations'],
    [`${T}reservations/(reservationTabs)/past.tsx`, '/reservations/past'],
    [`${T}restaurants/[restaurantSlug]/index.tsx`, '/restaurants/[restaurantSlug]'],
    [`${T}restaurants/reviews/index.tsx`, '/restaurants/reviews'],
    [`${T}users/[userId]/lists/my.tsx`, '/users/[userId]/lists/my'],
    [`${T}account/notification/change_locale.tsx`, '/account/notification/change_locale'],
  ])('%s serves %p', (file, url) => {
    expect(routeUrlOf(file)).toBe(url);
  });

  // Several of these addresses fit two routes: "/restaurants/new" would also match
  // "[restaurantSlug]", and the static name must win. The answer is the route's pattern, not the
  // address, and a query string plays no part in the match.
  it.each([
    ['/restaurants/new', '/restaurants/new'],
    ['/restaurants/ranking', '/restaurants/ranking'],
    ['/restaurants/reviews', '/restaurants/reviews'],
    [`/restaurants/${SLUG}`, '/restaurants/[restaurantSlug]'],
    ['/restaurant_lists/form', '/restaurant_lists/form'],
    ['/restaurant_lists/new', '/restaurant_lists/new'],
    ['/restaurant_lists/12', '/restaurant_lists/[restaurantListId]'],
    ['/reservations/calendar', '/reservations/calendar'],
    ['/reservations/progress', '/reservations/progress'],
    ['/reservations/34', '/reservations/[reservationId]'],
    ['/reviews/edit', '/reviews/edit'],
    ['/reviews/new', '/reviews/new'],
    ['/reviews/5', '/reviews/[reviewId]'],
    [
      '/restaurants/7/delivery/products/8',
      '/restaurants/[restaurantId]/delivery/products/[productId]',
    ],
    ['/dinevo/anything/at/all', '/dinevo/[...path]'],
    ['/search?keyword=a', '/search'],
    ['/', '/'],
  ])('%s is served by %s', (target, url) => {
    expect(matchAppRoute(target)).toBe(url);
  });

  // A catch-all needs at least one segment, so bare "/dinevo" matches nothing. "/restaurants" has
  // no index file, and a layout's file name is not an address.
  it.each(['/no/such', '/dinevo', '/restaurants', '/restaurants/a/b/c/d/e', '/_layout'])(
    '%s is served by no route',
    (target) => {
      expect(matchAppRoute(target)).toBeUndefined();
    },
  );

  it('prefers a static segment wherever it stands', () => {
    // "/a/b/c" fits both of the first two patterns, each with two static segments. The one whose
    // static segment comes earlier wins, although it stands second in the array. "/q" is left to
    // the catch-all.
    const urls = ['/a/[x]/c', '/a/b/[y]', '/[...rest]'];
    expect(matchRouteUrl(urls, '/a/b/c')).toBe('/a/b/[y]');
    expect(matchRouteUrl(urls, '/a/z/c')).toBe('/a/[x]/c');
    expect(matchRouteUrl(urls, '/q')).toBe('/[...rest]');
  });
});

describe('route parameters', () => {
  it.each([
    ['19 characters', SLUG.slice(1), 'too_small'],
    ['21 characters', `${SLUG}A`, 'too_big'],
  ])('a slug of %s fails its length check first', (_case, slug, code) => {
    const result = routeParam.slug.safeParse(slug);
    expect(result.success).toBe(false);
    // Reads the first issue because a wrong length need not be the only complaint.
    expect(result.error?.issues[0].code).toBe(code);
  });

  // Swapping the first character keeps the length at 20, so the length check passes and the
  // alphabet message must be the sole issue.
  it.each([
    ['a "0"', `0${SLUG.slice(1)}`],
    ['an "I"', `I${SLUG.slice(1)}`],
    ['an "O"', `O${SLUG.slice(1)}`],
    ['an "l"', `l${SLUG.slice(1)}`],
  ])('a slug with %s fails as not a valid slug', (_case, slug) => {
    const result = routeParam.slug.safeParse(slug);
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([
      'String must be a valid slug',
    ]);
  });

  it('takes a slug of 20 characters of the alphabet, and ids as numbers', () => {
    expect(routeParam.slug.parse(SLUG)).toBe(SLUG);
    // Parameters arrive from the URL as text, so the parser both checks and converts.
    expect(routeParam.id.parse('42')).toBe(42);
    expect(routeParam.id.safeParse('4x').success).toBe(false);
    expect(routeParam.id.safeParse('0').success).toBe(false);
    // 16 digits past 2^53 would read as a neighbouring id.
    expect(routeParam.id.parse('9007199254740991')).toBe(9007199254740991);
    // This is 2^53 + 1, which a double cannot hold; it would round to 9007199254740992. The value
    // accepted above, 2^53 - 1, is the largest safe integer.
    expect(routeParam.id.safeParse('9007199254740993').success).toBe(false);
  });
});

describe('screens of the route table', () => {
  // The signed-in screens lie behind the gate.
  beforeAll(() => {
    // The store is shared by the module, so one sign-in before the first case serves the whole
    // block.
    store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'route-token' } });
  });
  beforeEach(() => {
    jest.useFakeTimers();
    // Error cases make React log what a boundary caught; the spy keeps that out of the output and
    // is undone after each case.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Renders the router over the real route files at the given URL. Advancing the fake clock by 0
  // ms inside act runs timers already due and lets pending promises settle, so most callers can
  // query at once.
  async function open(url: string) {
    const result = renderRouter(APP_DIR, { initialUrl: url });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    return result;
  }

  it('/restaurants/new shows the register form', async () => {
    await open('/restaurants/new');
    expect(screen.getByTestId('restaurantRegisterPage')).toBeTruthy();
  });

  // Both addresses lead to the same screen. It is awaited with findBy because it may need more
  // than the one flush in `open`.
  it.each(['/', '/search?keyword=sushi'])('%s shows the home screen', async (url) => {
    await open(url);
    expect(await screen.findByTestId('homeTopScreen')).toBeTruthy();
  });

  it('/restaurant_lists/form opens the list form of the list it names', async () => {
    // This address has no list segment, so the id travels in the query. Without it the route shows
    // its error screen, as a case further down checks.
    await open('/restaurant_lists/form?restaurantListId=3');
    expect(screen.getByTestId('listEditorClose')).toBeTruthy();
    expect(screen.queryByTestId('placeholderScreen')).toBeNull();
  });

  it('/restaurants/{slug} shows the restaurant page', async () => {
    await open(`/restaurants/${SLUG}`);
    expect(screen.getByTestId('restaurantScreen')).toBeTruthy();
  });

  it('/reviews/9 opens the review detail', async () => {
    await open('/reviews/9');
    expect(screen.queryByTestId('placeholderScreen')).toBeNull();
    // Proves that the id parsed and the route did not fall into its error screen; the detail's own
    // content is not checked here.
    expect(screen.queryByText('サーバーエラー')).toBeNull();
  });

  // The two reservation tabs use the same list with a different suffix, so the test id also tells
  // which tab was opened.
  it.each([
    ['/reservations/past', 'reservationCardListFlatList_past'],
    ['/reservations', 'reservationCardListFlatList_all'],
    ['/restaurant_lists/3/follower', 'restaurantListFollowers'],
    ['/restaurants/ranking', 'restaurantRanking'],
  ])('%s shows its list', async (url, list) => {
    await open(url);
    expect(screen.getByTestId(list)).toBeTruthy();
  });

  // Bad parameters must end in the route's own error screen, whether they come from the path or
  // the query. The slug holding an "O" still has 20 characters, so it is the alphabet that rejects
  // it.
  it.each([
    ['a restaurant slug of 19 characters', `/restaurants/${SLUG.slice(1)}`],
    ['a restaurant slug of 21 characters', `/restaurants/${SLUG}A`],
    ['a restaurant slug holding an "O"', `/restaurants/O${SLUG.slice(1)}`],
    ['the list form without its list id', '/restaurant_lists/form'],
    ['a reservation id that is not a number', '/reservations/abc/share'],
    ['a list id that is not a number', '/restaurant_lists/abc'],
    ['the web view without its page', '/web_view'],
  ])('%s shows the route error screen', async (_case, url) => {
    await open(url);
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(screen.queryByTestId('placeholderScreen')).toBeNull();
  });
});
