/*
 * Drives the timeline screen in a phone-sized window against the fake server, checking both what
 * the page shows and which requests reached the server. The first test goes from an empty timeline
 * through follows, paging, a like and comments, each step relying on the state the step before
 * left. The second starts with the follows already in place and makes one page request fail. Both
 * compare the request log with exact pages or bodies, so an extra or missing call fails them too.
 */
import { FAKE_FEED_SIZE, FAKE_RECOMMEND } from './fake-server/routes/timeline';
import { expect, seedSignIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Local users come first, then the whole-country group; the bulk follow's body is compared with
 * this list in this order.
 */
const recommendedIds = [...FAKE_RECOMMEND.local.users, ...FAKE_RECOMMEND.whole.users].map(
  (user) => user.id,
);

test('an empty timeline follows the recommended users, then pages, likes and comments on posts', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/timeline');

  // Empty: the recommendations, and a show button that waits for three follows.
  const show = page.getByTestId('timelineShow');
  await expect(show).toContainText('あと3人フォローしてください');
  await expect(page.getByText(FAKE_RECOMMEND.local.label)).toBeVisible();
  await expect(page.getByText(FAKE_RECOMMEND.whole.users[1].name, { exact: true })).toBeVisible();
  // Polled because the request may reach the fake server after the page has drawn. The count of
  // one is the baseline for the second read expected after the show button is pressed.
  await expect.poll(async () => (await fake.requests('/api/users/read_feed')).length).toBe(1);

  // A row opens no profile here, but its follow button works, and the show button counts it.
  await page.getByTestId(`followBtn-${recommendedIds[0]}`).click();
  await expect(page.getByTestId(`followBtn-${recommendedIds[0]}`)).toContainText('フォロー中');
  await expect(show).toContainText('あと2人フォローしてください');
  expect(new URL(page.url()).pathname).toBe('/timeline');

  // The first user is already followed by now, yet the body expected below still holds every
  // recommended id, and that user's button must still read as followed.
  await page.getByTestId('timelineBulkFollow').click();
  await expect(show).toContainText('タイムラインを表示');
  const bulk = await fake.requests('/api/users/bulk_follow');
  expect(bulk.map((request) => request.body)).toEqual([{ user_ids: recommendedIds }]);
  await expect(page.getByTestId(`followBtn-${recommendedIds[0]}`)).toContainText('フォロー中');

  await show.click();
  const feed = page.getByTestId('timelineFeed');
  await expect(feed).toBeVisible();
  await expect.poll(async () => (await fake.requests('/api/users/read_feed')).length).toBe(2);

  // The first page holds ten posts; scrolling to the end brings the short second page.
  const likeButtons = page.getByTestId('feedLikeButton');
  await expect(likeButtons).toHaveCount(10);
  // One scroll may land before the list is ready to load more, so scrolling and counting are
  // retried together until every post is there.
  await expect(async () => {
    await likeButtons.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(await likeButtons.count()).toBe(FAKE_FEED_SIZE);
  }).toPass();
  await expect(page.getByTestId('timelineFooterSpinner')).toBeHidden();
  const pages = (await fake.requests('/api/users/feed')).map((request) => request.query.page);
  // Duplicates are dropped because a page may be read more than once; what matters is that pages 1
  // and 2 were asked for, in that order, and no other.
  expect([...new Set(pages)]).toEqual(['1', '2']);

  // A like shows the post its answer brings, without reading the pages again.
  const firstLike = likeButtons.first();
  await firstLike.scrollIntoViewIfNeeded();
  await expect(firstLike.getByTestId('feedLikeHeartOutline')).toBeVisible();
  // Counted just before the like, so that an equal count afterwards shows the feed was not read
  // again.
  const feedReads = (await fake.requests('/api/users/feed')).length;
  await firstLike.click();
  await expect(firstLike.getByTestId('feedLikeHeartSolid')).toBeVisible();
  await expect(page.getByText('1件のいいね！')).toBeVisible();
  const likes = await fake.requests('/api/likes');
  expect(likes.map((request) => [request.method, request.body])).toEqual([
    ['POST', { id: 5001, type: 'reservation_user' }],
  ]);
  expect(await fake.requests('/api/users/feed')).toHaveLength(feedReads);

  // Comments: one posted, one refused (its text stays), then the first deleted.
  await page.getByTestId('feedCommentButton').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/comments');
  const input = page.getByTestId('commentInput');
  const post = page.getByTestId('commentPost');
  await expect(post).toBeDisabled();
  await input.fill('大将のおすすめが最高でした');
  await post.click();
  await expect(page.getByText('大将のおすすめが最高でした')).toBeVisible();
  await expect(input).toHaveValue('');

  // The override answers a single POST with 500. The earlier comment went through before it was
  // set, so only the second one is refused.
  await fake.override({ method: 'POST', path: '/api/comments', status: 500, times: 1 });
  await input.fill('また行きたい');
  await post.click();
  await expect(page.getByText('エラーが発生しました')).toBeVisible();
  await expect(input).toHaveValue('また行きたい');
  // The refused comment is in the log as well: the fake server records the request even when it
  // answers with an error.
  const sent = (await fake.requests('/api/comments')).map((request) => request.body);
  expect(sent).toEqual([
    { id: 5001, type: 'reservation_user', content: '大将のおすすめが最高でした' },
    { id: 5001, type: 'reservation_user', content: 'また行きたい' },
  ]);

  await page.getByText('大将のおすすめが最高でした').click();
  await page.getByText('コメントを削除', { exact: true }).click();
  await expect(page.getByText('コメントを削除しました')).toBeVisible();
  await expect(page.getByText('大将のおすすめが最高でした')).toBeHidden();
  // The path of a delete continues after the prefix, so the whole log is filtered by method and
  // prefix instead of being asked for one path.
  const deletes = (await fake.requests()).filter(
    (request) => request.method === 'DELETE' && request.path.startsWith('/api/comments/'),
  );
  expect(deletes).toHaveLength(1);
});

test('a next page that fails keeps the posts and the spinner, and the next scroll to the end asks for it again', async ({
  page,
  fake,
}) => {
  // Set before the page opens, so the timeline starts with posts and the recommendation step is
  // skipped.
  await fake.setState({ timeline: { following: recommendedIds } });
  await seedSignIn(page);
  await page.goto('/timeline');
  const likeButtons = page.getByTestId('feedLikeButton');
  await expect(likeButtons).toHaveCount(10);

  // Set only after the first ten posts are showing. Any earlier, page 1 could use up the single
  // 404 meant for page 2.
  await fake.override({ path: '/api/users/feed', status: 404, body: { error: 'Not Found' }, times: 1 });
  const pagesAsked = async () =>
    (await fake.requests('/api/users/feed')).map((request) => request.query.page);
  await expect(async () => {
    await likeButtons.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(await pagesAsked()).toContain('2');
  }).toPass();
  // The page number shows only that page 2 was asked for; the status of the last request shows
  // that it was the one refused.
  await expect.poll(async () => (await fake.requests('/api/users/feed')).at(-1)?.status).toBe(404);
  await expect(likeButtons).toHaveCount(10);
  await expect(page.getByTestId('timelineFooterSpinner')).toBeVisible();

  // Away from the end and back: the same page again, which now comes.
  await expect(async () => {
    // Scrolling to the first post leaves the end of the list, so that coming back counts as
    // reaching it anew.
    await likeButtons.first().scrollIntoViewIfNeeded();
    await likeButtons.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(await likeButtons.count()).toBe(FAKE_FEED_SIZE);
  }).toPass();
  await expect(page.getByTestId('timelineFooterSpinner')).toBeHidden();
  // Page 2 twice, and never a third page.
  const asked = await pagesAsked();
  // One request is the 404 and the other the retry that succeeded. A third would mean the list
  // kept asking by itself.
  expect(asked.filter((number) => number === '2')).toHaveLength(2);
  expect(asked).not.toContain('3');
});
