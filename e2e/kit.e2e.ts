import { expect, test } from './fixtures';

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
    const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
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
