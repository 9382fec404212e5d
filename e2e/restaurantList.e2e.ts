/*
 * Follows one signed-in user through a restaurant list on a phone-sized window: saving a
 * restaurant, filing it into a list of their own, writing a memo and following the list. It is a
 * single test whose steps build on each other, since the second tap on save behaves differently
 * only because the first one saved. After most actions the recorded requests are compared with
 * what the screen showed. The fixtures imported from the fake server supply the ids and names on
 * both sides.
 */
import {
  FAKE_FIRST_SAVED_ID,
  FAKE_LIST_ID,
  FAKE_LIST_RESTAURANTS,
  FAKE_OWN_LISTS,
} from './fake-server/routes/restaurantLists';
import { expect, seedSignIn, test } from './fixtures';

const [first] = FAKE_LIST_RESTAURANTS;
/**
 * The first of the user's own lists is the one ticked below; its id appears in the row's test ids
 * and in the request bodies.
 */
const [wantToGo] = FAKE_OWN_LISTS;

test.use({ viewport: { width: 390, height: 844 } });

test('on a list page a restaurant is saved, filed into a list with a memo, and the list followed', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto(`/restaurant_lists/${FAKE_LIST_ID}`);

  const entries = page.getByTestId('restaurantListEntry');
  await expect(entries).toHaveCount(FAKE_LIST_RESTAURANTS.length);
  const firstEntry = entries.first();
  await expect(firstEntry.getByText(first.name, { exact: true }).first()).toBeVisible();

  // The first tap saves: a toast offers to edit where the restaurant is kept.
  await firstEntry.getByTestId('listRestaurantSave').click();
  await expect(page.getByText('保存済みに追加されました')).toBeVisible();
  const saves = await fake.requests('/api/saved_restaurants');
  // Comparing the whole array also proves that one tap sent one request.
  expect(saves.map((request) => [request.method, request.body])).toEqual([
    ['POST', { restaurant_id: first.id }],
  ]);
  const listReads = await fake.requests(`/api/restaurants/${first.id}/lists_for_save_to_list`);
  // The raw query fixes the order of the parameters as well as their values. Containment is
  // enough, because the lists may be read more than once.
  expect(listReads.map((request) => request.rawQuery)).toContain('order=desc&sort_by=updated_at');

  await page.getByTestId('saveToListToastEdit').click();
  await expect(page.getByText('保存を編集')).toBeVisible();
  const row = page.getByTestId(`saveToListRow-${wantToGo.id}`);
  await expect(row.getByText(wantToGo.title)).toBeVisible();

  // Ticking a list files the restaurant there; the row then offers its memo.
  await row.getByTestId(`saveToListCheckbox-${wantToGo.id}`).click();
  await expect(row.getByRole('checkbox')).toBeChecked();
  const toggles = await fake.requests(`/api/restaurants/${first.id}/toggle_add_list`);
  expect(toggles.map((request) => request.body)).toEqual([{ restaurant_list_id: wantToGo.id }]);

  // A memo whose first save fails keeps its text and goes through on the second try.
  await row.getByTestId('restaurant-memo').click();
  const memo = page.getByTestId('memo-input');
  await expect(memo).toBeVisible();
  // The failure is limited to one answer, so the first save gets a 500 and the second reaches the
  // normal handler. It has to be set before the first press of save.
  await fake.override({
    method: 'PATCH',
    path: `/api/saved_restaurants/${FAKE_FIRST_SAVED_ID}`,
    status: 500,
    times: 1,
  });
  await memo.fill('カウンター席を予約する');
  await page.getByTestId('memo-save').click();
  await expect(page.getByText('エラーが発生しました')).toBeVisible();
  // The text must survive the failure, because the second press sends it without typing it again.
  await expect(memo).toHaveValue('カウンター席を予約する');
  await page.getByTestId('memo-save').click();
  await expect(memo).toBeHidden();
  await expect(row.getByText('カウンター席を予約する')).toBeVisible();
  const memoSaves = (await fake.requests(`/api/saved_restaurants/${FAKE_FIRST_SAVED_ID}`)).filter(
    (request) => request.method === 'PATCH',
  );
  // The refused attempt is recorded too, so two equal bodies show that the retry sent the same
  // memo for the same list.
  expect(memoSaves.map((request) => request.body)).toEqual([
    { content: 'カウンター席を予約する', restaurant_list_id: wantToGo.id },
    { content: 'カウンター席を予約する', restaurant_list_id: wantToGo.id },
  ]);

  // Saved already: a second tap opens the sheet without a new toast.
  await page.getByTestId('saveToListClose').click();
  await expect(page.getByText('保存を編集')).toBeHidden();
  // Waits for the first toast to go away; otherwise it could be taken for a new one after the
  // second tap.
  await expect(page.getByText('保存済みに追加されました')).toBeHidden();
  await firstEntry.getByTestId('listRestaurantSave').click();
  await expect(page.getByText('保存を編集')).toBeVisible();
  await expect(page.getByText('保存済みに追加されました')).toBeHidden();
  await page.getByTestId('saveToListClose').click();

  // Following the list shows at once and counts the new follower after the re-read.
  await page.getByTestId('restaurantListFollow').click();
  await expect(page.getByText('フォロー解除')).toBeVisible();
  // The assertion retries until the count from the re-read arrives, which may be later than the
  // button's change.
  await expect(page.getByTestId('restaurantListCounts')).toContainText('3フォロー');
  const follows = await fake.requests('/api/restaurant_lists/purchase');
  expect(follows.map((request) => request.body)).toEqual([{ restaurant_list_id: FAKE_LIST_ID }]);
});
