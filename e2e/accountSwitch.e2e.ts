import { FAKE_EMAIL_CODE } from './fake-server/routes/auth';
import { FAKE_USER } from './fake-server/routes/users';
import { expect, test } from './fixtures';

const DEVICE_TOKEN = 'e2e-device-token';
const ACCOUNT_TOKEN = 'e2e-token';

test('a device user who signs in to an account sees the account’s data, never the device user’s', async ({
  page,
  fake,
}) => {
  // The account has upcoming bookings, so its reservations tab opens on them; the device user has none.
  await fake.setState({
    reservationCardsMetaByToken: {
      [ACCOUNT_TOKEN]: [
        { type: 'progress_only', count: 4 },
        { type: 'past_only', count: 1 },
        { type: 'all', count: 5 },
      ],
    },
  });
  await page.goto('/welcome');
  await page.getByTestId('signUpStartButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect
    .poll(async () =>
      (await fake.requests('/api/reservation_cards/meta')).some(
        (request) => request.headers['x-dv-token'] === DEVICE_TOKEN,
      ),
    )
    .toBe(true);

  // Within the running app (no reload: the data cache lives on), to the sign-in screen.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/sign_in_or_sign_up');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('signInOrSignUpEmailInput').fill(FAKE_USER.email);
  await page.getByTestId('signInOrSignUpSendButton').click();
  await page.getByTestId('signInCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('signInButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  // The tab opens on upcoming bookings only if the counts read are the account's.
  await page.getByTestId('tab-(reservations)').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/reservations/progress');

  // Once the account's token goes out, the device user's never does again.
  const all = await fake.requests();
  const switched = all.findIndex((request) => request.headers['x-dv-token'] === ACCOUNT_TOKEN);
  expect(switched).toBeGreaterThan(0);
  expect(
    all.slice(switched).filter((request) => request.headers['x-dv-token'] === DEVICE_TOKEN),
  ).toEqual([]);
  const metaReads = (await fake.requests('/api/reservation_cards/meta')).map(
    (request) => request.headers['x-dv-token'],
  );
  expect(metaReads).toContain(ACCOUNT_TOKEN);
});
