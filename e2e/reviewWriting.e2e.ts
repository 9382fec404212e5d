/*
 * Tests the ways to write a review on a phone-sized window: the four-step wizard, the single form
 * with its visit calendar, and the prompt on the home screen that leads into the wizard. Small
 * helpers touch a star by its position and pick the recorded request bodies by method and path.
 * The fake's state, the clock and the recorder of shown texts are set up before the page opens.
 * Each posting test then compares what was typed or touched with the body that was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import { expectShown, recordShownTexts } from './shownTexts';

test.use({ viewport: { width: 390, height: 844 } });

type Body = Record<string, unknown>;

// A small picture for the file chooser; the app resizes and re-encodes it as a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwnwEKGBgYGBgAAD3mA/1sR2uRAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Every photo has the same bytes and differs only in its name.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** Touches the right half of the `n`th star (from 1) of a star row: a whole star. */
async function touchStar(stars: Locator, n: number) {
  // Stars are counted from 1 by the caller and from 0 by the locator, so n = 4 takes nth(3).
  const star = stars.getByTestId('star').nth(n - 1);
  const box = await star.boundingBox();
  if (!box) throw new Error('star not laid out');
  // Nine tenths across is well inside the right half: a star at x = 100 that is 30 wide is clicked
  // at 127. The position is measured on each call, so a star that has moved is still hit.
  await stars.page().mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
}

/**
 * Asks only for the one method of the fake that it uses. The bodies keep the order in which they
 * were recorded, and the cast to Body is not checked at run time.
 */
const bodies = async (
  fake: { requests(path?: string): Promise<{ method: string; path: string; body: unknown }[]> },
  method: string,
  path: string,
) => (await fake.requests(path)).filter((r) => r.method === method).map((r) => r.body as Body);

/**
 * The exact match ties the check to the whole title, step number included.
 */
const title = (page: Page, text: string) => page.getByText(`行ったに登録 ${text}`, { exact: true });

test('a visit registered step by step uploads its photos after the wizard closed', async ({
  page,
  fake,
}) => {
  // The delay holds each upload back so that the wizard can be seen to close before the photos are
  // done. Index 1 is the second photo, b.png, which is the one to be refused.
  await fake.setState({ imageUploadDelayMs: 1500, failingImageIndexes: [1] });
  // Installed before the first navigation so that texts which appear only briefly are caught from
  // the start.
  await recordShownTexts(page);
  await seedSignIn(page);
  await page.goto(`/request_reviews?restaurantId=${FAKE_RESTAURANT.id}&currentStep=1`);

  await expect(title(page, '1/4')).toBeVisible();
  await expect(page.getByText('鮨 たかみはいかがでしたか？')).toBeVisible();
  await touchStar(page.getByTestId('step1Stars'), 4);
  await expect(page.getByText('4.0')).toBeVisible();
  await page.getByTestId('requestReviewSubmit').click();

  await expect(title(page, '2/4')).toBeVisible();
  const [created] = await bodies(fake, 'POST', '/api/reviews');
  expect(created).toEqual({ restaurant_id: FAKE_RESTAURANT.id, rating: 4, request_source: 'app' });
  await page.getByTestId('step2Content').fill('握りが見事でした');
  await page.getByTestId('requestReviewSubmit').click();

  await expect(title(page, '3/4')).toBeVisible();
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('step3AddPhotos').click();
  await (await chooser).setFiles([photo('a.png'), photo('b.png')]);
  // Descriptions count from 0, so the one at index 1 shows that both files were taken in.
  await expect(page.getByTestId('reviewImageDescription-1')).toBeVisible();
  await page.getByTestId('reviewImageDescription-0').fill('大トロ');
  await page.getByTestId('requestReviewSubmit').click();

  await expect(title(page, '4/4')).toBeVisible();
  await page.getByTestId('requestReviewSubmit').click();

  // The wizard closes at once; the photos go up behind it, one of them refused. The toasts come
  // and go by the clock, so the checks ask whether they were shown.
  await expectShown(page, '口コミ投稿が完了しました');
  await expect(title(page, '4/4')).toBeHidden();
  await expectShown(page, '画像をアップロードしています');
  await expectShown(page, '0/2');
  await expectShown(page, '画像のアップロードに失敗しました');
  await expect(page.getByText('画像をアップロードしています')).toBeHidden();

  const reviewPath = `/api/reviews/${8001}`;
  const updates = await bodies(fake, 'PATCH', reviewPath);
  // One update per step, in order: the text of step 2, the photos of step 3, the details of step
  // 4. Step 3 sends an empty image list although two were picked, because the photos travel
  // separately through create_images.
  expect(updates).toEqual([
    { content: '握りが見事でした', remove_image_ids: [] },
    { restaurant_images: [], remove_image_ids: [] },
    expect.objectContaining({ feedback: '', reserved_at: expect.stringMatching(/\+09:00$/) }),
  ]);
  const uploads = await bodies(fake, 'POST', `${reviewPath}/create_images`);
  // Looks at the first image of each upload body and accepts them in either order. The refused
  // photo counts too, since its request was still recorded.
  expect(uploads.map((body) => (body.restaurant_images as Body[])[0])).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        index: 0,
        description: '大トロ',
        image: expect.stringMatching(/^data:image\/jpeg;base64,/),
      }),
      expect.objectContaining({ index: 1, description: '' }),
    ]),
  );
  // Once the upload ended, the review is read again.
  await expect.poll(async () => (await bodies(fake, 'GET', reviewPath)).length).toBeGreaterThan(0);
});

test('a review posted on the form closes it and says so', async ({ page, fake }) => {
  await seedSignIn(page);
  await page.goto(`/reviews/edit?restaurantSlug=${FAKE_RESTAURANT_SLUG}`);

  await expect(page.getByText('行ったを登録', { exact: true })).toBeVisible();
  await touchStar(page.getByTestId('reviewFormRating-generalStars'), 5);
  await page.getByTestId('reviewFormPrice').fill('4000');
  await page.getByTestId('reviewFormContent').fill('また行きます');
  await page.getByTestId('reviewFormSubmit').click();

  await expect(page.getByText('口コミを投稿しました。')).toBeVisible();
  await expect(page.getByTestId('reviewFormSubmit')).toBeHidden();
  const [posted] = await bodies(fake, 'POST', '/api/reviews');
  // The whole body is compared, so untouched parts matter too: no visit date gives null and no
  // photos give an empty array. The price stays the string that was typed.
  expect(posted).toEqual({
    rating: 5,
    reserved_at: null,
    price: '4000',
    content: 'また行きます',
    restaurant_id: FAKE_RESTAURANT.id,
    request_source: 'app',
    restaurant_images: [],
  });
});

test('the form’s visit calendar opens at this month, each month only as tall as its weeks', async ({
  page,
}) => {
  // Set before the page loads, so the calendar takes May 2024 as the current month whenever the
  // test runs. The offset in the string makes the moment independent of the machine's zone.
  await page.clock.setFixedTime(new Date('2024-05-03T10:00:00+09:00'));
  await seedSignIn(page);
  await page.goto(`/reviews/edit?restaurantSlug=${FAKE_RESTAURANT_SLUG}`);

  await page.getByTestId('reservedAtDate').click();
  const may = page.getByTestId('reservedAtCalendar-2024-05-01');
  await expect(may).toBeInViewport();
  await expect(may.getByText('2024年5月')).toBeVisible();
  // May 2024 runs over five weeks: far less than the 480 a fixed month took.
  expect((await may.boundingBox())?.height).toBeLessThan(400);

  // The months before it are there to scroll back to.
  await page.mouse.move(195, 500);
  // The wheel acts on what lies under the pointer, hence the move into the calendar first. A
  // negative distance scrolls up, towards April.
  await page.mouse.wheel(0, -400);
  await expect(page.getByTestId('reservedAtCalendar-2024-04-01')).toBeInViewport();
  await page.getByTestId('calendar-day-2024-04-12').click();
  await expect(page.getByTestId('reservedAtDateLabel')).toHaveText('2024/04/12');
});

test('the home prompt rates a pending visit and continues in the wizard at step 2', async ({
  page,
  fake,
}) => {
  // One pending visit, reservation 12, is what makes the prompt appear; the same id must come back
  // in the posted review.
  await fake.setState({
    reviewRequests: [
      {
        type: 'reservation',
        id: 12,
        restaurant: { id: FAKE_RESTAURANT.id, name_i18n: '鮨 たかみ' },
      },
    ],
  });
  await seedSignIn(page);
  await page.goto('/');

  await expect(page.getByText('「鮨 たかみ」はいかがでしたか？')).toBeVisible();
  const send = page.getByTestId('requestReviewSend');
  await expect(send).toBeDisabled();
  // The sheet may still be sliding up: touch again until the rating holds.
  await expect(async () => {
    // A touch during the slide may miss, so each attempt measures the star again. The one-second
    // limit on the button keeps a missed touch from using up the whole wait.
    await touchStar(page.getByTestId('requestReviewStars'), 3);
    await expect(send).toBeEnabled({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('requestReviewPicker').getByText('3.0')).toBeVisible();
  await send.click();

  await expect(title(page, '2/4')).toBeVisible();
  const [created] = await bodies(fake, 'POST', '/api/reviews');
  // Sending from the prompt already creates the review with its rating, which is why the wizard
  // goes on at step 2. Unlike the wizard's own first step, the body also names the reservation.
  expect(created).toEqual({
    restaurant_id: FAKE_RESTAURANT.id,
    rating: 3,
    reservation_id: 12,
    request_source: 'app',
  });
  const reads = await fake.requests('/api/users/review_requests');
  // The prompt needs one visit at a time, so a single read of one entry is expected, even after
  // the rating was sent.
  expect(reads.map((request) => request.rawQuery)).toEqual(['page=1&per_page=1']);
});
