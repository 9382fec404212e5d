/*
 * Runs the API hooks against both HTTP clients with the network replaced at the axios adapter, and
 * checks which requests go out and what each hook makes of the answer. A test sets `reply`,
 * renders a hook inside a fresh data cache, waits, then compares `sent` or the hook's result. Both
 * variables and `token` are module state that `beforeEach` resets, so a test has to change them
 * before it renders or triggers the request concerned. The large tables cover URLs, absent
 * arguments and page limits; the later groups cover headers, cache sharing, analytics, saved
 * location and error display.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { Cache, SWRConfiguration } from 'swr';

import { initLocale } from '@dv/i18n/locale';
import { analytics } from '@dv/platform/analytics';
import { storage } from '@dv/platform/storage';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';

import { apiHttpClient } from '../apiHttpClient';
import { initAuthConfig } from '../cache/authConfig';
import { cacheDefaultConfig } from '../cache/cacheDefaultConfig';
import { useUserLocation, USER_LOCATION_KEY } from '../location/useUserLocation';
import {
  useAllSavedRestaurantsCount,
  useImportedRestaurantLists,
  useListsForSaveToList,
  useRestaurantList,
  useRestaurantListSummary,
  useRestaurantListsSavedRestaurant,
  useSavedRestaurantByRestaurantIdAndListId,
  useSavedRestaurant,
  useSavedRestaurantList,
  useSavedRestaurants,
  useSavedRestaurantsForMap,
  useUserLists,
} from '../lists';
import { useUserLists as useUserListsOfAnyId } from '../lists/restaurantListApi';
import {
  useGroupRestaurants,
  useNullableReservation,
  useRequestShareReservationFromReservation,
  useRequestShareReservations,
  useRequestShareReservationsFromReservation,
  useReservation,
  useReservationElement,
  useReservationList,
  useRestaurantReservations,
  useSearchNoSharedUsers,
  useSimilarRestaurants,
  useSmartPaymentReceipt,
} from '../reservations';
import {
  useRestaurant,
  useRestaurantAggregatedReservationStatuses,
  useNearAreaRestaurants,
  useRestaurantBySlug,
  useRestaurantFormCategoriesAndCountries,
  useRestaurantLists,
  useRestaurantMyImages,
  useRestaurantNearRestaurants,
  useRestaurantReservationTimeStatuses,
  useRestaurantVisitHistories,
  useRestaurantRestaurantImages,
  useRestaurantRestaurantImagesBySlug,
  useRestaurantsCount,
} from '../restaurants';
import { tableApiHttpClient } from '../tableApiHttpClient';
import { useTableOrderPaypayPayment, useTableOrderReviewProducts } from '../tableOrders';
import { updateConfig } from '../tokenProvider';
import {
  useCurrentUser,
  useFeedBadge,
  useFeedItem,
  useFollowers,
  useFollowersPagination,
  useFollowing,
  useFollowingPagination,
  useMyFeed,
  useReservationUser,
  useReviewRequests,
  useUser,
  useUserFeed,
  useUserInfo,
  useUserPayments,
  useUserVisitHistories,
} from '../users';

// Jest hoists this call above the imports, so the hooks load with the fake `logEvent` and the
// tests can count its calls.
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

/**
 * One recorded request. `api` tells the two clients apart, because the recorded URL has lost its
 * base and could look the same for both.
 */
type Sent = { api: 'main' | 'table'; method: string; url: string; body: unknown };
/**
 * What a test answers with. Omitted fields become status 200, a null body and no headers in the
 * adapter.
 */
type Reply = { status?: number; data?: unknown; headers?: Record<string, string> };

/**
 * The adapters look up `sent` and `reply` by name at request time, so replacing either one takes
 * effect without installing the adapters again.
 */
let sent: Sent[];
/**
 * Returning a promise keeps the request in flight until the test resolves it; one that never
 * resolves models a read that is still loading.
 */
let reply: (request: Sent) => Reply | Promise<Reply>;

// Requests stop at the adapter after every interceptor ran: the URL recorded is the one sent,
// relative to the client's base.
function adapterFor(api: Sent['api'], http: typeof apiHttpClient): AxiosAdapter {
  // `getUri` yields base plus path plus serialized parameters, and the base is cut off by length.
  // A trailing slash on the base is not counted, so the remainder keeps its leading slash, as in
  // `/users/5`. Axios has already turned an object body into JSON text by now, hence the parse; a
  // request without a body records undefined.
  return async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      api,
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri(config).slice((config.baseURL ?? '').replace(/\/$/, '').length),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the reply is awaited, so a request that never gets an answer still counts as
    // sent.
    sent.push(request);
    const { status = 200, data = null, headers = {} } = await reply(request);
    const response = { data, status, statusText: '', headers, config };
    // Axios leaves it to the adapter to reject on a bad status, so a custom one has to throw by
    // itself. With `{ status: 404 }` the hook receives an AxiosError whose `response.status` is
    // 404; without the throw it would take the error body as data.
    if (status >= 400)
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
}

/**
 * Both `getToken` and `useToken` return this variable. Assigning it does not redraw anything, so
 * it must be set before the hook is rendered.
 */
let token: string | null;
/**
 * Registered once as the `onError` handler, so the same mock serves every test and its calls are
 * cleared in between.
 */
const showError = jest.fn();
/**
 * Taken while the module loads, before `beforeAll` overwrites the adapters. The order, main then
 * table, is the order in which `afterAll` puts them back.
 */
const adapters = [apiHttpClient, tableApiHttpClient].map((http) => http.defaults.adapter);

beforeAll(() => {
  apiHttpClient.defaults.adapter = adapterFor('main', apiHttpClient);
  tableApiHttpClient.defaults.adapter = adapterFor('table', tableApiHttpClient);
  initLocale('ja');
  updateConfig({ getToken: () => token });
  initAuthConfig({ onError: showError, useToken: () => token });
});
afterAll(() => {
  [apiHttpClient.defaults.adapter, tableApiHttpClient.defaults.adapter] = adapters;
});
// Runs before each test so that no request, token, reply or logged call carries over from the
// previous one.
beforeEach(() => {
  sent = [];
  token = 'tok';
  reply = () => ({ data: { id: 1 } });
  showError.mockClear();
  (analytics.logEvent as jest.Mock).mockClear();
  // A position left in storage would add latitude and longitude to the similar-restaurants URL,
  // and would break the `useUserLocation` test, which expects to start with none.
  storage.delete(USER_LOCATION_KEY);
});

// Hooks that log analytics events read the user id from the store.
const signedOutStore = createStore(() => ({ auth: { id: null } }));

/** A wrapper around one data cache of its own, with `value` added to its settings. */
function withCache(value?: SWRConfiguration, cache: Cache = new Map()) {
  // The default Map is created once per `withCache` call, not per render. Hooks rendered with the
  // same wrapper therefore share entries, while a second `withCache()` starts empty. `value` is
  // spread last, so its settings win over the ones set here.
  return function CacheWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={signedOutStore}>
        <DataCacheTestProvider value={{ provider: () => cache, ...value }}>
          {children}
        </DataCacheTestProvider>
      </Provider>
    );
  };
}

/**
 * Table requests get a `table ` prefix, so an expected URL also proves which client sent it.
 */
const urls = () =>
  sent.map((request) => `${request.api === 'table' ? 'table ' : ''}${request.url}`);
/**
 * Waits 20 ms of real time inside `act`, letting replies and the redraws they cause finish. Tests
 * that expect no request, or no further one, need this pause, since there is no event to wait for.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

// Each row gives a name, the hook call, the exact URLs expected and optionally the token. URLs are
// compared as text, so parameter order counts: the aggregated statuses row passes `start_date`
// first yet expects `end_date` first. Edge values differ by hook: list id 0 stops
// `useRestaurantList` but is read by `useSavedRestaurantList`, and an empty `category` stays in
// the photo URL while an empty search text is dropped.
describe('what the hooks read, and when they read nothing', () => {
  // prettier-ignore
  const rows: [string, () => unknown, string[], (string | null)?][] = [
    ['useCurrentUser with a token', () => useCurrentUser(), ['/users']],
    ['useCurrentUser without a token', () => useCurrentUser(), [], null],
    ['useCurrentUser with null options', () => useCurrentUser(null), []],
    ['useUserPayments with a token', () => useUserPayments(), ['/users/payments']],
    ['useUserPayments without a token', () => useUserPayments(), [], null],
    ['useFeedItem without feedId', () => useFeedItem({ type: 'review' }), []],
    ['useFeedItem', () => useFeedItem({ feedId: 4, type: 'review' }), ['/users/feed_item?feed_id=4&type=review']],
    ['useFollowing without a user', () => useFollowing(undefined), []],
    ['useRestaurantList(0)', () => useRestaurantList(0), []],
    ['useRestaurantList(3)', () => useRestaurantList(3), ['/restaurant_lists/3']],
    ['useSavedRestaurantList(0)', () => useSavedRestaurantList(0, { page: 2 }), ['/restaurant_lists/0/restaurants?page=2']],
    ['useSavedRestaurantList(null)', () => useSavedRestaurantList(null), []],
    ['useUserLists of a text id', () => useUserLists('5'), []],
    ['useUserLists of any id', () => useUserListsOfAnyId(5), ['/users/5/restaurant_lists']],
    ['useSavedRestaurant of a text id', () => useSavedRestaurant('3'), []],
    ['useSavedRestaurant', () => useSavedRestaurant(3, { restaurantListId: 9 }), ['/saved_restaurants/3?restaurant_list_id=9']],
    ['useAllSavedRestaurantsCount stopped', () => useAllSavedRestaurantsCount({ stop: true }), []],
    ['useAllSavedRestaurantsCount', () => useAllSavedRestaurantsCount(), ['/saved_restaurants/count']],
    ['useNullableReservation(null)', () => useNullableReservation(null), []],
    ['useNullableReservation()', () => useNullableReservation(undefined), []],
    ['useNullableReservation of a text', () => useNullableReservation('12'), []],
    ['useNullableReservation(NaN)', () => useNullableReservation(Number.NaN), []],
    ['useNullableReservation(12)', () => useNullableReservation(12), ['/reservations/12']],
    ['useReservation()', () => useReservation(), []],
    ['useReservation of a text id', () => useReservation({ reservationId: '12' }), ['/reservations/12']],
    ['useRestaurant()', () => useRestaurant(undefined), []],
    ['useRestaurant', () => useRestaurant({ restaurantId: 5 }), ['/restaurants/5']],
    ['useRestaurantAggregatedReservationStatuses without a query', () => useRestaurantAggregatedReservationStatuses(5, undefined), []],
    ['useRestaurantAggregatedReservationStatuses', () => useRestaurantAggregatedReservationStatuses(5, { start_date: '2026-05-01', end_date: '2026-05-31' }), ['/restaurants/5/aggregated_reservation_statuses?end_date=2026-05-31&start_date=2026-05-01']],
    ['useRestaurantMyImages', () => useRestaurantMyImages({ params: { restaurantSlug: 'abc', category: '' } }), ['/restaurants/abc/my_restaurant_images?category=&per_page=100']],
    ['useRestaurantRestaurantImages without others_only', () => useRestaurantRestaurantImages({ restaurantId: 5 }), ['/restaurants/5/restaurant_images?others_only=false&page=1&per_page=20']],
    ['useRestaurantRestaurantImagesBySlug', () => useRestaurantRestaurantImagesBySlug({ slug: 'abc', category: 'food', per_page: 30 }), ['/restaurants/abc/restaurant_images?category=food&page=1&per_page=30']],
    ['useRestaurantsCount without a body', () => useRestaurantsCount(null), []],
    ['useTableOrderReviewProducts()', () => useTableOrderReviewProducts(undefined), []],
    ['useTableOrderReviewProducts', () => useTableOrderReviewProducts({ tableOrderId: 4 }), ['table /orders/4/review_products']],
    ['useTableOrderPaypayPayment without a charge id', () => useTableOrderPaypayPayment('tok', 4, undefined, 'postpayment'), []],
    ['useTableOrderPaypayPayment, postpayment', () => useTableOrderPaypayPayment('tok', 4, 9, 'postpayment'), ['table /orders/4/paypay/charges/9']],
    ['useTableOrderPaypayPayment, prepayment', () => useTableOrderPaypayPayment('tok', 4, 9, 'prepayment'), ['table /prepayment/orders/4/paypay/charges/9']],
    ['useUser', () => useUser(5), ['/users/5']],
    ['useFollowers of a text id', () => useFollowers('5'), ['/users/5/followers']],
    ['useFollowing', () => useFollowing(5), ['/users/5/following']],
    ['useFollowingPagination', () => useFollowingPagination({ userId: 5, per_page: 30 }), ['/users/5/following?userId=5&per_page=30&page=1']],
    ['useReviewRequests', () => useReviewRequests(), ['/users/review_requests']],
    ['useReservationUser', () => useReservationUser(8), ['/users/reservation_user?reservation_user_id=8']],
    ['useReservationUser without an id', () => useReservationUser(undefined), []],
    ['useUserInfo of a user name', () => useUserInfo('aki'), ['/users/aki/info']],
    ['useUserVisitHistories', () => useUserVisitHistories(5, { sortBy: 'visited_at' }), ['/users/5/visit_histories?sort_by=visited_at&page=1']],
    ['useNearAreaRestaurants', () => useNearAreaRestaurants(5), ['/restaurants/5/near_area_restaurants']],
    ['useRestaurantReservationTimeStatuses', () => useRestaurantReservationTimeStatuses(5, { date: '2026-05-01', party_size: 2 }), ['/restaurants/5/reservation_time_statuses?date=2026-05-01&party_size=2']],
    ['useRestaurantVisitHistories without an id', () => useRestaurantVisitHistories(null), []],
    ['useRestaurantVisitHistories', () => useRestaurantVisitHistories(5), ['/restaurants/5/visit_histories']],
    ['useRestaurantLists', () => useRestaurantLists({ restaurantId: 5 }), ['/restaurants/5/lists']],
    ['useRestaurantFormCategoriesAndCountries', () => useRestaurantFormCategoriesAndCountries({}), ['/restaurant_create_requests/form']],
    ['useRestaurantListSummary', () => useRestaurantListSummary(3), ['/restaurant_lists/3/summary']],
    ['useListsForSaveToList', () => useListsForSaveToList(5, { order: 'desc', sort_by: 'updated_at' }), ['/restaurants/5/lists_for_save_to_list?order=desc&sort_by=updated_at']],
    ['useListsForSaveToList without a restaurant', () => useListsForSaveToList(null), []],
    ['useImportedRestaurantLists', () => useImportedRestaurantLists(5), ['/users/5/imported_restaurant_lists']],
    ['useSavedRestaurantByRestaurantIdAndListId', () => useSavedRestaurantByRestaurantIdAndListId({ restaurantId: 5, restaurantListId: 9 }), ['/saved_restaurants/find_by_restaurant_and_list_id?restaurant_id=5&restaurant_list_id=9']],
    ['useSavedRestaurantByRestaurantIdAndListId(null)', () => useSavedRestaurantByRestaurantIdAndListId(null), []],
    ['useRestaurantListsSavedRestaurant', () => useRestaurantListsSavedRestaurant(9, 40), ['/restaurant_lists/9/restaurant_lists_saved_restaurants/saved_restaurant?saved_restaurant_id=40']],
    ['useRestaurantReservations', () => useRestaurantReservations(5), ['/reservations/restaurant?restaurant_id=5']],
    ['useRequestShareReservationsFromReservation', () => useRequestShareReservationsFromReservation(12), ['/reservations/12/request_share_reservations']],
    ['useSearchNoSharedUsers', () => useSearchNoSharedUsers(12, 'aki'), ['/reservations/12/search_no_shared_users?text=aki']],
    ['useSearchNoSharedUsers without text', () => useSearchNoSharedUsers(12, ''), ['/reservations/12/search_no_shared_users']],
    ['useSmartPaymentReceipt', () => useSmartPaymentReceipt(5, 12), ['table /reservation_book/restaurants/5/reservations/12/smart_payment/receipt']],
    ['useReservationElement', () => useReservationElement(60), ['/reservation_elements/60']],
    ['useReservationList', () => useReservationList({ reservationListId: 20 }), ['/reservation_lists/20']],
    ['useReservationList()', () => useReservationList(null), []],
    ['useGroupRestaurants', () => useGroupRestaurants({ reservationListId: 20 }), ['/reservation_lists/20/group_restaurants']],
    ['useRequestShareReservations with no parameters', () => useRequestShareReservations(), ['/request_share_reservations']],
  ];

  // The default applies to undefined only, so rows without a fourth value run with `tok`, while an
  // explicit null stays null and means signed out.
  it.each(rows)('%s', async (_name, useHook, expected, signedIn = 'tok') => {
    token = signedIn;
    renderHook(useHook, { wrapper: withCache() });
    // A fixed pause rather than `waitFor`, because a row expecting `[]` would pass at once, before
    // a stray request had time to appear.
    await settle();
    expect(urls()).toEqual(expected);
  });

  // Compares the whole record, since the method and the body carry the search here and the URL
  // alone would not show the keyword.
  it('useRestaurantsCount posts the search body', async () => {
    renderHook(() => useRestaurantsCount({ keyword: 'sushi' }), { wrapper: withCache() });
    await settle();
    expect(sent).toEqual([
      { api: 'main', method: 'POST', url: '/restaurants/count', body: { keyword: 'sushi' } },
    ]);
  });
});

describe('where paging ends', () => {
  const list = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));
  // Requiring `?` or `&` before `page` keeps `per_page` from matching: `?per_page=10&page=2` gives
  // 2. A URL with no page parameter gives NaN.
  const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);
  // Repeated reads of a page collapse into one number, in order of first request, so the result
  // shows how far paging went and not how many requests it took.
  const distinctPages = () => [...new Set(sent.map(({ url }) => pageOf(url)))];

  // The part of the result that the paging hooks below have in common, which lets one test body
  // run them all. `size` is the number of pages asked for, not of items. The number in each row is
  // the page length at which the hook must still expect more, and `wrap` shapes the items into the
  // body that endpoint returns.
  type Paged = { isAllFetched: boolean; setSize: (size: number) => unknown; size: number };
  // prettier-ignore
  const rows: [string, () => Paged, number, (items: unknown[]) => unknown, string][] = [
    ['followers, 20 a page', () => useFollowersPagination({ userId: '5' }), 20, (items) => items, '/users/5/followers?userId=5&page=1&per_page=20'],
    ['useMyFeed, 10 a page', () => useMyFeed(), 10, (items) => items, '/users/feed?page=1'],
    ['useUserFeed, 20 a page', () => useUserFeed(5), 20, (items) => ({ feed: items }), '/users/5/new_user_feed?page=1'],
    ['photos, 20 a page', () => useRestaurantRestaurantImages({ restaurantId: 5, category: 'food' }), 20, (items) => items, '/restaurants/5/restaurant_images?category=food&others_only=false&page=1&per_page=20'],
    ['saved restaurants, 10 a page', () => useSavedRestaurants({ restaurantListId: 9 }), 10, (items) => items, '/saved_restaurants?restaurant_list_id=9&per_page=10&page=1'],
    ['the list map, 50 a page', () => useSavedRestaurantsForMap({ restaurant_list_id: 9 }), 50, (items) => items, '/saved_restaurants/for_map?restaurant_list_id=9&per_page=50&page=1'],
  ];

  it.each(rows)(
    '%s: a full page goes on, a short one ends',
    async (_name, useHook, size, wrap, first) => {
      // Page 1 is exactly full and page 2 is one item short, the tightest case on either side of
      // the limit. With a size of 10, ten items must leave paging open and nine must close it.
      reply = ({ url }) => ({ data: wrap(list(pageOf(url) === 1 ? size : size - 1)) });
      const { result } = renderHook(useHook, { wrapper: withCache() });
      await waitFor(() => expect(sent).toHaveLength(1));
      // The request has gone out, but its answer may not be processed yet; the pause also gives an
      // unasked second page time to show up in `sent`.
      await settle();
      expect(urls()).toEqual([first]);
      expect(result.current.isAllFetched).toBe(false);

      // Asks for two pages in total. The second, short page is what should turn `isAllFetched` to
      // true.
      await act(async () => {
        await result.current.setSize(2);
      });
      await waitFor(() => expect(result.current.isAllFetched).toBe(true));
      // The cache reads the first page again along with each further one.
      expect(distinctPages()).toEqual([1, 2]);
    },
  );

  // Zero items is below any page size, so the hook must report the end without a second page being
  // asked for. For `useUserFeed` the empty list still arrives wrapped in `feed`.
  it.each(rows)('%s: an empty first page ends at once', async (_name, useHook, _size, wrap) => {
    reply = () => ({ data: wrap([]) });
    const { result } = renderHook(useHook, { wrapper: withCache() });
    await waitFor(() => expect(result.current.isAllFetched).toBe(true));
  });

  it('photos: a further page that failed is not left loading, and asking again retries it', async () => {
    // The reply function reads this flag on each request, so clearing it later makes the same page
    // succeed. SWR's timed retry is turned off below, which leaves the explicit `mutate` as the
    // step that recovers the page.
    let failSecond = true;
    reply = ({ url }) =>
      pageOf(url) === 2 && failSecond ? { status: 500, data: {} } : { data: list(20) };
    // Read while drawing, as the screens do, so the hook redraws when they change.
    const { result } = renderHook(
      () => {
        const photos = useRestaurantRestaurantImagesBySlug({ slug: 'abc' });
        return { photos, isLoadingMore: photos.isLoadingMore, error: photos.error };
      },
      { wrapper: withCache({ ...cacheDefaultConfig, shouldRetryOnError: false }) },
    );
    await waitFor(() => expect(result.current.photos.data).toHaveLength(20));
    await act(async () => {
      await result.current.photos.setSize(2);
    });
    await waitFor(() => expect(result.current.error).toBeDefined());
    // Two pages are asked for and only one has data at this point, so a flag derived from those
    // two numbers alone would stay true for good after a failure.
    expect(result.current.isLoadingMore).toBe(false);

    failSecond = false;
    await act(async () => {
      // The size is still 2, so reading again covers the failed page without another `setSize`.
      await result.current.photos.mutate();
    });
    // Both pages return ids 0 to 19, so 40 entries also means that pages are joined without
    // dropping repeated ids.
    await waitFor(() => expect(result.current.photos.data).toHaveLength(40));
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('photos: after an empty page, asking for more sends nothing', async () => {
    // Page 1 is full, so the end is only discovered through the empty page 2.
    reply = ({ url }) => ({ data: pageOf(url) === 1 ? list(20) : [] });
    const { result } = renderHook(() => useRestaurantRestaurantImagesBySlug({ slug: 'abc' }), {
      wrapper: withCache(),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(result.current.isLoadingMore).toBe(false);
    await act(async () => {
      await result.current.setSize(2);
    });
    await waitFor(() => expect(result.current.isAllFetched).toBe(true));
    await act(async () => {
      // Paging has already ended, so raising the size to 3 must not produce a request for page 3.
      await result.current.setSize(3);
    });
    // The check that follows is for something that must not happen, so it needs time in which it
    // could.
    await settle();
    expect(distinctPages()).toEqual([1, 2]);
    expect(result.current.data).toHaveLength(20);
  });
});

describe('useRestaurantBySlug', () => {
  it('fills the entry by id, so a later read by id shows the record at once', async () => {
    const record = { id: 5, slug: 'abc', name: 'Ten' };
    // Any URL other than the one by slug gets a promise that never resolves. The read by id can
    // then show data only if the cache already holds it.
    reply = ({ url }) =>
      url === '/restaurants/abc' ? { data: record } : new Promise<Reply>(() => {});
    // One wrapper for both hooks, and so one cache; with separate caches the second hook would
    // have nothing to find.
    const wrapper = withCache();
    const bySlug = renderHook(() => useRestaurantBySlug({ slug: 'abc' }), { wrapper });
    await waitFor(() => expect(bySlug.result.current.data).toEqual(record));
    // Gives time for a read by id to appear, so the next check shows that filling that entry sends
    // no request of its own.
    await settle();
    expect(urls()).toEqual(['/restaurants/abc']);

    const byId = renderHook(() => useRestaurant({ restaurantId: 5 }), { wrapper });
    // Checked straight after the first render, without waiting, because the record has to be there
    // at once.
    expect(byId.result.current.data).toEqual(record);
  });
});

describe('useRestaurantNearRestaurants', () => {
  it.each([
    [
      'both headers',
      { 'x-main-restaurant-category-only': 'true', 'x-more-path': '/search?area=1' },
      { mainRestaurantCategoryOnly: true, morePath: '/search?area=1' },
    ],
    ['no headers', {}, { mainRestaurantCategoryOnly: false, morePath: undefined }],
    [
      'a flag that is not JSON',
      { 'x-main-restaurant-category-only': 'yes' },
      { mainRestaurantCategoryOnly: false, morePath: undefined },
    ],
  ])('reads %s', async (_name, headers, headerData) => {
    // Header values arrive as text: `'true'` must become the boolean true, while a missing header
    // or the unreadable `'yes'` must become false.
    reply = () => ({ data: [{ id: 2 }], headers });
    const { result } = renderHook(
      () => useRestaurantNearRestaurants({ restaurantId: 5, reservable_only: true }),
      { wrapper: withCache() },
    );
    await waitFor(() => expect(result.current.data).toEqual({ data: [{ id: 2 }], headerData }));
    // A flag that cannot be parsed must not turn a good answer into a failed read.
    expect(result.current.error).toBeUndefined();
    expect(urls()).toEqual(['/restaurants/5/near_restaurants?reservable_only=true']);
  });
});

describe('useSavedRestaurantList', () => {
  it('gives the paging headers as numbers, 0 for a missing one, and keeps the old page while the next loads', async () => {
    // Assigned when the request for page 2 reaches the reply function, so calling it any earlier
    // would call undefined.
    let release!: () => void;
    // Page 2 is held open until `release` runs. Page 1 carries two of the three paging headers, so
    // the expected `totalCount` of 0 comes from the missing one.
    reply = ({ url }) =>
      url.endsWith('page=2')
        ? new Promise<Reply>((done) => (release = () => done({ data: { page: 2 } })))
        : { data: { page: 1 }, headers: { 'x-current-page': '1', 'x-total-pages': '3' } };
    const { result, rerender } = renderHook(
      ({ page }: { page: number }) => useSavedRestaurantList(9, { page }),
      {
        wrapper: withCache(),
        initialProps: { page: 1 },
      },
    );
    await waitFor(() =>
      expect(result.current.data).toEqual({
        data: { page: 1 },
        headerData: { currentPage: 1, totalPage: 3, totalCount: 0 },
      }),
    );
    rerender({ page: 2 });
    // Lets the request for page 2 go out, which sets `release`, and leaves the hook in its loading
    // state for the next check.
    await settle();
    expect(result.current.data?.data).toEqual({ page: 1 });
    // Answers the held request inside `act`, so the redraw it causes is applied before the final
    // check.
    await act(async () => release());
    await waitFor(() => expect(result.current.data?.data).toEqual({ page: 2 }));
  });
});

describe('useAllSavedRestaurantsCount', () => {
  /** The data cache inside a store that holds `userId` as the signed-in user. */
  function withUser(userId: number | null) {
    // Created once here, outside the component: calling `withCache()` during render would give a
    // new component type each time and remount the tree with an empty cache.
    const Cache = withCache();
    const store = createStore(() => ({ auth: { id: userId } }));
    // `withCache` brings its own signed-out store, and react-redux uses the nearest Provider. The
    // store with the user must therefore sit inside the cache wrapper; the other way round, the
    // signed-out one would win.
    return function UserWrapper({ children }: { children: ReactNode }) {
      return (
        <Cache>
          <Provider store={store}>{children}</Provider>
        </Cache>
      );
    };
  }

  it('logs each answer as a search result for the signed-in user', async () => {
    reply = () => ({ data: { count: 12 } });
    renderHook(() => useAllSavedRestaurantsCount({ keyword: 'sushi', area: 'shibuya' }), {
      wrapper: withUser(7),
    });
    await waitFor(() => expect(analytics.logEvent).toHaveBeenCalledTimes(1));
    expect(urls()).toEqual(['/saved_restaurants/count?keyword=sushi&area=shibuya']);
    // Ids and counts are logged as text, 7 as `'7'` and 12 as `'12'`. The keyword moves to `text`,
    // and `queries` keeps the remaining filters.
    expect(analytics.logEvent).toHaveBeenCalledWith('search_result', {
      user_id: '7',
      event_id: 'search_result',
      screen_title: '/',
      queries: { area: 'shibuya' },
      text: 'sushi',
      restaurants_display_cnt: '12',
    });
  });

  it('logs nothing while the store holds no user', async () => {
    reply = () => ({ data: { count: 3 } });
    const { result } = renderHook(() => useAllSavedRestaurantsCount(), { wrapper: withUser(null) });
    // Waiting for the answer first gives the next check its meaning, since before it arrives there
    // would be nothing to log for any user.
    await waitFor(() => expect(result.current.data).toEqual({ count: 3 }));
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('useSimilarRestaurants', () => {
  it('reads the bare path, then again near a newly saved position', async () => {
    const { result } = renderHook(() => useSimilarRestaurants({ reservationListId: 20 }), {
      wrapper: withCache(),
    });
    // The first read has to finish before a position is saved; otherwise the request without
    // coordinates might not be seen separately.
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Saving the position redraws the hook, hence `act`. The coordinates become part of the URL,
    // which makes it a different read and leads to the second request; `isAppLocationAccurate` is
    // not sent.
    act(() =>
      storage.set(
        USER_LOCATION_KEY,
        JSON.stringify({ latitude: 35.68, longitude: 139.76, isAppLocationAccurate: true }),
      ),
    );
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(urls()).toEqual([
      '/reservation_lists/20/similar_restaurants',
      '/reservation_lists/20/similar_restaurants?latitude=35.68&longitude=139.76',
    ]);
  });
});

describe('useUserLocation', () => {
  it('is nothing until a position is saved, and ignores text it cannot read', () => {
    // Rendered without a wrapper, as the hook needs neither the data cache nor the store.
    const { result } = renderHook(() => useUserLocation());
    expect(result.current).toBeUndefined();
    // The saved text lacks `isAppLocationAccurate`, and the hook must fill it in as false.
    act(() => storage.set(USER_LOCATION_KEY, '{"latitude":1,"longitude":2}'));
    expect(result.current).toEqual({ latitude: 1, longitude: 2, isAppLocationAccurate: false });
    // Unreadable text must give undefined, neither throwing nor keeping the earlier position.
    act(() => storage.set(USER_LOCATION_KEY, 'not json'));
    expect(result.current).toBeUndefined();
  });
});

describe('useTableOrderPaypayPayment', () => {
  it('shows a failed read once, however often the caller renders', async () => {
    reply = () => ({ status: 404, data: { error: 'none' } });
    const { result, rerender } = renderHook(
      () => useTableOrderPaypayPayment('tok', 4, 9, 'postpayment'),
      { wrapper: withCache({ ...cacheDefaultConfig, shouldRetryOnError: false }) },
    );
    await waitFor(() => expect(result.current.error).toBeDefined());
    // An error that was reported while rendering would be shown again by each of these redraws,
    // giving three calls instead of one.
    rerender({});
    rerender({});
    await settle();
    // The body of the failed answer must not be passed on as an order.
    expect(result.current.tableOrder).toBeUndefined();
    expect(showError).toHaveBeenCalledTimes(1);
  });
});

describe('derived reads', () => {
  it('useFeedBadge is 0 while loading and when the count is absent', async () => {
    // Read by the reply function on each request, so changing it below alters what the second hook
    // receives.
    let count: number | undefined = 4;
    reply = () => ({ data: { id: 1, unread_timeline_count: count } });
    const { result } = renderHook(() => useFeedBadge(), { wrapper: withCache() });
    // Checked before the answer can arrive, so this is the value for the loading state.
    expect(result.current).toBe(0);
    await waitFor(() => expect(result.current).toBe(4));

    count = undefined;
    // Uses a new cache; sharing the first one would hand this hook the stored count of 4.
    const other = renderHook(() => useFeedBadge(), { wrapper: withCache() });
    // 0 is also the loading value, so the test has to let the answer arrive before it can tell
    // that an absent count gives 0.
    await settle();
    expect(other.result.current).toBe(0);
  });

  it('useRequestShareReservationFromReservation picks the entry by id, and nothing for an id the list lacks', async () => {
    reply = () => ({ data: { request_share_reservations: [{ id: 70 }, { id: 71 }] } });
    // Both hooks read the list of reservation 12 through one cache, and differ only in the entry
    // they pick from it.
    const wrapper = withCache();
    const found = renderHook(() => useRequestShareReservationFromReservation(12, 71), { wrapper });
    await waitFor(() => expect(found.result.current.data).toEqual({ id: 71 }));
    const missing = renderHook(() => useRequestShareReservationFromReservation(12, 99), {
      wrapper,
    });
    await settle();
    // An id that is not in the list counts as no data, not as an error, so both fields stay
    // undefined.
    expect(missing.result.current).toEqual({ data: undefined, error: undefined });
  });
});
