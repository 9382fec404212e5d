/*
 * Checks what a visitor meets at the edges of the signed-in app: which screen a start leads to,
 * the prompt for an e-mail address, where the reservations tab goes, the web view, full-window
 * screens and header controls on a phone. Server state is set before the page loads, because the
 * app asks for it while starting. Tests that need a user seed the sign-in before `goto`, and those
 * without a seed run as a signed-out visitor.
 */
import type { Page } from '@playwright/test';

import { FAKE_RESTAURANT } from './fake-server/routes/fakeRestaurant';
import { FAKE_RESTAURANT_SLUG } from './fake-server/routes/restaurants';
import { FAKE_EMAIL_VERIFICATION_CODE } from './fake-server/routes/users';
import { expect, seedSignIn, test } from './fixtures';

const pathname = (page: Page) => new URL(page.url()).pathname;

// Every test starts from the fake server's defaults and leaves them behind for the next file.
test.beforeEach(async ({ fake }) => {
  await fake.requests();
});
test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('without a sign-in the app goes to the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => pathname(page)).toBe('/welcome');
  await expect(page.getByTestId('signUpStartButton')).toBeVisible();
});

test('a signed-in start stays in the tabs and draws the tab bar', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  await expect(page.getByTestId('tab-(home)')).toBeVisible();
  expect(pathname(page)).toBe('/');
});

test('a phone-only user verifies an e-mail address and the prompt goes', async ({ page, fake }) => {
  // The account has a phone number but no verified address, which is what brings up the prompt on
  // home.
  await fake.setState({
    user: {
      phone_number: '+819012345678',
      phone_number_format: '090-1234-5678',
      email: null,
      email_verified_at: null,
    },
  });
  await seedSignIn(page);
  await page.goto('/');

  await expect(page.getByText('メールアドレスご登録のお願い')).toBeVisible();
  await expect(page.getByText('090-1234-5678')).toBeVisible();
  const send = page.getByTestId('emailVerificationSendCode');
  await page.getByTestId('emailVerificationEmail').fill('guest@example.com');
  await send.click();

  // `exact` keeps longer texts that merely contain this one from matching. The same locator is
  // used again below to see the step disappear.
  await expect(page.getByText('認証コードを入力してください', { exact: true })).toBeVisible();
  await page.getByTestId('emailVerificationCode').fill(FAKE_EMAIL_VERIFICATION_CODE);
  await page.getByTestId('emailVerificationVerify').click();

  await expect(page.getByText('メールアドレスを認証しました')).toBeVisible();
  await expect(page.getByText('認証コードを入力してください', { exact: true })).toBeHidden();

  const [codes] = await fake.requests('/api/user_email_verification_codes');
  // The first body may hold more fields than the address. The second is compared whole, so the
  // code has to be sent with the id 77 and nothing else.
  expect(codes.body).toMatchObject({ email: 'guest@example.com' });
  const [verification] = await fake.requests('/api/user_email_verifications');
  expect(verification.body).toEqual({
    user_email_verification_code_id: 77,
    code: FAKE_EMAIL_VERIFICATION_CODE,
  });
});

test('a wrong code keeps the prompt on the code step with the server’s message', async ({
  page,
  fake,
}) => {
  // This account has an address already, so the prompt fills it in and the test can send the code
  // without typing one.
  await fake.setState({ user: { phone_number: '+819012345678', email: 'old@example.com' } });
  await seedSignIn(page);
  await page.goto('/');
  // The field starts with the account's address.
  await expect(page.getByTestId('emailVerificationEmail')).toHaveValue('old@example.com');
  await page.getByTestId('emailVerificationSendCode').click();
  await page.getByTestId('emailVerificationCode').fill('000000');
  await page.getByTestId('emailVerificationVerify').click();
  await expect(page.getByText('認証コードが正しくありません')).toBeVisible();
  // The message alone would not show that the prompt stayed: the code step has to be there beside
  // it.
  await expect(page.getByText('認証コードを入力してください', { exact: true })).toBeVisible();
});

test('the reservations tab opens the past list without upcoming cards', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  await page.getByTestId('tab-(reservations)').click();
  // No upcoming cards are set here, so the tab leads to the past list. The next test sets a count
  // of 2 and expects the list in progress from the same press.
  await expect.poll(() => pathname(page)).toBe('/reservations/past');
  await expect(page.getByTestId('reservationCardListFlatList_past')).toBeVisible();
});

test('the reservations tab opens the upcoming list while there are upcoming cards', async ({
  page,
  fake,
}) => {
  await fake.setState({ reservationCardsMeta: [{ type: 'progress_only', count: 2 }] });
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  // Where the tab leads depends on this count, so the press waits until the app has asked for it.
  // An earlier press could still find no upcoming cards.
  await expect
    .poll(async () => (await fake.requests('/api/reservation_cards/meta')).length)
    .toBeGreaterThan(0);
  await page.getByTestId('tab-(reservations)').click();
  await expect.poll(() => pathname(page)).toBe('/reservations/progress');
});

test('a suspended user lands on the suspended screen', async ({ page, fake }) => {
  await fake.setState({ user: { status: 'suspended' } });
  await seedSignIn(page);
  await page.goto('/');
  await expect.poll(() => pathname(page)).toBe('/suspended');
  // Only the opening sentence is matched, and more text may follow it in the same element.
  await expect(
    page.getByText('このアカウントは、利用規約違反のため凍結されています。', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'お問い合わせ' })).toBeVisible();
});

test('the web view never shows a foreign page inside the app', async ({ page }) => {
  const loaded: string[] = [];
  // The route sits on the context, so it covers frames and other pages opened from this one. It
  // answers by itself, and the foreign address is never reached over the network.
  await page.context().route('https://foreign.example/**', (route) => {
    loaded.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>foreign page</p>' });
  });
  await page.goto(`/web_view?url=${encodeURIComponent('https://foreign.example/page')}`);
  // Leaving the web view is waited for first, so the two zero counts below are read on the page
  // the app moved to.
  await expect.poll(() => pathname(page)).not.toBe('/web_view');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('foreign page')).toHaveCount(0);
});

test('the web view shows a page of the service’s own site in a sandboxed frame', async ({
  page,
}) => {
  await page
    .context()
    .route('https://dinevo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>terms of use</p>' }),
    );
  // The inner address is encoded so that it stays a single query value, whatever characters it
  // holds.
  await page.goto(`/web_view?url=${encodeURIComponent('https://dinevo.example/terms')}`);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://dinevo.example/terms');
  // The attribute is a list of permissions, so the pattern looks for one of them and leaves room
  // for others.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(page.frameLocator('iframe').getByText('terms of use')).toBeVisible();
});

test('the web view without a url shows the route error screen', async ({ page }) => {
  await page.goto('/web_view');
  await expect(page.getByTestId('serverErrorRetryButton')).toBeVisible();
  await expect(page.getByText('サーバーエラー').first()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a screen opened over the whole window keeps that through a reload and a return, with a clean address', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${FAKE_RESTAURANT_SLUG}?__nativeBehavior=fullScreen`);
  // Screens may stay in the document while hidden, so the locator keeps to the copy that is on
  // show. It is looked up anew at each use and therefore still works after the reload and the
  // return.
  const restaurant = page.getByTestId('restaurantScreen').locator('visible=true');
  const tabBar = page.getByTestId('tab-(home)');
  await expect(restaurant).toBeVisible();
  await expect(tabBar).toBeHidden();
  // The parameter is dropped only after the screen has opened, hence the poll. The later checks
  // look once, because by then the address must already be clean.
  await expect.poll(() => page.url()).not.toContain('__nativeBehavior');
  expect(pathname(page)).toBe(`/restaurants/${FAKE_RESTAURANT_SLUG}`);

  // The address no longer says how the screen was opened, so the hidden tab bar after the reload
  // proves that this is remembered elsewhere.
  await page.reload();
  await expect(restaurant).toBeVisible();
  await expect(tabBar).toBeHidden();
  expect(page.url()).not.toContain('__nativeBehavior');

  // The tab bar coming back here shows that the full window belongs to the one screen and not to
  // the whole visit. Going back has to restore it.
  await page.goto('/timeline');
  await expect(tabBar).toBeVisible();
  await page.goBack();
  await expect(restaurant).toBeVisible();
  await expect(tabBar).toBeHidden();
  expect(page.url()).not.toContain('__nativeBehavior');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Each entry becomes a test of its own, named after its first item, as in "the settings page's
  // header control…". `as const` keeps the items as fixed tuples, so the three parts are typed one
  // by one.
  for (const [name, address, control] of [
    ['comments', '/comments?id=5001&type=reservation_user', 'headerBackButton'],
    [
      'review wizard',
      `/request_reviews?restaurantId=${FAKE_RESTAURANT.id}&currentStep=1`,
      'requestReviewClose',
    ],
    ['settings', '/account/settings', 'headerBackButton'],
    ['card', '/account/credit_card', 'headerBackButton'],
    ['calendar', '/reservations/calendar', 'headerBackButton'],
  ] as const) {
    test(`the ${name} page's header control keeps its icon clear of the left edge`, async ({
      page,
    }) => {
      await seedSignIn(page);
      await page.goto(address);
      const button = page.getByTestId(control).locator('visible=true').first();
      await expect(button).toBeVisible();
      // The first child of the button is measured and not the button itself, whose padding may
      // reach closer to the edge than the icon does.
      const icon = await button.locator('xpath=./*[1]').boundingBox();
      // The value is in CSS pixels from the left of the viewport: 16 passes and 15 fails. An icon
      // that is not drawn has no box, so `x` is undefined and the check fails as well.
      expect(icon?.x).toBeGreaterThanOrEqual(16);
    });
  }
});
