import type { Locator, Page } from '@playwright/test';

import { afterFrames, expect, expectLifted, seedSignIn, test } from './fixtures';
import {
  FAKE_NEARBY_RESTAURANTS_PATH,
  FAKE_RESERVATION_LIST_ID,
  fakeReservationList,
} from './fake-server/routes/reservationLists';
import { FAKE_RESTAURANT_SLUG } from './fake-server/routes/restaurants';

const LIST_PATH = `/api/reservation_lists/${FAKE_RESERVATION_LIST_ID}`;

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Presses a row long enough to pick it up, then moves it `rows` rows up and lets it go. */
async function dragUp(page: Page, row: Locator, rows: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Held until the long press has lifted the row, so the drag starts before the pointer moves.
  await expectLifted(row);
  await page.mouse.move(x, y - (rows * box.height) / 2, { steps: 8 });
  await page.mouse.move(x, y - rows * box.height - 4, { steps: 8 });
  // The list places the row on a frame after the last move.
  await afterFrames(page);
  await page.mouse.up();
}

const rowNames = (page: Page) =>
  page
    .getByTestId(/^reservationElement-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('a request: the invitation, reordering and dropping a candidate, and a cancel that leads to an instant search', async ({
  page,
  fake,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignIn(page);
  await page.goto(`/reservation_lists/${FAKE_RESERVATION_LIST_ID}?reservation_pattern=normal`);

  // The record, then the invitation to add a fourth choice three seconds after arrival.
  await expect(page.getByText('鮨 たかみ')).toBeVisible();
  await expect(page.getByText('リクエスト中', { exact: true })).toBeVisible();
  await expect(page.getByText('お店に電話で空席を確認しています')).toBeVisible();
  const invitation = page.getByTestId('possibleReservationModal');
  await expect(invitation).toBeVisible();
  await expect(invitation.getByText(/同じ日時で第4希望以降のお店も候補/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/reservation-list-invitation-390.png' });
  await page.getByTestId('possible-reservation-modal-close-button').click();
  await expect(invitation).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/reservation-list-390.png', fullPage: true });

  // Edit: a waiting candidate let go above the one being phoned goes back to its place; the
  // two waiting candidates swap by drag, then the one now second is dropped.
  await page.getByTestId('reservationListEditButton').click();
  await expect(page.getByTestId('addReservationRequest')).toBeDisabled();
  const second = page.getByTestId('reservationElementRow-8');
  const secondTop = (await second.boundingBox())?.y;
  await dragUp(page, second, 1);
  await expect.poll(async () => (await second.boundingBox())?.y).toBe(secondTop);
  await dragUp(page, page.getByTestId('reservationElementRow-9'), 1);
  await expect
    .poll(() => rowNames(page))
    .toEqual(['reservationElement-7', 'reservationElement-9', 'reservationElement-8']);
  await page.screenshot({ path: 'e2e/artifacts/reservation-list-editing-390.png' });
  await page.getByTestId('reservationElementDelete-9').click();
  await expect(page.getByTestId('reservationElement-9')).toHaveCount(0);
  await page.getByTestId('reservationListSaveButton').click();
  await expect(page.getByText('リクエストの変更を確定しました')).toBeVisible();
  const [edit] = await fake.requests(`${LIST_PATH}/edit`);
  expect(edit.method).toBe('PATCH');
  expect(edit.body).toEqual({
    reordered_reservation_element_ids: [7, 8],
    deleted_reservation_element_ids: [9],
  });

  // Cancel because it takes too long: the toast, the prompt, and the instant-booking search.
  await page.getByTestId('cancelReservationListButton').click();
  await page.getByText('予約成立に時間がかかっているから').click();
  await page.screenshot({ path: 'e2e/artifacts/reservation-list-cancel-390.png' });
  await page.getByTestId('cancelReservationListSubmitButton').click();
  await expect(page.getByText('予約処理を中止しました')).toBeVisible();
  const [cancel] = await fake.requests(`${LIST_PATH}/cancel`);
  expect(cancel.method).toBe('PATCH');
  expect(cancel.body).toEqual({ cancel_reason: 'reservation_too_long', other_cancel_reason: '' });
  const prompt = page.getByTestId('searchImmediateReservationRestaurantModal');
  await expect(prompt.getByText('お待たせし申し訳ありません')).toBeVisible();
  await expect
    .poll(async () => (await fake.requests('/api/reservation_lists/progress')).length)
    .toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/reservation-list-prompt-390.png' });
  await prompt.getByTestId('searchImmediateReservationRestaurantModalSearchButton').click();
  await expect
    .poll(() => addressOf(page))
    .toBe(
      `${FAKE_NEARBY_RESTAURANTS_PATH}&sources=%5Bweb%5D` +
        `&reserved_at=${encodeURIComponent(String(fakeReservationList().reserved_at))}&party_size=2`,
    );
});

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

test('the invitation opens only while its request is in front: a tab switch before it holds it back', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto(`/reservation_lists/${FAKE_RESERVATION_LIST_ID}?reservation_pattern=normal`);
  await expect(page.getByText('鮨 たかみ')).toBeVisible();
  await page.getByTestId('tab-(reservations)').click();
  await expect(page).toHaveTitle('予約一覧 | Dinevo');
  // Past the invitation's delay, the tab the user went to stays uncovered.
  await page.waitForTimeout(4000);
  const invitation = page.getByTestId('possibleReservationModal');
  await expect(invitation).toHaveCount(0);
  await expect(page.getByTestId('tab-(reservations)')).toBeVisible();

  // Back on the request, the invitation that came due meanwhile shows.
  await page.goBack();
  await expect(invitation.getByText(/同じ日時で第4希望以降のお店も候補/)).toBeVisible();
});

test.describe('on a device in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test("the instant search after a slow request's cancel asks for instant booking at its time, for its party", async ({
    page,
    fake,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // 19:00 in Tokyo is the early morning in New York.
    const reservedAt = `${tokyoDay(3)}T19:00:00+09:00`;
    await fake.setState({
      reservationLists: {
        [FAKE_RESERVATION_LIST_ID]: {
          ...fakeReservationList(),
          reserved_at: reservedAt,
          party_size: 3,
        },
      },
      homeSearch: { total: 3 },
      restaurant: { time_zone: 'Asia/Tokyo' },
    });
    await seedSignIn(page);
    await page.goto(`/reservation_lists/${FAKE_RESERVATION_LIST_ID}`);
    await page.getByTestId('cancelReservationListButton').click();
    await page.getByText('予約成立に時間がかかっているから').click();
    await page.getByTestId('cancelReservationListSubmitButton').click();
    await page
      .getByTestId('searchImmediateReservationRestaurantModal')
      .getByTestId('searchImmediateReservationRestaurantModalSearchButton')
      .click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search');

    const asked = { sources: ['web'], reserved_at: reservedAt, party_size: 3 };
    for (const path of ['/api/home2/search_for_app', '/api/home2/search_for_map']) {
      await expect.poll(async () => (await fake.requests(path)).at(-1)?.body).toMatchObject(asked);
    }

    // A restaurant's page opened next takes the request's time and party into its reserve sheet.
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/restaurants/${FAKE_RESTAURANT_SLUG}`);
    await page.getByTestId('restaurantFooterReserveButton').click();
    const sheet = page.getByTestId('reserveModalContent');
    await expect(sheet.getByTestId('timeSelectFace')).toContainText('19:00');
    await sheet.getByTestId('reserveModalReserveButton').click();
    await expect.poll(() => new URL(page.url()).searchParams.get('reservedAt')).toBe(reservedAt);
    expect(new URL(page.url()).searchParams.get('partySize')).toBe('3');
  });
});
