import type { Page } from '@playwright/test';

import { FAKE_CANDIDATE_RESTAURANTS } from './fake-server/routes/reservationCandidates';
import {
  FAKE_RESERVATION_LIST_ID,
  fakeReservationList,
} from './fake-server/routes/reservationLists';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import { REQUEST_READY_STATE } from './fake-server/routes/requestReservations';

// The request form covers the tabs wherever it is opened from (a time chip, the reserve sheet, a
// link): no tab bar, so no tab can be switched in the middle of a booking, and leaving it by its
// close control, the browser's back or after Escape on one of its dialogs returns to the tabs as
// they were.

const LIST = `/reservation_lists/${FAKE_RESERVATION_LIST_ID}`;
const FLOW = `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${encodeURIComponent('2027-06-01T19:00:00+09:00')}`;

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const tabBar = (page: Page) => page.getByTestId('tab-(reservations)');
const seatStep = (page: Page) => page.getByTestId('restaurantSeatSelection').first();

test.beforeEach(async ({ page, fake }) => {
  await fake.setState({
    candidateRestaurants: FAKE_CANDIDATE_RESTAURANTS,
    reservationLists: {
      [FAKE_RESERVATION_LIST_ID]: {
        ...fakeReservationList(),
        reserved_at: `${tokyoDay(3)}T19:00:00+09:00`,
      },
    },
    ...REQUEST_READY_STATE,
  });
  await seedSignIn(page);
});

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

/** From the request list's suggestions, a time chip opens the form. */
async function openFromChip(page: Page) {
  const related = page.getByTestId('candidateRestaurants-related');
  await related.getByTestId('time-chip').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/request_reservation');
  await expect(seatStep(page)).toBeVisible();
}

test('a time chip opens the form without the tab bar; Escape, back and close lead back to the tab', async ({
  page,
}) => {
  await page.goto(LIST);
  await expect(page.getByTestId('candidateRestaurants-related')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();

  await openFromChip(page);
  await expect(tabBar(page)).toBeHidden();

  // On the information step a dialog of the form closes with Escape; the form stays, uncovered.
  await seatStep(page).click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await page.getByTestId('requestReservationNextButton').click();
  await page.getByTestId('requestReservationLink').click();
  const explanation = page.getByTestId('requestReservationExplanationModal');
  await expect(explanation.getByText('この予約はリクエスト予約です')).toBeVisible();
  // The dialog hears the key once it has settled in; until then a press is lost, so it is pressed
  // again until the dialog goes.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(explanation).toBeHidden({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('memoTextInput')).toBeVisible();
  await expect(tabBar(page)).toBeHidden();

  // The browser's back goes to the seat step, the close control out of the form.
  await page.goBack();
  await expect(seatStep(page)).toBeVisible();
  await page.getByTestId('requestReservationCloseButton').click();
  await expect.poll(() => addressOf(page)).toBe(LIST);
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByTestId('candidateRestaurants-related')).toBeVisible();

  // Opened again, the browser's back alone leaves it too.
  await openFromChip(page);
  await expect(tabBar(page)).toBeHidden();
  await page.goBack();
  await expect.poll(() => addressOf(page)).toBe(LIST);
  await expect(tabBar(page)).toBeVisible();
});

test('a link opens the form alone, without the tab bar; its close leads home, with the tabs', async ({
  page,
}) => {
  await page.goto(FLOW);
  await expect(seatStep(page)).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await page.getByTestId('requestReservationCloseButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

test('the form sent, its result opens in the tab it came from, with one tab bar', async ({
  page,
}) => {
  await page.goto(`/restaurants/${SLUG}`);
  await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
  await page.getByTestId('restaurantFooterReserveButton').click();
  const sheet = page.getByTestId('reserveModalContent');
  await sheet.getByTestId('timeSelect').selectOption({ index: 1 });
  await sheet.getByTestId('reserveModalReserveButton').click();
  await expect(seatStep(page)).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
  await seatStep(page).click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await page.getByTestId('requestReservationNextButton').click();
  await page.getByTestId('confirmationConfirmButton').click();
  await page.getByTestId('requestReservationNextButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/reservation_lists\/\d+$/);
  await expect(tabBar(page)).toBeVisible();
  await expect(tabBar(page)).toHaveCount(1);
});

test('the payment methods opened from the form lead back to it, with what was entered', async ({
  page,
  fake,
}) => {
  await fake.setState({
    ...REQUEST_READY_STATE,
    requestReservation: {
      ...REQUEST_READY_STATE.requestReservation,
      cards: [{ id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2031 }],
      preview: {
        charge_items: [{ name: '予約手数料', description: '', price: 330 }],
        max_cancel_fee: 0,
        is_domestic: true,
        card_required: true,
        cancel_policy_type: 'default',
        cancel_fee_per_unit: 0,
        price_currency_code: 'JPY',
        user_currency_code: 'JPY',
      },
    },
  });
  await page.goto(LIST);
  await openFromChip(page);
  await seatStep(page).click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await page.getByTestId('requestReservationNextButton').click();
  await page.getByTestId('memoTextInput').fill('窓際の席を希望します');

  await page.getByTestId('paymentSectionChangeButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/account/payments');
  await page.getByTestId('headerBackButton').last().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/request_reservation');
  await expect(page.getByTestId('memoTextInput')).toHaveValue('窓際の席を希望します');
  await expect(tabBar(page)).toBeHidden();
});
