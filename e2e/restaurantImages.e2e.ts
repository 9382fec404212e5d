import {
  FAKE_MEAL_PHOTO_COUNT,
  FAKE_RESTAURANT_SLUG as SLUG,
  reviewIdOfPhoto,
} from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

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
