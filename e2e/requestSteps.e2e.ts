import type { Page } from '@playwright/test';

import { fakeDayStatus } from './fake-server/routes/availability';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import { REQUEST_READY_STATE } from './fake-server/routes/requestReservations';

// On the web each step of the request form above the one it opened at is an entry of the
// browser's history: the browser's back and forward go through the steps as the form's own back
// and next do, and a reload that would start the form over asks first.

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page, fake }) => {
  await fake.setState(REQUEST_READY_STATE);
  await seedSignIn(page);
});

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

/** From the restaurant page through its reserve sheet to the form's seat and course step. */
async function openForm(page: Page) {
  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  await page.getByTestId('restaurantFooterReserveButton').click();
  const sheet = page.getByTestId('reserveModalContent');
  let ahead = 3;
  while (fakeDayStatus(tokyoDay(ahead)) !== 'possible') ahead += 1;
  await sheet.getByTestId(`compact-day-${tokyoDay(ahead)}`).click();
  await expect(sheet.getByTestId('timeSelect')).toBeEnabled();
  await sheet.getByTestId('timeSelect').selectOption({ label: '○ 19:00' });
  await sheet.getByTestId('reserveModalReserveButton').click();
  await expect.poll(() => pathname(page)).toBe('/request_reservation');
  await expect(seatStep(page)).toBeVisible();
}

const seatStep = (page: Page) => page.getByTestId('restaurantSeatSelection').first();
const memo = (page: Page) => page.getByTestId('memoTextInput');

/** Chooses a seat and a course and goes on to the reservation information step. */
async function toInformationStep(page: Page) {
  await seatStep(page).click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await page.getByTestId('requestReservationNextButton').click();
  await expect(memo(page)).toBeVisible();
}

/** Buttons drawn inside another button, by the outer one's text: the web refuses such markup. */
const buttonsInButtons = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('button button')).map(
      (inner) => inner.parentElement?.closest('button')?.textContent ?? '',
    ),
  );

test('the open seat and course rows hold their "選択" without a button inside a button', async ({
  page,
}) => {
  await openForm(page);
  await expect(page.getByRole('button', { name: '選択' }).first()).toBeVisible();
  expect(await buttonsInButtons(page)).toEqual([]);
  // The row's own "選択" chooses it, as the row does; the course list opens.
  await seatStep(page).getByRole('button', { name: '選択' }).click();
  const course = page.getByTestId('restaurantCourseSelection').first();
  await expect(course.getByRole('button', { name: '選択' })).toBeVisible();
  expect(await buttonsInButtons(page)).toEqual([]);
  await course.click();
  await expect(page.getByTestId('requestReservationNextButton')).toBeEnabled();
  await page.getByTestId('requestReservationNextButton').click();
  await expect(memo(page)).toBeVisible();
  expect(await buttonsInButtons(page)).toEqual([]);
});

test('the browser back and forward go through the form steps as its own back and next do', async ({
  page,
}) => {
  await openForm(page);
  await toInformationStep(page);
  await memo(page).fill('窓際の席を希望します');
  const address = page.url();

  // Back: the seat and course step, with what was chosen; the address stays the form's.
  await page.goBack();
  await expect(seatStep(page)).toBeVisible();
  await expect(memo(page)).toHaveCount(0);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('requestReservationNextButton')).toBeEnabled();

  // Forward: the information step again, with its entries.
  await page.goForward();
  await expect(memo(page)).toHaveValue('窓際の席を希望します');

  // The header's back takes the same entry back: the browser's back then leaves the form.
  await page.getByTestId('requestReservationBackButton').click();
  await expect(seatStep(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${SLUG}`);
  await expect(page.getByTestId('restaurantFooterReserveButton')).toBeVisible();
});

test('forward into the information step is refused once its course is no longer chosen', async ({
  page,
}) => {
  await openForm(page);
  await toInformationStep(page);
  await page.goBack();
  await expect(seatStep(page)).toBeVisible();
  // Another seat clears the course.
  await page.getByTestId('seatSelectChange').click();
  await page.getByTestId('restaurantSeatSelection').nth(1).click();
  await page.goForward();
  await expect(seatStep(page)).toBeVisible();
  await expect(memo(page)).toHaveCount(0);
});

test('a reload on a later step asks first; once allowed, the form starts over and back leaves it', async ({
  page,
}) => {
  await openForm(page);
  await toInformationStep(page);
  await memo(page).fill('窓際の席を希望します');

  // Declined: the form stays as it was.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  await page.evaluate(() => window.location.reload());
  expect(await asked).toBe('beforeunload');
  await expect(memo(page)).toHaveValue('窓際の席を希望します');

  // Allowed: the page loads again at the form's first step.
  page.once('dialog', (next) => void next.accept());
  await page.reload();
  await expect(seatStep(page)).toBeVisible();
  await expect(memo(page)).toHaveCount(0);
  // The entry of the step left behind went with it: one back leaves the form.
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${SLUG}`);
});

test('once the request is sent, back leads past the form to the restaurant page', async ({
  page,
}) => {
  await openForm(page);
  await toInformationStep(page);
  await page.getByTestId('confirmationConfirmButton').click();
  await page.getByTestId('requestReservationNextButton').click();
  await expect.poll(() => pathname(page)).toMatch(/^\/reservation_lists\/\d+$/);
  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();

  await page.goBack();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${SLUG}`);
  await expect(page.getByTestId('restaurantFooterReserveButton')).toBeVisible();
});
