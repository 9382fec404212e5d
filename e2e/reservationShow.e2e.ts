/*
 * Follows a booking through its changes of status: a seat and course change, its withdrawal and a
 * cancel, each checked on the status label and in the recorded call. Two further tests cover a
 * booking that arrives without its fields, and one just after midnight in Tokyo seen from a New
 * York browser. That last one depends on late slots being counted past 24:00 on the day before.
 */
import { expect, seedSignIn, test } from './fixtures';
import {
  FAKE_CHANGE_REQUEST_ID,
  fakeBookedReservation,
} from './fake-server/routes/reservationShow';

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('a booking: change its seat and course, withdraw the change, then cancel it', async ({
  page,
  fake,
}) => {
  await fake.setState({ reservationShow: {} });
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignIn(page);
  await page.goto('/reservations/1');

  // Looked up afresh at each check, so the same locator follows the label through all four states.
  // Waiting on it also holds the test back until an action has taken effect, before its call is
  // read.
  const band = page.getByTestId('reservationStatusLabel');
  await expect(band).toHaveText('予約成立');
  await expect(page.getByText('お店に電話で予約を確定しました')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/reservation-show-390.png', fullPage: true });

  // The change: the date sheet as booked, then another seat and its course.
  await page.getByTestId('reservationChangeButton').click();
  await page.getByText('席・コースの変更に進む').click();
  await expect(page.getByText('この内容で変更する')).toBeVisible();
  await page.getByTestId('seatSelectChange').click();
  await page.getByText('テーブル席').click();
  await expect(page.getByText('コースが選択されていません')).toBeVisible();
  await page.getByText('おまかせコース').last().click();
  await expect(page.getByText('未入力の情報があります')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/reservation-change-sheet-390.png' });
  // The listener has to exist before the click, because Playwright dismisses a dialog nobody
  // listens for, and the change would then not be confirmed. Once there is a listener it must
  // answer the dialog itself, or the page stays blocked; the promise hands the message out for the
  // check below.
  const confirmed = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  await page.getByTestId('requestReservationNextButton').click();
  expect(await confirmed).toBe('予約を変更します\n\n本当によろしいですか？');
  await expect(band).toHaveText('変更中');
  await expect(page.getByText('この内容で変更する')).toHaveCount(0);
  const [change] = await fake.requests('/api/reservations/1/change');
  expect(change.method).toBe('PATCH');
  // The whole body is compared. The time and party size are sent although only the seat and course
  // were changed; 10:00 UTC is 19:00 in Tokyo.
  expect(change.body).toEqual({
    change_reserved_at: '2030-06-01T10:00:00.000Z',
    change_party_size: 2,
    is_auto_cancel_on_change_failure: false,
    restaurant_seat_id: 32,
    restaurant_course_id: 41,
    restaurant_course_question_answers_attributes: [],
  });

  // Withdrawing the change: an empty body, then the booking read again.
  const readsBefore = (await fake.requests('/api/reservations/1')).length;
  await page.getByText('変更を中止').click();
  await expect(band).toHaveText('予約成立');
  const [withdrawal] = await fake.requests(
    `/api/reservation_change_requests/${FAKE_CHANGE_REQUEST_ID}/cancel`,
  );
  expect(withdrawal.method).toBe('POST');
  expect(withdrawal.body).toEqual({});
  // Compared with the count taken just before the withdrawal. More than before is enough, so the
  // test does not depend on how many times the page reads.
  expect((await fake.requests('/api/reservations/1')).length).toBeGreaterThan(readsBefore);

  // Cancel with the first reason.
  await page.getByTestId('reservationCancelButton').click();
  await expect(page.getByText('キャンセル理由を教えてください')).toBeVisible();
  // No reason is picked before this press, so the body below carries the one already selected when
  // the sheet opens.
  await page.getByText('予約をキャンセルする').click();
  await expect(band).toHaveText('キャンセル中');
  const [cancel] = await fake.requests('/api/reservations/1/cancel');
  expect(cancel.body).toEqual({ cancel_reason: '予定がなくなったため' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: 'e2e/artifacts/reservation-show-1280.png', fullPage: true });
});

test('a reservation the service hands back without its fields ends on the error screen with its way back', async ({
  page,
  fake,
}) => {
  // Only the id comes back, so anything the screen takes from the booking's other fields is
  // undefined.
  await fake.override({ method: 'GET', path: '/api/reservations/123', body: { id: 123 } });
  await seedSignIn(page);
  await page.goto('/reservations');
  await expect(page).toHaveTitle('予約一覧 | Dinevo');
  // Moves within the running app instead of loading the page anew, which leaves the list behind it
  // in the history. `pushState` does not fire `popstate` by itself, so the event is sent by hand
  // to make the router notice the new address.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/reservations/123');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  await expect(page.getByTestId('reservationDetail')).toHaveCount(0);
  await expect(page.getByText('戻る', { exact: true })).toBeVisible();
  await expect(page.getByTestId('serverErrorRetryButton')).toBeVisible();
});

test.describe('on a device in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the change of a booking past midnight in Tokyo starts at its own slot, 24:30 of the day before', async ({
    page,
    fake,
  }) => {
    // 15:30 UTC on the first is 00:30 on the second in Tokyo but 11:30 on the first in New York,
    // so a mix-up of zones changes the slot shown.
    await fake.setState({
      // 00:30 on the second of June in Tokyo.
      reservationShow: {
        reservation: { ...fakeBookedReservation(1), reserved_at: '2030-06-01T15:30:00.000Z' },
      },
      restaurant: { time_zone: 'Asia/Tokyo' },
    });
    // The slots run past midnight, and 24:30 is among them because the booking has to find its own
    // slot in this answer.
    await fake.override({
      method: 'GET',
      path: '/api/restaurants/501/reservation_time_statuses',
      body: ['18:00', '19:00', '24:00', '24:30'].map((time) => ({ time, status: 'possible' })),
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSignIn(page);
    await page.goto('/reservations/1');
    await expect(page.getByTestId('reservationStatusLabel')).toHaveText('予約成立');

    await page.getByTestId('reservationChangeButton').click();
    await expect(page.getByTestId('timeSelectFace')).toHaveText(/24:30/);
    const timeReads = await fake.requests('/api/restaurants/501/reservation_time_statuses');
    // Comparing the whole array also proves there was a single read. The date asked for is the
    // first, the day the 24:30 slot belongs to, not the calendar day of the booking.
    expect(timeReads.map((read) => read.query.date)).toEqual(['2030-06-01']);
    await page.getByText('席・コースの変更に進む').click();
    await expect(page.getByText('この内容で変更する')).toBeVisible();
    const [seatRead] = await fake.requests('/api/request_reservations/seats');
    // Here the slot is turned back into a real time: 24:30 on the first becomes 00:30 on the
    // second, with Tokyo's offset.
    expect(seatRead.query.reserved_at).toBe('2030-06-02T00:30:00+09:00');
  });
});
