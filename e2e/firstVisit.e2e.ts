/*
 * Browser tests drive the web app against a fake API server and check what the screens show, which
 * address they end at and which requests reached the server. A test first arranges the server
 * through `fake` and the stored sign-in through `seedSignIn`, then loads a page, because both take
 * effect when the app starts. Part of the tests are generated in loops, once per language or once
 * per window size; the rest run once. State set on the fake server outlives a page load, so it is
 * reset after each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import config from '../playwright.config';
import { FAKE_EMAIL_CODE } from './fake-server/routes/auth';
import { FAKE_TRANSFER_CODE } from './fake-server/routes/phoneNumberTransfers';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

// What a new user meets on the screens of the app, in both languages and at a phone's and a
// desktop's size. Each fixed screen leaves a picture of itself in the test artifacts.

// The reCAPTCHA page runs in a sandboxed frame, whose requests Playwright routes only so.
const launchOptions = config.use?.launchOptions ?? {};
// Setting `launchOptions` replaces the configured value as a whole, so the config's own options
// and arguments are spread back in before the new one. It must stay at the top level of the file:
// Playwright refuses this option inside a `describe`, since it needs a worker with its own
// browser.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'],
  },
});

/**
 * The dictionary's keys are the Japanese texts themselves. The path is resolved from this folder,
 * so the directory the run starts in does not matter, and a missing or malformed file stops the
 * tests from loading at all.
 */
const english: Record<string, string> = JSON.parse(
  readFileSync(
    path.resolve(__dirname, '../packages/dv_app/src/i18n/dictionaries/en/translation.json'),
    'utf8',
  ),
);

/**
 * `locale` is what the browser reports to the app; `name` picks the expected text in `tr` and goes
 * into the test titles.
 */
const LANGUAGES = [
  { locale: 'ja-JP', name: 'ja' },
  { locale: 'en-US', name: 'en' },
] as const;
/**
 * A language added to the list widens this type, but `tr` looks up only 'en' and returns the
 * Japanese key for anything else.
 */
type Language = (typeof LANGUAGES)[number]['name'];

/**
 * The layout tests compare `name` with 'wide' and hold any other size to the phone's limits, so a
 * third entry would be judged as a phone.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

/** A text as the app shows it in `language`: its translation, or the Japanese key meanwhile. */
const tr = (language: Language, key: string) => (language === 'en' ? (english[key] ?? key) : key);

/**
 * The query is left out, so `/restaurants/x/images?category=meal` gives `/restaurants/x/images`.
 * It reads the address once without waiting, which is why callers that expect a navigation put it
 * inside `expect.poll`.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * The width in the file name keeps the two sizes apart: 'welcome' becomes `welcome-390.png` in one
 * run and `welcome-1280.png` in the other. With the name alone the second run would overwrite the
 * first.
 */
async function keep(page: Page, name: string) {
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `e2e/artifacts/screens/${name}-${width}.png` });
}

/** What a locator's element measures, in page pixels. */
async function boxOf(locator: Locator) {
  // Playwright answers null for an element that is not visible. Throwing here gives a clear
  // failure and lets callers do arithmetic on the box. Positions count from the window's top left
  // corner, so they can be compared with the viewport's size.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

// A stand-in for Google's script: one button passes the check.
async function stubRecaptcha(page: Page) {
  // Call this before the page that loads the script, because a route only catches later requests.
  // The trailing star accepts any query. The script's `render` puts the button into the element it
  // is given and hands a fixed token to the page's callback on a click.
  await page.route('https://www.google.com/recaptcha/api.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.grecaptcha = { render: function (id, params) {
        var button = document.createElement('button');
        button.textContent = 'I am not a robot';
        button.onclick = function () { params.callback('e2e-recaptcha-token'); };
        document.getElementById(id).appendChild(button);
        return 0;
      } };`,
    }),
  );
}

/**
 * The user is set before the page loads so that the form starts with this number. Waiting for the
 * field to hold it matters as well: text a test typed earlier could be overwritten when the user's
 * data arrives.
 */
async function openPhoneChange(page: Page, fake: { setState(data: object): Promise<unknown> }) {
  await fake.setState({
    user: { phone_country: 'JP', phone_number_without_dash: '09012345678' },
  });
  await seedSignIn(page);
  await page.goto('/account/phone_number_edit');
  await expect(page.getByTestId('phoneNmberEditScreenPhoneNumberTextInput')).toHaveValue(
    '09012345678',
  );
}

test.beforeEach(async ({ fake }) => {
  await fake.requests();
});
test.afterEach(async ({ fake }) => {
  // This runs after a failed test too, so an override that was never used up does not reach the
  // next one.
  await fake.reset();
});

test.describe('navigation after a link or a reload', () => {
  test('the highlighted tab is the one whose stack shows the screen', async ({ page }) => {
    await seedSignIn(page);
    // The address does not always name its tab: `/notification` belongs to the timeline. Each
    // `goto` is a full load, so the app has to work out the tab from the address alone, with no
    // earlier navigation to help.
    for (const [address, tab] of [
      ['/timeline', '(timeline)'],
      ['/account', '(account)'],
      ['/reservations/past', '(reservations)'],
      ['/notification', '(timeline)'],
      ['/account/edit', '(account)'],
      ['/', '(home)'],
    ] as const) {
      await page.goto(address);
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      // The other tabs are checked as well, since two tabs marked as selected would satisfy the
      // check above.
      for (const other of ['(home)', '(reservations)', '(timeline)', '(account)'])
        if (other !== tab)
          await expect(page.getByTestId(`tab-${other}`)).toHaveAttribute('aria-selected', 'false');
      // A screen of a nested stack whose code is still on its way names its stack's address
      // for a moment.
      await expect.poll(() => pathname(page)).toBe(address);
    }
  });

  test('a back control with nothing behind it leads to the first screen of its tab', async ({
    page,
  }) => {
    await seedSignIn(page);
    await page.goto('/account/edit');
    // A stack can keep covered screens in the document with their own back buttons. A click needs
    // exactly one match, so the locator is narrowed to the visible one.
    await page.getByTestId('headerBackButton').locator('visible=true').click();
    await expect.poll(() => pathname(page)).toBe('/account');
    await expect(page.getByTestId('tab-(account)')).toHaveAttribute('aria-selected', 'true');
  });

  test('the reservations tab has no back control at its first screen', async ({ page }) => {
    await seedSignIn(page);
    await page.goto('/reservations/past');
    // The list has to be on screen first: a count of zero would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByTestId('reservationCardListFlatList_past')).toBeVisible();
    await expect(page.getByTestId('headerBackButton').locator('visible=true')).toHaveCount(0);
    // Leaving and returning through the tabs reaches the screen by navigation instead of by a
    // load, and it must still be the first one in its stack.
    await page.getByTestId('tab-(home)').click();
    await page.getByTestId('tab-(reservations)').click();
    await expect(page.getByTestId('reservationCardListFlatList_past')).toBeVisible();
    await expect(page.getByTestId('headerBackButton').locator('visible=true')).toHaveCount(0);
  });
});

// The tests in this loop run once per language. The `describe` title carries the language, which
// keeps their full titles distinct.
for (const { locale, name: language } of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('an address no route serves shows the app’s not-found screen with a way home', async ({
      page,
    }) => {
      await seedSignIn(page);
      await page.goto('/no/such/page');
      await expect(page.getByTestId('notFound')).toBeVisible();
      // Expo Router's built-in fallback screen shows this text, so its absence tells that the
      // app's own screen took its place.
      await expect(page.getByText('Unmatched Route')).toHaveCount(0);
      await expect(
        page.getByRole('heading', { name: tr(language, 'ページが見つかりません') }),
      ).toBeVisible();
      // Without `exact`, a button whose name merely contains the word would match too. More than
      // one button may carry the name, hence `first`.
      await page
        .getByRole('button', { name: tr(language, '戻る'), exact: true })
        .first()
        .click();
      await expect.poll(() => pathname(page)).toBe('/');
      await expect(page.getByTestId('tab-(home)')).toHaveAttribute('aria-selected', 'true');
    });

    test('the web view names no route, and without a page shows the route error screen', async ({
      page,
    }) => {
      // The listener is attached before the first load so that errors raised while the app starts
      // are caught.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page
        .context()
        .route('https://dinevo.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>terms</p>' }),
        );
      // Encoding keeps the colon and slashes of the inner address within the single `url`
      // parameter.
      await page.goto(`/web_view?url=${encodeURIComponent('https://dinevo.example/terms')}`);
      await expect(page.frameLocator('iframe').getByText('terms')).toBeVisible();
      await expect(page.getByText('web_view')).toHaveCount(0);

      // Checked before the next load, because the listener goes on collecting and the address
      // without a page is not held to this rule. Other console errors are let through.
      expect(errors.filter((text) => text.includes('RouteParamsError'))).toEqual([]);

      await page.goto('/web_view');
      await expect(page.getByTestId('serverErrorRetryButton')).toBeVisible();
      await expect(page.getByText(tr(language, 'サーバーエラー')).first()).toBeVisible();
      // A known route that lacks its parameter is told apart from an unknown address: it offers a
      // retry, shows no not-found screen and opens no frame.
      await expect(page.getByTestId('notFound')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
    });

    test('icon-only controls carry their names', async ({ page }) => {
      await seedSignIn(page);
      await page.goto('/timeline');
      // The role query matches the accessible name, so an icon without a text label would not be
      // found.
      await expect(page.getByRole('button', { name: tr(language, 'お知らせ') })).toBeVisible();
      await expect(
        page.getByRole('button', { name: tr(language, 'ユーザーを探す') }),
      ).toBeVisible();
      await page.goto(`/restaurants/${SLUG}/images`);
      await expect(page.getByRole('button', { name: tr(language, '閉じる') })).toBeVisible();
      await page.goto('/account/edit');
      await expect(
        page
          .getByRole('button', { name: tr(language, '戻る'), exact: true })
          .locator('visible=true'),
      ).toHaveCount(1);
    });

    test('the reCAPTCHA page that cannot load says so and can be closed', async ({
      page,
      fake,
    }) => {
      // Aborting makes the script fail as a network error would. The route is set before the page
      // opens, so no request can slip past it.
      await page.route('https://www.google.com/recaptcha/api.js*', (route) => route.abort());
      await openPhoneChange(page, fake);
      await page.getByTestId('phoneNmberEditScreenPhoneNumberTextInput').fill('08011112222');
      await page.getByTestId('phoneNmberEditScreenVerifyButton').click();
      const failure = page.getByTestId('reCaptchaLoadFailed');
      await expect(failure).toContainText(
        tr(language, 'reCaptcha認証に失敗しました、再度お試しください'),
      );
      await page.getByTestId('reCaptchaLoadFailedClose').click();
      await expect(failure).toBeHidden();
      // Closing the failure has to leave the form usable: a button still disabled would keep the
      // user from trying again.
      await expect(page.getByTestId('phoneNmberEditScreenVerifyButton')).toBeEnabled();
    });

    test('the e-mail prompt names its field and puts the caret in the code field', async ({
      page,
      fake,
    }) => {
      // A user with a phone number but no e-mail address is the case in which the home screen asks
      // for one.
      await fake.setState({
        user: { phone_number: '+819012345678', email: null, email_verified_at: null },
      });
      await seedSignIn(page);
      await page.goto('/');
      const email = page.getByTestId('emailVerificationEmail');
      // Given one argument, the matcher tests for the attribute's presence, so even an empty
      // placeholder fails. The field must therefore get the name checked next from something other
      // than a placeholder.
      await expect(email).not.toHaveAttribute('placeholder');
      await expect(
        page.getByRole('textbox', { name: tr(language, 'メールアドレス') }),
      ).toBeVisible();
      await email.fill('guest@example.com');
      await page.getByTestId('emailVerificationSendCode').click();
      await expect(page.getByTestId('emailVerificationCode')).toBeFocused();
    });
  });
}

test.describe('presses that wait for the server', () => {
  test('the send buttons look busy while their request runs, and send once', async ({
    page,
    fake,
  }) => {
    // The reply is held back for two seconds so that the busy state lasts long enough to be seen
    // and pressed again.
    await fake.override({ path: '/api/email_authentication_codes', delayMs: 2000, times: 1 });
    await page.goto('/welcome');
    await page.getByTestId('signInOrSignUpButton').click();
    await page.getByTestId('signInOrSignUpEmailInput').fill('new.guest@example.com');
    const send = page.getByTestId('signInOrSignUpSendButton');
    await send.click();
    await expect(page.getByTestId('signInOrSignUpSendButton-spinner')).toBeVisible();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's wait for an enabled button and delivers the press while the first
    // request is still running. A plain click could wait until the button is free again and would
    // prove nothing.
    await send.click({ force: true });
    await expect(page.getByTestId('signUpCodeInput')).toBeVisible();
    // Counted after the code screen has appeared, when the first reply is in and a second request
    // would already have been recorded.
    expect(await fake.requests('/api/email_authentication_codes')).toHaveLength(1);
  });

  test('the e-mail prompt’s send button looks busy while its request runs', async ({
    page,
    fake,
  }) => {
    // This user already has an address, so the prompt can send without anything being typed.
    await fake.setState({ user: { phone_number: '+819012345678', email: 'old@example.com' } });
    await fake.override({ path: '/api/user_email_verification_codes', delayMs: 2000, times: 1 });
    await seedSignIn(page);
    await page.goto('/');
    await page.getByTestId('emailVerificationSendCode').click();
    await expect(page.getByTestId('emailVerificationSendCode-spinner')).toBeVisible();
    await expect(page.getByTestId('emailVerificationCode')).toBeVisible();
    expect(await fake.requests('/api/user_email_verification_codes')).toHaveLength(1);
  });

  test('the phone change: its button shows the request, Enter sends, and success clears the error', async ({
    page,
    fake,
  }) => {
    await stubRecaptcha(page);
    await fake.override({
      path: '/api/user_phone_number_transfers/send_code',
      delayMs: 2000,
      times: 1,
    });
    await openPhoneChange(page, fake);
    const number = page.getByTestId('phoneNmberEditScreenPhoneNumberTextInput');
    await number.fill('08011112222');
    await number.press('Enter');
    // The check runs inside the frame with this title, and the only button expected there is the
    // one `stubRecaptcha` adds. The phone number's request, and with it the spinner, follows this
    // press.
    await page.frameLocator('iframe[title="reCaptchaWebView"]').getByRole('button').click();
    await expect(page.getByTestId('phoneNmberEditScreenVerifyButton-spinner')).toBeVisible();
    await expect(page.getByText('コードを送信しました')).toBeVisible();

    const code = page.getByLabel('認証コード');
    // A wrong code comes first to bring up the error whose disappearance is checked after the
    // right one.
    await code.fill('000000');
    await code.press('Enter');
    const wrong = page.getByText('認証コードが正しくありません');
    await expect(wrong).toBeVisible();
    await code.fill(FAKE_TRANSFER_CODE);
    await code.press('Enter');
    await expect(page.getByText('電話番号を変更しました')).toBeVisible();
    await expect(wrong).toBeHidden();
    // One request for the wrong code and one for the right: each Enter sends exactly once.
    expect(await fake.requests('/api/user_phone_number_transfers/validate_code')).toHaveLength(2);
  });

  test('Enter registers the sign-up profile', async ({ page, fake }) => {
    await page.goto('/welcome');
    await page.getByTestId('signInOrSignUpButton').click();
    await page.getByTestId('signInOrSignUpEmailInput').fill('new.guest@example.com');
    await page.getByTestId('signInOrSignUpEmailInput').press('Enter');
    await page.getByTestId('signUpCodeInput').fill(FAKE_EMAIL_CODE);
    await page.getByTestId('signUpCodeInput').press('Enter');
    await page.getByTestId('signUpRegisterNameInput').fill('はなこ');
    await page.getByTestId('signUpRegisterUsernameInput').fill('hanako');
    await page.getByTestId('signUpRegisterUsernameInput').press('Enter');
    // Landing on the home address shows that the registration was accepted; the count below then
    // shows that Enter sent it once.
    await expect.poll(() => pathname(page)).toBe('/');
    expect(await fake.requests('/api/email_authentication_codes/101/users')).toHaveLength(1);
  });
});

test.describe('photos', () => {
  test('a close with nothing behind it leads to the restaurant’s page', async ({ page }) => {
    await seedSignIn(page);
    // Both pages are opened directly by address, so the app has no earlier screen to return to.
    // Even the viewer then closes to the restaurant's page and not to the grid.
    for (const [address, close] of [
      [`/restaurants/${SLUG}/images?category=meal`, 'headerCloseButton'],
      [`/restaurants/${SLUG}/images/modal?category=meal&defaultIndex=2`, 'imageSwiperClose'],
    ]) {
      await page.goto(address);
      await page.getByTestId(close).locator('visible=true').click();
      await expect.poll(() => pathname(page)).toBe(`/restaurants/${SLUG}`);
    }
  });

  test('the viewer counts the photos loaded and pages with the keys', async ({ page }) => {
    await seedSignIn(page);
    await page.goto(`/restaurants/${SLUG}/images?category=meal`);
    await page.getByTestId('restaurantImagesPhoto').first().click();
    // The grid read the first page of 20; the viewer does not ask for more this far from its end.
    await expect(page.getByText('1/20')).toBeVisible();
    // The keys are listened for once the first photo is drawn.
    await expect(page.getByTestId('imageContent-701')).toBeVisible();
    // The counter goes from 1/20 to 2/20 and back to 1/20, so both directions are covered without
    // reaching either end.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('2/20')).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('1/20')).toBeVisible();
    await page.keyboard.press('Escape');
    // Here the viewer was opened from the grid, so closing it returns there, unlike a viewer
    // opened by its address.
    await expect.poll(() => pathname(page)).toBe(`/restaurants/${SLUG}/images`);
    await expect(page.getByTestId('restaurantImagesGrid')).toBeVisible();
  });

  test('an unknown restaurant’s photos show not-found; a failed read offers a retry', async ({
    page,
    fake,
  }) => {
    await seedSignIn(page);
    await page.goto('/restaurants/NoSuchRestaurantAbcde/images');
    await expect(page.getByTestId('notFound')).toBeVisible();
    await expect(page.getByTestId('restaurantImagesGrid')).toHaveCount(0);

    // No `times` is given, so the failure lasts until the reset and automatic repeats by the app
    // fail too. The reset has to come before the retry button is pressed, or the retry would meet
    // the same error.
    await fake.override({ path: `/api/restaurants/${SLUG}`, status: 500, body: {} });
    await page.goto(`/restaurants/${SLUG}/images`);
    await expect(page.getByText('サーバーエラー')).toBeVisible();
    await fake.reset();
    await page.getByRole('button', { name: '再読み込み' }).click();
    await expect(page.getByTestId('restaurantImagesPhoto').first()).toBeVisible();
  });
});

for (const { name: size, viewport } of SIZES) {
  test.describe(`laid out at ${viewport.width} wide`, () => {
    test.use({ viewport });
    const wide = size === 'wide';

    test('the welcome pages keep their texts and buttons in view', async ({ page }) => {
      await page.goto('/welcome');
      const column = page.getByTestId('welcomeColumn');
      const box = await boxOf(column);
      // The column is capped at 414 on the wide window and takes the full 390 on the phone.
      expect(box.width).toBe(wide ? 414 : viewport.width);
      // Compares the two centres: on the wide window a column of 414 starts at 433, and 433 + 207
      // = 640, half of 1280. The tolerance allows for rounding.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
      for (const part of [
        page.getByTestId('welcomeDescription').first(),
        page.getByTestId('signInOrSignUpButton'),
        page.getByTestId('signUpStartButton'),
      ]) {
        // The lower edge must lie within the window, 844 or 800 high, so that the part is
        // reachable without scrolling.
        const { y, height } = await boxOf(part);
        expect(y + height).toBeLessThanOrEqual(viewport.height);
      }
      await expect(page.getByRole('button', { name: '次へ' })).toBeVisible();
    });

    test('sign-in and phone forms sit in a column of at most 560', async ({ page, fake }) => {
      await page.goto('/welcome');
      await page.getByTestId('signInOrSignUpButton').click();
      const email = await boxOf(page.getByTestId('signInOrSignUpEmailInput'));
      // The phone's limit leaves 32 pixels for side margins: 390 - 32 = 358.
      expect(email.width).toBeLessThanOrEqual(wide ? 560 : viewport.width - 32);
      expect(Math.abs(email.x + email.width / 2 - viewport.width / 2)).toBeLessThan(2);

      await openPhoneChange(page, fake);
      const row = await boxOf(page.getByTestId('phoneNmberEditScreenVerifyButton'));
      // This screen's margins take 40 pixels, so the phone's limit is 390 - 40 = 350.
      expect(row.width).toBeLessThanOrEqual(wide ? 560 : viewport.width - 40);
    });

    test('the country picker fills the phone, keeps its search and wears the brand colours', async ({
      page,
      fake,
    }) => {
      await openPhoneChange(page, fake);
      await page.getByTestId('phoneNumberInputCountryButton').click();
      const search = page.getByTestId('countryModalSearchInput');
      await search.fill('japan');
      await expect(page.getByTestId('countryItem-jp')).toBeVisible();
      // Computed colours come back in `rgb()` form, so the comparison has to use that form too.
      // `fill` has focused the field, which is the state whose outline is read here.
      const outline = await search.evaluate((field) => getComputedStyle(field).outlineColor);
      expect(outline).toBe('rgb(171, 147, 90)');
      // The radio is found as the row's last child; an element added after it would be measured in
      // its place.
      const radio = await page
        .getByTestId('countryItem-jp')
        .evaluate((row) => getComputedStyle(row.lastElementChild as Element).borderTopColor);
      expect(radio).toBe('rgb(171, 147, 90)');
      const content = await boxOf(page.getByTestId('countryModalContent'));
      // On the phone the picker must cover the full 844 pixels; on the wide window its height is
      // left open.
      if (!wide) expect(content.height).toBe(viewport.height);

      await page.getByTestId('countryModalClose').click();
      await expect(search).toBeHidden();
      // The country button takes one press in 600 ms.
      await expect(async () => {
        await page.getByTestId('phoneNumberInputCountryButton').click();
        // Long enough for a slow machine to open it; a press the guard took is tried again.
        await expect(search).toBeVisible({ timeout: 5000 });
      }).toPass();
      // The search text must survive closing, and the list must still be filtered by it: the first
      // row matches 'japan' and the second does not.
      await expect(search).toHaveValue('japan');
      await expect(page.getByTestId('countryItem-jp')).toBeVisible();
      await expect(page.getByTestId('countryItem-us')).toHaveCount(0);
    });

    test('keeps a picture of each mended screen', async ({ page, fake }) => {
      await fake.setState({
        user: { phone_country: 'JP', phone_number_without_dash: '09012345678' },
      });
      await page.goto('/welcome');
      await expect(page.getByTestId('signInOrSignUpButton')).toBeVisible();
      await keep(page, 'welcome');
      await page.getByTestId('signInOrSignUpButton').click();
      await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
      await keep(page, 'sign-in');

      // The welcome and sign-in pictures come before this line because the seeded sign-in applies
      // to each later load on this page.
      await seedSignIn(page);
      await page.route('https://www.google.com/recaptcha/api.js*', (route) => route.abort());
      // Each entry gives the address, the test id that shows the screen is drawn, and the
      // picture's name. The phone change stays last, since the steps after the loop continue on
      // that page.
      for (const [address, ready, name] of [
        ['/no/such/page', 'notFound', 'not-found'],
        ['/web_view', 'serverErrorRetryButton', 'web-view-without-page'],
        ['/timeline', 'tab-(timeline)', 'timeline-tab'],
        ['/reservations/past', 'reservationCardListFlatList_past', 'reservations-tab'],
        ['/account/edit', 'accountEditScreenPhoneNumber', 'account-edit'],
        [`/restaurants/${SLUG}/images?category=meal`, 'restaurantImagesPhoto', 'photo-grid'],
        [`/restaurants/${SLUG}/images/modal?category=meal`, 'imageSwiperModal', 'photo-viewer'],
        ['/restaurants/NoSuchRestaurantAbcde/images', 'notFound', 'photo-grid-not-found'],
        ['/account/phone_number_edit', 'phoneNmberEditScreenVerifyButton', 'phone-change'],
      ] as const) {
        await page.goto(address);
        // Some ids match many elements, such as the grid's photos, so the first visible one is
        // enough.
        await expect(page.getByTestId(ready).locator('visible=true').first()).toBeVisible();
        await keep(page, name);
      }
      await page.getByTestId('phoneNumberInputCountryButton').click();
      await expect(page.getByTestId('countryModalSearchInput')).toBeVisible();
      await keep(page, 'country-picker');
      await page.getByTestId('countryModalClose').click();
      await page.getByTestId('phoneNmberEditScreenPhoneNumberTextInput').fill('08011112222');
      await page.getByTestId('phoneNmberEditScreenVerifyButton').click();
      await expect(page.getByTestId('reCaptchaLoadFailed')).toBeVisible();
      await keep(page, 'recaptcha-failed');

      // The state changes while a page is open, so the home page is loaded afresh to read the new
      // user and show its prompt.
      await fake.setState({ user: { phone_number: '+819012345678', email_verified_at: null } });
      await page.goto('/');
      await expect(page.getByTestId('emailVerificationEmail')).toBeVisible();
      await keep(page, 'email-prompt');
    });
  });
}

test('the welcome pages follow the window when it widens', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/welcome');
  const column = page.getByTestId('welcomeColumn');
  await expect.poll(async () => (await boxOf(column)).width).toBe(390);
  // The window grows without a reload, so the new width can only come from the layout reacting to
  // the resize. That happens a moment later, hence the polling.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(async () => (await boxOf(column)).width).toBe(414);
  const title = await boxOf(page.getByTestId('welcomeTitle').first());
  // The column's left edge is at 640 - 207 = 433, less one pixel for rounding. A title further
  // left would still be placed by the old width.
  expect(title.x).toBeGreaterThanOrEqual(1280 / 2 - 414 / 2 - 1);
});
