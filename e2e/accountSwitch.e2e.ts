/*
 * Two browser tests that change the user of a running app from a device user to an account, then
 * check that nothing of the device user is sent or shown afterwards. Each sets up fake server
 * state that tells the two tokens apart, makes sure the device user's data has been asked for, and
 * only then signs in. The first judges by the x-dv-token header of the recorded requests and by
 * the path the reservations tab opens on, the second by the text on the page, watched while the
 * account's answer is delayed. Neither loads the page again after its one goto, since that would
 * drop the in-memory data whose leftovers matter here.
 */
import { FAKE_EMAIL_CODE } from './fake-server/routes/auth';
import { FAKE_RESTAURANT_SLUG } from './fake-server/routes/restaurants';
import { FAKE_USER } from './fake-server/routes/users';
import { expect, seedSignIn, test } from './fixtures';

/**
 * Both strings are compared with the x-dv-token header and also key the per-token state, so they
 * must equal the tokens the app really sends. With another value the wait for the device user's
 * read would time out.
 */
const DEVICE_TOKEN = 'e2e-device-token';
const ACCOUNT_TOKEN = 'e2e-token';

test('a device user who signs in to an account sees the account’s data, never the device user’s', async ({
  page,
  fake,
}) => {
  // The account has upcoming bookings, so its reservations tab opens on them; the device user has none.
  await fake.setState({
    reservationCardsMetaByToken: {
      [ACCOUNT_TOKEN]: [
        { type: 'progress_only', count: 4 },
        { type: 'past_only', count: 1 },
        { type: 'all', count: 5 },
      ],
    },
  });
  await page.goto('/welcome');
  await page.getByTestId('signUpStartButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  // The device user's read must have gone out before the switch. Otherwise the sign-in could come
  // first, and the test would pass with nothing stale to find.
  await expect
    .poll(async () =>
      (await fake.requests('/api/reservation_cards/meta')).some(
        (request) => request.headers['x-dv-token'] === DEVICE_TOKEN,
      ),
    )
    .toBe(true);

  // Within the running app (no reload: the data cache lives on), to the sign-in screen.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router look at the new path.
    window.history.pushState({}, '', '/sign_in_or_sign_up');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('signInOrSignUpEmailInput').fill(FAKE_USER.email);
  await page.getByTestId('signInOrSignUpSendButton').click();
  await page.getByTestId('signInCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('signInButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  // The tab opens on upcoming bookings only if the counts read are the account's.
  await page.getByTestId('tab-(reservations)').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/reservations/progress');

  // Once the account's token goes out, the device user's never does again.
  const all = await fake.requests();
  // The index is -1 if the account's token never went out and 0 if it was on the very first
  // request; the check below rejects both. For tokens in the order device, device, account it is
  // 2, and the slice starts at the account's first request. This relies on the requests being
  // listed in the order they came.
  const switched = all.findIndex((request) => request.headers['x-dv-token'] === ACCOUNT_TOKEN);
  expect(switched).toBeGreaterThan(0);
  expect(
    all.slice(switched).filter((request) => request.headers['x-dv-token'] === DEVICE_TOKEN),
  ).toEqual([]);
  const metaReads = (await fake.requests('/api/reservation_cards/meta')).map(
    (request) => request.headers['x-dv-token'],
  );
  expect(metaReads).toContain(ACCOUNT_TOKEN);
});

/** A booked table as the reservations tab lists it. */
const booking = (id: number, restaurantName: string) => ({
  type: 'Reservation',
  reservation: {
    id,
    status: 'reserved',
    past: false,
    reserved_at: '2030-06-02T18:00:00+09:00',
    reserved_at_tz: 'Asia/Tokyo',
    reserved_at_str: '2030/6/2(日) 18:00',
    party_size: 2,
    reservation_child_details: [],
    name: 'ディネボ 太郎',
    review: null,
    restaurant: {
      slug: 'AbCdEfGhJkLmNpQrStUv',
      name_i18n: restaurantName,
      address_short: '東京都渋谷区',
      cover_url_without_default: null,
      time_zone: 'Asia/Tokyo',
    },
  },
});

/**
 * Both tokens get these same counts, so the tab opens on its progress page for either user, and
 * only the restaurant names tell whose bookings are shown: 焼鳥 赤 for the device user, 鮨 青 for the
 * account.
 */
const UPCOMING_ONE = [
  { type: 'progress_only', count: 1 },
  { type: 'past_only', count: 0 },
  { type: 'all', count: 1 },
];

const RESERVED_AT = '2030-06-01T19:00:00+09:00';
/**
 * The time has to be encoded because a bare + in a query is read as a space: 19:00:00+09:00 goes
 * out as 19%3A00%3A00%2B09%3A00.
 */
const FLOW = `/request_reservation?restaurantSlug=${FAKE_RESTAURANT_SLUG}&partySize=2&reservedAt=${encodeURIComponent(RESERVED_AT)}`;

test('a sign-in inside the request flow: the reservations tab, mounted meanwhile, never shows the device user’s bookings again', async ({
  page,
  fake,
}) => {
  await fake.setState({
    restaurant: { course_customer_region_restricted: true, time_zone: 'Asia/Tokyo' },
    recordlessTokens: [DEVICE_TOKEN],
    user: { email_verified_at: '2024-01-01T00:00:00Z' },
    reservationCardsMetaByToken: { [DEVICE_TOKEN]: UPCOMING_ONE, [ACCOUNT_TOKEN]: UPCOMING_ONE },
    reservationCardsByToken: {
      [DEVICE_TOKEN]: { progress_only: [booking(41, '焼鳥 赤')] },
      [ACCOUNT_TOKEN]: { progress_only: [booking(42, '鮨 青')] },
    },
  });
  await seedSignIn(page, DEVICE_TOKEN);
  await page.goto('/');
  await page.getByTestId('tab-(reservations)').click();
  // A locator is looked up anew at each use, so this same constant also finds the list drawn after
  // the sign-in.
  const list = page.getByTestId('reservationCardListFlatList_progress');
  await expect(list.getByText('焼鳥 赤')).toBeVisible();

  // The request flow opens from the home tab; the reservations tab stays mounted meanwhile.
  await page.getByTestId('tab-(home)').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, FLOW);
  await expect(page.getByTestId('reservationInfoTextInput')).toBeVisible();
  // The account's bookings take their time; what the tab shows from now on is watched.
  await fake.override({ method: 'GET', path: '/api/reservation_cards', delayMs: 4000, times: 1 });
  await page.evaluate(() => {
    // The flag lives on window so that a later evaluate can read it; it lasts only as long as this
    // document does.
    const seen = window as unknown as { sawDeviceBooking: boolean };
    seen.sawDeviceBooking = false;
    // The name counts only while the address is under /reservations, because the check is about
    // what the tab shows once it is opened again.
    const look = () => {
      if (
        location.pathname.startsWith('/reservations') &&
        document.body.innerText.includes('焼鳥 赤')
      )
        seen.sawDeviceBooking = true;
    };
    // A check at the end alone would miss a booking that shows briefly during the 4000 ms wait, so
    // the page is looked at after each batch of DOM changes. Attributes are watched too, since a
    // mounted screen can come into view by a style change with no node added.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  await page.getByTestId('reservationInfoTextInput').fill(FAKE_USER.email);
  await page.getByTestId('reservationInfoVerifyEmailButton').click();
  await page.getByTestId('reservationInfoSignInCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('reservationInfoSignInButton').click();
  await expect(page.getByText('ログインしました')).toBeVisible();

  // The form covers the tabs; leaving it brings them back.
  await page.getByTestId('requestReservationCloseButton').click();
  await page.getByTestId('tab-(reservations)').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/reservations/progress');

  // This wait has to come before the count below: while the delayed answer is pending, an empty
  // list would also hold no device booking and the count would pass too early.
  await expect(list.getByText('鮨 青')).toBeVisible();
  await expect(list.getByText('焼鳥 赤')).toHaveCount(0);
  // Only a strict false passes. A page loaded anew would have lost the flag and give undefined,
  // which fails.
  expect(
    await page.evaluate(
      () => (window as unknown as { sawDeviceBooking: boolean }).sawDeviceBooking,
    ),
  ).toBe(false);
});
