/*
 * Checks the list of upcoming reservations: its grouping and order, the approval of a share
 * request, and the polling that goes on while other tabs are in front. The page's clock is under
 * the test's control, so five-second intervals pass at once. Polling is measured by counting
 * recorded calls before and after each jump, so each baseline has to be taken after the previous
 * step has settled.
 */
import { expect, seedSignIn, test } from './fixtures';

/**
 * All restaurants share one slug, so the tests tell cards apart by name.
 */
const restaurant = (name: string) => ({
  slug: 'AbCdEfGhJkLmNpQrStUv',
  name_i18n: name,
  address_short: '東京都渋谷区',
  cover_url_without_default: null,
  time_zone: 'Asia/Tokyo',
});

/**
 * `type` says which kind of card an entry is, and the payload sits under a key of its own:
 * `reservation_list` here, `reservation` in the booking below.
 */
const request = {
  type: 'ReservationList',
  reservation_list: {
    id: 31,
    status: 'progress',
    complete_status: null,
    progress_str: 'お店に電話しています',
    reservation_time_str: '2030/6/1(土) 19:00',
    party_size: 2,
    child_party_size: 0,
    reservation_list_child_details: [],
    name: 'ディネボ 太郎',
    reservation_elements: [
      { id: 1, position: 1, status: 'queue', in_progress: true, restaurant: restaurant('鮨 青') },
    ],
  },
};

const booking = {
  type: 'Reservation',
  reservation: {
    id: 41,
    status: 'reserved',
    past: false,
    reserved_at: '2030-06-02T18:00:00+09:00',
    reserved_at_tz: 'Asia/Tokyo',
    reserved_at_str: '2030/6/2(日) 18:00',
    party_size: 3,
    reservation_child_details: [{ age: 5 }],
    name: 'ディネボ 太郎',
    review: null,
    restaurant: restaurant('焼鳥 赤'),
  },
};

const shareRequest = {
  id: 70,
  from_user: { name: '花子', image_url: null },
  reservation: {
    id: 50,
    status: 'reserved',
    reserved_at: '2030-06-03T12:00:00+09:00',
    restaurant: restaurant('天ぷら 黄'),
  },
};

/**
 * Asks just for an object with `requests`, so the fixture fits without its full type being
 * imported.
 */
const count = async (fake: { requests(path: string): Promise<unknown[]> }, path: string) =>
  (await fake.requests(path)).length;

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the upcoming list shows its groups, approves a share request and polls for as long as the tab exists', async ({
  page,
  fake,
}) => {
  // The booking is put before the request on purpose, so the order check further down cannot pass
  // by keeping the answer's order. The tab labels take their numbers from the meta counts, which
  // is why one says 1 although two cards are returned.
  await fake.setState({
    reservationCardsMeta: [
      { type: 'progress_only', count: 1 },
      { type: 'past_only', count: 0 },
      { type: 'all', count: 2 },
    ],
    reservationCards: { progress_only: [booking, request] },
    requestShareReservations: [shareRequest],
  });
  // Has to come before the first load, so that the timers the page sets are already under the fake
  // clock.
  await page.clock.install();
  await seedSignIn(page);
  await page.goto('/');
  // Waits for the counts before the tab is pressed, because they decide which page it opens; here
  // that is the progress list.
  await expect.poll(() => count(fake, '/api/reservation_cards/meta')).toBeGreaterThan(0);
  await page.getByTestId('tab-(reservations)').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/reservations/progress');

  await expect(page.getByTestId('reservationTabProgress')).toContainText('今後の予約(1)');
  await expect(page.getByTestId('reservationTabPast')).toContainText('過去の予約(0)');
  const list = page.getByTestId('reservationCardListFlatList_progress');
  // Requests come before reservations, whatever the answer's order.
  await expect(list.getByText('リクエスト', { exact: true })).toBeVisible();
  // The match is exact because the same word also occurs inside longer texts, such as the share
  // request's sentence.
  await expect(list.getByText('予約', { exact: true })).toBeVisible();
  const texts = await list.innerText();
  expect(texts.indexOf('鮨 青')).toBeLessThan(texts.indexOf('焼鳥 赤'));
  // The child is part of the party, not added to it: a party of 3 with one child aged 5 still
  // reads 3.
  await expect(list.getByText('3人（お子様1人：5歳）')).toBeVisible();
  await expect(list.getByText('花子さんから予約共有リクエストが届いています')).toBeVisible();

  const cardsQuery = (await fake.requests('/api/reservation_cards'))[0].rawQuery;
  expect(cardsQuery).toBe('select=progress_only&is_all_page=true&page=1&per_page=20');

  // The approval's answer replaces the list, which is then read once more.
  const sharesBefore = await count(fake, '/api/request_share_reservations');
  await page.getByTestId('requestShareReservationApprove').click();
  await expect(list.getByText('花子さんから予約共有リクエストが届いています')).toBeHidden();
  expect(await count(fake, '/api/request_share_reservations/70/approve')).toBe(1);
  await expect.poll(() => count(fake, '/api/request_share_reservations')).toBe(sharesBefore + 1);

  // Every 5000 ms the cards and the counts are read again…
  const cards = await count(fake, '/api/reservation_cards');
  const meta = await count(fake, '/api/reservation_cards/meta');
  await page.clock.runFor(5000);
  // Checks for exactly one more read, so a second timer running alongside would fail the test too.
  await expect.poll(() => count(fake, '/api/reservation_cards')).toBe(cards + 1);
  await expect.poll(() => count(fake, '/api/reservation_cards/meta')).toBe(meta + 1);

  // …also the upcoming cards while another tab's list is shown: a page once made goes on.
  await page.getByTestId('reservationTabPast').click();
  await expect(page.getByText('まだ過去の予約はありません')).toBeVisible();
  // Lists of different kinds are read from the same path, so the reads are told apart by how their
  // query starts.
  const upcoming = async () =>
    (await fake.requests('/api/reservation_cards')).filter((r) =>
      r.rawQuery.startsWith('select=progress_only'),
    ).length;
  // Taken once the past list is on screen, so the reads counted from here on belong to a list that
  // is no longer in front. Two jumps of 5000 ms then give two more.
  const upcomingBefore = await upcoming();
  await page.clock.runFor(5000);
  await page.clock.runFor(5000);
  await expect.poll(upcoming).toBe(upcomingBefore + 2);

  // And while another bottom tab is in front: the counts pick the page the tab opens.
  await page.getByTestId('tab-(home)').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  // Fresh baselines after the move to the home tab, so reads made during the switch are not
  // counted as polls.
  const metaAway = await count(fake, '/api/reservation_cards/meta');
  const upcomingAway = await upcoming();
  await page.clock.runFor(5000);
  await page.clock.runFor(5000);
  await expect.poll(() => count(fake, '/api/reservation_cards/meta')).toBe(metaAway + 2);
  await expect.poll(upcoming).toBe(upcomingAway + 2);
});
