import { FAKE_FOLLOWERS_COUNT, FAKE_SEARCH_USER } from './fake-server/routes/userPages';
import { afterFrames, expect, seedSignIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const { id: taroId, name: taroName } = FAKE_SEARCH_USER;

test('a user search while typing, a follow from its row, the profile, its followers and a block', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/account/search');

  // Opening searches for "" once; its answer lists every user.
  const rows = page.getByTestId(/^userRow-/);
  await expect(rows).toHaveCount(3);
  const opening = (await fake.requests('/api/users/search')).map((request) => request.query.text);
  expect(opening).toEqual(['']);

  // The first letter's answer comes late and would list somebody else: it must not win.
  await fake.override({
    method: 'GET',
    path: '/api/users/search',
    delayMs: 1500,
    times: 1,
    body: [{ id: 99, name: '古い答え', username: 'late', following_count: 0, followers_count: 0 }],
  });
  const lateAnswer = page.waitForResponse(
    (response) =>
      response.url().includes('/api/users/search') &&
      new URL(response.url()).searchParams.get('text') === 't',
  );
  // Two changes, whatever the typing speed: the first letter, then the whole name.
  const input = page.getByTestId('userSearchInput');
  await input.pressSequentially('t');
  await input.fill('taro');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId(`userRow-${taroId}`)).toBeVisible();
  await expect
    .poll(async () => (await fake.requests('/api/users/search')).map((r) => r.query.text))
    .toEqual(['', 't', 'taro']);
  // Past the late answer's arrival the newer list still stands.
  await lateAnswer;
  await afterFrames(page);
  await expect(page.getByText('古い答え')).toBeHidden();
  await expect(page.getByTestId(`userRow-${taroId}`)).toBeVisible();

  // Follow from the row.
  const followButton = page.getByTestId(`followBtn-${taroId}`);
  await followButton.click();
  await expect(followButton).toContainText('フォロー中');
  const follows = await fake.requests('/api/users/follow');
  expect(follows.map((request) => request.body)).toEqual([{ user_id: taroId }]);

  // The profile: its header, the two tabs with their counts, the visits shown first.
  await page.getByTestId(`userRow-${taroId}`).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/users/${taroId}`);
  await expect(page.getByTestId('profileHeader')).toContainText(taroName);
  await expect(page.getByTestId('tab-visitHistories')).toContainText('行った');
  await expect(page.getByTestId('tab-myList')).toContainText('公開リスト');
  await expect(page.getByTestId('visitHistories')).toBeVisible();
  await page.getByTestId('tab-myList').click();
  await expect(page.getByText(`${taroName}の行きつけ`)).toBeVisible();

  // Its followers: a full page of 20, then a page of one at the end of the list.
  await page.getByTestId('profileFollowers').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/users/${taroId}/follower`);
  const followers = page.getByTestId('followerList').getByTestId(/^userRow-/);
  await expect(followers).toHaveCount(20);
  await expect(async () => {
    await followers.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(await followers.count()).toBe(FAKE_FOLLOWERS_COUNT);
  }).toPass();
  await expect(page.getByTestId('followListSpinner')).toBeHidden();
  const pages = (await fake.requests(`/api/users/${taroId}/followers`)).map((r) => r.query.page);
  expect([...new Set(pages)]).toEqual(['1', '2']);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/users/${taroId}`);

  // Block the followed user: an unfollow, and back to the search.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('profileMenuButton').click();
  await page.getByText('このユーザーをブロックする', { exact: true }).click();
  await expect(page.getByText('このユーザをブロックしました')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/account/search');
  const unfollows = await fake.requests('/api/users/unfollow');
  expect(unfollows.map((request) => request.body)).toEqual([{ user_id: taroId }]);
});
