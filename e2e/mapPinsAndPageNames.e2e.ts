/*
 * Two phone-sized browser tests of what a screen reader and the Tab key meet on the home map and
 * the restaurant page. The first reads the pins' labels from the DOM, compares them with the fake
 * server's restaurants, then walks the tab order with tabStopsUntil. The second checks accessible
 * names and counts focusable header elements directly, without pressing a key. Both seed the
 * sign-in before the first navigation.
 */
import type { Page } from '@playwright/test';

import { homeRestaurant } from './fake-server/routes/homeSearch';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Presses Tab until `until` has the focus, noting the test id (or role) of each stop. */
async function tabStopsUntil(page: Page, until: string, limit = 80): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused) return 'none';
      // The test id wins over the 'map pin' label, so a pin given a test id of its own would no
      // longer be noted as 'map pin'. An element with neither gives its tag and role: a plain link
      // becomes "a[role=]".
      return (
        focused.getAttribute('data-testid') ??
        (focused.closest('.dv-map-marker') ? 'map pin' : null) ??
        `${focused.tagName.toLowerCase()}[role=${focused.getAttribute('role') ?? ''}]`
      );
    });
    stops.push(stop);
    if (stop === until) return stops;
  }
  throw new Error(`Tab never reached ${until}: ${stops.join(', ')}`);
}

test('the home map names its pins and leaves them after the filters in the tab order', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  const pins = page.locator('.dv-map-marker');
  await expect(pins.first()).toBeVisible();
  await expect(page.getByTestId('moreFilterButton')).toBeVisible();

  // Every pin is a button named after its restaurant.
  const names = await pins.evaluateAll((markers) =>
    markers.map((marker) => marker.getAttribute('aria-label')),
  );
  // Without this the loop below would pass on an empty list.
  expect(names.length).toBeGreaterThan(1);
  const restaurantNames = new Set(
    Array.from({ length: 300 }, (_, i) => homeRestaurant(i + 1).name),
  );
  for (const name of names) expect(restaurantNames).toContain(name);
  await expect(page.getByRole('button', { name: names[0]!, exact: true })).toBeVisible();

  await page.getByTestId('searchBarSmall').focus();
  const stops = await tabStopsUntil(page, 'moreFilterButton');
  // The trail starts after the search bar and ends at the filter button, so it shows that no pin
  // comes between them; pins further on are allowed.
  expect(stops).not.toContain('map pin');
});

test("the restaurant page names its map button and reviewers' pictures, and its header photos are no tab stops", async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByTestId('summaryMapButton')).toBeVisible();

  await expect(page.getByTestId('summaryMapButton')).toHaveAccessibleName('地図で見る');

  const avatarLinks = page
    .getByRole('link')
    .filter({ has: page.getByTestId('reviewAuthorAvatar') });
  await expect(avatarLinks.first()).toBeVisible();
  for (const link of await avatarLinks.all())
    await expect(link).toHaveAccessibleName(/^口コミ投稿者\d+$/);

  const photos = page.getByTestId('photoHeader');
  await expect(photos.getByTestId('image-swiper-image-0')).toBeVisible();
  // The tabIndex property is 0 for links and buttons even without the attribute, and -1 for a
  // plain div, so native controls are counted too.
  const photoTabStops = await photos.evaluate(
    (header) =>
      Array.from(header.querySelectorAll<HTMLElement>('*')).filter(
        (element) =>
          element.tabIndex >= 0 && element.getAttribute('data-testid') !== 'viewMoreButton',
      ).length,
  );
  expect(photoTabStops).toBe(0);
});
