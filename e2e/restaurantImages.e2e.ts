import type { Page } from '@playwright/test';

import {
  FAKE_MEAL_PHOTO_COUNT,
  FAKE_RESTAURANT_SLUG as SLUG,
  reviewIdOfPhoto,
} from './fake-server/routes/restaurants';
import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';
import { expect, test } from './fixtures';

// Keys the app reads at start: the persisted copy of `auth` and the web secure store's token.
const AUTH_COPY_KEY = 'persist:auth';
const TOKEN_KEY = 'Dinevo:secure:Dinevo.authToken';

async function seedSignIn(page: Page) {
  await page.addInitScript(
    ({ authKey, tokenKey, id, token }) => {
      window.localStorage.setItem(authKey, JSON.stringify({ id }));
      window.localStorage.setItem(tokenKey, token);
    },
    { authKey: AUTH_COPY_KEY, tokenKey: TOKEN_KEY, id: FAKE_USER.id, token: FAKE_USER_TOKEN },
  );
}

test('the photo screen pages a category to its end, opens a photo and likes its review', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${SLUG}/images?category=meal`);

  const photos = page.getByTestId('restaurantImagesPhoto');
  await expect(photos.first()).toBeVisible();
  await expect(page.getByTestId('restaurantImagesTab-atmosphere')).toContainText('(0)');

  // Scrolling to the end asks for the second page, which comes back short: the end.
  await expect(async () => {
    await photos.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(await photos.count()).toBe(FAKE_MEAL_PHOTO_COUNT);
  }).toPass();
  await photos.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  const pages = (await fake.requests(`/api/restaurants/${SLUG}/restaurant_images`))
    .filter((request) => request.query.category === 'meal')
    .map((request) => request.query.page);
  expect([...new Set(pages)]).toEqual(['1', '2']);

  await photos.nth(9).scrollIntoViewIfNeeded();
  await photos.nth(9).click();
  await expect.poll(() => new URL(page.url()).searchParams.get('defaultIndex')).toBe('10');
  await expect(page.getByText(`10/${FAKE_MEAL_PHOTO_COUNT}`)).toBeVisible();

  const tenth = page.getByTestId('imageContent-710');
  await expect(tenth.getByTestId('imageLikeHeartOutline')).toBeVisible();
  await tenth.getByTestId('imageLikeButton').click();
  await expect(tenth.getByTestId('imageLikeHeartFilled')).toBeVisible();
  const likes = await fake.requests('/api/likes');
  expect(likes.map((request) => [request.method, request.body])).toEqual([
    ['POST', { id: reviewIdOfPhoto(10), type: 'Review' }],
  ]);
});
