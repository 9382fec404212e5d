/*
 * Checks in the browser that sheets and pickers behave as dialogs when they are worked from the
 * keyboard. The tests share one pattern: open from a known control, see where focus lands, press
 * Tab both ways, close, and see focus on the opener again. Closing is checked before focus is,
 * because focus can only return once the dialog lets go of it. Two tests step between stacked
 * sheets, where closing one brings back another.
 */
import type { Locator, Page } from '@playwright/test';

import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

// Sheets and half-screen pickers are dialogs for the keyboard and for assistive technology: focus
// moves in when one opens and stays in while it is up, Escape closes it, and focus goes back to
// the control that opened it.

test.afterEach(async ({ fake }) => {
  // The booking tests below set server state, which must not reach the next test.
  await fake.reset();
});

/**
 * `contains` is also true for the element itself, so focus on the dialog's own container counts as
 * inside. The locator has to match a single element, or `evaluate` throws.
 */
const holdsFocus = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/** Tab and Shift+Tab, round after round, never leave `dialog` for the page behind it. */
async function expectTabKeptInside(page: Page, dialog: Locator, presses = 12) {
  // Focus may move in a moment after the dialog is drawn, so only this first check polls. The ones
  // after each key press do not: a single step outside is a failure.
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    // With the default of 12 this makes 24 presses, twelve forward and then twelve back from
    // wherever the first round ended. To prove that focus wraps round, `presses` has to exceed the
    // number of stops in the dialog.
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press(key);
      // The label tells which press let focus out, for example "Shift+Tab #3".
      expect(await holdsFocus(dialog), `${key} #${i + 1}`).toBe(true);
    }
  }
}

test.describe('the restaurant page sheets', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignIn(page);
    await page.goto(`/restaurants/${SLUG}`);
    await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  });

  test('the share sheet opened from the keyboard keeps Tab inside and closes with Escape', async ({
    page,
  }) => {
    const opener = page.getByTestId('restaurantFooterShareButton');
    // Focus and Enter are used instead of a click, so that the sheet is opened the way a keyboard
    // user opens it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '送る' });
    await expect(dialog.getByTestId('shareCopy')).toBeVisible();
    await expectTabKeptInside(page, dialog);
    // The backdrop is named in the user's language.
    await expect(dialog.getByRole('button', { name: 'シートを閉じる' })).toHaveCount(1);
    // This catches a backdrop button that carries an English name, whatever its case.
    await expect(page.getByRole('button', { name: /backdrop/i })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('shareCopy')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('Escape pressed while the sheet still comes up closes it all the same', async ({ page }) => {
    // A slow device: the sheet has not measured itself yet when the key arrives.
    const cdp = await page.context().newCDPSession(page);
    // A rate of 6 makes the processor six times slower and 1 is normal speed. The setting goes
    // through the DevTools protocol, which Playwright offers on Chromium only.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.getByTestId('restaurantFooterShareButton').focus();
    await page.keyboard.press('Enter');
    // Attached is enough here. Waiting for the sheet to be visible could let it finish coming up,
    // and the early key press would no longer be early.
    await expect(page.getByTestId('shareCopy')).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('shareCopy')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('the reserve sheet closes by Escape, by its × and by a press outside, focus back on the opener', async ({
    page,
  }) => {
    const opener = page.getByTestId('restaurantFooterReserveButton');
    const dialog = page.getByRole('dialog', { name: '予約' });
    // The closers are functions so that each one acts in its own round, on a freshly opened sheet.
    // The backdrop is pressed 10 pixels in from its corner because a click without a position goes
    // to the centre, where the sheet may lie. The names label the failing round.
    const closers: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['×', () => page.getByTestId('reserveSheetClose').click()],
      [
        'the backdrop',
        () =>
          dialog
            .getByRole('button', { name: 'シートを閉じる' })
            .click({ position: { x: 10, y: 10 } }),
      ],
    ];
    for (const [name, close] of closers) {
      await opener.click();
      await expect(page.getByTestId('reserveModalContent'), name).toBeVisible();
      // Focus lands on the sheet's first control, its ×.
      await expect(page.getByTestId('reserveSheetClose'), name).toBeFocused();
      await close();
      // The sheet must be gone and focus back before the next round clicks the opener again.
      await expect(page.getByTestId('reserveModalContent'), name).toHaveCount(0);
      await expect(dialog, name).toHaveCount(0);
      await expect(opener, name).toBeFocused();
    }
  });

  test('the month view opened from the reserve sheet hands focus back to the page once closed', async ({
    page,
  }) => {
    const opener = page.getByTestId('restaurantFooterReserveButton');
    await opener.click();
    await page.getByTestId('reserveModalOtherDates').click();
    const dialog = page.getByRole('dialog', { name: '予約' });
    // The reserve sheet's content is gone while one dialog of the same name remains, so the dialog
    // tested from here on is the month view.
    await expect(page.getByTestId('reserveModalContent')).toHaveCount(0);
    await expect(dialog).toHaveCount(1);
    await expectTabKeptInside(page, dialog, 6);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The button that opened the month view went with the reserve sheet: focus goes back to the
    // one that opened that.
    await expect(opener).toBeFocused();
  });
});

test('the change sheets of a booking: × steps back, Escape closes, focus back on "予約を変更"', async ({
  page,
  fake,
}) => {
  await fake.setState({ reservationShow: {} });
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignIn(page);
  await page.goto('/reservations/1');
  await expect(page.getByTestId('reservationStatusLabel')).toHaveText('予約成立');

  const opener = page.getByTestId('reservationChangeButton');
  await opener.click();
  await expect(page.getByTestId('changeDateSheetClose')).toBeFocused();
  await page.getByText('席・コースの変更に進む').click();
  // Names match by substring, but 予約変更 is not contained in 予約の変更, the date sheet's name, so this
  // locator cannot pick up the date sheet.
  const change = page.getByRole('dialog', { name: '予約変更' });
  await expect(change.getByText('この内容で変更する')).toBeVisible();
  await expect(page.getByTestId('changeSheetClose')).toBeFocused();
  await expectTabKeptInside(page, change);

  // The change sheet's × leads back to the date sheet; Escape closes that one.
  await page.getByTestId('changeSheetClose').click();
  await expect(page.getByText('席・コースの変更に進む')).toBeVisible();
  await expect(page.getByTestId('changeDateSheetClose')).toBeFocused();
  await page.keyboard.press('Escape');
  // No name is given here, so a leftover of either sheet would be counted.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Moving through the sheets and closing them must not send a change of the booking.
  expect(await fake.requests('/api/reservations/1/change')).toHaveLength(0);
});

test('the change sheet closed from the keyboard at once, while the date sheet still goes, brings that one back', async ({
  page,
  fake,
}) => {
  await fake.setState({ reservationShow: {} });
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignIn(page);
  await page.goto('/reservations/1');
  await expect(page.getByTestId('reservationStatusLabel')).toHaveText('予約成立');

  const opener = page.getByTestId('reservationChangeButton');
  await opener.click();
  await expect(page.getByTestId('changeDateSheetClose')).toBeFocused();
  await page.getByText('席・コースの変更に進む').click();
  // Enter on the × as soon as it has focus: the date sheet has not finished going.
  await expect(page.getByTestId('changeSheetClose')).toBeFocused();
  // The press follows at once, with no wait for the date sheet to disappear, since the overlap of
  // the two sheets is what is being tested.
  await page.keyboard.press('Enter');
  await expect(page.getByText('席・コースの変更に進む')).toBeVisible();
  await expect(page.getByTestId('changeDateSheetClose')).toBeFocused();
  // A count of exactly one shows that the returning date sheet has not been drawn beside its
  // departing copy.
  await expect(page.getByRole('dialog', { name: '予約の変更' })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the home party-size and date picker keeps Tab inside and closes with Escape', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  const opener = page.getByTestId('partySizeAndDatePickerButton').first();
  await opener.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('searchConditionPicker');
  await expect(picker.getByText('人数と日時から探す')).toBeVisible();
  await expectTabKeptInside(page, page.getByRole('dialog'));

  await page.keyboard.press('Escape');
  // `toBeHidden` passes whether the picker is removed or merely kept out of sight.
  await expect(picker).toBeHidden();
  await expect(opener).toBeFocused();
});
