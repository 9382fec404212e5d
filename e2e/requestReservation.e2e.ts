/*
 * Tests the return from a 3-D Secure card authorisation and the reservation request flow against
 * the fake server. Two tests open RETURN_URL, with and without a local record that this device
 * started the authorisation, and that record decides whether anything is sent to FEE_PATH. The
 * other two open the flow by a query of slug, party size and time, one to check the slug and one
 * to go through to a booking. The fake server's state steers each outcome, which is then read from
 * the address, the texts and the recorded requests.
 */
import type { Page } from '@playwright/test';

import { FAKE_FEE_ELEMENT } from './fake-server/routes/requestReservations';
import { FAKE_IP_INFO } from './fake-server/routes/startup';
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

/** The 3-D Secure page of element 7 as this device opened it in an earlier run. */
async function seedStartedAuthorisation(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so the record is there
  // again for every goto of RETURN_URL, even if the app removed it in between. Its element and
  // payment intent must match the 7 and pi_1 in that address.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'Dinevo:startedCardAuthorisations',
      JSON.stringify([{ elementId: '7', paymentIntent: 'pi_1' }]),
    );
  });
}

test('a returning card authorisation reaches the element, a new request or the error screen', async ({
  page,
  fake,
}) => {
  await seedStartedAuthorisation(page);
  // Authorised, the list not complete yet: the element's screen replaces this one.
  await page.goto(RETURN_URL);
  await expect.poll(() => pathname(page)).toBe(`/reservation_elements/${FAKE_FEE_ELEMENT.id}`);
  await expect(page.getByTestId('reservationElementDetail')).toBeVisible();
  const sent = await fake.requests(FEE_PATH);
  // Comparing the whole list also checks that the authorisation was reported exactly once.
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
  // RETURN_URL holds none of these three values, so the new request can't have copied them from
  // the address. They are strings because they are read back from a query.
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

test('a return link this device did not start shows the element and reports nothing', async ({
  page,
  fake,
}) => {
  // The same address as in the test above, but without the seeded record. Playwright gives each
  // test a fresh browser context, so nothing stored by another test remains.
  await page.goto(RETURN_URL);
  await expect.poll(() => pathname(page)).toBe(`/reservation_elements/${FAKE_FEE_ELEMENT.id}`);
  await expect(page.getByTestId('reservationElementDetail')).toBeVisible();
  // Read only after the element's detail is visible, so that the page has had its chance to send
  // the report.
  expect(await fake.requests(FEE_PATH)).toEqual([]);
});

test('the request flow opens for a valid slug only', async ({ page, fake }) => {
  // The time has to be encoded: the plus sign in "+09:00" would otherwise be read as a space.
  const flow = (slug: string) =>
    `/request_reservation?restaurantSlug=${slug}&partySize=2&reservedAt=${encodeURIComponent(RESERVED_AT)}`;

  // Drops the slug's first character and appends a 0, as "abc" would become "bc0": the length
  // stays the same but the slug is no longer valid.
  await page.goto(flow(`${SLUG.slice(1)}0`));
  await expect(page.getByText('サーバーエラー')).toBeVisible();
  // Keeps only the calls the flow itself makes, as signing in and starting the app may be recorded
  // too.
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
  // Order and further requests do not matter here, only that these three were made.
  expect(read).toEqual(
    expect.arrayContaining([
      `/api/restaurants/${SLUG}`,
      '/api/request_reservations/seats',
      '/api/request_reservations/form',
    ]),
  );
});

test('a verified guest chooses seat and course, agrees, and the request ends on the booking or the list', async ({
  page,
  fake,
}) => {
  const reservedAt = '2027-06-01T19:00:00+09:00';
  // The given fields are spread last, so they win over both the shared element and the cleared
  // payment status.
  const element = (fields: Record<string, unknown>) => ({
    ...FAKE_FEE_ELEMENT,
    payment_intent_status: null,
    ...fields,
  });
  // The reservation is answered with "wait", and the reads that follow find the element queued
  // twice and then reserved as 901. The names seeded for the user are expected again in the posted
  // body.
  await fake.setState({
    user: {
      email_verified_at: '2024-01-01T00:00:00Z',
      reservation_first_name: 'たろう',
      reservation_last_name: 'やまだ',
    },
    restaurant: { time_zone: 'Asia/Tokyo', smart_payment_available: true },
    requestReservation: {
      cards: [{ brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 }],
      popularity: { description: '今週12件の予約がありました' },
      source: { source: 'web', is_request_reservation: false },
      preview: {
        charge_items: [{ name: '予約手数料', description: '', price: 330 }],
        max_cancel_fee: 11000,
        is_domestic: true,
        card_required: false,
        cancel_policy_type: 'default',
        cancel_fee_per_unit: 5500,
        price_currency_code: 'JPY',
        user_currency_code: 'JPY',
      },
      result: { wait: true, reservation_pattern: 'reserved', reservation_element: element({}) },
      elementReads: [
        element({ status: 'queue' }),
        element({ status: 'queue' }),
        element({ status: 'reserved', reservation_id: 901 }),
      ],
      reservation: { status: 'reserved' },
    },
  });
  const flow = `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${encodeURIComponent(reservedAt)}`;
  // A locator is looked up anew at each use, so this one finds the button of whichever step is
  // showing: in requestOnce the first click leads to the confirmation and the second submits.
  const next = page.getByTestId('requestReservationNextButton');

  /** Seat, course, on, the two consents, and the submission. */
  async function requestOnce() {
    await page.goto(flow);
    await page.getByTestId('restaurantSeatSelection').first().click();
    await page.getByTestId('restaurantCourseSelection').first().click();
    await next.click();
    // Shows that the confirmation step is open before its controls are used, so each state passed
    // to the fake server has to include this popularity text.
    await expect(page.getByText('今週12件の予約がありました')).toBeVisible();
    await page.getByTestId('confirmationConfirmButton').click();
    await page.getByTestId('confirmCreditCardPreAuthorizationCheckbox').click();
    await next.click();
  }

  // An instant booking the service answers with "wait": the element is reserved on its third read.
  await requestOnce();
  await expect(page.getByText('スマート決済とは？')).toBeVisible();
  await page.getByText('わかりました').click();
  await expect.poll(() => pathname(page)).toBe('/reservations/901');
  await expect(page.getByText('予約が完了しました')).toBeVisible();
  // Two queued reads and the reserved one: the page stops asking once the element has left the
  // queue.
  expect((await fake.requests('/api/reservation_elements/7')).length).toBe(3);
  const [posted] = await fake.requests('/api/request_reservations/reserve');
  // toEqual overlooks undefined properties but not null ones, so the fields listed as null must
  // really be sent as null.
  expect(posted.body).toEqual({
    restaurant_id: 501,
    party_size: 2,
    child_party_size: 0,
    reserved_at: reservedAt,
    first_name: 'たろう',
    last_name: 'やまだ',
    locale: 'ja',
    phone_number: null,
    memo: '',
    allergy: '',
    restaurant_seat_id: 31,
    restaurant_course_id: 41,
    allowed_duration_after_reserved_at: 0,
    allowed_duration_before_reserved_at: 0,
    reconfirm: false,
    request_source: 'app',
    medium_slug: null,
    referrer_user_medium_slug: null,
    from_url: null,
    user_ip_city: FAKE_IP_INFO.city,
    user_ip_region: FAKE_IP_INFO.region,
    user_ip_country: FAKE_IP_INFO.country,
    restaurant_course_question_answers: [],
    source: 'web',
    reservation_list_child_details: [],
    three_d_secure_return_platform: 'android',
    use_smart_payment: true,
  });

  // A request the service simply accepts; the explanation was shown once on this device.
  await fake.setState({
    requestReservation: {
      cards: [{ brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 }],
      popularity: { description: '今週12件の予約がありました' },
      source: { source: 'phone', is_request_reservation: true },
      preview: {
        charge_items: [],
        max_cancel_fee: 11000,
        is_domestic: true,
        cancel_policy_type: 'default',
        cancel_fee_per_unit: 5500,
      },
      result: { wait: false, reservation_pattern: 'normal', reservation_element: element({}) },
    },
  });
  // Runs in the same browser context as the first request, so what the device has stored since
  // then is still there.
  await requestOnce();
  // The pathname helper would drop the query, and the reservation pattern is part of what is
  // checked.
  await expect
    .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
    .toBe(`/reservation_lists/${FAKE_FEE_ELEMENT.reservation_list.id}?reservation_pattern=normal`);
  await expect(page.getByText('予約リクエストを受け付けました')).toBeVisible();
  // count() does not wait, so it is read after the acceptance text has appeared; earlier it could
  // be 0 just because the page was still loading.
  expect(await page.getByText('スマート決済とは？').count()).toBe(0);
});
