/*
 * Drives the request form in a real browser against a fake server and checks both what the page
 * shows and what the server was sent. Each test first sets the fake's state, then seeds a sign-in
 * and installs the stubs it needs, and only then opens the form, since the state decides which
 * steps the guest meets. Two helpers carry the shared stretches: phone verification, and the
 * choice of seat and course. At the end, the requests recorded by the fake are read back to check
 * tokens and bodies that the screen does not reveal.
 */
import type { Page } from '@playwright/test';

import {
  FAKE_DEVICE_USER_TOKEN,
  FAKE_EMAIL_CODE,
  FAKE_SIGN_UP_TOKEN,
} from './fake-server/routes/auth';
import {
  FAKE_OTHER_USER_TOKEN,
  FAKE_VERIFICATION_CODE,
} from './fake-server/routes/phoneNumberVerification';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { FAKE_EMAIL_VERIFICATION_CODE, FAKE_USER } from './fake-server/routes/users';
import { expect, seedSignIn, test } from './fixtures';
import { fillCard, stubPaymentScript, TOKEN_ID } from './paymentScript';
import { recaptchaTestOptions, solveRecaptcha, stubRecaptcha } from './recaptcha';

// A guest made ready to book inside the request flow: sign-in or sign-up by e-mail code, the
// phone number (with an account conflict), the charges of step 3 in another currency, and a
// booking that needs a card.

test.use(recaptchaTestOptions);

/**
 * The offset's plus sign is why FLOW encodes this value: in a query string a bare "+" is read as a
 * space. Encoded, it travels as 2027-06-01T19%3A00%3A00%2B09%3A00.
 */
const RESERVED_AT = '2027-06-01T19:00:00+09:00';
const FLOW = `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${encodeURIComponent(RESERVED_AT)}`;
const PHONE = '+819012345678';

/**
 * Merged into the fake restaurant by the first two tests, where the phone number has to be
 * verified before the seats appear. The other two leave it out and go straight from opening the
 * form to the seats.
 */
const restricted = { course_customer_region_restricted: true, time_zone: 'Asia/Tokyo' };
const verifiedAt = '2024-01-01T00:00:00Z';

/** Types the number, passes the stubbed challenge and enters the SMS code. */
async function verifyPhoneNumber(page: Page) {
  // Returns right after the last click without waiting for an outcome, because the outcome differs
  // by caller: the first test goes on to the seats, the second meets the account conflict. Each
  // caller has to wait for its own next element.
  await page.getByTestId('phoneNumberVerificationPhoneNumberTextInput').fill(PHONE);
  await page.getByTestId('phoneNumberVerificationSendCodeButton').click();
  await solveRecaptcha(page);
  await page.getByTestId('phoneNumberVerificationCodeTextInput').fill(FAKE_VERIFICATION_CODE);
  await page.getByTestId('phoneNumberVerificationVerifyButton').click();
}

/** Step 2: the first seat and its course, then on to step 3. */
async function chooseSeatAndCourse(page: Page) {
  // Order matters here: the course is picked after the seat, and the next button comes last. Each
  // click waits for its target to be ready, so no explicit waits are needed in between.
  await page.getByTestId('restaurantSeatSelection').first().click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await page.getByTestId('requestReservationNextButton').click();
}

test('at a restricted restaurant a guest without an account signs up, verifies a number and books', async ({
  page,
  fake,
}) => {
  // The token listed as recordless is the same one seeded below, which is how the browser holds a
  // token and is still asked to log in or register. The two must stay in step.
  await fake.setState({
    restaurant: restricted,
    recordlessTokens: [FAKE_DEVICE_USER_TOKEN],
    user: { email_verified_at: null },
    requestReservation: { verifyPhoneBeforeBooking: true },
  });
  await seedSignIn(page, FAKE_DEVICE_USER_TOKEN);
  // Installed before the page is opened, so that the form already meets the stub when it loads;
  // solveRecaptcha in verifyPhoneNumber relies on it.
  await stubRecaptcha(page);
  await page.goto(FLOW);

  await expect(page.getByText('予約をするにはログインまたは登録が必要です')).toBeVisible();
  await page.getByTestId('reservationInfoTextInput').fill('new.guest@example.com');
  await page.getByTestId('reservationInfoVerifyEmailButton').click();
  await page.getByTestId('reservationInfoSignUpCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('reservationInfoSignUpButton').click();
  await expect(page.getByText('新規登録が完了しました')).toBeVisible();

  await expect(page.getByText('電話番号認証を完了してください')).toBeVisible();
  await expect(page.getByTestId('reservationInfoVerifiedEmail')).toHaveText(
    'new.guest@example.com',
  );
  await verifyPhoneNumber(page);

  // The form read after the verification asks for nothing more: step 2 opens by itself.
  await expect(page.getByTestId('restaurantSeatSelection').first()).toBeVisible();
  await chooseSeatAndCourse(page);
  // The number verified before step 2 is carried to step 3 and shown there as verified, without
  // being typed again.
  await expect(page.getByTestId('reservationInfoVerifiedPhoneNumber')).toHaveText(PHONE);
  // Mind the pairing: what is typed into the "FirstName" input is expected as last_name in the
  // posted body below, and the "LastName" input as first_name. Swapping the values here breaks
  // that check.
  await page.getByTestId('reservationInfoFirstNameTextInput').fill('やまだ');
  await page.getByTestId('reservationInfoLastNameTextInput').fill('はなこ');
  await page.getByTestId('confirmationConfirmButton').click();
  await page.getByTestId('requestReservationNextButton').click();

  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();
  const [posted] = await fake.requests('/api/request_reservations/reserve');
  // The browser began with the device token, so this shows that signing up replaced it before the
  // booking was sent.
  expect(posted.headers['x-dv-token']).toBe(FAKE_SIGN_UP_TOKEN);
  // The booking itself carries a null phone_number even though one was verified; the number and
  // its code went in the separate verification request checked next.
  expect(posted.body).toMatchObject({
    last_name: 'やまだ',
    first_name: 'はなこ',
    phone_number: null,
  });
  const [verification] = await fake.requests('/api/users/phone_number_verifications');
  expect(verification.body).toMatchObject({ phone_number: PHONE, code: FAKE_VERIFICATION_CODE });
});

test('a known address signs in by code; a number of another account is settled by keeping that account', async ({
  page,
  fake,
}) => {
  // Two things set this apart from the sign-up test: the user's address is already verified, which
  // leads to the sign-in code input, and PHONE already has an owner, so verifying it raises the
  // conflict. The key must be the very number that verifyPhoneNumber types.
  await fake.setState({
    restaurant: restricted,
    recordlessTokens: [FAKE_DEVICE_USER_TOKEN],
    user: { email_verified_at: verifiedAt },
    phoneNumberOwners: { [PHONE]: 'without_email' },
    requestReservation: { verifyPhoneBeforeBooking: true },
  });
  await seedSignIn(page, FAKE_DEVICE_USER_TOKEN);
  await stubRecaptcha(page);
  await page.goto(FLOW);

  await page.getByTestId('reservationInfoTextInput').fill(FAKE_USER.email);
  await page.getByTestId('reservationInfoVerifyEmailButton').click();
  await page.getByTestId('reservationInfoSignInCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('reservationInfoSignInButton').click();
  await expect(page.getByText('ログインしました')).toBeVisible();
  await expect(page.getByText('電話番号認証を完了してください')).toBeVisible();

  await verifyPhoneNumber(page);
  // In the browser the confirmation ("了解") is the window's own dialog.
  const confirmed = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      // The listener is registered before the click that opens the dialog. A window dialog blocks
      // the page until it is answered, and Playwright dismisses it by itself when nobody listens,
      // which would refuse the account switch. The message is kept for the check after the click.
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await page
    .getByTestId('phoneNumberVerificationPhoneNumberRegisteredUseAnotherAccountButton')
    .click();
  expect(await confirmed).toContain('other_userのアカウントを使用します');

  await expect(page.getByTestId('restaurantSeatSelection').first()).toBeVisible();
  const all = await fake.requests();
  // findIndex gives -1 when no such request was made, so the check below fails in that case too.
  // Slicing from resolved + 1 leaves out the resolving request itself, which was sent before the
  // new token could be known.
  const resolved = all.findIndex(({ path }) => path.endsWith('/resolve'));
  expect(resolved).toBeGreaterThan(0);
  const after = all.slice(resolved + 1).filter(({ path }) => path.startsWith('/api/'));
  expect(after.length).toBeGreaterThan(0);
  // Collecting the tokens in a set proves that every later API request used the other account: a
  // single leftover request with the old token would add a second member.
  expect(new Set(after.map((request) => request.headers['x-dv-token']))).toEqual(
    new Set([FAKE_OTHER_USER_TOKEN]),
  );
});

test('a signed-in guest verifies the address at step 3; a preview in dollars prints its charges in dollars, and the chip explains the rate', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await fake.setState({
    user: {
      email_verified_at: null,
      reservation_first_name: 'たろう',
      reservation_last_name: 'やまだ',
    },
    requestReservation: {
      preview: {
        charge_items: [
          { name: '予約手数料', description: '1名あたり', price: 10 },
          { name: 'サービス料', description: '', price: 2.5 },
        ],
        is_domestic: false,
        card_required: true,
        cancel_policy_type: 'default',
        cancel_fee_per_unit: 0,
        max_cancel_fee: 0,
        price_currency_code: 'USD',
        user_currency_code: 'JPY',
        formatted_exchanged_total_price: '¥1,875',
      },
    },
  });
  await seedSignIn(page);
  await page.goto(FLOW);
  await chooseSeatAndCourse(page);

  // The account's own address, not verified yet: a code is mailed to it and entered here.
  await expect(page.getByTestId('reservationInfoEmailTextInput')).toHaveValue(FAKE_USER.email);
  await page.getByTestId('reservationInfoVerifyEmailButton').click();
  await page.getByTestId('reservationInfoCodeTextInput').fill(FAKE_EMAIL_VERIFICATION_CODE);
  await page.getByTestId('reservationInfoVerifyCodeButton').click();
  await expect(page.getByTestId('reservationInfoVerifiedEmail')).toHaveText(FAKE_USER.email);
  const [mailed] = await fake.requests('/api/user_email_verification_codes');
  expect(mailed.body).toMatchObject({ email: FAKE_USER.email });

  const preview = page.getByTestId('paymentPreviewSection');
  // A list of patterns demands exactly two items in this order. The item's texts run together
  // without spaces, so "10.00" followed by the description "1名あたり" reads as "10.001名あたり".
  await expect(preview.getByTestId('paymentPreviewItem')).toHaveText([
    /予約手数料USD 10\.001名あたり/,
    /サービス料USD 2\.50/,
  ]);
  // The sum of both charges, 10 + 2.5, printed with two decimals.
  await expect(page.getByTestId('paymentPreviewTotal')).toHaveText('USD 12.50');
  await expect(
    page.getByText('Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします'),
  ).toBeVisible();

  // The card the fee needs: none yet, so the registration modal opens from the section.
  await page.getByTestId('paymentSectionRegisterCardButton').click();
  await expect(page.getByText('クレジットカード登録')).toBeVisible();
  await page.getByTestId('creditCardRegistrationModalClose').click();
  await expect(page.getByText('クレジットカード登録')).toBeHidden();

  await expect(page.getByTestId('exchangeRateDisplay').getByText('≒ ¥1,875')).toBeVisible();
  // The converted total comes ready-made in the preview, so no rate may have been fetched yet;
  // only opening the explanation asks for it. The figures agree: 12.50 dollars at ¥150 make
  // ¥1,875.
  expect(await fake.requests('/api/exchange_rates/current')).toEqual([]);
  await page.getByTestId('exchangeRateDisplay').click();
  await expect(page.getByText('表示金額について')).toBeVisible();
  await expect(page.getByTestId('exchangeRateText')).toContainText(
    '現在の為替レート($1.00 = ¥150)で換算しています。',
  );
  const [rate] = await fake.requests('/api/exchange_rates/current');
  expect(rate.query).toEqual({ from_currency_code: 'USD', to_currency_code: 'JPY' });
});

test('a signed-in guest books a table that needs a card: a new address verified by Enter, a card registered, the request sent', async ({
  page,
  fake,
}) => {
  const newAddress = 'hanako.new@example.com';
  await fake.setState({
    user: {
      email_verified_at: null,
      reservation_first_name: 'はなこ',
      reservation_last_name: 'やまだ',
    },
    requestReservation: {
      preview: {
        charge_items: [{ name: '予約手数料', description: '', price: 330 }],
        max_cancel_fee: 0,
        is_domestic: true,
        card_required: true,
        cancel_policy_type: 'default',
        cancel_fee_per_unit: 0,
        price_currency_code: 'JPY',
        user_currency_code: 'JPY',
      },
    },
  });
  await seedSignIn(page);
  // Has to be in place before the page opens; the card registered later is expected to reach the
  // server as this stub's TOKEN_ID.
  await stubPaymentScript(page);
  await page.goto(FLOW);
  await chooseSeatAndCourse(page);

  // Another address than the account's: the code goes there by the keyboard's Enter, and once
  // verified it is the account's address.
  const field = page.getByTestId('reservationInfoEmailTextInput');
  await expect(field).toHaveValue(FAKE_USER.email);
  await field.fill(newAddress);
  await field.press('Enter');
  await page.getByTestId('reservationInfoCodeTextInput').fill(FAKE_EMAIL_VERIFICATION_CODE);
  await page.getByTestId('reservationInfoVerifyCodeButton').click();
  await expect(page.getByTestId('reservationInfoVerifiedEmail')).toHaveText(newAddress);

  // The fee needs a card the account does not have yet.
  const missingCard = page.getByText('クレジットカード情報が登録されていません');
  // The locator is looked up anew at each use, so the same constant serves to see the notice now
  // and to see it gone after registration.
  await expect(missingCard).toBeVisible();
  // Both confirmations are given first, so that the button still being disabled can be put down to
  // the missing card alone.
  await page.getByTestId('confirmationConfirmButton').click();
  await page.getByTestId('confirmCreditCardPreAuthorizationCheckbox').click();
  await expect(page.getByTestId('requestReservationNextButton')).toBeDisabled();

  await page.getByTestId('paymentSectionRegisterCardButton').click();
  const modal = page.getByTestId('creditCardRegistrationModal');
  await fillCard(modal);
  await modal.getByTestId('creditCardRegisterButton').click();
  await expect(page.getByText('クレジットカードを登録しました')).toBeVisible();
  await expect(modal).toBeHidden();
  await expect(missingCard).toBeHidden();

  // The click waits for the button to be enabled, so it also proves that registering the card
  // lifted the block, with no reload.
  await page.getByTestId('requestReservationNextButton').click();
  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();
  const [posted] = await fake.requests('/api/request_reservations/reserve');
  // No name is typed in this test: both come from the reservation names set on the user above.
  expect(posted.body).toMatchObject({ first_name: 'はなこ', last_name: 'やまだ' });
  const [registered] = await fake.requests('/api/users/add_credit_card');
  expect(registered.body).toMatchObject({ stripe_token: TOKEN_ID });
});
