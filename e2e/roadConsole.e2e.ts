/*
 * Walks two routes to a booking in a real page against the fake server and fails if the page logs
 * a warning or error or throws on the way. Each test sets the server's state, starts listening,
 * seeds a sign-in and only then loads a page, so that the first load is heard too. What is heard
 * gathers in one array that is compared with an empty one at the very end, after the last screen
 * has been seen.
 */
import type { Page } from '@playwright/test';

import { FAKE_DEVICE_USER_TOKEN, FAKE_EMAIL_CODE } from './fake-server/routes/auth';
import { fakeDayStatus } from './fake-server/routes/availability';
import { FAKE_VERIFICATION_CODE } from './fake-server/routes/phoneNumberVerification';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import { recaptchaTestOptions, solveRecaptcha, stubRecaptcha } from './recaptcha';
import { REQUEST_READY_STATE } from './fake-server/routes/requestReservations';

// The road from home to a booking says nothing on the console and throws nothing: a warning or
// an error there is a fault of ours, unless it is listed here with the reason it is not.

// The sandboxed reCAPTCHA frame is only seen with its own process turned off.
test.use(recaptchaTestOptions);

/**
 * Each pattern is tested against the message text alone, without its type or URL. The `reason` is
 * not read by the code. Uncaught errors do not pass through this list, so an entry here cannot
 * silence one.
 */
const OUTSIDE_OUR_CONTROL: { pattern: RegExp; reason: string }[] = [];

/** The console's warnings and errors and the pages' uncaught errors, from the page and its frames. */
function watchConsole(page: Page): string[] {
  // The caller gets this same array back while it is still empty, and the two listeners go on
  // pushing into it. It has to be read after the walk, and the listeners have to be attached
  // before the first `goto`.
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    const text = message.text();
    if (OUTSIDE_OUR_CONTROL.some(({ pattern }) => pattern.test(text))) return;
    heard.push(`${message.type()}: ${text} (${message.location().url})`);
  });
  page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
  return heard;
}

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  // The instant is moved first and then read in Tokyo's calendar. With `days` 3, 2027-01-01T20:00Z
  // becomes 2027-01-04T20:00Z, which is already 05:00 on the 5th in Tokyo, so the result is
  // "2027-01-05". Japan has no daylight saving time, so 24 hours are one calendar day there.
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test.afterEach(async ({ fake }) => {
  // State set by one test would otherwise still be in the fake server when the next one starts.
  await fake.reset();
});

test('home, a restaurant, its request form and the booking: nothing on the console', async ({
  page,
  fake,
}) => {
  await fake.setState({
    ...REQUEST_READY_STATE,
    reservationShow: {},
  });
  const heard = watchConsole(page);
  await seedSignIn(page);

  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  // The visible top screen does not prove that the search has gone out, so the walk waits for it
  // in the server's log before it leaves the page.
  await expect
    .poll(async () => (await fake.requests('/api/home2/search_for_app')).length)
    .toBeGreaterThan(0);

  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  await page.getByTestId('restaurantFooterReserveButton').click();
  const sheet = page.getByTestId('reserveModalContent');
  // The search starts three days ahead and asks the fake server's own status function, so the day
  // clicked is one the server offers. There is no upper bound: some later day has to be
  // 'possible'.
  let ahead = 3;
  while (fakeDayStatus(tokyoDay(ahead)) !== 'possible') ahead += 1;
  await sheet.getByTestId(`compact-day-${tokyoDay(ahead)}`).click();
  await expect(sheet.getByTestId('timeSelect')).toBeEnabled();
  await sheet.getByTestId('timeSelect').selectOption({ label: '○ 19:00' });
  await sheet.getByTestId('reserveModalReserveButton').click();

  await page.getByTestId('restaurantSeatSelection').first().click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await page.getByTestId('requestReservationNextButton').click();
  await page.getByTestId('confirmationConfirmButton').click();
  await page.getByTestId('requestReservationNextButton').click();
  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();
  // The address may change after the text appears, hence the poll. The pattern wants a numeric id
  // and nothing after it.
  await expect.poll(() => pathname(page)).toMatch(/^\/reservation_lists\/\d+$/);

  await page.getByTestId('tab-(reservations)').click();
  await expect(page).toHaveTitle('予約一覧 | Dinevo');
  await page.goto('/reservations/1');
  await expect(page.getByTestId('reservationStatusLabel')).toHaveText('予約成立');

  // Comparing with an empty array, rather than checking a length, prints the messages themselves
  // when the test fails.
  expect(heard).toEqual([]);
});

test('a guest’s registration in the request form, through the reCAPTCHA frame: nothing on the console', async ({
  page,
  fake,
}) => {
  await fake.setState({
    restaurant: { course_customer_region_restricted: true, time_zone: 'Asia/Tokyo' },
    recordlessTokens: [FAKE_DEVICE_USER_TOKEN],
    user: { email_verified_at: null },
    requestReservation: { verifyPhoneBeforeBooking: true },
  });
  const heard = watchConsole(page);
  await seedSignIn(page, FAKE_DEVICE_USER_TOKEN);
  await stubRecaptcha(page);
  // A bare "+" in a query string is read as a space, which would spoil the offset. Encoded,
  // "+09:00" travels as "%2B09%3A00".
  const reservedAt = encodeURIComponent('2027-06-01T19:00:00+09:00');
  await page.goto(
    `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${reservedAt}`,
  );

  await page.getByTestId('reservationInfoTextInput').fill('new.guest@example.com');
  await page.getByTestId('reservationInfoVerifyEmailButton').click();
  await page.getByTestId('reservationInfoSignUpCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('reservationInfoSignUpButton').click();
  await expect(page.getByText('電話番号認証を完了してください')).toBeVisible();
  await page.getByTestId('phoneNumberVerificationPhoneNumberTextInput').fill('+819012345678');
  await page.getByTestId('phoneNumberVerificationSendCodeButton').click();

  // The frame's page has no storage of the browser's; what runs in it reads one all the same.
  const frame = page.frameLocator('iframe[title="reCaptchaWebView"]');
  // The button shows that the frame's document has loaded, so the script below runs in that
  // document and not in a blank one.
  await expect(frame.getByRole('button')).toBeVisible();
  const stored = await frame.locator('body').evaluate(() => {
    window.localStorage.setItem('_grecaptcha', 'x');
    return window.localStorage.getItem('_grecaptcha');
  });
  expect(stored).toBe('x');
  await solveRecaptcha(page);
  await page.getByTestId('phoneNumberVerificationCodeTextInput').fill(FAKE_VERIFICATION_CODE);
  await page.getByTestId('phoneNumberVerificationVerifyButton').click();
  // Reaching the seat choice means the verification is over, so anything it logged is already in
  // `heard`.
  await expect(page.getByTestId('restaurantSeatSelection').first()).toBeVisible();

  expect(heard).toEqual([]);
});
