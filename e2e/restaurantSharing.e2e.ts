/*
 * Covers three separate roads around restaurants: copying an affiliate link, sending in a new
 * restaurant, and scrolling the ranking. Each starts signed in through the shared hook and ends by
 * comparing the screen with the clipboard, the recorded requests or the browser's storage. The
 * ranking test depends on its order: the pages must be loaded, then stored, and only then may the
 * page be reloaded to show that they come from storage.
 */
import type { Page } from '@playwright/test';

import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

const pathname = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await seedSignIn(page);
});

test('an affiliate copies the affiliate link from "送る"', async ({ page, context, fake }) => {
  // The page reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await fake.setState({
    user: { certified_link_media: [{ slug: 'my-blog', url: 'https://blog.example' }] },
    restaurant: { table_menu_available: true },
  });
  await page.goto(`/restaurants/${SLUG}`);
  // The menu block shows the table menus.
  await expect(page.getByText('時価 (お尋ねください)')).toBeVisible();
  await page.getByTestId('restaurantFooterShareButton').click();
  await expect(page.getByTestId('affiliateId')).toHaveText('my-blog');
  await page.getByTestId('shareCopy').click();
  await expect(page.getByText('クリップボードにコピーしました')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The doubled backslash leaves an escaped question mark in the pattern, and the closing "$"
  // rules out further parameters after the medium's slug.
  expect(copied).toMatch(new RegExp(`/ja/restaurants/${SLUG}\\?medium_slug=my-blog$`));
});

test('a new restaurant is sent and the app goes home', async ({ page, fake }) => {
  await page.goto('/restaurants/new');
  const send = page.getByTestId('registerFormSend');
  await expect(send).toBeDisabled();
  await page.getByTestId('registerForm-name').fill('日本料理ディネボ');
  await page.getByTestId('registerForm-yomi').fill('ニホンリョウリディネボ');
  for (const [select, label] of [
    ['registerForm-category', '寿司'],
    ['registerForm-country', '日本'],
  ]) {
    // Both fields open the same picker, so it has to be gone before the next round; otherwise its
    // sheet would still cover the form.
    await page.getByTestId(select).click();
    await page.getByTestId('selectInputPicker').selectOption({ label });
    // The picker's sheet closes on a press of its backdrop.
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('selectInputPicker')).toBeHidden();
  }
  await page.getByTestId('registerForm-address').fill('東京都渋谷区恵比寿1-1-1');
  await send.click();
  await expect(page.getByText('登録申請しました')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/home');
  const [sent] = await fake.requests('/api/restaurant_create_requests');
  // The labels picked above are sent as an id and a code: "寿司" as 3 and "日本" as "JP". The business
  // times were never touched in this test, so they are what the form sends by itself.
  expect(sent.body).toMatchObject({
    name: '日本料理ディネボ',
    restaurant_category_id: 3,
    country_code: 'JP',
    restaurant_create_request_business_times: [
      { wdays: [0, 1, 2, 3, 4, 5, 6, 7], start_time: 36000, end_time: 86400, reservable: true },
    ],
  });
});

test('scrolling the ranking asks page after page until an empty one', async ({ page, fake }) => {
  await page.goto('/restaurants/ranking');
  await expect(page.getByTestId('rankingRow-1')).toContainText('ランキング店1');
  // Reads the record anew on each call, so it can serve both for polling and for single checks.
  const asked = async () =>
    (await fake.requests('/api/restaurants/ranking')).map((request) => request.query.page);
  // Each scroll to the end asks for the next page once the one before has come.
  await expect(async () => {
    await page.getByTestId('restaurantRanking').evaluate((list) => {
      // Either the list or the first div inside it may be the element that scrolls, so both are
      // pushed. The browser limits 1e6 to the real end, and an element that cannot scroll stays
      // put.
      const scroller = list.querySelector('div') ?? list;
      (list as HTMLElement).scrollTop = 1e6;
      (scroller as HTMLElement).scrollTop = 1e6;
    });
    await page.mouse.wheel(0, 3000);
    expect(await asked()).toHaveLength(3);
  }).toPass();
  await expect.poll(asked).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('rankingRow-20')).toBeVisible();
  await page.mouse.wheel(0, 3000);
  // The third page was the empty one, so another scroll must not ask for a fourth.
  expect(await asked()).toEqual(['1', '2', '3']);

  // Opened again after a restart, the stored pages show and nothing is asked for again.
  await expect
    .poll(() =>
      page.evaluate(() => Object.values(localStorage).some((v) => /rankingPage\\*":4/.test(v))),
    )
    .toBe(true);
  // The reload has to wait until the stored state names page 4 as the next one, or it could bring
  // back less than was loaded. The pattern allows backslashes before the quote, as the value may
  // be JSON nested in a JSON string.
  await page.reload();
  await expect(page.getByTestId('rankingRow-20')).toBeAttached();
  await expect(page.getByTestId('rankingRow-1')).toContainText('ランキング店1');
  // Still the same three requests as before the reload, so the rows came from storage.
  expect(await asked()).toEqual(['1', '2', '3']);
});
