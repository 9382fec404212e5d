/*
 * Walks a signed-in user through the account tab and the visit screens at phone width, comparing
 * what is shown with the requests the fake server recorded. The first test is one continuous
 * story, so its later steps rely on the earlier ones: the request log keeps growing, and the
 * dismissed card must survive a reload. The second opens the visit screens without a usable user
 * and expects a way back.
 */
import { FAKE_MAP_RESTAURANT_COUNT } from './fake-server/routes/account';
import { expect, seedSignIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the account tab sorts visits, deletes a list and hides the affiliate card for good; the visits show as cards and on a map', async ({
  page,
  fake,
}) => {
  // Set before the first load, so the profile is read with these counts: visited_restaurants_count
  // 3 gives '3行った' and list_count 2 gives '2マイリスト' on the tabs.
  await fake.setState({
    user: {
      about: '食べ歩きが好きです',
      following_count: 4,
      followers_count: 12,
      visited_restaurants_count: 3,
      list_count: 2,
      imported_list_count: 1,
      certified_link_media: [],
    },
  });
  await seedSignIn(page);
  await page.goto('/account');

  await expect(page.getByTestId('tab-visitHistories')).toContainText('3行った');
  await expect(page.getByTestId('tab-myList')).toContainText('2マイリスト');
  await expect(page.getByTestId('profileHeader')).toContainText('食べ歩きが好きです');
  await expect(page.getByText('行った店 1', { exact: true })).toBeVisible();
  await expect(page.getByText('いかがでしたか？')).toBeVisible();
  // Reads the log afresh on each call, so it can also be polled for a request that is still on its
  // way.
  const visitPages = async () =>
    (await fake.requests('/api/users/1/visit_histories')).map((request) => request.query);
  expect(await visitPages()).toContainEqual({ sort_by: 'reserved_at', page: '1' });

  // Sorting by distance reads the history again in that order.
  await page.getByTestId('visitHistoriesSort').click();
  await page.getByText('現在地から近い順', { exact: true }).click();
  await expect(page.getByTestId('visitHistoriesSort')).toContainText('近い順');
  await expect.poll(visitPages).toContainEqual({ sort_by: 'distance', page: '1' });

  // Deleting an own list after the confirmation: the lists are read again without it.
  await page.getByTestId('tab-myList').click();
  const list = page.getByTestId('listItem-401');
  await expect(list).toContainText('行きたい店');
  await list.getByTestId('listItemEditButton').click();
  // The handler has to be in place before the click: with no listener, Playwright dismisses a
  // dialog by itself, and the deletion would be cancelled.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByText('削除', { exact: true }).click();
  await expect(page.getByText('削除しました')).toBeVisible();
  await expect(list).toHaveCount(0);
  // The other list is still shown, so the first one is gone because it was deleted and not because
  // the lists failed to load.
  await expect(page.getByTestId('listItem-402')).toBeVisible();
  const deletions = await fake.requests('/api/restaurant_lists/401');
  expect(deletions.map((request) => request.method)).toEqual(['DELETE']);

  // The closed affiliate card stays closed after a reload.
  await page.getByTestId('affiliateClose').click();
  await expect(page.getByTestId('affiliateCard')).toHaveCount(0);
  await page.reload();
  // Waits for the reloaded page to draw; otherwise the missing card could just mean a page that is
  // still blank.
  await expect(page.getByTestId('profileHeader')).toBeVisible();
  await expect(page.getByTestId('affiliateCard')).toHaveCount(0);

  // The visits as cards, then on the map.
  await page.goto('/account/visit_histories?userId=1');
  await expect(page.getByTestId('visitHistoryCard')).toHaveCount(3);
  await expect(page.getByText('口コミを書く')).toBeVisible();
  await page.getByTestId('visitHistoriesMapButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/account/visit_histories_map');
  await expect(page.getByTestId('visitMap')).toBeVisible();
  await expect(page.getByTestId('visitMapMore')).toHaveCount(0);
  // Retries until the markers of all the pages are drawn, so the log read next already holds every
  // map request behind them.
  await expect(page.locator('[data-marker]')).toHaveCount(FAKE_MAP_RESTAURANT_COUNT);
  const mapPages = (await fake.requests('/api/users/1/visit_histories/map')).map(
    (request) => request.query.page,
  );
  // The whole list is compared, so a page read twice, out of order or past the third would fail.
  expect(mapPages).toEqual(['1', '2', '3']);
});

test('the visits opened without a user, as cards or on the map, say the page is not there and lead back to the account tab', async ({
  page,
}) => {
  await seedSignIn(page);
  // The first address has no userId at all, the second one that is not a number.
  for (const address of ['/account/visit_histories', '/account/visit_histories_map?userId=x']) {
    await page.goto(address);
    const panel = page.getByTestId('notFound');
    await expect(panel.getByText('ページが見つかりません')).toBeVisible();
    await expect(page.getByText('サーバーエラー')).toHaveCount(0);
    await expect(page.getByText('再読み込み')).toHaveCount(0);
    await panel.getByText('戻る', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/account');
    await expect(page.getByTestId('profileHeader')).toBeVisible();
  }
});
