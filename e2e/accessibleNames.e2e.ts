/*
 * Checks, once with a Japanese browser and once with an English one, that icon buttons, switches,
 * calendar cells and photos expose an accessible name in the language of the screen. The app's
 * Japanese text doubles as its dictionary key, so the English names are looked up in the app's own
 * dictionary and the Japanese ones are the keys themselves. Each test seeds the sign-in before its
 * first page load, and the fake server is reset after it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FAKE_DELIVERY_SHOP_ID } from './fake-server/routes/delivery';
import { FAKE_LIST_ID, FAKE_OWN_LISTS } from './fake-server/routes/restaurantLists';
import { FAKE_RESTAURANT_SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

// Controls drawn as icons or switches are named for assistive technology, in the language of the
// screen, and none sits inside an element marked disabled.

const english: Record<string, string> = JSON.parse(
  readFileSync(
    path.resolve(__dirname, '../packages/dv_app/src/i18n/dictionaries/en/translation.json'),
    'utf8',
  ),
);

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

for (const { locale, language } of [
  { locale: 'ja-JP', language: 'ja' },
  { locale: 'en-US', language: 'en' },
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });
    const tr = (key: string) => (language === 'en' ? english[key] : key);
    // The exact match matters: in Japanese, '共有' is also part of 'Xで共有', 'LINEで共有' and
    // 'その他の方法で共有', so a loose match would find four buttons instead of one. Hidden copies are
    // dropped, so a count of 1 means one button on view.
    const button = (page: import('@playwright/test').Page, key: string) =>
      page.getByRole('button', { name: tr(key), exact: true }).locator('visible=true');

    test('the list page names its share and menu buttons; the save toast’s action is enabled', async ({
      page,
    }) => {
      await seedSignIn(page);
      await page.goto(`/restaurant_lists/${FAKE_LIST_ID}`);
      for (const key of ['Xで共有', 'LINEで共有', 'その他の方法で共有', '共有', 'メニュー'])
        await expect(button(page, key)).toHaveCount(1);

      await page.getByTestId('listRestaurantSave').first().click();
      const edit = page.getByTestId('saveToListToastEdit');
      await expect(edit).toBeVisible();
      // Playwright also treats an element as disabled when an ancestor has aria-disabled, so this
      // fails if the toast around the action is marked disabled, even when the action itself is
      // not.
      await expect(edit).toBeEnabled();
      await edit.click();
      await expect(page.getByText(tr('保存を編集'))).toBeVisible();
    });

    test('the list form and the settings name their switches', async ({ page }) => {
      await seedSignIn(page);
      await page.goto(`/restaurant_lists/${FAKE_OWN_LISTS[0].id}/edit`);
      await expect(page.getByRole('switch', { name: tr('リストを公開') })).toBeVisible();

      await page.goto('/account/settings');
      for (const key of [
        'キャンペーン情報を受け取る',
        '予約を行ったに表示',
        '予約をタイムラインに表示',
      ])
        await expect(page.getByRole('switch', { name: tr(key) })).toBeVisible();
    });

    test('every day cell of the itinerary calendar has a name, another month’s too', async ({
      page,
    }) => {
      // Set before the page loads, so the calendar opens on May 2024. That 1 May is a Wednesday,
      // which leaves cells from April in its first week.
      await page.clock.setFixedTime(new Date('2024-05-01T10:00:00+09:00'));
      await seedSignIn(page);
      await page.goto('/reservations/calendar');
      // 28 April opens the first week of May.
      const otherMonthsDay = page
        .getByTestId('itineraryCalendar-2024-05-01')
        .getByTestId('calendarDay-2024-04-28');
      // The cell draws no text, so the name checked next can't come from its content.
      await expect(otherMonthsDay).toHaveText('');
      await expect(otherMonthsDay).toHaveAccessibleName(/28/);
      // evaluateAll doesn't wait for elements, so the cell checks above must come first: on an
      // empty page the count would be 0 without proving anything. A missing and an empty label
      // both count as unnamed.
      const unnamed = await page
        .locator('[data-testid^="calendarDay-"]')
        .evaluateAll((cells) => cells.filter((cell) => !cell.getAttribute('aria-label')).length);
      expect(unnamed).toBe(0);
    });

    test('the home map’s zoom buttons and cards, and the restaurant page’s icons and photos are named', async ({
      page,
    }) => {
      await seedSignIn(page);
      await page.goto('/');
      await expect(page.locator('.dv-map-marker').first()).toBeVisible();
      for (const key of ['拡大', '縮小']) await expect(button(page, key)).toHaveCount(1);
      const card = page.getByTestId('mapRestaurantCard').first();
      await expect(card.getByTestId('mapRestaurantCardSave')).toHaveAccessibleName(tr('保存'));
      await expect(card.getByTestId('mapRestaurantCardVisit')).toHaveAccessibleName(tr('行った'));

      await page.goto(`/restaurants/${FAKE_RESTAURANT_SLUG}`);
      await expect(page.getByTestId('restaurantNameLanguages')).toHaveAccessibleName(
        tr('他の言語での店名'),
      );
      await expect(page.getByTestId('reservationAgencyInfo')).toHaveAccessibleName(
        tr('予約代行とは'),
      );
      // The placeholder is filled in by hand as the app would do it: the first photo is '写真1' in
      // Japanese.
      await expect(page.getByTestId('restaurantImageSectionPhoto').first()).toHaveAccessibleName(
        tr('写真{{number}}').replace('{{number}}', '1'),
      );
    });

    test('the delivery page’s share button is named in the screen’s language', async ({ page }) => {
      await seedSignIn(page);
      await page.goto(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
      await expect(page.getByTestId('deliveryShare')).toHaveAccessibleName(tr('共有'));
    });
  });
}
