import type { Locator, Page, Route } from '@playwright/test';

import type { FakeControl } from './fake-server/client';
import { FAKE_LIST_ID } from './fake-server/routes/restaurantLists';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import type { Override } from './fake-server/types';
import { apiUrl, expect, seedSignIn, test } from './fixtures';
import { REQUEST_READY_STATE } from './fake-server/routes/requestReservations';

// Each call of the main flows against each fault the network or the server can cause: what the
// user sees meanwhile, and that asking again works once the fault is gone.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

type Call = { method: string; path: string };

type Scene = {
  name: string;
  call: Call;
  setUp?: (fake: FakeControl) => Promise<unknown>;
  /** Opens the screen; a read's call goes out on the way. */
  open: (page: Page) => Promise<unknown>;
  /** A write: fills the form (once), then `send` makes the call, each time it is pressed. */
  fill?: (page: Page) => Promise<unknown>;
  send?: (page: Page) => Promise<unknown>;
  /** What the screen shows while its call failed; `held` while the reply is on its way. */
  failed: (page: Page) => Promise<unknown>;
  held?: (page: Page) => Promise<unknown>;
  /** How a read is asked for again once the fault is gone (else: the page is shown again). */
  again?: (page: Page) => Promise<unknown>;
  done: (page: Page) => Promise<unknown>;
};

type Fault = {
  name: string;
  /** The fake server's fault for the call; none for a reply held back in the browser. */
  override?: (scene: Scene) => Omit<Override, 'method' | 'path'>;
  /** The toast the failure shows. */
  toast?: string;
};

const FAULTS: Fault[] = [
  {
    name: 'a server error',
    override: () => ({ status: 500, body: { error: 'ただいま混み合っています' } }),
    toast: 'ただいま混み合っています',
  },
  { name: 'no reply', override: () => ({ drop: true }), toast: 'サーバーへの接続に失敗しました' },
  { name: 'a reply held back' },
  {
    name: 'a cut-off 200 reply',
    // A write's reply is cut from a canned one, so the server did not do it: asking again does.
    override: (scene) =>
      scene.send
        ? { status: 200, body: { id: 1, status: 'ok' }, truncate: true }
        : { truncate: true },
    toast: 'エラーが発生しました',
  },
  {
    name: 'a refusal with a message',
    override: () => ({ status: 422, body: { error: '内容を確認してください' } }),
    toast: '内容を確認してください',
  },
];

/** The page is hidden (another tab) and shown again: the screens' reads revalidate. */
async function showAgain(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Holds the browser's requests of `calls` (`held` counts them): `release` lets those held so far
 * go on, `open` those and every later one.
 */
async function holdRequests(page: Page, calls: Call[]) {
  let holding = true;
  const waiting: (() => void)[] = [];
  const hold = {
    held: 0,
    release: () => waiting.splice(0).forEach((go) => go()),
    open: () => {
      holding = false;
      hold.release();
    },
  };
  // The app's requests name the fake server's port, under whichever host name.
  const apiPort = new URL(apiUrl).port;
  const matches = (url: URL) =>
    url.port === apiPort && calls.some((call) => call.path === url.pathname);
  await page.route(matches, async (route: Route) => {
    const { pathname } = new URL(route.request().url());
    const method = route.request().method();
    if (holding && calls.some((call) => call.path === pathname && call.method === method)) {
      hold.held += 1;
      await new Promise<void>((go) => waiting.push(go));
    }
    await route.fallback();
  });
  return hold;
}

const noErrorScreen = (page: Page) => expect(page.getByText('サーバーエラー')).toHaveCount(0);
const band = (page: Page) => page.getByTestId('reservationStatusLabel');
const chat = (page: Page) => page.getByTestId('messageScreen');

/** Touches the right half of the `n`th star (from 1) of a star row: a whole star. */
async function touchStar(stars: Locator, n: number) {
  const box = await stars
    .getByTestId('star')
    .nth(n - 1)
    .boundingBox();
  if (!box) throw new Error('star not laid out');
  await stars.page().mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
}

const BOOKING_CARD = {
  type: 'Reservation',
  reservation: {
    id: 41,
    status: 'reserved',
    past: false,
    reserved_at: '2030-06-02T18:00:00+09:00',
    reserved_at_tz: 'Asia/Tokyo',
    reserved_at_str: '2030/6/2(日) 18:00',
    party_size: 3,
    reservation_child_details: [],
    name: 'ディネボ 太郎',
    review: null,
    restaurant: {
      slug: 'AbCdEfGhJkLmNpQrStUv',
      name_i18n: '焼鳥 赤',
      address_short: '東京都渋谷区',
      cover_url_without_default: null,
      time_zone: 'Asia/Tokyo',
    },
  },
};

/** The reservations tab with one upcoming booking. */
const withBookingCard = (fake: FakeControl) =>
  fake.setState({
    reservationCardsMeta: [
      { type: 'progress_only', count: 1 },
      { type: 'past_only', count: 0 },
      { type: 'all', count: 1 },
    ],
    reservationCards: { progress_only: [BOOKING_CARD] },
  });

const SCENES: Scene[] = [
  {
    name: 'the restaurant page',
    call: { method: 'GET', path: `/api/restaurants/${SLUG}` },
    open: (page) => page.goto(`/restaurants/${SLUG}`),
    failed: async (page) => {
      await expect(page.getByTestId('skeletonRestaurantContent')).toBeVisible();
      await expect(page.getByTestId('restaurantBackButton')).toBeVisible();
      await noErrorScreen(page);
    },
    done: (page) => expect(page.getByTestId('restaurantContent')).toBeVisible(),
  },
  {
    name: 'the reservation detail',
    call: { method: 'GET', path: '/api/reservations/1' },
    setUp: (fake) => fake.setState({ reservationShow: {} }),
    open: (page) => page.goto('/reservations/1'),
    failed: async (page) => {
      await expect(page.getByTestId('loading').first()).toBeVisible();
      await expect(band(page)).toHaveCount(0);
      await noErrorScreen(page);
    },
    done: (page) => expect(band(page)).toHaveText('予約成立'),
  },
  {
    name: 'the reservations tab',
    call: { method: 'GET', path: '/api/reservation_cards' },
    setUp: withBookingCard,
    open: (page) => page.goto('/reservations/progress'),
    failed: async (page) => {
      await expect(page.getByTestId('reservationCardListFlatList_progress')).toBeVisible();
      await expect(page.getByText('焼鳥 赤')).toHaveCount(0);
      await noErrorScreen(page);
    },
    done: (page) => expect(page.getByText('焼鳥 赤')).toBeVisible(),
  },
  {
    // The form cannot work without its restaurant: a failed read shows the route's error screen.
    name: 'the review form',
    call: { method: 'GET', path: `/api/restaurants/${SLUG}` },
    open: (page) => page.goto(`/reviews/edit?restaurantSlug=${SLUG}`),
    failed: (page) => expect(page.getByText('サーバーエラー')).toBeVisible(),
    held: async (page) => {
      await expect(page.getByTestId('reviewFormSubmit')).toHaveCount(0);
      await noErrorScreen(page);
    },
    again: (page) => page.getByText('再読み込み').click(),
    done: (page) => expect(page.getByTestId('reviewFormSubmit')).toBeVisible(),
  },
  {
    name: 'a booking request',
    call: { method: 'POST', path: '/api/request_reservations/reserve' },
    setUp: (fake) => fake.setState(REQUEST_READY_STATE),
    open: async (page) => {
      const reservedAt = encodeURIComponent('2030-06-01T19:00:00+09:00');
      await page.goto(
        `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${reservedAt}`,
      );
      await page.getByTestId('restaurantSeatSelection').first().click();
      await page.getByTestId('restaurantCourseSelection').first().click();
      await page.getByTestId('requestReservationNextButton').click();
      await expect(page.getByTestId('confirmationConfirmButton')).toBeVisible();
    },
    // A failed request comes back to the seat and course, as chosen: on from there, then send.
    send: async (page) => {
      const next = page.getByTestId('requestReservationNextButton');
      if (await page.getByText('予約情報の入力へ').isVisible()) await next.click();
      await page.getByTestId('confirmationConfirmButton').click();
      await next.click();
    },
    failed: async (page) => {
      await expect(page.getByText('予約情報の入力へ')).toBeVisible();
      await expect(page.getByText('おまかせコース')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/request_reservation');
    },
    held: (page) => expect(page.getByTestId('reserveProgress')).toBeVisible(),
    done: (page) => expect(page.getByText('予約リクエストを受け付けました')).toBeVisible(),
  },
  {
    name: 'a cancel',
    call: { method: 'PATCH', path: '/api/reservations/1/cancel' },
    setUp: (fake) => fake.setState({ reservationShow: {} }),
    open: async (page) => {
      await page.goto('/reservations/1');
      await expect(band(page)).toHaveText('予約成立');
    },
    send: async (page) => {
      await page.getByTestId('reservationCancelButton').click();
      await page.getByText('予約をキャンセルする').click();
    },
    failed: (page) => expect(band(page)).toHaveText('予約成立'),
    done: (page) => expect(band(page)).toHaveText('キャンセル中'),
  },
  {
    name: 'a chat message',
    call: { method: 'POST', path: '/api/messages' },
    open: async (page) => {
      await page.goto('/messages');
      await page.getByTestId('threadItem-Restaurant_501').click();
      await expect(chat(page).getByTestId('messageComposer')).toBeVisible();
    },
    fill: (page) => chat(page).getByTestId('messageComposer').fill('窓際の席は空いていますか'),
    send: (page) => chat(page).getByTestId('messageSend').click(),
    failed: (page) =>
      expect(chat(page).getByTestId('messageComposer')).toHaveValue('窓際の席は空いていますか'),
    done: async (page) => {
      await expect(chat(page).getByText('窓際の席は空いていますか')).toBeVisible();
      await expect(chat(page).getByTestId('messageComposer')).toHaveValue('');
    },
  },
  {
    name: 'a review',
    call: { method: 'POST', path: '/api/reviews' },
    open: async (page) => {
      await page.goto(`/reviews/edit?restaurantSlug=${SLUG}`);
      await expect(page.getByTestId('reviewFormSubmit')).toBeVisible();
    },
    fill: async (page) => {
      await touchStar(page.getByTestId('reviewFormRating-generalStars'), 5);
      await page.getByTestId('reviewFormContent').fill('また行きます');
    },
    send: (page) => page.getByTestId('reviewFormSubmit').click(),
    failed: (page) => expect(page.getByTestId('reviewFormContent')).toHaveValue('また行きます'),
    done: (page) => expect(page.getByText('口コミを投稿しました。')).toBeVisible(),
  },
  {
    name: 'a profile edit',
    call: { method: 'PATCH', path: '/api/users' },
    open: async (page) => {
      await page.goto('/account');
      await page.getByTestId('profileEditButton').click();
      await expect(page.getByTestId('accountEditName')).toBeVisible();
    },
    fill: (page) => page.getByTestId('accountEditName').fill('新しい名前'),
    send: (page) => page.getByTestId('accountEditScreenSaveButton').click(),
    failed: (page) => expect(page.getByTestId('accountEditName')).toHaveValue('新しい名前'),
    done: (page) => expect(page.getByText('プロフィールをアップデートしました')).toBeVisible(),
  },
  {
    name: 'a save from a list page',
    call: { method: 'POST', path: '/api/saved_restaurants' },
    open: async (page) => {
      await page.goto(`/restaurant_lists/${FAKE_LIST_ID}`);
      await expect(page.getByTestId('listRestaurantSave').first()).toBeVisible();
    },
    send: (page) => page.getByTestId('listRestaurantSave').first().click(),
    failed: (page) => expect(page.getByText('保存済みに追加されました')).toHaveCount(0),
    done: (page) => expect(page.getByText('保存済みに追加されました')).toBeVisible(),
  },
];

const sent = async (fake: FakeControl, { method, path }: Call) =>
  (await fake.requests(path)).filter((request) => request.method === method).length;

for (const scene of SCENES) {
  for (const fault of FAULTS) {
    test(`${scene.name}, ${fault.name}`, async ({ page, fake }) => {
      await seedSignIn(page);
      await scene.setUp?.(fake);
      const inject = async () => {
        if (!fault.override) return holdRequests(page, [scene.call]);
        await fake.override({ ...scene.call, ...fault.override(scene) });
        return undefined;
      };
      let hold: Awaited<ReturnType<typeof holdRequests>> | undefined;
      if (scene.send) {
        await scene.open(page);
        await scene.fill?.(page);
        hold = await inject();
        await scene.send(page);
      } else {
        hold = await inject();
        await scene.open(page);
      }

      if (hold) {
        await expect.poll(() => hold.held).toBeGreaterThan(0);
        await (scene.held ?? scene.failed)(page);
        hold.open();
        await scene.done(page);
        // A write waiting for its reply is not sent again.
        if (scene.send) expect(await sent(fake, scene.call)).toBe(1);
        return;
      }

      await expect(page.getByText(fault.toast ?? '').first()).toBeVisible();
      await scene.failed(page);
      await fake.clearOverrides();
      await (scene.send ?? scene.again ?? showAgain)(page);
      await scene.done(page);
    });
  }
}

test('the home gives up after three failed result loads, and its retry brings the results back', async ({
  page,
  fake,
}) => {
  await fake.override({
    method: 'POST',
    path: '/api/home2/search_for_app',
    status: 500,
    body: { error: 'ただいま混み合っています' },
  });
  await page.clock.install();
  await seedSignIn(page);
  await page.goto('/');
  const errorScreen = page.getByText('サーバーエラー');
  // The data cache asks again after each failure, waiting longer each time.
  await expect(async () => {
    await page.clock.fastForward(30_000);
    await expect(errorScreen).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The tab's root has no way back; the retry is the way out.
  await expect(page.getByText('戻る', { exact: true })).toHaveCount(0);
  await fake.clearOverrides();
  await page.getByText('再読み込み').click();
  await expect(page.getByTestId('restaurant-vertical-card').first()).toBeVisible();
  await expect(errorScreen).toHaveCount(0);
});

test('slow replies on every call of the reservations tab end its loading row each time they arrive', async ({
  page,
  fake,
}) => {
  await withBookingCard(fake);
  const hold = await holdRequests(
    page,
    [
      '/api/reservation_cards',
      '/api/reservation_cards/meta',
      '/api/request_share_reservations',
      '/api/itineraries/future',
    ].map((path) => ({ method: 'GET', path })),
  );
  await page.clock.install();
  await seedSignIn(page);
  await page.goto('/reservations/progress');
  const list = page.getByTestId('reservationCardListFlatList_progress');
  const loadingRow = list.getByTestId('loading');
  const card = list.getByText('焼鳥 赤');
  await expect(loadingRow).toBeVisible();
  // The first replies take longer than the tab's refresh interval.
  await expect.poll(() => hold.held).toBeGreaterThan(0);
  await page.clock.runFor(5000);
  await expect(loadingRow).toBeVisible();
  // Each reply arrives once the test lets it, whenever its request went out.
  const letRepliesArrive = () =>
    expect(async () => {
      hold.release();
      await expect(card).toBeVisible({ timeout: 500 });
    }).toPass();
  await letRepliesArrive();
  await expect(loadingRow).toHaveCount(0);

  // The tab reads again every 5000 ms, each reply as slow: the rows stay, the loading row is gone.
  for (let round = 0; round < 2; round += 1) {
    const before = hold.held;
    await page.clock.runFor(5000);
    await expect.poll(() => hold.held).toBeGreaterThan(before);
    await expect(card).toBeVisible();
    await expect(loadingRow).toHaveCount(0);
    hold.release();
  }
  await letRepliesArrive();
  await expect(loadingRow).toHaveCount(0);
});

test('a restaurant the server does not know shows its message and the loading form, and back leaves', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/restaurants/UnknownRestaurantXyz');
  await expect(page.getByText('レストランが見つかりません')).toBeVisible();
  await expect(page.getByTestId('skeletonRestaurantContent')).toBeVisible();
  await noErrorScreen(page);
  await page.getByTestId('restaurantBackButton').click();
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
});

const CHUNKS = '**/_expo/static/js/web/**';

test('a screen whose code does not download shows the error screen, whose retry fetches it once it can', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  const card = page.getByTestId('restaurant-vertical-card').first();
  await expect(card).toBeVisible();
  // The home's own code is all in once its map is.
  await expect(page.getByTestId('restaurantsMapPin').first()).toBeVisible();
  let chunkRequests = 0;
  await page.route(CHUNKS, (route) => {
    chunkRequests += 1;
    return route.abort('internetdisconnected');
  });
  await card.click();
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  await expect(page.getByText('戻る', { exact: true })).toBeVisible();

  // Still offline: the code is asked for again, and the screen stays.
  const before = chunkRequests;
  await page.getByText('再読み込み').click();
  await expect.poll(() => chunkRequests).toBeGreaterThan(before);
  await expect(page.getByText('サーバーエラー')).toBeVisible();

  await page.unroute(CHUNKS);
  await page.getByText('再読み込み').click();
  await expect(page.getByTestId('restaurantContent')).toBeVisible();
});

test('layout code that does not download at start-up shows the error screen, never a blank page', async ({
  page,
}) => {
  await seedSignIn(page);
  let offline = true;
  await page.route('**/_expo/static/js/web/_layout-*', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.goto('/');
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  offline = false;
  await page.getByText('再読み込み').click();
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
});
