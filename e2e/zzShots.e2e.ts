/*
 * Takes full sets of screenshots of the user and list pages at a phone and a desktop width. For
 * each width it signs in once, visits seven addresses in turn, then captures a profile's list tab
 * and an imported-lists page, nine images in all.
 */
import { expect, seedSignIn, test } from './fixtures';

for (const width of [390, 1280]) {
  test(`shots ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await seedSignIn(page);
    const shots: [string, string][] = [
      ['search', '/account/search'],
      ['profile', '/users/31'],
      ['followers', '/users/31/follower'],
      ['listsMy', '/users/31/lists/my'],
      ['listsOwn', '/users/1/lists/my'],
      ['visit', '/account/reservation_users/9001'],
      ['ownProfile', '/users/1'],
    ];
    for (const [name, path] of shots) {
      await page.goto(path);
      // A fixed pause gives data and images time to appear, as no particular element is waited
      // for.
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/work/tmp/51/shots/${name}-${width}.png` });
    }
    await page.goto('/users/31');
    await page.getByTestId('tab-myList').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/tmp/51/shots/profileLists-${width}.png` });
    await page.goto('/users/31/lists/imported');
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `/work/tmp/51/shots/listsImported-${width}.png` });
    expect(true).toBe(true);
  });
}
