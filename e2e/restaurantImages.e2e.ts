/*
 * Drives the photo list and the full-size viewer in a browser against a fake server, then compares
 * what is on screen with the requests that server recorded. Each test signs in first and puts its
 * overrides or held routes in place before the navigation they are meant for. The list test
 * scrolls through one category, opens a photo and likes it. The viewer tests start from a URL with
 * an optional one-based index, and look at the title's total, the pager's position and the ways
 * out when reads fail.
 */
import {
  FAKE_MEAL_PHOTO_COUNT,
  FAKE_RESTAURANT_SLUG as SLUG,
  reviewIdOfPhoto,
} from './fake-server/routes/restaurants';
import { afterFrames, expect, seedSignIn, test } from './fixtures';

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
    // The count is read once, without waiting, so the retry around the block is what gives a page
    // time to arrive. Each attempt scrolls to whichever photo is last by then.
    expect(await photos.count()).toBe(FAKE_MEAL_PHOTO_COUNT);
  }).toPass();
  // One more push past the last photo, with a few frames to react, gives the screen its chance to
  // ask for a third page before the requests are read.
  await photos.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await afterFrames(page);
  const pages = (await fake.requests(`/api/restaurants/${SLUG}/restaurant_images`))
    .filter((request) => request.query.category === 'meal')
    .map((request) => request.query.page);
  // The set drops repeated reads of the same page, so this checks which pages were asked for and
  // in what order they first appeared.
  expect([...new Set(pages)]).toEqual(['1', '2']);

  // Locators count from 0 and the URL from 1: nth(9) is the tenth photo, which gives defaultIndex
  // 10, the title "10/…" and the content id 710.
  await photos.nth(9).scrollIntoViewIfNeeded();
  await photos.nth(9).click();
  await expect.poll(() => new URL(page.url()).searchParams.get('defaultIndex')).toBe('10');
  await expect(page.getByText(`10/${FAKE_MEAL_PHOTO_COUNT}`)).toBeVisible();

  const tenth = page.getByTestId('imageContent-710');
  await expect(tenth.getByTestId('imageLikeHeartOutline')).toBeVisible();
  await tenth.getByTestId('imageLikeButton').click();
  await expect(tenth.getByTestId('imageLikeHeartFilled')).toBeVisible();
  const likes = await fake.requests('/api/likes');
  // The like goes to the review the photo belongs to, not to the photo itself, and is sent exactly
  // once.
  expect(likes.map((request) => [request.method, request.body])).toEqual([
    ['POST', { id: reviewIdOfPhoto(10), type: 'Review' }],
  ]);
});

test('the viewer titles a photo over the photos loaded so far, growing as a page arrives', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  // The second page waits until the title over the first one has been seen.
  let releaseSecond = () => {};
  // A promise runs its executor at once, so releaseSecond already holds the real resolver when the
  // route below is registered.
  const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
  await page.route(`**/api/restaurants/${SLUG}/restaurant_images?*`, async (route) => {
    // Only page 2 waits here; other pages go straight on to the fake server.
    if (new URL(route.request().url()).searchParams.get('page') === '2') await secondHeld;
    await route.continue();
  });
  // Opened on the nineteenth of the first 20: the end is near, so the next page is asked for.
  await page.goto(`/restaurants/${SLUG}/images/modal?defaultIndex=19&category=meal`);
  await expect(page.getByText('19/20')).toBeVisible();
  // The pages beside it are drawn after it opens; the pager stays on the nineteenth through that.
  await expect(page.getByTestId('imageContent-718')).toBeAttached();
  await expect(page.getByTestId('imageContent-720')).toBeAttached();
  await afterFrames(page);
  // The neighbours are attached too, so presence alone would not tell which photo is showing; 90%
  // of it in view does.
  await expect(page.getByTestId('imageContent-719')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByText('19/20')).toBeVisible();
  releaseSecond();
  await expect(page.getByText(`19/${FAKE_MEAL_PHOTO_COUNT}`)).toBeVisible();
  // The total grows from 20 once the second page is in, and that must not move the pager off the
  // nineteenth photo.
  await expect(page.getByTestId('imageContent-719')).toBeInViewport({ ratio: 0.9 });
  const pages = (await fake.requests(`/api/restaurants/${SLUG}/restaurant_images`))
    .filter((request) => request.query.category === 'meal')
    .map((request) => request.query.page);
  expect([...new Set(pages)]).toEqual(['1', '2']);
});

test('the viewer of a restaurant that cannot be read shows its photos, or the error and a way out', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  const notFound = { status: 404, body: { error: 'レストランが見つかりません' } };
  // Only the restaurant's own read answers 404 here; the photos come from a longer path and still
  // load, hence the "2/20" below.
  await fake.override({ path: `/api/restaurants/${SLUG}`, ...notFound });

  // Opened by a link: closing leaves for the restaurant's page.
  await page.goto(`/restaurants/${SLUG}/images/modal?defaultIndex=2&category=meal`);
  await expect(page.getByText('2/20')).toBeVisible();
  await page.getByTestId('imageSwiperClose').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/restaurants/${SLUG}`);

  await fake.override({ path: `/api/restaurants/${SLUG}/restaurant_images`, ...notFound });
  // With the photo read failing there is nothing to page through, so the error screen appears with
  // a close button of its own.
  await page.goto(`/restaurants/${SLUG}/images/modal?category=meal`);
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  await page.getByTestId('restaurantImageModalClose').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/restaurants/${SLUG}`);
});
