import type { Page } from '@playwright/test';

import {
  FAKE_FIRST_CREATED_LIST_ID,
  FAKE_LIST_ID,
  FAKE_LIST_RESTAURANTS,
  FAKE_OWN_LISTS,
  ownEntryId,
  ownListSeed,
} from './fake-server/routes/restaurantLists';
import { afterFrames, expect, expectLifted, seedSignIn, test } from './fixtures';

const [wantToGo] = FAKE_OWN_LISTS;
const [miyako, kanade, hinata] = FAKE_LIST_RESTAURANTS;

test.use({ viewport: { width: 390, height: 844 } });

/** Lifts the row by a long press and drops it over the row below. */
async function dragOnto(page: Page, from: string, onto: string) {
  const a = (await page.getByTestId(from).boundingBox())!;
  const b = (await page.getByTestId(onto).boundingBox())!;
  const x = a.x + a.width / 2;
  await page.mouse.move(x, a.y + a.height / 2);
  await page.mouse.down();
  // Held until the long press has lifted the row, so the drag starts before the pointer moves.
  await expectLifted(page.getByTestId(from));
  const target = b.y + b.height * 0.75;
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(x, a.y + a.height / 2 + ((target - a.y - a.height / 2) * step) / 8);
  // The list places the row on a frame after the last move.
  await afterFrames(page);
  await page.mouse.up();
  // It hands over the new order once the dropped row has settled: then the rows stand in it.
  const order = () =>
    page
      .locator(`[data-testid="${from}"], [data-testid="${onto}"]`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  await expect.poll(order).toEqual([onto, from]);
}

test('the owner creates a list from the save sheet, edits another, reorders it, picks photos and removes an entry', async ({
  page,
  fake,
}) => {
  await fake.setState(ownListSeed(wantToGo.id, [miyako.id, kanade.id, hinata.id]));
  await seedSignIn(page);

  // From the save sheet of another user's list, a new list; the sheet comes back offering it.
  // The restaurant is saved already, so its save button opens the sheet at once.
  await page.goto(`/restaurant_lists/${FAKE_LIST_ID}`);
  await page.getByTestId('listRestaurantSave').first().click();
  await page.getByTestId('saveToListCreateList').click();
  await page.getByTestId('listTitleInput').fill('週末の鮨');
  await page.getByTestId('listSaveButton').click();
  await expect(page.getByText('リストを保存しました')).toBeVisible();
  await expect(page.getByTestId(`saveToListRow-${FAKE_FIRST_CREATED_LIST_ID}`)).toContainText(
    '週末の鮨',
  );
  const creations = await fake.requests('/api/restaurant_lists');
  expect(creations.map((request) => [request.method, request.body])).toEqual([
    [
      'POST',
      { status: 'published', title: '週末の鮨', content: '', saved_restaurants_attributes: [] },
    ],
  ]);
  await page.getByTestId('saveToListClose').click();

  // The owner's menu edits the list's title.
  await page.goto(`/restaurant_lists/${wantToGo.id}`);
  await page.getByTestId('restaurantListMenu').click();
  await page.getByText('編集', { exact: true }).click();
  await page.getByTestId('listTitleInput').fill('行きたい店 2024');
  await page.getByTestId('listSaveButton').click();
  await expect(page.getByText('リストを保存しました')).toBeVisible();
  const edits = (await fake.requests(`/api/restaurant_lists/${wantToGo.id}`)).filter(
    (request) => request.method === 'PATCH',
  );
  expect(edits.map((request) => request.body)).toEqual([
    {
      title: '行きたい店 2024',
      content: '',
      status: 'published',
      saved_restaurants_attributes: [],
    },
  ]);
  await page.getByTestId('listEditorClose').click();

  // Managing the entries: a drag swaps the first two, and the editor shows the new order.
  await page.getByTestId('restaurantListMenu').click();
  await page.getByText('レストランを管理', { exact: true }).click();
  const entries = page.getByTestId('listEditorEntry');
  await expect(entries).toHaveCount(3);
  await page.getByTestId('listEditorReorder').click();
  const [first, second] = [miyako, kanade].map(
    (r) => `reorderRow-${ownEntryId(wantToGo.id, r.id)}`,
  );
  await expect(page.getByTestId(first)).toBeVisible();
  await dragOnto(page, first, second);
  await page.getByTestId('reorderSave').click();
  await expect(page.getByText('保存しました', { exact: true })).toBeVisible();
  const reorders = await fake.requests(
    `/api/restaurant_lists/${wantToGo.id}/restaurant_lists_saved_restaurants/reorder`,
  );
  expect(reorders.map((request) => request.body)).toEqual([
    {
      restaurant_lists_saved_restaurants: [kanade, miyako, hinata].map((r, i) => ({
        id: ownEntryId(wantToGo.id, r.id),
        position: i + 1,
      })),
    },
  ]);
  await expect(entries.first()).toContainText(kanade.name);
  await expect(entries.nth(1)).toContainText(miyako.name);

  // Two photos of the first entry's restaurant become its pickups.
  await entries
    .first()
    .getByTestId(/^entryPickPhotos-/)
    .click();
  await page.getByTestId(`pickImageCell-${kanade.id * 100 + 1}`).click();
  await page.getByTestId(`pickImageCell-${kanade.id * 10 + 2}`).click();
  await expect(page.getByTestId(`pickImageBadge-${kanade.id * 10 + 2}`)).toHaveText('2');
  await page.getByTestId('pickImageSave').click();
  await expect(page.getByText('写真を変更しました')).toBeVisible();
  const picks = await fake.requests(
    `/api/selected_list_reviews/${ownEntryId(wantToGo.id, kanade.id)}/connect`,
  );
  expect(picks.map((request) => request.body)).toEqual([
    {
      pickup_restaurant_images: [
        { id: kanade.id * 100 + 1, position: 0, _destroy: false },
        { id: kanade.id * 10 + 2, position: 1, _destroy: false },
      ],
    },
  ]);
  await expect(entries.first().getByTestId('listEditorEntryPhoto')).toHaveCount(2);

  // An entry leaves the list at once.
  await page.getByTestId(`removeSavedRestaurant-${hinata.id}`).click();
  await expect(page.getByText('削除しました')).toBeVisible();
  await expect(entries).toHaveCount(2);
  await expect(page.getByTestId('listEditorCount')).toHaveText('2店');
  const removals = await fake.requests(`/api/restaurants/${hinata.id}/toggle_add_list`);
  expect(removals.map((request) => request.body)).toEqual([{ restaurant_list_id: wantToGo.id }]);

  // Another user's list cannot be edited.
  await page.goto(`/restaurant_lists/${FAKE_LIST_ID}/edit/restaurants`);
  await expect(page.getByText('ページが見つかりません')).toBeVisible();
  await expect(page.getByTestId('listEditorEntry')).toHaveCount(0);
});

test('a new list lands on its editor with the saved toast above "レストランを追加", which stays free to tap', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/restaurant_lists/new');
  await page.getByTestId('listTitleInput').fill('週末の鮨');
  await page.getByTestId('listSaveButton').click();
  const toast = page.getByText('リストを保存しました');
  await expect(toast).toBeVisible();
  const button = page.getByTestId('addRestaurantFloatButton');
  await expect(button).toBeVisible();
  // The toast rises once the editor has measured its button.
  await expect
    .poll(async () => {
      const [toastBox, buttonBox] = [await toast.boundingBox(), await button.boundingBox()];
      return toastBox !== null && buttonBox !== null && toastBox.y + toastBox.height <= buttonBox.y;
    })
    .toBe(true);
  await button.click({ trial: true, timeout: 1000 });
});
