/*
 * Follows the document title through a booking, from home to the restaurant, its reservation form
 * and back, then on to the reservation list, one reservation and, in English, the settings. The
 * title assertions retry, so they also wait for a title that is set after the screen has drawn.
 * The booking test sets the restaurant's time zone to Tokyo, the zone in which tokyoDay works out
 * the dates it clicks.
 */
import { fakeDayStatus } from './fake-server/routes/availability';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

// The browser's tab and history name each screen: its title, then the service's name.

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  // The en-CA locale writes year, month, day with dashes. At 20:00 UTC on 1 May it is already 2
  // May in Tokyo, so tokyoDay(0) gives the 2nd.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('each screen of the booking road names the page, and back names it again', async ({
  page,
  fake,
}) => {
  await fake.setState({ restaurant: { time_zone: 'Asia/Tokyo' }, reservationShow: {} });
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  await expect(page).toHaveTitle('ホーム | Dinevo');

  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  await expect(page).toHaveTitle('鮨 たかみ | Dinevo');

  await page.getByTestId('restaurantFooterReserveButton').click();
  const sheet = page.getByTestId('reserveModalContent');
  let ahead = 3;
  // Stops at the first bookable day from three days ahead: if days 3 and 4 are not 'possible' but
  // day 5 is, ahead ends at 5.
  while (fakeDayStatus(tokyoDay(ahead)) !== 'possible') ahead += 1;
  await sheet.getByTestId(`compact-day-${tokyoDay(ahead)}`).click();
  await expect(sheet.getByTestId('timeSelect')).toBeEnabled();
  await sheet.getByTestId('timeSelect').selectOption({ label: '○ 19:00' });
  await sheet.getByTestId('reserveModalReserveButton').click();
  await expect(page.getByText('鮨 たかみの予約')).toBeVisible();
  await expect(page).toHaveTitle('鮨 たかみの予約 | Dinevo');

  await page.goBack();
  await expect(page).toHaveTitle('鮨 たかみ | Dinevo');

  await page.goto('/reservations');
  await expect(page).toHaveTitle('予約一覧 | Dinevo');
  await page.goto('/reservations/1');
  await expect(page.getByTestId('reservationStatusLabel')).toBeVisible();
  await expect(page).toHaveTitle('予約詳細 | Dinevo');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the page is named in the user’s language', async ({ page }) => {
    await seedSignIn(page);
    await page.goto('/account/settings');
    await expect(page).toHaveTitle('Settings | Dinevo');
  });
});
