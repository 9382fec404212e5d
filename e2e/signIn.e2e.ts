/*
 * Takes the welcome screen's ways into the app, by e-mail code or without an address, and checks
 * where the user lands and which token is stored. The address decides the branch: an unknown one
 * leads to the sign-up code and profile, a known one to the sign-in code. After the screens, each
 * test reads the fake server's log to confirm that the right calls were made.
 */
import type { Page } from '@playwright/test';

import { FAKE_EMAIL_CODE, WRONG_CODE_ERROR } from './fake-server/routes/auth';
import { FAKE_USER } from './fake-server/routes/users';
import { expect, test } from './fixtures';

/**
 * Gives null when nothing is stored, which is what the wrong-code test relies on.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('Dinevo:secure:Dinevo.authToken'));

async function openSignIn(page: Page) {
  await page.goto('/welcome');
  await page.getByTestId('signInOrSignUpButton').click();
  await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
}

async function sendCode(page: Page, email: string) {
  await page.getByTestId('signInOrSignUpEmailInput').fill(email);
  await page.getByTestId('signInOrSignUpSendButton').click();
}

/**
 * Both halves poll because neither the move to home nor the write of the token has to be complete
 * when the button click returns. The token tells which way in was taken, since each of the three
 * successful tests expects a different one.
 */
async function expectHome(page: Page, token: string) {
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect.poll(() => storedToken(page)).toBe(token);
}

test('a new address signs up through its code and profile and lands on home', async ({ page, fake }) => {
  await openSignIn(page);
  await sendCode(page, 'new.guest@example.com');
  await page.getByTestId('signUpCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('signUpVerifyButton').click();

  await page.getByTestId('signUpRegisterNameInput').fill('はなこ');
  await page.getByTestId('signUpRegisterUsernameInput').fill('hanako');
  await page.getByTestId('signUpRegisterButton').click();
  await expectHome(page, 'e2e-signup-token');
  await expect(page.getByText('ログインしました')).toBeHidden();

  const [created] = await fake.requests('/api/email_authentication_codes/101/users');
  // `toEqual` fixes the whole body: fields the user left alone have to be sent as an empty `about`
  // and a null `image`.
  expect(created.body).toEqual({
    code: FAKE_EMAIL_CODE,
    locale: 'ja',
    name: 'はなこ',
    username: 'hanako',
    about: '',
    image: null,
  });
  // Signing up checks the code once before the profile is filled in. Signing in goes straight to a
  // session, so the next test expects no check at all.
  expect(await fake.requests('/api/email_authentication_codes/101/checks')).toHaveLength(1);
  const users = await fake.requests('/api/users');
  // At least one request for the user has to carry the new token. Others in the log may have gone
  // out without it.
  expect(users.some((r) => r.headers['x-dv-token'] === 'e2e-signup-token')).toBe(true);
});

test('a known address signs in with its code and lands on home', async ({ page, fake }) => {
  await openSignIn(page);
  await sendCode(page, FAKE_USER.email);
  await page.getByTestId('signInCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('signInButton').click();
  await expectHome(page, 'e2e-token');

  const [session] = await fake.requests('/api/email_authentication_codes/101/sessions');
  expect(session.body).toEqual({ code: FAKE_EMAIL_CODE });
  expect(await fake.requests('/api/email_authentication_codes/101/checks')).toHaveLength(0);
});

test('a wrong code shows the server text and the code page stays', async ({ page, fake }) => {
  await openSignIn(page);
  await sendCode(page, FAKE_USER.email);
  await page.getByTestId('signInCodeInput').fill('000000');
  await page.getByTestId('signInButton').click();

  // Once the server's text is shown its answer has arrived, so the checks that follow can look
  // once without polling.
  await expect(page.getByText(WRONG_CODE_ERROR)).toBeVisible();
  await expect(page.getByTestId('signInCodeInput')).toHaveValue('000000');
  expect(new URL(page.url()).pathname).toBe('/sign_in_or_sign_up');
  // No user was requested and no token stored: a refused code must leave no half-made sign-in
  // behind.
  expect(await fake.requests('/api/users')).toHaveLength(0);
  expect(await storedToken(page)).toBeNull();
});

test('starting without a sign-in creates a device user and lands on home', async ({ page, fake }) => {
  await page.goto('/welcome');
  await page.getByTestId('signUpStartButton').click();
  await expectHome(page, 'e2e-device-token');

  const [created] = await fake.requests('/api/device_users');
  expect(created.method).toBe('POST');
  expect(created.body).toEqual({ for_test: false });
});
