/*
 * Opens one booking and checks what can be passed on from it: sharing it with other users, reading
 * its e-mails, and saving it as a calendar file. A common setup seeds the booking, the users and
 * the e-mail and signs in, but leaves navigation to the tests, so a test can still add overrides
 * before it loads a page.
 */
import { readFile } from 'node:fs/promises';

import { expect, seedSignIn, test } from './fixtures';
import { fakeBookedReservation } from './fake-server/routes/reservationShow';
import { FAKE_RESTAURANT } from './fake-server/routes/restaurants';
import { FAKE_USER } from './fake-server/routes/users';

/**
 * Used both as the seeded answer and as the source of the row's test id, so the two cannot drift
 * apart.
 */
const MAIL = {
  id: 61,
  from: 'info@sushi-takami.example',
  subject: 'ご予約ありがとうございます',
  text: 'ご来店をお待ちしております。\n当日はお気をつけてお越しください。',
  created_at: '2030-05-03T09:05:00',
};

test.beforeEach(async ({ page, fake }) => {
  // Keeps the default booking and replaces its source and users. Entry 70 carries the signed-in
  // user's id and entry 71 someone else's, which lets the share test check that the first is left
  // out.
  await fake.setState({
    reservationShow: {
      reservation: {
        ...fakeBookedReservation(1),
        source: 'web',
        reservation_users: [
          { id: 70, user: { id: FAKE_USER.id, name: 'わたし' } },
          { id: 71, user: { id: 2, name: 'はなこ' } },
        ],
      },
    },
    reservationSharing: {
      previouslySharedUsers: [{ id: 4, name: 'じろう' }],
      searchUsers: [{ id: 8, name: 'しろう', username: 'shiro' }],
      parseEmails: [MAIL],
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSignIn(page);
});

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('share a booking with a searched user and a previous one', async ({ page, fake }) => {
  await page.goto('/reservations/1');
  await page.getByTestId('reservationShareButton').click();
  await expect(page.getByTestId('reservationUser-71')).toBeVisible();
  // The signed-in user is never among the shared users.
  await expect(page.getByTestId('reservationUser-70')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/reservation-share-390.png', fullPage: true });

  // Search and share one user.
  await page.getByTestId('searchUsersLink').click();
  // Starts listening before the text is filled in; a quick answer could otherwise pass before
  // anyone waits for it.
  const searched = page.waitForResponse((response) =>
    response.url().includes(`search_no_shared_users?text=${encodeURIComponent('しろ')}`),
  );
  await page.getByTestId('noSharedUsersSearch').fill('しろ');
  await searched;
  await page.getByTestId('noSharedUserShare-8').click();
  await expect(page.getByText('予約の共有をリクエストしました')).toBeVisible();
  const [single] = await fake.requests('/api/request_share_reservations');
  expect(single.body).toEqual({ reservation_id: 1, user_id: 8 });
  await expect(page.getByTestId('noSharedUsersSearch')).toHaveValue('');
  // The typed text was searched once, after the typing stopped.
  const searches = await fake.requests('/api/reservations/1/search_no_shared_users');
  // Reads without a query are left out of the count. Another search with text would make it two
  // and fail.
  expect(searches.filter((request) => request.rawQuery !== '')).toHaveLength(1);

  // Back on the share screen: tick a previous user and invite.
  await page.goBack();
  await page.getByTestId('previouslySharedUser-4').click();
  await page.getByTestId('inviteUsers').click();
  await expect(page.getByText('予約の共有リクエストを送りました')).toBeVisible();
  // This call names the booking in its path and the users in an array, where the single share
  // above sent both ids in its body.
  const [bulk] = await fake.requests('/api/reservations/1/bulk_create_request_share_reservations');
  expect(bulk.body).toEqual({ user_ids: [4] });
  await expect(page.getByText('リクエスト済のユーザー')).toBeVisible();
  await expect(page.getByText('じろう')).toBeVisible();
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: 'e2e/artifacts/reservation-share-1280.png', fullPage: true });
});

test('the booking e-mails, after a failed load and a retry', async ({ page, fake }) => {
  await page.goto('/reservations/1');
  await page.getByTestId('reservationEmailsButton').click();
  const row = page.getByTestId(`parseEmailRow-${MAIL.id}`);
  // The stored time has no offset, so its clock reading is shown as it stands, without leading
  // zeros: 2030-05-03T09:05 becomes 2030/5/3 9:05.
  await expect(row).toContainText('2030/5/3 9:05');
  await page.screenshot({ path: 'e2e/artifacts/reservation-emails-390.png', fullPage: true });
  await row.click();
  await expect(page.getByText('当日はお気をつけてお越しください。', { exact: false }).last()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/reservation-email-390.png', fullPage: true });

  // Set after the first visit, so that one succeeds. The failure is limited to three answers,
  // after which the seeded e-mail can load again; the long timeout below leaves room for the
  // failed reads to run out before the button shows.
  await fake.override({ path: '/api/reservations/1/parse_emails', status: 500, times: 3 });
  await page.goto('/reservations/1/emails');
  await page.getByText('再読み込み').click({ timeout: 20_000 });
  await expect(page.getByTestId(`parseEmailRow-${MAIL.id}`)).toBeVisible();
});

test('"追加" downloads the booking as a calendar file', async ({ page }) => {
  await page.goto('/reservations/1');
  // The wait is set up before the click so the event cannot be missed; `path()` then resolves once
  // the file is completely written.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('addToCalendarButton').click();
  const file = await (await downloaded).path();
  const ics = await readFile(file, 'utf8');
  expect(ics).toContain(`SUMMARY:${FAKE_RESTAURANT.name_i18n}`);
  expect(ics).toContain(`LOCATION:${FAKE_RESTAURANT.address}`);
  // The Z marks UTC, so the text is the same on a machine in any zone. 10:00 UTC is 19:00 in
  // Tokyo, and the end is two hours later.
  expect(ics).toContain('DTSTART:20300601T100000Z');
  expect(ics).toContain('DTEND:20300601T120000Z');
});
