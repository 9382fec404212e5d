/*
 * Plays whole user journeys against a fake server that remembers what the app sends, and checks
 * that the results come back on other screens. One test books twice and finds both bookings among
 * the reservation cards, one opens review forms from the history and from a restaurant id, and one
 * signs up a second account. Each begins from a fresh reset, so the counts expected on tabs depend
 * only on the server's starting data and what that test does.
 */
import type { Page } from '@playwright/test';

import { tokyoDay } from './fake-server/dates';
import { FAKE_EMAIL_CODE } from './fake-server/routes/auth';
import { FAKE_VISITS } from './fake-server/routes/account';
import { homeRestaurant } from './fake-server/routes/homeSearch';
import { FAKE_RESTAURANT } from './fake-server/routes/restaurants';
import { FAKE_USER } from './fake-server/routes/users';
import { expect, seedSignIn, test } from './fixtures';

// The world `npm start` serves lives: what a user does in the app comes back to the app.

test.use({ viewport: { width: 390, height: 844 } });

const pathname = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ fake }) => {
  // Runs before each test body, so bookings made by one test don't alter another's counts, and
  // state a test sets itself lands on top of the fresh world.
  await fake.reset({ living: true });
});

/**
 * `instant` chooses nothing: it states which final button label the given seat should lead to.
 * `day` is YYYY-MM-DD and `time` is HH:MM, both in Tokyo time.
 */
type Booking = { seat: string; instant: boolean; day: string; time: string; party: number };

/** Books `booking` at the fake restaurant through the request flow, as the reserve sheet opens it. */
async function book(page: Page, { seat, instant, day, time, party }: Booking) {
  const reservedAt = `${day}T${time}:00+09:00`;
  await page.goto(
    `/request_reservation?restaurantSlug=${FAKE_RESTAURANT.slug}&partySize=${party}&reservedAt=${encodeURIComponent(reservedAt)}`,
  );
  await expect(page.getByText(`${FAKE_RESTAURANT.name}の予約`)).toBeVisible();
  await page.getByTestId('restaurantSeatSelection').filter({ hasText: seat }).click();
  await page.getByTestId('restaurantCourseSelection').first().click();
  // The same button is pressed twice, with the confirmation between. The first press moves the
  // flow on; the second, once the label has been checked, sends the booking.
  const next = page.getByTestId('requestReservationNextButton');
  await next.click();
  await page.getByTestId('confirmationConfirmButton').click();
  // The seat decides: booked online at once, or asked of the restaurant.
  await expect(next).toContainText(instant ? '予約を確定する' : '予約をリクエスト');
  await next.click();
}

test('a request and an instant booking come back in the reservations tab and open from their cards', async ({
  page,
  fake,
}) => {
  // The two name parts appear on cards as すずき はなこ, family name first, which is how the test later
  // tells its own request from the canned one.
  await fake.setState({
    user: {
      email_verified_at: '2024-01-01T00:00:00Z',
      reservation_first_name: 'はなこ',
      reservation_last_name: 'すずき',
    },
  });
  await seedSignIn(page);
  // Days counted from today keep both bookings upcoming whenever the test runs, and two different
  // days keep them apart.
  const requestDay = tokyoDay(9);
  const instantDay = tokyoDay(12);

  // A seat taken by request: the request's list opens.
  await book(page, {
    seat: 'カウンター席',
    instant: false,
    day: requestDay,
    time: '19:00',
    party: 3,
  });
  await expect.poll(() => pathname(page)).toMatch(/^\/reservation_lists\/\d+$/);
  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();
  // Read only after the poll has matched, as the path before that is still the request form's. A
  // path ending in /7 gives 7.
  const listId = Number(pathname(page).split('/').pop());

  // A seat bookable online: the booking's page opens, though the first read of its progress fails.
  await fake.override({ path: '/api/reservation_elements/*', status: 500, times: 1 });
  await book(page, { seat: 'テーブル席', instant: true, day: instantDay, time: '18:30', party: 2 });
  await expect.poll(() => pathname(page)).toMatch(/^\/reservations\/\d+$/);
  await expect(page.getByText('予約が完了しました')).toBeVisible();
  const reservationId = Number(pathname(page).split('/').pop());
  await expect(
    page.getByText(FAKE_RESTAURANT.name).filter({ visible: true }).first(),
  ).toBeVisible();

  const sources = (await fake.requests('/api/request_reservations/reserve')).map(
    (sent) => (sent.body as { source: string }).source,
  );
  // The order is that of the bookings: the seat taken by request is sent as phone, the one
  // bookable online as web.
  expect(sources).toEqual(['phone', 'web']);

  // The upcoming tab counts and lists both, with what was chosen, beside the canned request.
  await page.goto('/reservations/progress');
  // Three is the two bookings just made plus the one request the server starts with.
  await expect(page.getByTestId('reservationTabProgress')).toContainText('(3)');
  const list = page.getByTestId('reservationCardListFlatList_progress');
  const requestCard = list
    .getByTestId(/^progress-reservation-/)
    .filter({ hasText: 'すずき はなこ' });
  await expect(requestCard).toHaveCount(1);
  await expect(requestCard).toContainText(FAKE_RESTAURANT.name);
  await expect(requestCard).toContainText('3人');
  // Converting to numbers drops leading zeros, so a day ending in 06-02 is looked for as "/6/2(".
  // The slash and bracket around it keep 6 from matching 16 and 2 from matching 12 or 20.
  const [, month, date] = requestDay.split('-').map(Number);
  await expect(requestCard).toContainText(`/${month}/${date}(`);
  await expect(requestCard).toContainText('19:00');
  // Cards carry their state in the test id: a request still open starts with progress, a confirmed
  // booking with reserved.
  const bookingCard = list.getByTestId(/^reserved-reservation-/);
  await expect(bookingCard).toHaveCount(1);
  await expect(bookingCard).toContainText(FAKE_RESTAURANT.name);
  await expect(bookingCard).toContainText('2人');
  await expect(bookingCard).toContainText('すずき はなこ');
  await expect(bookingCard).toContainText('18:30');

  // Each opens from its card.
  await bookingCard.click();
  await expect.poll(() => pathname(page)).toBe(`/reservations/${reservationId}`);
  await expect(page.getByText('テーブル席').filter({ visible: true }).first()).toBeVisible();
  await page.goto('/reservations');
  // The full tab adds past visits to the three upcoming ones, counting only those of type
  // reservation. Four such visits would give (7).
  await expect(page.getByTestId('reservationTabAll')).toContainText(
    `(${3 + FAKE_VISITS.filter((visit) => visit.type === 'reservation').length})`,
  );
  await page
    .getByTestId('reservationCardListFlatList_all')
    .getByTestId(/^progress-reservation-/)
    .filter({ hasText: 'すずき はなこ' })
    .click();
  // A request opens its list page, not a reservation page, and the id must be the one noted when
  // it was made.
  await expect.poll(() => pathname(page)).toBe(`/reservation_lists/${listId}`);
  await expect(
    page.getByText(FAKE_RESTAURANT.name).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('a visit of the history, and a restaurant of the search, each take a review of that restaurant', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  // The chosen visit must be one whose entry offers 口コミを追加, or the click below finds nothing.
  const written = FAKE_VISITS[2];
  await page.goto('/account');
  const entry = page.getByTestId('visitHistory').filter({ hasText: written.restaurant.name_i18n });
  await entry.getByText('口コミを追加').click();
  await expect.poll(() => pathname(page)).toBe('/reviews/edit');
  await expect(
    page.getByText(written.restaurant.name_i18n).filter({ visible: true }).first(),
  ).toBeVisible();
  // Checked after the restaurant's name is visible, so the absence of an error is judged on a
  // loaded page.
  await expect(page.getByText('サーバーエラー')).toHaveCount(0);

  const found = homeRestaurant(3);
  await page.goto(`/request_reviews?restaurantId=${found.id}&currentStep=1`);
  await expect(page.getByText(`${found.name_i18n}はいかがでしたか？`)).toBeVisible();

  // Looks over the requests logged for both forms. One without a recorded status counts as 0 and
  // isn't treated as refused. Mapping to text makes a failure name the method, path and status.
  const refused = (await fake.requests()).filter((sent) => (sent.status ?? 0) >= 400);
  expect(refused.map((sent) => `${sent.method} ${sent.path} → ${sent.status}`)).toEqual([]);
});

test('a second account signs up with its own name and starts with nothing of the first', async ({
  page,
}) => {
  // No session is seeded here: the account has to come from the sign-up form itself.
  await page.goto('/welcome');
  await page.getByTestId('signInOrSignUpButton').click();
  await page.getByTestId('signInOrSignUpEmailInput').fill('hanako@example.com');
  await page.getByTestId('signInOrSignUpSendButton').click();
  await page.getByTestId('signUpCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('signUpVerifyButton').click();
  await page.getByTestId('signUpRegisterNameInput').fill('鈴木花子');
  await page.getByTestId('signUpRegisterUsernameInput').fill('hanako_s');
  await page.getByTestId('signUpRegisterButton').click();
  // Arriving at the home screen shows that registration has finished; navigating earlier could cut
  // it off.
  await expect.poll(() => pathname(page)).toBe('/');

  await page.goto('/account');
  await expect(page.getByTestId('profileHeader')).toContainText('鈴木花子');
  // The new name has been seen by now, so the header is loaded and the missing first name is a
  // real result.
  await expect(page.getByTestId('profileHeader')).not.toContainText(FAKE_USER.name);
  await expect(page.getByTestId('tab-visitHistories')).toContainText('0行った');
  await expect(page.getByTestId('tab-myList')).toContainText('0マイリスト');
  await expect(page.getByText(FAKE_VISITS[0].restaurant.name_i18n, { exact: true })).toHaveCount(0);
});
