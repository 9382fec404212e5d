/*
 * Walks a phone-sized browser through adding a suggested restaurant to a running reservation
 * request, and through the screens that show one candidate and the list of recommendations. The
 * tests load their data into the fake server first, then sign in and open a page, so the first
 * load already sees that data. Checks run on two sides: what the screen shows, and which calls the
 * fake server recorded. The last test repeats the adding flow with the browser set to New York, to
 * prove that times follow the restaurant's zone and not the device's.
 */
import type { Page } from '@playwright/test';

import { FAKE_CANDIDATE_RESTAURANTS } from './fake-server/routes/reservationCandidates';
import {
  FAKE_RESERVATION_LIST_ID,
  fakeReservationList,
} from './fake-server/routes/reservationLists';
import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import { REQUEST_READY_STATE } from './fake-server/routes/requestReservations';

/**
 * Serves as the page's address and, with `/api` in front, as the start of the matching service
 * path.
 */
const LIST = `/reservation_lists/${FAKE_RESERVATION_LIST_ID}`;

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  // Moves the instant by whole 24-hour days, which is exact for Tokyo because its clock has no
  // summer time. With `days` 3, 2030-01-01T20:00Z becomes 2030-01-04T20:00Z, which is 05:00 on the
  // fifth in Tokyo, so the result is "2030-01-05".
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  // The en-CA locale is chosen for its year-month-day order with dashes, so the result can be put
  // straight in front of `T19:00:00+09:00`.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

/**
 * Leaves out the origin but keeps the query, so comparing the result with a bare path also fails
 * when a query is left over.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The second candidate of the fake request as its own screen reads it. */
const SECOND_CANDIDATE = {
  id: 8,
  position: 2,
  status: 'not_start',
  in_progress: false,
  reserved_at: '2026-06-01T10:00:00Z',
  restaurant: { id: FAKE_RESTAURANT.id, name_i18n: '天ぷら 山', time_zone: 'Asia/Tokyo' },
  reservation_list: {
    id: 5,
    status: 'progress',
    party_size: 2,
    name: 'ディネボ 太郎',
    phone_number: '090-1234-5678',
  },
  memo: '',
  reconfirm: false,
  use_smart_payment: false,
  restaurant_seat: { name: 'カウンター席' },
  restaurant_course: null,
  restaurant_course_question_answers: [],
  charge_items: [{ name: '予約手数料', description: '1組あたり', price: 1100 }],
  price_currency_code: 'JPY',
  default_cancel_policy: { max_cancel_fee: 11000, cancel_fee_per_unit: 5500 },
};

test.afterEach(async ({ fake }) => {
  // Runs after a failed test as well, so the state and overrides a test set are not carried into
  // the next one.
  await fake.reset();
});

test('a related restaurant joins a running request as its fourth choice, and a candidate opens on its own', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A request for three days on, whose date and party the restaurant's reserve sheet takes.
  const day = tokyoDay(3);
  // The list is a copy of the fake one with a new `reserved_at`; the explicit +09:00 pins the
  // instant whatever zone the test machine is in. `REQUEST_READY_STATE` is spread last, so its
  // keys win over the ones above if they overlap.
  await fake.setState({
    candidateRestaurants: FAKE_CANDIDATE_RESTAURANTS,
    reservationLists: {
      [FAKE_RESERVATION_LIST_ID]: {
        ...fakeReservationList(),
        reserved_at: `${day}T19:00:00+09:00`,
      },
    },
    ...REQUEST_READY_STATE,
  });
  await seedSignIn(page);
  await page.goto(LIST);

  // The suggestions under the candidates.
  const related = page.getByTestId('candidateRestaurants-related');
  await expect(related.getByText('関連店舗を候補に追加')).toBeVisible();
  await expect(related.getByText('寿司 / 現在地から1.50km')).toBeVisible();
  await expect(related.getByTestId('time-chip')).toHaveCount(4);
  await expect(page.getByText('おすすめのお店を候補に追加')).toBeAttached();
  await related.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/reservation-candidates-390.png', fullPage: true });
  // Takes the first recorded read. With none recorded, `groupRead` would be undefined and the next
  // line would throw, so this also proves that the read took place.
  const [groupRead] = await fake.requests(`/api${LIST}/group_restaurants`);
  expect(groupRead.query.latitude).toBeUndefined();

  // The related restaurant's page, in the add-a-candidate mode for this request.
  await related.getByTestId(`similarRestaurant-${FAKE_RESTAURANT.id}`).click();
  // The address changes some time after the click, so it is polled; a single read could still see
  // the list's address.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/restaurants/${SLUG}`);
  const footer = page.getByTestId('multipleRequestFooter');
  await expect(footer.getByText('第4希望のお店を追加中')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/reservation-candidates-page-390.png' });

  // Reserving there adds the request to the running list.
  await page.getByTestId('restaurantFooterReserveButton').click();
  const sheet = page.getByTestId('reserveModalContent');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('timeSelectFace')).toContainText('19:00');
  await sheet.getByTestId('reserveModalReserveButton').click();
  // Compares the path alone, because this address also carries a query, such as the `reservedAt`
  // that the New York test reads.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/request_reservation');
  await expect(page.getByTestId('multipleRequestHeader')).toHaveText('第4希望のお店を追加中');
  // A locator is looked up again at each use, so this one serves both presses of the button,
  // before and after the confirmation step.
  const next = page.getByTestId('requestReservationNextButton');
  await page.getByTestId('restaurantSeatSelection').first().click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  await next.click();
  await page.getByTestId('confirmationConfirmButton').click();
  await next.click();
  // Waits for the return to the list before the recorded calls are read, so the add call has had
  // its time to arrive.
  await expect.poll(() => addressOf(page)).toBe(LIST);
  const [added] = await fake.requests('/api/request_reservations/add');
  // Matches these three fields and lets the body hold others. The time must come back with the
  // same +09:00 text the list was given.
  expect(added.body).toMatchObject({
    reservation_list_id: FAKE_RESERVATION_LIST_ID,
    restaurant_id: FAKE_RESTAURANT.id,
    reserved_at: `${day}T19:00:00+09:00`,
  });
  // Zero calls here show that the flow extended the running list and did not also start a second
  // request.
  expect(await fake.requests('/api/request_reservations/reserve')).toHaveLength(0);

  // A waiting candidate opens its own screen with its charges.
  await fake.override({
    method: 'GET',
    path: '/api/reservation_elements/8',
    body: SECOND_CANDIDATE,
  });
  // The request flow put a fresh copy of the list in its place, above the one it started from.
  await page.getByTestId('reservationElementRow-8').last().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/reservation_elements/8');
  const detail = page.getByTestId('reservationElementDetail');
  await expect(detail.getByText('待機中')).toBeVisible();
  await expect(page.getByText('第2希望', { exact: true }).last()).toBeVisible();
  // The charge of 1100 is shown with a thousands separator, while the 5500 of
  // `cancel_fee_per_unit` on the next line appears without one.
  await expect(detail.getByText('￥1,100')).toBeVisible();
  await expect(detail.getByText('無断キャンセル: 1名あたり5500円')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/reservation-element-390.png', fullPage: true });
});

test('the recommendation screen lists the suggestions with four slots a row', async ({
  page,
  fake,
}) => {
  await fake.setState({ candidateRestaurants: FAKE_CANDIDATE_RESTAURANTS });
  await seedSignIn(page);
  // Sets the width before each load, so the page is laid out at that width from the start. The
  // width also goes into the screenshot's name, which keeps the second pass from overwriting the
  // first.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(`${LIST}/recommendation?restaurantName=${encodeURIComponent('鮨 たかみ')}`);
    await expect(
      page.getByText('「鮨 たかみ」の関連店舗で予約ができる可能性があります'),
    ).toBeVisible();
    await expect(page.getByText('「鮨 たかみ」と似た条件のお店です')).toBeVisible();
    await expect(page.getByTestId('reservationStatusSlots')).toHaveCount(3);
    await page.screenshot({ path: `e2e/artifacts/reservation-recommendation-${width}.png` });
  }
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(LIST);
  const related = page.getByTestId('candidateRestaurants-related');
  // Three chips here against four in the first test. That test also seeds a dated list and
  // `REQUEST_READY_STATE`, so the two counts do not come from the same data.
  await expect(related.getByTestId('time-chip')).toHaveCount(3);
  await related.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/reservation-candidates-1280.png' });
});

test.describe('on a device in New York', () => {
  // Changes the zone of the browser, not of the Node process that runs the test; `tokyoDay` names
  // its zone itself and is unaffected.
  test.use({ timezoneId: 'America/New_York' });

  test("a candidate added from a Tokyo restaurant's page is asked for at the request's own time", async ({
    page,
    fake,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // 19:00 in Tokyo is the early morning in New York.
    const day = tokyoDay(3);
    await fake.setState({
      candidateRestaurants: FAKE_CANDIDATE_RESTAURANTS,
      reservationLists: {
        [FAKE_RESERVATION_LIST_ID]: {
          ...fakeReservationList(),
          reserved_at: `${day}T19:00:00+09:00`,
        },
      },
      restaurant: { time_zone: 'Asia/Tokyo' },
    });
    await seedSignIn(page);
    await page.goto(LIST);

    const related = page.getByTestId('candidateRestaurants-related');
    await related.getByTestId(`similarRestaurant-${FAKE_RESTAURANT.id}`).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/restaurants/${SLUG}`);
    await expect(
      page.getByTestId('multipleRequestFooter').getByText('第4希望のお店を追加中'),
    ).toBeVisible();

    await page.getByTestId('restaurantFooterReserveButton').click();
    const sheet = page.getByTestId('reserveModalContent');
    // 19:00 in Tokyo is 10:00 UTC, which is 05:00 or 06:00 in New York depending on summer time. A
    // sheet that used the device's zone would show one of those.
    await expect(sheet.getByTestId('timeSelectFace')).toContainText('19:00');
    await sheet.getByTestId('reserveModalReserveButton').click();
    // `searchParams` decodes the value, and a bare plus sign in a query decodes to a space. The
    // match therefore also proves that the page escaped the plus of +09:00.
    await expect
      .poll(() => new URL(page.url()).searchParams.get('reservedAt'))
      .toBe(`${day}T19:00:00+09:00`);
  });
});
