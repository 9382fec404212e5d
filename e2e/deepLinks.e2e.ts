/*
 * Opens addresses directly and checks where the app ends up, for restaurant paths and for product
 * links, whose /dinevo prefix is gone from the final address. Signed-in tests seed the sign-in
 * before the goto; the others are sent to /welcome, and one goes on from there to the page it was
 * linked to.
 */
import type { Page } from '@playwright/test';

import { expect, seedSignIn, test } from './fixtures';

/**
 * Twenty characters long; slice(1) drops the first to get the 19 of the error case.
 */
const SLUG = 'AbCdEfGhJkMnPqRsTuV1';

/**
 * Callers poll this, since the app changes the address itself after the page has loaded.
 */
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
  // The match is exact, so the link's ?a=1 must not show on the welcome address.
  await expect.poll(() => pathAndQuery(page)).toBe('/welcome');
  await expect(page.getByTestId('signUpStartButton')).toBeVisible();
});

test('a product link of a signed-in user opens the restaurant with its parameters', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto(`/dinevo/restaurants/${SLUG}?a=1`);
  await expect.poll(() => pathAndQuery(page)).toBe(`/restaurants/${SLUG}?a=1`);
  await expect(page.getByTestId('restaurantFooterReserveButton')).toBeVisible();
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
  // The parameter reached the viewer, and it counts from one: defaultIndex=3 shows 3/20.
  await expect(page.getByText('3/20')).toBeVisible();
});
