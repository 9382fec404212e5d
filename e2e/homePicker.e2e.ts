import { expect, seedSignIn, test } from './fixtures';

type Body = Record<string, unknown>;
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/;

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the party-size and date picker searches once it is closed, in place of open now', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  const bodies = async () =>
    (await fake.requests('/api/home2/search_for_app')).map((request) => request.body as Body);

  const filterBar = page.getByTestId('homeFilterHeader');
  await filterBar.getByTestId('filterChip-businessAt').click();
  await page.getByTestId('businessAt-openOnly').click();
  await expect.poll(async () => (await bodies()).some((body) => body.open_only === 'true')).toBe(
    true,
  );

  await filterBar.getByTestId('filterChip-businessAt').click();
  await expect(page.getByTestId('filterBarPanel')).toBeHidden();

  // The sheet's copy of the bar opens the picker; a tap edits, closing searches.
  const bar = page
    .getByTestId('listHeaderPicker')
    .getByTestId('partySizeAndDatePickerButton');
  await bar.click();
  const picker = page.getByTestId('searchConditionPicker');
  await expect(picker.getByText('人数と日時から探す')).toBeVisible();
  await picker.getByText('4人', { exact: true }).click();
  await expect(page.getByText('営業時間の指定を解除しました')).toBeVisible();
  // Editing alone searches nothing.
  expect((await bodies()).some((body) => body.party_size === '4')).toBe(false);

  await page.getByTestId('searchConditionPickerBackdrop').click({ position: { x: 10, y: 10 } });
  await expect(picker).toBeHidden();
  await expect.poll(async () => (await bodies()).some((body) => body.party_size === '4')).toBe(
    true,
  );
  const sent = (await bodies()).find((body) => body.party_size === '4')!;
  expect(sent.reserved_at).toMatch(ISO_WITH_OFFSET);
  expect(sent).not.toHaveProperty('open_only');
  await expect(bar.getByText('4', { exact: true })).toBeVisible();
});
