/*
 * Checks in a real browser how the home screen's party-size and date picker drives the searches,
 * with a fake server recording each request. The first test opens the picker from the bar of the
 * lowered sheet, then compares the request bodies before closing, after closing and after
 * clearing. The second goes only through the picker's calendar and back. Both need a seeded
 * sign-in before the page loads.
 */
import { expect, ISO_WITH_OFFSET, seedSignIn, test } from './fixtures';

type Body = Record<string, unknown>;

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the party-size and date picker on the lowered sheet searches once closed; its clear button at once', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  const bodies = async () =>
    (await fake.requests('/api/home2/search_for_app')).map((request) => request.body as Body);
  await expect.poll(async () => (await bodies()).length).toBeGreaterThan(0);

  // "地図" lowers the sheet; its bar, all that still shows of it, opens the picker.
  await page.getByTestId('mapFloatButton').click();
  await expect(page.getByText('このエリアで再検索')).toBeVisible();
  const bar = page.getByTestId('listHeaderPicker').getByTestId('partySizeAndDatePickerButton');
  await bar.click();
  const picker = page.getByTestId('searchConditionPicker');
  await expect(picker.getByText('人数と日時から探す')).toBeVisible();
  // The match is exact because a text look-up otherwise accepts any part: "4人" would also fit a
  // choice such as "14人".
  await picker.getByText('4人', { exact: true }).click();
  // Editing alone searches nothing.
  expect((await bodies()).some((body) => body.party_size === '4')).toBe(false);

  // A click lands in the middle of an element by default, where the picker may cover the backdrop;
  // a point near the corner avoids it.
  await page.getByTestId('searchConditionPickerBackdrop').click({ position: { x: 10, y: 10 } });
  await expect(picker).toBeHidden();
  await expect
    .poll(async () => (await bodies()).some((body) => body.party_size === '4'))
    .toBe(true);
  const sent = (await bodies()).find((body) => body.party_size === '4')!;
  expect(sent.reserved_at).toMatch(ISO_WITH_OFFSET);
  await expect(bar.getByText('4', { exact: true })).toBeVisible();

  // The clear button removes both and searches without them at once.
  const seen = (await bodies()).length;
  await bar.getByTestId('partySizeAndDateClearButton').click();
  // The slice stays empty, and its last entry undefined, until a request beyond the counted ones
  // arrives. With 3 seen, only the fourth ends the wait.
  await expect.poll(async () => (await bodies()).slice(seen).at(-1)).toBeDefined();
  const cleared = (await bodies()).slice(seen).at(-1)!;
  expect(cleared).not.toHaveProperty('party_size');
  expect(cleared).not.toHaveProperty('reserved_at');
  await expect(bar.getByText('人数')).toBeVisible();
});

test("the picker's calendar opens with its press and closes back to the picker", async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  await page.getByTestId('mapFloatButton').click();
  await page.getByTestId('listHeaderPicker').getByTestId('partySizeAndDatePickerButton').click();
  const picker = page.getByTestId('searchConditionPicker');
  await picker.getByTestId('picker-day-button-later').click();
  await expect(page.getByTestId('pickerCalendar')).toBeVisible();

  await page.getByTestId('pickerCalendarClose').click();
  await expect(page.getByTestId('pickerCalendar')).toBeHidden();
  await expect(picker.getByText('人数と日時から探す')).toBeVisible();
});
