/*
 * Captures the reservation tab's three views, in progress, past and all, at a phone and a desktop
 * width. Small builders make the fake server's answers, which are set before the page opens; the
 * sign-in is written straight into local storage. Each test then presses its way through the
 * views, pausing before each picture.
 */
import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';
import { test } from './fixtures';

/**
 * Every restaurant shares one slug and address, so only the name tells them apart; the cover is
 * null unless one is given.
 */
const r = (name: string, cover: string | null = null) => ({ slug: 'AbCdEfGhJkLmNpQrStUv', name_i18n: name, address_short: '東京都渋谷区神南1-2-3', cover_url_without_default: cover, time_zone: 'Asia/Tokyo' });
/**
 * A request to several restaurants, each element at its own position and with a different status,
 * so one card shows all three.
 */
const list = { type: 'ReservationList', reservation_list: { id: 31, status: 'progress', progress_str: '第1希望のお店に電話しています', reservation_time_str: '2030/6/1(土) 19:00', party_size: 4, child_party_size: 2, reservation_list_child_details: [], name: 'ディネボ 太郎', reservation_elements: [
  { id: 1, position: 1, status: 'not_reserved', in_progress: false, restaurant: r('鮨 青山 本店') },
  { id: 2, position: 2, status: 'not_start', in_progress: false, restaurant: r('割烹 銀座') },
  { id: 3, position: 3, status: 'queue', in_progress: false, restaurant: r('天ぷら 黄') } ] } };
/**
 * `past` is passed in and not worked out from the date, which is the same 2030 evening for every
 * reservation, even those marked past. `review` is either an object or null, so that cards with
 * and without a review both appear.
 */
const res = (id: number, past: boolean, review: unknown) => ({ type: 'Reservation', reservation: { id, status: 'reserved', past, reserved_at: '2030-06-02T18:00:00+09:00', reserved_at_tz: 'Asia/Tokyo', reserved_at_str: '2030/6/2(日) 18:00', party_size: 3, reservation_child_details: [{ age: 5 }], name: 'ディネボ 太郎', review, restaurant: r('焼鳥 赤坂') } });
const share = { id: 70, from_user: { name: '花子', image_url: null }, reservation: { id: 50, status: 'reserved', reserved_at: '2030-06-03T12:00:00+09:00', restaurant: r('天ぷら 黄') } };
const trip = { id: 5, country: { code: 'jp', name_i18n: '日本' }, start_at: '2030-06-01T00:00:00+09:00', start_at_time_zone: 'Asia/Tokyo', end_at: '2030-06-05T00:00:00+09:00', end_at_time_zone: 'Asia/Tokyo' };

for (const width of [390, 1280]) {
  test(`shots ${width}`, async ({ page, fake }) => {
    await page.setViewportSize({ width, height: 844 });
    // The "all" view gets an empty list but a count of 1234, so its picture shows a four-digit
    // count without any cards.
    await fake.setState({
      reservationCardsMeta: [{ type: 'progress_only', count: 2 }, { type: 'past_only', count: 2 }, { type: 'all', count: 1234 }],
      reservationCards: { progress_only: [res(41, false, null), list], past_only: [res(42, true, { id: 9, rating: 4, content: '' }), res(43, true, null)], all: [] },
      requestShareReservations: [share],
      futureItineraries: [trip],
    });
    // An init script runs before the page's own scripts, so the app finds the stored sign-in on
    // its first read. It runs in the browser and cannot see this file's constants, hence the id
    // and token passed as an argument.
    await page.addInitScript(({ id, token }) => {
      window.localStorage.setItem('persist:auth', JSON.stringify({ id }));
      window.localStorage.setItem('Dinevo:secure:Dinevo.authToken', token);
    }, { id: FAKE_USER.id, token: FAKE_USER_TOKEN });
    await page.goto('/');
    await page.waitForTimeout(1500);
    await page.getByTestId('tab-(reservations)').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/tmp/38/shot-progress-${width}.png` });
    await page.getByTestId('reservationTabPast').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/tmp/38/shot-past-${width}.png` });
    await page.getByTestId('reservationTabAll').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/tmp/38/shot-all-${width}.png` });
  });
}
