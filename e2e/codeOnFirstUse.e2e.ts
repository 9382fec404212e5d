/*
 * Drives the app while chosen script files are cut off or held back, and checks what the user sees
 * meanwhile and once the files arrive. Apart from the memo test, each test arms cutOff or
 * holdRequests with the pattern of one file before opening the page, does what needs that file,
 * checks the failed or waiting state, then calls restore or release and looks at the result. The
 * home tests are generated from a table, so one body serves several controls. The patterns expect
 * a name followed by a hex hash, so a script that is renamed must be renamed here too.
 */
import type { Locator, Page } from '@playwright/test';

import { cutOff, holdRequests } from './chunkFaults';
import { homeRestaurant } from './fake-server/routes/homeSearch';
import {
  FAKE_LIST_ID,
  FAKE_LIST_RESTAURANTS,
  FAKE_OWN_LISTS,
} from './fake-server/routes/restaurantLists';
import { expect, seedSignIn, test } from './fixtures';

// Code that loads on first use (sheets, pickers, panels, glyph maps): a download that fails shows
// the screen's error screen, or a message where no screen holds it, and is asked for again; a
// press made while it loads acts only if its screen is still in front, and the last press wins.

const pathname = (page: Page) => new URL(page.url()).pathname;

/** The page's uncaught errors. */
function watchPageErrors(page: Page): string[] {
  // The array keeps filling after it is returned, so a test calls this before it navigates and
  // compares the array with [] at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Whether the app's root still draws something. */
const rootDraws = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

const filterBar = (page: Page) => page.getByTestId('savedRestaurantsFilterBar');

async function openHome(page: Page) {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
}

/**
 * One control of the home whose code loads when it is pressed: `chunk` matches the address of the
 * script, `open` presses the control and `opened` locates what must then appear. `what` starts the
 * test's title, so it has to read as the subject of a sentence and differ from the others in its
 * table, as Playwright refuses duplicate titles.
 */
type HomeOpener = {
  what: string;
  chunk: RegExp;
  open: (page: Page) => Promise<void>;
  opened: (page: Page) => Locator;
};

/**
 * The list-filter entry is reused below by its index, 2, so a new entry belongs after it.
 */
const HOME_OPENERS: HomeOpener[] = [
  {
    what: 'the party-size and date picker',
    chunk: /\/searchConditionPicker-[0-9a-f]+\.js$/,
    open: (page) =>
      page.getByTestId('listHeaderPicker').getByTestId('partySizeAndDatePickerButton').click(),
    opened: (page) => page.getByTestId('searchConditionPicker'),
  },
  {
    what: 'the all-filters panel',
    chunk: /\/filterPanels-[0-9a-f]+\.js$/,
    open: (page) => filterBar(page).getByTestId('moreFilterButton').click(),
    opened: (page) => page.getByTestId('moreFilterModal'),
  },
  {
    what: "the list-filter sheet's own code",
    chunk: /\/ListFilterBottomSheet-[0-9a-f]+\.js$/,
    open: (page) => filterBar(page).getByTestId('restaurantListFilterModalButton').click(),
    opened: (page) => page.getByText('リストを選択'),
  },
];

test.describe('on the home', () => {
  for (const { what, chunk, open, opened } of HOME_OPENERS) {
    test(`${what} whose code fails to download fails the home with a retry; the next press loads it`, async ({
      page,
    }) => {
      const code = await cutOff(page, chunk);
      await openHome(page);
      await open(page);
      await expect(page.getByText('サーバーエラー')).toBeVisible();
      // Ties the error screen to the blocked script: a pattern that matched nothing would leave
      // the count at 0.
      expect(code.failed()).toBeGreaterThan(0);

      // The downloads have to work again before the retry is pressed, or the retry could run into
      // the same failure.
      code.restore();
      await page.getByTestId('serverErrorRetryButton').click();
      await expect(page.getByText('サーバーエラー')).toBeHidden();
      await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
      await open(page);
      await expect(opened(page)).toBeVisible();
    });
  }

  // The list-filter sheet needs two files, its own code and the sheet library. The added entry
  // holds back the second one, with the same press and the same expected result.
  const HELD_BEFORE_A_TAB_SWITCH: HomeOpener[] = [
    ...HOME_OPENERS,
    {
      what: 'the list-filter sheet, its sheet library still loading,',
      chunk: /\/sheetLibrary-[0-9a-f]+\.js$/,
      open: HOME_OPENERS[2].open,
      opened: HOME_OPENERS[2].opened,
    },
  ];
  for (const { what, chunk, open, opened } of HELD_BEFORE_A_TAB_SWITCH) {
    test(`${what} pressed on a slow network does not open over the tab switched to`, async ({
      page,
    }) => {
      const code = await holdRequests(page, chunk);
      await openHome(page);
      await open(page);
      // The press has to be waiting on its download before the tab is switched; a count of 1 shows
      // that the request has come and is held.
      await expect.poll(() => code.count()).toBe(1);

      await page.getByTestId('tab-(reservations)').click();
      await expect.poll(() => pathname(page)).toMatch(/^\/reservations\//);
      // Listening starts before the release, because the request could finish before a later
      // waitForEvent began to listen, and the test would then wait until it timed out.
      const arrived = page.waitForEvent('requestfinished', (request) => chunk.test(request.url()));
      await code.release();
      await arrived;
      await expect(page.getByTestId('reservationsCalendarButton')).toBeVisible();
      // An absent panel passes this check at once, so it says something only after the held file
      // has arrived, which is why the test waits for that first.
      await expect(opened(page)).toBeHidden();

      // Nor once back on the home; a new press opens it.
      await page.getByTestId('tab-(home)').click();
      await expect(page.getByText(homeRestaurant(1).name_i18n).first()).toBeVisible();
      await expect(opened(page)).toBeHidden();
      await open(page);
      await expect(opened(page)).toBeVisible();
    });
  }

  test('of two chips pressed while their panels load, the last one opens', async ({ page }) => {
    const panels = await holdRequests(page, /\/filterPanels-[0-9a-f]+\.js$/);
    await openHome(page);
    const distance = filterBar(page).getByTestId('filterChip-distance');
    const price = filterBar(page).getByTestId('filterChip-price');
    await distance.click();
    await price.click();
    // Both chips need the same file, so two presses make one request and the count is 1, not 2.
    await expect.poll(() => panels.count()).toBe(1);

    await panels.release();
    await expect(page.getByTestId('filterBarPanel')).toBeVisible();
    // Both chips open the same panel element, so aria-expanded is what tells which press won.
    await expect(price).toHaveAttribute('aria-expanded', 'true');
    await expect(distance).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('on a list page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const [first] = FAKE_LIST_RESTAURANTS;
  const [wantToGo] = FAKE_OWN_LISTS;

  test('the save sheet whose library fails to download says so, the page stays, and the next tap opens it', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const library = await cutOff(page, /\/sheetLibrary-[0-9a-f]+\.js$/);
    await seedSignIn(page);
    await page.goto(`/restaurant_lists/${FAKE_LIST_ID}`);
    const entry = page.getByTestId('restaurantListEntry').first();
    await expect(entry.getByText(first.name, { exact: true }).first()).toBeVisible();

    // The first tap saves the restaurant and shows a toast without needing the library. The
    // toast's edit button is what opens the sheet, so the failed download shows only after that
    // press.
    await entry.getByTestId('listRestaurantSave').click();
    await expect(page.getByText('保存済みに追加されました')).toBeVisible();
    await page.getByTestId('saveToListToastEdit').click();
    await expect(page.getByText('エラーが発生しました')).toBeVisible();
    expect(library.failed()).toBeGreaterThan(0);
    // Not a blank page: the list is still there, and its buttons still work.
    expect(await rootDraws(page)).toBe(true);
    await expect(entry.getByText(first.name, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('保存を編集')).toBeHidden();

    // Saved already, a tap opens the sheet once its library downloads.
    library.restore();
    await entry.getByTestId('listRestaurantSave').click();
    await expect(page.getByText('保存を編集')).toBeVisible();
    await expect(page.getByTestId(`saveToListRow-${wantToGo.id}`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the memo field of the save sheet takes and loses focus without an error', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await seedSignIn(page);
    await page.goto(`/restaurant_lists/${FAKE_LIST_ID}`);
    const entry = page.getByTestId('restaurantListEntry').first();
    await entry.getByTestId('listRestaurantSave').click();
    await page.getByTestId('saveToListToastEdit').click();
    const row = page.getByTestId(`saveToListRow-${wantToGo.id}`);
    await row.getByTestId(`saveToListCheckbox-${wantToGo.id}`).click();
    await expect(row.getByRole('checkbox')).toBeChecked();

    await row.getByTestId('restaurant-memo').click();
    const memo = page.getByTestId('memo-input');
    await memo.fill('窓際の席');
    // The field loses focus in two ways, by a direct blur and by the Tab key after it has been
    // focused again, and its text must survive both.
    await memo.blur();
    await memo.focus();
    await page.keyboard.press('Tab');
    await expect(memo).not.toBeFocused();
    await expect(memo).toHaveValue('窓際の席');
    // A page error may come a moment after the blur: the save goes through after it.
    await page.getByTestId('memo-save').click();
    await expect(memo).toBeHidden();
    await expect(row.getByText('窓際の席')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** The glyphs of the icons drawn with the icon fonts: how many there are and how many are empty. */
const iconGlyphs = (page: Page) =>
  page.evaluate(() => {
    // Icons are recognised by their computed font. One whose glyph is not known yet is drawn with
    // empty text, so five icons of which two still wait give { drawn: 5, empty: 2 }.
    const icons = Array.from(document.querySelectorAll('div[dir="auto"]')).filter((element) =>
      getComputedStyle(element).fontFamily.includes('FontAwesome5'),
    );
    return { drawn: icons.length, empty: icons.filter((icon) => icon.textContent === '').length };
  });

test('icons drawn while the glyph maps failed to download fill in once the browser is back online', async ({
  page,
}) => {
  const maps = await cutOff(page, /\/freeGlyphMapData-[0-9a-f]+\.js$/);
  await page.goto('/welcome');
  await page.getByTestId('signInOrSignUpButton').click();
  await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
  // Empty icons must be seen first: with no icons on the page `empty` would be 0 as well, and the
  // last check would prove nothing.
  await expect.poll(async () => (await iconGlyphs(page)).empty).toBeGreaterThan(0);
  const failed = maps.failed();
  expect(failed).toBeGreaterThan(0);

  // The network drops and comes back; nothing new is drawn.
  await page.context().setOffline(true);
  // Lifted while the browser is still offline, so that whatever the return of the network sets off
  // finds the download working. In the other order a new attempt could fail again.
  maps.restore();
  await page.context().setOffline(false);
  await expect.poll(async () => (await iconGlyphs(page)).empty).toBe(0);
  await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
});
