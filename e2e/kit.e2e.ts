import { fakeDayStatus } from './fake-server/routes/availability';
import { expect, test } from './fixtures';

/** The days of the two weeks that start `weeksOn` weeks after this week's Sunday in Tokyo. */
function gridDays(weeksOn: number): string[] {
  const tokyoToday = new Date(Date.now() + 9 * 3600_000);
  const sunday = Date.UTC(
    tokyoToday.getUTCFullYear(),
    tokyoToday.getUTCMonth(),
    tokyoToday.getUTCDate() - tokyoToday.getUTCDay() + weeksOn * 7,
  );
  return Array.from({ length: 14 }, (_, i) =>
    new Date(sunday + i * 86_400_000).toISOString().slice(0, 10),
  );
}
const bookedOut = (days: string[]) => days.filter((day) => !fakeDayStatus(day)).length;

test.describe('kit surfaces', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev_kit');
    await expect(page.getByTestId('kitPreviewScreen')).toBeVisible();
  });

  test('a bottom sheet opens and closes by its close button', async ({ page }) => {
    await expect(page.getByTestId('kitSheetBody')).toHaveCount(0);
    await page.getByTestId('kitOpenSheet').click();
    await expect(page.getByTestId('kitSheetBody')).toBeVisible();
    await expect(page.getByTestId('bottomSheetTitleRow')).toBeVisible();

    await page.getByTestId('kitSheetClose').click();
    await expect(page.getByTestId('kitSheetBody')).toHaveCount(0);

    // A tap on the backdrop closes it too, and it opens again after either close.
    await page.getByTestId('kitOpenSheet').click();
    await expect(page.getByTestId('kitSheetBody')).toBeVisible();
    // Once the sheet is up the backdrop is fully shown; its tap gesture wants a press that lasts,
    // as a finger's does.
    const backdrop = page.getByRole('button', { name: 'シートを閉じる' });
    await expect(backdrop).toHaveCSS('opacity', '0.5');
    // The screen sits under the root stack's header: tap inside the backdrop itself.
    const area = await backdrop.boundingBox();
    if (!area) throw new Error('the backdrop has no area');
    await page.mouse.click(area.x + 10, area.y + 10, { delay: 80 });
    await expect(page.getByTestId('kitSheetBody')).toHaveCount(0);

    await page.getByTestId('kitOpenSheet').click();
    await expect(page.getByTestId('kitSheetBody')).toBeVisible();
  });

  test('a centred modal opens, and closes by its close button and by the backdrop', async ({
    page,
  }) => {
    await page.getByTestId('kitOpenModal').click();
    await expect(page.getByTestId('kitModalBody')).toBeVisible();
    await page.getByTestId('kitModalClose').click();
    await expect(page.getByTestId('kitModalBody')).toBeHidden();

    await page.getByTestId('kitOpenModal').click();
    await expect(page.getByTestId('kitModalBody')).toBeVisible();
    // A tap near the window's corner lands on the backdrop, outside the card.
    await page.getByTestId('kitModalBackdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('kitModalBody')).toBeHidden();
  });
});

test('an availability grid shows a window still loading or failed as not known, and reads it again', async ({
  page,
  fake,
}) => {
  await page.goto('/dev_kit');
  const grid = page.getByTestId('kitCalendar');
  // The days' icons, not the legend's.
  const days = grid.locator('[data-testid^="compact-day-"]');
  const crosses = days.getByTestId('status-icon-impossible');
  await expect(days.getByTestId('status-icon-possible').first()).toBeVisible();
  await expect(crosses).toHaveCount(bookedOut(gridDays(0)));

  // The next window answers late, and then with a refusal.
  await fake.override({
    path: '/api/restaurants/501/aggregated_reservation_statuses',
    status: 422,
    body: { error: '空席情報を取得できませんでした' },
    delayMs: 1500,
    times: 1,
  });
  await grid.getByTestId('kitCalendarNext').click();
  await expect(grid.getByTestId('compact-day-' + gridDays(2)[0])).toBeVisible();
  await expect(crosses).toHaveCount(0);
  await expect(days.getByTestId('status-icon-possible')).toHaveCount(0);
  await expect(grid.getByTestId('calendarRetry')).toBeVisible();
  await expect(crosses).toHaveCount(0);

  await grid.getByTestId('calendarRetry').click();
  await expect(grid.getByTestId('calendarRetry')).toHaveCount(0);
  await expect(crosses).toHaveCount(bookedOut(gridDays(2)));
  const windows = (await fake.requests('/api/restaurants/501/aggregated_reservation_statuses')).map(
    (request) => String(request.query.start_date).slice(0, 10),
  );
  expect(windows).toEqual([gridDays(0)[0], gridDays(2)[0], gridDays(2)[0]]);
});
