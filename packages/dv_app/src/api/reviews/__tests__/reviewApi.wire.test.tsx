/** @jest-environment node */
import type { ReactNode } from 'react';

import { ASYNC_UTIL_TIMEOUT_MS } from '@dv/testing/asyncUtilTimeout';
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

/**
 * One server serves every test here: `fake.override` plans its replies and `fake.requests` tells
 * what reached it, so the checks are made on real requests instead of mocked calls.
 */
const fake = setUpFakeApiServer();

/**
 * These are types only and load nothing. The modules themselves come from `freshModules` below,
 * and the tests reach them through `b`.
 */
type Boot = {
  reviews: typeof import('../index');
  users: typeof import('../../users');
  reservations: typeof import('../../reservations');
  // The hooks run under the React of the fresh modules, so the renderer comes from there too.
  testing: typeof import('@testing-library/react-native/pure');
  Cache: typeof import('@dv/testing/DataCacheTestProvider').DataCacheTestProvider;
};

const showError = jest.fn();
/**
 * Both token readers close over this variable, so a test signs out by setting it to null before it
 * renders, without booting the modules again.
 */
let token: string | null = 'tok';

let b: Boot;
beforeAll(() => {
  b = freshModules(() => {
    // The locale is set before the API modules are required, so code that reads it while loading
    // already finds "ja".
    require('@dv/i18n/locale').initLocale('ja');
    const api = require('../../index') as typeof import('../../index');
    // The HTTP clients read the token through `getToken`, the hooks through `useToken`. Both get
    // the same variable, so the two cannot disagree within a test.
    api.updateConfig({ getToken: () => token });
    api.initAuthConfig({ onError: showError, useToken: () => token });
    return {
      reviews: require('../index'),
      users: require('../../users'),
      reservations: require('../../reservations'),
      testing: require('@testing-library/react-native/pure'),
      Cache: require('@dv/testing/DataCacheTestProvider').DataCacheTestProvider,
    };
  });
  // The limit has to be longer than the slowest planned reply, 1500 ms below; the library's
  // default of 1000 ms would give up before it came.
  b.testing.configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
});
// The `pure` entry registers no cleanup of its own, so hooks would stay mounted into the next test
// without this.
afterEach(() => b.testing.cleanup());
beforeEach(async () => {
  token = 'tok';
  showError.mockClear();
  await fake.reset();
  // The catch-all goes in after the reset and before the test body. An override made by a test
  // comes later and so answers ahead of it, even for the same "*" path.
  await fake.override({ path: '*', status: 200, body: { ok: true } });
});

const wrapper = ({ children }: { children: ReactNode }) => <b.Cache>{children}</b.Cache>;
/**
 * `b` is empty until `beforeAll` has run, so these wrappers look the function up at each call;
 * reading `b.testing` here directly would throw while the file loads.
 */
const renderHook: Boot['testing']['renderHook'] = (...args) => b.testing.renderHook(...args);
const waitFor: Boot['testing']['waitFor'] = (...args) => b.testing.waitFor(...args);
/**
 * Gives late requests and state updates 50 ms to show up, inside `act` so that React applies them.
 * Checks that nothing was sent depend on this wait.
 */
const settle = () => b.testing.act(() => new Promise((done) => setTimeout(done, 50)));
/**
 * Keeps just the compared fields. The query stays raw text, so the order and spelling of its
 * parameters are checked too.
 */
const sent = async () =>
  (await fake.requests()).map(({ method, path, rawQuery, body }) => ({
    method,
    path,
    query: rawQuery,
    body,
  }));

describe('review calls on the wire', () => {
  const entry = { image: 'data:image/jpeg;base64,AAA', description: 'tuna', index: 2 };
  // prettier-ignore
  const rows: [string, (b: Boot) => Promise<unknown>, string, string, unknown][] = [
    ['createReview', (b) => b.reviews.createReview({ restaurant_id: 5, rating: 3.5, request_source: 'app' }), 'POST', '/api/reviews', { restaurant_id: 5, rating: 3.5, request_source: 'app' }],
    ['updateReview without photos to remove', (b) => b.reviews.updateReview(12, { content: '' }), 'PATCH', '/api/reviews/12', { content: '', remove_image_ids: [] }],
    ['updateReview removing photos', (b) => b.reviews.updateReview(12, { rating: null }, [70, 71]), 'PATCH', '/api/reviews/12', { rating: null, remove_image_ids: [70, 71] }],
    ['createReviewImages', (b) => b.reviews.createReviewImages(12, [entry]), 'POST', '/api/reviews/12/create_images', { restaurant_images: [entry], images: [] }],
    ['destroyReview', (b) => b.reviews.destroyReview(12), 'DELETE', '/api/reviews/12', undefined],
    ['reportReview', (b) => b.reviews.reportReview(12), 'POST', '/api/reviews/12/report', undefined],
  ];

  // The rows are built before `b` exists, so each call receives it as an argument here. Comparing
  // the whole list also proves that exactly one request went out.
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const result = (await call(b)) as { response?: { data: unknown } };
    expect(result.response?.data).toEqual({ ok: true });
    expect(await sent()).toEqual([{ method, path, query: '', body }]);
  });

  it('resolve to the error of a failed request and show nothing themselves', async () => {
    await fake.override({ path: '*', status: 422, body: { error: 'bad' } });
    // `Promise.all` would reject if one of the calls threw, so getting past this line shows that
    // they resolve even on a 422.
    const results = await Promise.all([
      b.reviews.createReview({ restaurant_id: 5 }),
      b.reviews.updateReview(12, {}),
      b.reviews.createReviewImages(12, [entry]),
    ]);
    expect(
      results.map(({ error }) => (error as { response?: { status: number } }).response?.status),
    ).toEqual([422, 422, 422]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('getPastReseravtions sends its parameters in snake case', async () => {
    await b.reservations.getPastReseravtions({ page: 1, perPage: 1 });
    expect(await sent()).toEqual([
      {
        method: 'GET',
        path: '/api/reservations/past',
        query: 'page=1&per_page=1',
        body: undefined,
      },
    ]);
  });
});

describe('restaurant reviews', () => {
  it('asks for the first recommended page and reads missing paging headers as 0', async () => {
    await fake.override({
      path: '/api/restaurants/5/reviews',
      body: { id: 5, reviews: [{ id: 1 }] },
    });
    const { result } = renderHook(() => b.reviews.useRestaurantReviews({ restaurantId: 5 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toBeTruthy());
    expect(result.current.data).toEqual({
      data: { id: 5, reviews: [{ id: 1 }] },
      headerData: { currentPage: 0, totalPages: 0, totalCount: 0 },
    });
    expect(await sent()).toEqual([
      {
        method: 'GET',
        path: '/api/restaurants/5/reviews',
        query: 'page=1&sort_by=recommended',
        body: undefined,
      },
    ]);
  });

  it('sends others_only only when true, reads the paging headers, and keeps a page while the next loads', async () => {
    // The later override answers first: the first page at once, the next one slowly.
    await fake.override(
      // Slow enough that no busy machine gets past the check of the kept page before it answers.
      { path: '/api/restaurants/5/reviews', delayMs: 1500, body: { reviews: [{ id: 3 }] } },
      {
        path: '/api/restaurants/5/reviews',
        headers: { 'x-current-page': '2', 'x-total-pages': '4', 'x-total-count': '61' },
        body: { reviews: [{ id: 2 }] },
        times: 1,
      },
    );
    // The page is a prop so that `rerender` changes it on the same mounted hook; a second
    // `renderHook` would have no earlier page to keep.
    const { result, rerender } = renderHook(
      ({ page }: { page: number }) =>
        b.reviews.useRestaurantReviews({
          restaurantId: 5,
          page,
          sortBy: 'latest',
          others_only: true,
        }),
      { wrapper, initialProps: { page: 2 } },
    );
    await waitFor(() =>
      expect(result.current.data?.headerData).toEqual({
        currentPage: 2,
        totalPages: 4,
        totalCount: 61,
      }),
    );
    rerender({ page: 3 });
    await settle();
    // About 50 ms after the change the reply for page 3 is still on its way, so review 2 must
    // remain; without the sticky read the data would be undefined here.
    expect(result.current.data?.data.reviews).toEqual([{ id: 2 }]);
    await waitFor(() => expect(result.current.data?.data.reviews).toEqual([{ id: 3 }]));
    // `reviewsQuery` adds `others_only` last, yet it leads on the wire: the parameters go out in
    // alphabetical order.
    expect((await sent()).map(({ query }) => query)).toEqual([
      'others_only=true&page=2&sort_by=latest',
      'others_only=true&page=3&sort_by=latest',
    ]);
  });

  // Both cases end in a null cache key: null parameters return early, and the empty id makes
  // `apiPath` throw, which `reviewsKey` catches.
  it.each([
    ['no parameters', null],
    ['a restaurant id that names no path', { restaurantId: '' }],
  ])('reads nothing with %s', async (_name, parameters) => {
    renderHook(() => b.reviews.useRestaurantReviews(parameters), { wrapper });
    await settle();
    expect(await sent()).toEqual([]);
  });
});

describe('cached review reads', () => {
  // prettier-ignore
  const rows: [string, () => unknown, string[], (string | null)?][] = [
    ['useReview without an id', () => b.reviews.useReview(null), []],
    ['useReview', () => b.reviews.useReview(12), ['/api/reviews/12']],
    ['useMyReviews without a restaurant', () => b.reviews.useMyReviews(null, { per_page: 10 }), []],
    ['useMyReviews', () => b.reviews.useMyReviews(5, { per_page: 10 }), ['/api/restaurants/5/my_reviews?per_page=10']],
    ['useUserReviewRequests', () => b.users.useUserReviewRequests({ page: 1, per_page: 1 }), ['/api/users/review_requests?page=1&per_page=1']],
    ['useUserReviewRequests signed out', () => b.users.useUserReviewRequests({ page: 1, per_page: 1 }), [], null],
  ];

  // The default applies only to rows that leave the fourth entry out; an explicit null stays null
  // and means signed out.
  it.each(rows)('%s', async (_name, useRead, expected, signedIn = 'tok') => {
    token = signedIn;
    renderHook(useRead, { wrapper });
    const paths = async () =>
      (await sent()).map(({ path, query }) => (query ? `${path}?${query}` : path));
    // The reads cross a socket: wait for them to arrive, then for anything further.
    await waitFor(async () => expect(await paths()).toEqual(expected));
    // For a row that expects no request the wait above passes at once, so only this pause and the
    // second check can catch an unwanted read.
    await settle();
    expect(await paths()).toEqual(expected);
  });
});
