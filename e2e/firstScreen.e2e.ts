import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { cutOff, holdRequests } from './chunkFaults';
import { homeRestaurant } from './fake-server/routes/homeSearch';
import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import {
  firstTextInitScript,
  visitFirstText,
  type FetchedFile,
  type FirstTextCost,
} from './firstText';

// What each first screen fetches before its first text shows: within the byte budget of the
// start-up (the same on every run of a build), and nothing it does not draw with.

const budget: { welcomeScriptBytes: number; homeScriptBytes: number } = JSON.parse(
  readFileSync(path.resolve(__dirname, '../scripts/startup-budget.json'), 'utf8'),
);

/** The names of the files of a kind fetched before the first text, without their hashes. */
const fetched = (cost: FirstTextCost, kind: FetchedFile['kind']) =>
  cost.files
    .filter((file) => file.kind === kind)
    .map((file) => path.posix.basename(file.path).replace(/[.-][0-9a-f]{32}(?=\.\w+$)/, ''))
    .filter((name) => name !== 'favicon.ico')
    .sort();

function report(name: string, cost: FirstTextCost) {
  console.log(
    `${name}: ${cost.scriptBytes} script bytes, ${cost.bytes} bytes, ${cost.requests} requests before its first text`,
  );
}

test('the welcome screen fetches its own code, texts and pictures only, within the budget', async ({
  page,
}) => {
  await page.addInitScript({
    content: firstTextInitScript({ firstText: 'ログインせずにはじめる' }),
  });
  const cost = await visitFirstText(page, '/');
  report('welcome', cost);
  expect(cost.scriptBytes).toBeLessThanOrEqual(budget.welcomeScriptBytes);

  const scripts = fetched(cost, 'script');
  // The locale's first texts; none of the home's or the others, no code the routes share.
  expect(scripts).toContain('ja.js');
  expect(scripts.filter((name) => /^(home|translation)\.js$|^__common/.test(name))).toEqual([]);
  expect(fetched(cost, 'image')).toEqual(['lp_1.png', 'lp_2.png', 'lp_3.png']);
  // Its one icon, the arrow, fills in once its font is there: no font holds the text back.
  expect(fetched(cost, 'font')).toEqual([]);
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "FontAwesome5Free-Solid"')))
    .toBe(true);
  await expect(page.getByTestId('welcomeNextButton')).not.toHaveText('');
});

test('the signed-in home fetches its own code and texts only before its first result, within the budget', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.addInitScript({
    content: firstTextInitScript({ firstText: homeRestaurant(1).name_i18n }),
  });
  const cost = await visitFirstText(page, '/');
  report('home', cost);
  expect(cost.scriptBytes).toBeLessThanOrEqual(budget.homeScriptBytes);

  const scripts = fetched(cost, 'script');
  expect(scripts).toEqual(expect.arrayContaining(['ja.js', 'home.js', '__common_home.js']));
  // Not the rest of the shared code, nor the whole dictionary, nor the welcome screen's pictures.
  expect(scripts.filter((name) => /^(translation|__common)\.js$/.test(name))).toEqual([]);
  expect(fetched(cost, 'image').filter((name) => /^lp_\d/.test(name))).toEqual([]);
  // The map's code comes after the first results, and its pins with it.
  expect(scripts.filter((name) => name.startsWith('leafletMapView'))).toEqual([]);
  await expect(page.getByTestId('restaurantsMapPin').first()).toBeVisible();
});

test('a map whose code fails to download fails the home with a retry that loads it again', async ({
  page,
}) => {
  await seedSignIn(page);
  const chunk = await cutOff(page, /\/leafletMapView-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  expect(chunk.failed()).toBeGreaterThan(0);

  chunk.restore();
  await page.getByTestId('serverErrorRetryButton').click();
  await expect(page.getByTestId('restaurantsMapPin').first()).toBeVisible();
  await expect(page.getByText('サーバーエラー')).toBeHidden();
  await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a screen past the first draws nothing until its texts are in, then its translations', async ({
    page,
  }) => {
    // Every text a frame of the page drew: no Japanese key may show while the texts load.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { drawnTexts: Set<string> }).drawnTexts = seen;
      new MutationObserver(() => {
        if (document.body) seen.add(document.body.innerText);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const dictionary = await holdRequests(page, /\/translation-[0-9a-f]+\.js$/);
    await page.goto('/welcome');
    await expect(page.getByText('Start without logging in')).toBeVisible();

    await page.getByTestId('signInOrSignUpButton').click();
    await expect.poll(() => dictionary.count()).toBeGreaterThan(0);
    await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeHidden();

    await dictionary.release();
    await expect(page.getByText('Enter your email address', { exact: true })).toBeVisible();
    const drawn = await page.evaluate(() =>
      [...(window as unknown as { drawnTexts: Set<string> }).drawnTexts].join('\n'),
    );
    expect(drawn).not.toContain('メールアドレスを入力してください');
  });
});

test('a sheet whose code fails to download fails its screen with a retry that loads it again', async ({
  page,
}) => {
  await seedSignIn(page);
  // Offline for the sheet's code until the retry: its preload fails as well as its load.
  const chunk = await cutOff(page, /\/sheetLibrary-[0-9a-f]+\.js$/);
  await page.goto('/');
  const bar = page.getByTestId('savedRestaurantsFilterBar');
  await bar.getByTestId('restaurantListFilterModalButton').click();
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  expect(chunk.failed()).toBeGreaterThan(0);

  chunk.restore();
  await page.getByTestId('serverErrorRetryButton').click();
  await expect(page.getByText('サーバーエラー')).toBeHidden();
  // The press that asks again opens the sheet once its code is in.
  await page
    .getByTestId('savedRestaurantsFilterBar')
    .getByTestId('restaurantListFilterModalButton')
    .click();
  await expect(page.getByText('リストを選択')).toBeVisible();
});

test('a press that opens a sheet before its code is in opens it once the code has loaded', async ({
  page,
}) => {
  await seedSignIn(page);
  const sheetCode = await holdRequests(page, /\/sheetLibrary-[0-9a-f]+\.js$/);
  await page.goto('/');
  await page
    .getByTestId('savedRestaurantsFilterBar')
    .getByTestId('restaurantListFilterModalButton')
    .click();
  await expect.poll(() => sheetCode.count()).toBe(1);
  await expect(page.getByText('リストを選択')).toBeHidden();
  await sheetCode.release();
  await expect(page.getByText('リストを選択')).toBeVisible();
});

test('a filter panel whose code fails to download fails the home with a retry that loads it again', async ({
  page,
}) => {
  await seedSignIn(page);
  const chunk = await cutOff(page, /\/filterPanels-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
  await page.getByTestId('savedRestaurantsFilterBar').getByTestId('filterChip-distance').click();
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  expect(chunk.failed()).toBeGreaterThan(0);

  chunk.restore();
  await page.getByTestId('serverErrorRetryButton').click();
  await expect(page.getByText('サーバーエラー')).toBeHidden();
  await page.getByTestId('savedRestaurantsFilterBar').getByTestId('filterChip-distance').click();
  await expect(page.getByTestId('filterBarPanel')).toBeVisible();
});

test("presses on a filter chip before its panel's code is in open the panel once it has loaded", async ({
  page,
}) => {
  await seedSignIn(page);
  const panelCode = await holdRequests(page, /\/filterPanels-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
  // Nothing fetches the panels before a press asks for them.
  expect(panelCode.count()).toBe(0);
  const chip = page.getByTestId('savedRestaurantsFilterBar').getByTestId('filterChip-price');
  await chip.click();
  await chip.click();
  await expect.poll(() => panelCode.count()).toBe(1);
  await expect(page.getByTestId('filterBarPanel')).toBeHidden();

  await panelCode.release();
  // Open, not opened and closed again by the second press.
  await expect(page.getByTestId('filterBarPanel')).toBeVisible();
  await expect(chip).toHaveAttribute('aria-expanded', 'true');
});

test("a screen whose tier's shared code fails to download shows the error screen, and its retry loads it", async ({
  page,
}) => {
  await seedSignIn(page);
  const shared = await cutOff(page, /\/__common-[0-9a-f]+\.js$/);
  await page.goto(`/restaurants/${FAKE_RESTAURANT_SLUG}`);
  await expect(page.getByText('サーバーエラー')).toBeVisible();

  shared.restore();
  await page.getByTestId('serverErrorRetryButton').click();
  await expect(page.getByText(FAKE_RESTAURANT.name).first()).toBeVisible();
  await expect(page.getByText('サーバーエラー')).toBeHidden();
});

/** The glyphs of the icons drawn with the icon fonts: how many there are and how many are empty. */
const iconGlyphs = (page: Page) =>
  page.evaluate(() => {
    const icons = Array.from(document.querySelectorAll('div[dir="auto"]')).filter((element) =>
      getComputedStyle(element).fontFamily.includes('FontAwesome5'),
    );
    return { drawn: icons.length, empty: icons.filter((icon) => icon.textContent === '').length };
  });

for (const viewport of [undefined, { width: 390, height: 844 }]) {
  test.describe(`in a ${viewport ? `${viewport.width}-wide` : 'default'} window`, () => {
    if (viewport) test.use({ viewport });

    test('the first screens draw their icons before the glyph maps are in', async ({ page }) => {
      const maps = await holdRequests(page, /\/freeGlyphMapData-[0-9a-f]+\.js$/);
      await page.goto('/welcome');
      await expect(page.getByText('ログインせずにはじめる')).toBeVisible();
      // Once their fonts are in: an icon the maps alone know would stay empty while they are held.
      await expect.poll(() => iconGlyphs(page)).toEqual({ drawn: 1, empty: 0 });

      await seedSignIn(page);
      await page.goto('/');
      await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
      await expect.poll(async () => (await iconGlyphs(page)).empty).toBe(0);
      expect((await iconGlyphs(page)).drawn).toBeGreaterThan(10);
      await maps.release();
    });
  });
}

test('icons only the glyph maps know stay empty while the maps fail to download, and fill in once an icon drawn asks again', async ({
  page,
}) => {
  const maps = await cutOff(page, /\/freeGlyphMapData-[0-9a-f]+\.js$/);
  await page.goto('/welcome');
  await expect(page.getByTestId('welcomeNextButton')).not.toHaveText('');
  // Asked for once the first screen is shown.
  await expect.poll(() => maps.failed()).toBeGreaterThan(0);

  await page.getByTestId('signInOrSignUpButton').click();
  await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
  await expect.poll(async () => (await iconGlyphs(page)).empty).toBeGreaterThan(0);
  await expect(page.getByText('サーバーエラー')).toBeHidden();

  // Drawn again, the sign-in screen's icons ask again and fill in.
  maps.restore();
  await page.goBack();
  await page.getByTestId('signInOrSignUpButton').click();
  await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
  await expect.poll(async () => (await iconGlyphs(page)).empty).toBe(0);
});
