import type { Page } from '@playwright/test';

import { FAKE_FEE_ELEMENT } from './fake-server/routes/requestReservations';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

const SECRET = 's';
const RETURN_URL = `/reservation_elements/7/fee_authorize?payment_intent=pi_1&payment_intent_client_secret=${SECRET}`;
const FEE_PATH = '/api/reservation_element/fee_authorizations';
const RESERVED_AT = '2026-06-01T19:00:00+09:00';

const pathname = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await seedSignIn(page);
});

test('a returning card authorisation reaches the element, a new request or the error screen', async ({
  page,
  fake,
}) => {
  // Authorised, the list not complete yet: the element's screen replaces this one.
  await page.goto(RETURN_URL);
  await expect.poll(() => pathname(page)).toBe(`/reservation_elements/${FAKE_FEE_ELEMENT.id}`);
  await expect(page.getByText('ReservationElementScreen')).toBeVisible();
  const sent = await fake.requests(FEE_PATH);
  expect(sent.map((request) => request.body)).toEqual([
    {
      stripe_payment_intent_id: 'pi_1',
      stripe_payment_intent_client_secret: SECRET,
      three_d_secure_return_platform: 'android',
    },
  ]);

  // Failed: the service's message, then a new request flow for the same restaurant and slot.
  await fake.setState({
    requestReservation: {
      feeAuthorization: { status: 'failed', message: 'カードが承認されませんでした' },
    },
  });
  await page.goto(RETURN_URL);
  await expect(page.getByText('カードが承認されませんでした')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/request_reservation');
  const query = new URL(page.url()).searchParams;
  expect([query.get('restaurantSlug'), query.get('partySize'), query.get('reservedAt')]).toEqual([
    SLUG,
    '2',
    RESERVED_AT,
  ]);
  await expect(page.getByText('鮨 たかみの予約')).toBeVisible();

  // The service fails: its error, and the error screen with a way back.
  await fake.override({
    method: 'POST',
    path: FEE_PATH,
    status: 500,
    body: { error: '決済の確認に失敗しました' },
  });
  await page.goto(RETURN_URL);
  await expect(page.getByText('決済の確認に失敗しました')).toBeVisible();
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  await expect(page.getByText('戻る')).toBeVisible();
});

test('the request flow opens for a valid slug only', async ({ page, fake }) => {
  const flow = (slug: string) =>
    `/request_reservation?restaurantSlug=${slug}&partySize=2&reservedAt=${encodeURIComponent(RESERVED_AT)}`;

  await page.goto(flow(`${SLUG.slice(1)}0`));
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  const flowReads = async () =>
    (await fake.requests()).filter(
      ({ path }) =>
        path.startsWith('/api/restaurants') || path.startsWith('/api/request_reservations'),
    );
  expect(await flowReads()).toEqual([]);

  await page.goto(flow(SLUG));
  await expect(page.getByText('鮨 たかみの予約')).toBeVisible();
  await expect(page.getByText('カウンター席')).toBeVisible();
  const read = (await flowReads()).map(({ path }) => path);
  expect(read).toEqual(
    expect.arrayContaining([
      `/api/restaurants/${SLUG}`,
      '/api/request_reservations/seats',
      '/api/request_reservations/form',
    ]),
  );
});
