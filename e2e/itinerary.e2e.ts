/*
 * Walks a signed-in user through one itinerary: the trip tab, a single day, that day's booked
 * dinner, then back to delete a stay. It reads the page through test ids and, at the end, the fake
 * server's request log. The order matters, because the dinner must be opened while the trip is
 * whole and the final tab count only makes sense after the deletion.
 */
import type { Page } from '@playwright/test';

import {
  FAKE_ITINERARY_ID,
  FAKE_ITINERARY_RESERVATION_LIST_ID,
  FAKE_KYOTO_STAY_ID,
} from './fake-server/routes/itineraries';
import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';
import { expect, test } from './fixtures';

async function seedSignIn(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // session when it starts. The function executes in the browser and can't reach this module's
  // variables, hence the values passed as an argument.
  await page.addInitScript(
    ({ id, token }) => {
      window.localStorage.setItem('persist:auth', JSON.stringify({ id }));
      window.localStorage.setItem('Dinevo:secure:Dinevo.authToken', token);
    },
    { id: FAKE_USER.id, token: FAKE_USER_TOKEN },
  );
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test('an itinerary shows its trip and days, opens a request and loses a deleted stay', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto(`/itineraries/${FAKE_ITINERARY_ID}`);

  // The whole trip: the overview and both stays.
  await expect(page.getByText('日本', { exact: true })).toBeVisible();
  await expect(page.getByTestId('itineraryBudget')).toHaveText('JPY 5,000 - 12,000');
  await expect(page.getByTestId('areaItinerary-1101')).toContainText('渋谷');
  await expect(page.getByTestId(`areaItinerary-${FAKE_KYOTO_STAY_ID}`)).toContainText('京都市');
  // The four digits and dash in the pattern leave out the 旅程 tab. A locator is looked up anew at
  // each use, so this one counts 4 tabs now and 2 after the deletion.
  const dateTabs = page.getByTestId(/^itineraryTab-\d{4}-/);
  await expect(dateTabs).toHaveCount(4);

  // A date tab: its meals, the suggestions and the booked dinner.
  await page.getByTestId('itineraryTab-2024-05-03').click();
  const day = page.getByTestId('itineraryDailySchedule');
  await expect(day.getByText('駅から歩いて行けるお店を選びました')).toBeVisible();
  await expect(day.getByText('ディナー')).toBeVisible();
  const request = day.getByTestId(`itineraryReservationCard-${FAKE_ITINERARY_RESERVATION_LIST_ID}`);
  // Booked for a day long past: visited.
  await expect(request).toContainText('来店済み');
  await request.click();
  await expect
    .poll(() => pathname(page))
    .toBe(`/reservation_lists/${FAKE_ITINERARY_RESERVATION_LIST_ID}`);

  // Back on the page, Kyoto is deleted: its own dates go, the travel day stays.
  await page.goBack();
  await page.getByTestId('itineraryTab-旅程').click();
  // Must be registered before the click that raises the dialog: Playwright dismisses a dialog
  // nobody listens for, which would cancel the deletion.
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByTestId(`areaItineraryActionButton-${FAKE_KYOTO_STAY_ID}`).click();
  await page.getByText('削除', { exact: true }).click();
  await expect(page.getByText('削除しました')).toBeVisible();
  await expect(page.getByTestId(`areaItinerary-${FAKE_KYOTO_STAY_ID}`)).toHaveCount(0);
  await expect(dateTabs).toHaveCount(2);
  await expect(page.getByTestId('itineraryTab-2024-05-04')).toBeVisible();
  // The log also holds the page's reads, so it is narrowed to deletions; comparing the whole array
  // proves exactly one was sent.
  const deletes = (await fake.requests()).filter((each) => each.method === 'DELETE');
  expect(deletes.map((each) => each.path)).toEqual([
    `/api/itineraries/${FAKE_ITINERARY_ID}/area_itineraries/${FAKE_KYOTO_STAY_ID}`,
  ]);
});
