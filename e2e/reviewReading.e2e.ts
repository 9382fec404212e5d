/*
 * Checks how reviews are read on a phone-sized window, from a restaurant's visit histories into
 * one review and through the paged list of all reviews. The first test is one long chain on the
 * user's own review: it is opened, liked, commented on and finally deleted, after which the
 * histories must show the visit as unreviewed again. The second scrolls until the pages run out.
 * Both confirm the outcome on screen and in the requests the fake server recorded.
 */
import { FAKE_RESTAURANT } from './fake-server/routes/restaurants';
import {
  OWN_REVIEW_ID,
  RATED_ONLY_REVIEW_ID,
  REVIEWS_PAGE_SIZE,
  REVIEWS_PAGES,
  UNREVIEWED_RESERVATION_ID,
} from './fake-server/routes/reviewReading';
import { expect, seedSignIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const pathOf = (url: string) => new URL(url).pathname;

test('visit histories lead to a review that is liked, commented on and deleted by its author', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${FAKE_RESTAURANT.slug}/visit_histories`);

  // The reviewed reservation, the one waiting for a review, and a rating without text.
  const own = page.getByTestId(`visitReview-${OWN_REVIEW_ID}`);
  await expect(own).toBeVisible();
  await expect(own.getByText('3回目')).toBeVisible();
  await expect(page.getByTestId(`visitInvitation-${UNREVIEWED_RESERVATION_ID}`)).toContainText(
    'いかがでしたか？',
  );
  await expect(page.getByTestId(`visitReview-${RATED_ONLY_REVIEW_ID}`)).toContainText(
    '口コミを追加',
  );
  await expect(page.getByText('「行った」を新規登録')).toBeVisible();

  await own.getByTestId('visitReviewText').click();
  await expect.poll(() => pathOf(page.url())).toBe(`/reviews/${OWN_REVIEW_ID}`);
  await expect(page.getByText('口コミ詳細')).toBeVisible();
  await expect(page.getByText('行った時間:2024/05/01 19:00')).toBeVisible();

  // A like shows once the review is read again, and names the viewer.
  await page.getByTestId('reviewLikeButton').click();
  await expect(page.getByTestId('reviewLikeHeartSolid')).toBeVisible();
  await expect(page.getByTestId('reviewLikesLink')).toHaveText('あなた');
  const likes = await fake.requests('/api/likes');
  expect(likes.map((request) => [request.method, request.body])).toEqual([
    ['POST', { id: OWN_REVIEW_ID, type: 'Review' }],
  ]);

  // One comment posted; one refused, whose text stays in the field.
  const input = page.getByTestId('reviewCommentInput');
  const post = page.getByTestId('reviewCommentPost');
  // With an empty field there is nothing to post, so the button starts out disabled.
  await expect(post).toBeDisabled();
  await input.fill('また伺います');
  await post.click();
  await expect(page.getByTestId('reviewComments')).toContainText('また伺います');
  // An accepted comment empties the field; the refused one below must leave its text there.
  await expect(input).toHaveValue('');

  // Set only after the first comment went through, and limited to one answer, so exactly the next
  // post is refused.
  await fake.override({ method: 'POST', path: '/api/comments', status: 500, times: 1 });
  await input.fill('次は夜に');
  await post.click();
  await expect(page.getByText('エラーが発生しました')).toBeVisible();
  await expect(input).toHaveValue('次は夜に');
  const comments = (await fake.requests('/api/comments')).map((request) => request.body);
  // The refused comment is recorded as well, so both bodies appear in the order they were sent.
  expect(comments).toEqual([
    { id: OWN_REVIEW_ID, type: 'Review', content: 'また伺います' },
    { id: OWN_REVIEW_ID, type: 'Review', content: '次は夜に' },
  ]);

  // The author deletes the review after confirming; the timeline is read again first.
  page.once('dialog', (dialog) => void dialog.accept());
  // The handler above has to be registered before the deletion is pressed: without a listener
  // Playwright dismisses dialogs by itself, which would cancel the deletion. It answers one dialog
  // only.
  await page.getByTestId('reviewMenuButton').click();
  await page.getByText('削除', { exact: true }).click();
  await expect(page.getByText('口コミを削除しました。')).toBeVisible();
  await expect
    .poll(() => pathOf(page.url()))
    .toBe(`/restaurants/${FAKE_RESTAURANT.slug}/visit_histories`);
  // The review was also read under this same path, so the method picks out the deletion.
  const deletes = (await fake.requests(`/api/reviews/${OWN_REVIEW_ID}`)).filter(
    (request) => request.method === 'DELETE',
  );
  expect(deletes).toHaveLength(1);
  expect((await fake.requests('/api/users/feed')).length).toBeGreaterThan(0);
  // Shown again, the list reads the visits anew: the reservation waits for a review again.
  await expect(page.getByTestId('visitInvitation-3001')).toBeVisible();
});

test("a restaurant's reviews page through to the empty page", async ({ page, fake }) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/reviews?restaurantId=${FAKE_RESTAURANT.id}`);
  await expect(page.getByText('全ての口コミ')).toBeVisible();
  const rows = page.getByTestId(/^reviewContent-/);
  // Each attempt scrolls once and then looks, as one turn of the wheel may bring only one page.
  // The short wait on the loading mark lets a failed attempt return to scrolling soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await rows.count()).toBe(REVIEWS_PAGE_SIZE * REVIEWS_PAGES);
    await expect(page.getByTestId('restaurantReviewsLoading')).toBeHidden({ timeout: 500 });
  }).toPass();
  await expect(rows.first()).toContainText('口コミ 1 件目');
  await expect(rows.last()).toContainText(`口コミ ${REVIEWS_PAGE_SIZE * REVIEWS_PAGES} 件目`);
  const pages = (await fake.requests(`/api/restaurants/${FAKE_RESTAURANT.id}/reviews`)).map(
    (request) => request.query.page,
  );
  // The fourth page is the empty one that ends the paging. Repeats are not filtered out here, so a
  // page asked for twice would fail the test.
  expect(pages).toEqual(['1', '2', '3', '4']);
});
