import { expect, seedSignIn, test } from './fixtures';

for (const width of [390, 1280]) {
  test(`shots ${width}`, async ({ page, fake }) => {
    await page.setViewportSize({ width, height: 844 });
    await seedSignIn(page);
    await page.goto('/timeline');
    await expect(page.getByTestId('timelineShow')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/work/tmp/45/shots/empty-${width}.png` });
    await page.getByTestId('timelineBulkFollow').click();
    await expect(page.getByTestId('timelineShow')).toContainText('タイムラインを表示');
    await page.screenshot({ path: `/work/tmp/45/shots/empty-followed-${width}.png` });
    await page.getByTestId('timelineShow').click();
    await expect(page.getByTestId('timelineFeed')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/work/tmp/45/shots/feed-${width}.png` });
    await page.getByTestId('feedLikeButton').nth(1).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/work/tmp/45/shots/feed2-${width}.png` });
    await page.getByTestId('feedLikeButton').first().click();
    await page.waitForTimeout(500);
    await page.getByTestId('feedLikesCount').first().click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/work/tmp/45/shots/likes-${width}.png` });
    await page.goBack();
    await page.getByTestId('feedCommentButton').first().click();
    await page.getByTestId('commentInput').fill('美味しそう！');
    await page.getByTestId('commentPost').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/work/tmp/45/shots/comments-${width}.png` });
    await page.getByText('美味しそう！').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/work/tmp/45/shots/commentMenu-${width}.png` });
    await page.goto('/users/11/profile_images');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/work/tmp/45/shots/profileImage-${width}.png` });
  });
}
