/*
 * Exercises the restaurant page from opening it to a submitted booking request, and the cases
 * where booking or even loading is not possible. Each test signs in through the shared hook, and
 * any fake state is set before the page opens so that the first reads already see it. The booking
 * test carries one chosen day through the sheet, the URL of the request flow and the posted body,
 * so all three must agree. The last group checks on a phone-sized window that the anchor tabs
 * follow the block brought into view.
 */
import type { Page } from '@playwright/test';

import { fakeDayStatus } from './fake-server/routes/availability';
import { FAKE_FEE_ELEMENT, REQUEST_READY_STATE } from './fake-server/routes/requestReservations';
import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

const EARLIEST_PATH = `/api/restaurants/${FAKE_RESTAURANT.id}/reservation_statuses/earliest_available`;

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  // Adds 24-hour steps, which keep the same clock time because Tokyo has no daylight saving. The
  // date is then read in Tokyo whatever the machine's zone: 20:00 UTC on 1 May with 0 days gives 2
  // May, as it is 05:00 there.
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await seedSignIn(page);
});

test('the booking road: page, reserve sheet, request flow, submission', async ({ page, fake }) => {
  await fake.setState(REQUEST_READY_STATE);
  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  // Nothing on screen tells when the view is logged, so the log is polled; only then is it certain
  // that there is an entry to take apart below.
  await expect.poll(async () => (await fake.requests('/api/restaurant_view_logs')).length).toBe(1);
  const [viewLog] = await fake.requests('/api/restaurant_view_logs');
  expect(viewLog.body).toEqual({ restaurant_id: FAKE_RESTAURANT.id });

  // A tab brings its block to rest 120 below the top of the page.
  await page.getByTestId('anchorTab-restaurantRating').click();
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId('section-restaurantRating').boundingBox())?.y ?? 0),
    )
    .toBe(120);

  // The reserve sheet: a day of the grid, a party of 3 at 19:00.
  await page.getByTestId('restaurantFooterReserveButton').click();
  const sheet = page.getByTestId('reserveModalContent');
  await expect(sheet).toBeVisible();
  // The first day from three days on that the fake answers as bookable at once.
  let ahead = 3;
  // Asks the same function the fake answers with, so the test and the grid agree on any run date.
  // If day 3 is not "possible" but day 4 is, ahead stops at 4. The loop relies on some later day
  // being bookable.
  while (fakeDayStatus(tokyoDay(ahead)) !== 'possible') ahead += 1;
  const day = tokyoDay(ahead);
  await sheet.getByTestId(`compact-day-${day}`).click();
  await sheet.getByTestId('partySizeSelect').selectOption({ label: '○ 3' });
  // The time can be chosen only once the select is enabled, so this waits for that after the party
  // size is set.
  await expect(sheet.getByTestId('timeSelect')).toBeEnabled();
  await sheet.getByTestId('timeSelect').selectOption({ label: '○ 19:00' });
  await expect(sheet.getByTestId('timeSelectFace')).toContainText('19:00');
  await sheet.getByTestId('reserveModalReserveButton').click();

  await expect.poll(() => pathname(page)).toBe('/request_reservation');
  const query = new URL(page.url()).searchParams;
  // searchParams decodes the values, and a bare "+" would come back as a blank. The match
  // therefore also shows that the offset "+09:00" was percent-encoded in the URL.
  expect([query.get('restaurantSlug'), query.get('partySize'), query.get('reservedAt')]).toEqual([
    SLUG,
    '3',
    `${day}T19:00:00+09:00`,
  ]);

  // The flow's steps and the submission.
  const next = page.getByTestId('requestReservationNextButton');
  await page.getByTestId('restaurantSeatSelection').first().click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await next.click();
  await page.getByTestId('confirmationConfirmButton').click();
  await next.click();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/reservation_lists/${FAKE_FEE_ELEMENT.reservation_list.id}`);
  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();
  const [posted] = await fake.requests('/api/request_reservations/reserve');
  // Only these fields are pinned; the body may carry others from the seat, course and confirmation
  // steps.
  expect(posted.body).toMatchObject({
    restaurant_id: FAKE_RESTAURANT.id,
    party_size: 3,
    reserved_at: `${day}T19:00:00+09:00`,
  });
  // The sheet, the footer and the page shared one read of the earliest slots.
  expect(await fake.requests(EARLIEST_PATH)).toHaveLength(1);
});

test('with no bookable slot at all the footer cannot reserve', async ({ page, fake }) => {
  await fake.setState({ restaurantPage: { earliestAvailable: [] } });
  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  await expect(page.getByTestId('restaurantFooterReserveButton')).toBeDisabled();
});

test('a slug of the wrong length or with a "0" shows the error screen and reads nothing', async ({
  page,
  fake,
}) => {
  // The first slug is one character too long. The second keeps the right length by dropping the
  // first character, but ends in "0". For "ABC" they would be "ABCA" and "BC0".
  for (const slug of [`${SLUG}A`, `${SLUG.slice(1)}0`]) {
    await page.goto(`/restaurants/${slug}`);
    await expect(page.getByText('サーバーエラー')).toBeVisible();
  }
  // Called without a path, requests() returns everything recorded, so this covers both visits and
  // every address below the restaurants' path.
  const restaurantReads = (await fake.requests()).filter(({ path }) =>
    path.startsWith('/api/restaurants'),
  );
  expect(restaurantReads).toEqual([]);
});

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [world, nearArea] of [
    ['with a near-area group below the information', undefined],
    ['ending with the information', []],
  ] as const) {
    test(`each anchor tab highlights itself once its block is brought up, ${world}`, async ({
      page,
      fake,
    }) => {
      // An empty array is truthy, so the second case does set an empty near area, while undefined
      // leaves the fake's default in place.
      if (nearArea) await fake.setState({ restaurantPage: { nearArea } });
      await page.goto(`/restaurants/${SLUG}`);
      await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
      const tabs = page.getByTestId(/^anchorTab-/);
      await expect(tabs.first()).toBeVisible();
      // evaluateAll does not wait for elements, which is why the first tab is awaited above. The
      // names are kept as strings, so each click looks its tab up afresh.
      const names = await tabs.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('data-testid')),
      );
      expect(names.at(-1)).toBe('anchorTab-restaurantInformation');
      // From the last tab back to the first, then the last again from the top of the page.
      for (const name of [...names.slice().reverse(), names.at(-1)]) {
        // Tabs a, b, c are visited as c, b, a, c. The assertion on name is for the type checker,
        // since an attribute or an array end may be missing.
        const tab = page.getByTestId(name!);
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        // The clicked tab being selected is not enough; the one before it must also have lost its
        // highlight.
        await expect(page.locator('[data-testid^="anchorTab-"][aria-selected="true"]')).toHaveCount(
          1,
        );
      }
    });
  }
});
