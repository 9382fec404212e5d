import type { Page } from '@playwright/test';

import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';
import { expect, test } from './fixtures';

// Keys the app reads at start: the persisted copy of `auth` and the web secure store's token.
const AUTH_COPY_KEY = 'persist:auth';
const TOKEN_KEY = 'Dinevo:secure:Dinevo.authToken';

const SLUG = 'AbCdEfGhJkMnPqRsTuV1';

/** Signs the user in as the app would find it after an earlier session, before the page loads. */
async function seedSignIn(page: Page) {
  await page.addInitScript(
    ({ authKey, tokenKey, id, token }) => {
      window.localStorage.setItem(authKey, JSON.stringify({ id }));
      window.localStorage.setItem(tokenKey, token);
    },
    { authKey: AUTH_COPY_KEY, tokenKey: TOKEN_KEY, id: FAKE_USER.id, token: FAKE_USER_TOKEN },
  );
}

function pathAndQuery(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

test('a restaurant address with a slug of 19 characters shows the error screen', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${SLUG.slice(1)}`);
  await expect(page.getByText('サーバーエラー')).toBeVisible();
});

test('a product link before sign-in lands on the welcome screen', async ({ page }) => {
  await page.goto(`/dinevo/restaurants/${SLUG}?a=1`);
  await expect.poll(() => pathAndQuery(page)).toBe('/welcome');
  await expect(page.getByTestId('signUpStartButton')).toBeVisible();
});

test('a product link of a signed-in user opens the restaurant with its parameters', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto(`/dinevo/restaurants/${SLUG}?a=1`);
  await expect.poll(() => pathAndQuery(page)).toBe(`/restaurants/${SLUG}?a=1`);
  await expect(page.getByText('RestaurantScreenWithAnchors')).toBeVisible();
});

test('a product link to a path the app does not serve ends on the not-found route', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/dinevo/nope');
  await expect.poll(() => pathAndQuery(page)).toBe('/404');
  await expect(page.getByText('ページが見つかりません').first()).toBeVisible();
});

test('a product link opened before sign-in keeps its query through the start as a device user', async ({
  page,
}) => {
  await page.goto(`/dinevo/restaurants/${SLUG}/images/modal?defaultIndex=3&category=meal`);
  await expect.poll(() => pathAndQuery(page)).toBe('/welcome');
  await page.getByTestId('signUpStartButton').click();
  await expect
    .poll(() => pathAndQuery(page))
    .toBe(`/restaurants/${SLUG}/images/modal?defaultIndex=3&category=meal`);
  await expect(page.getByText('3/20')).toBeVisible();
});
