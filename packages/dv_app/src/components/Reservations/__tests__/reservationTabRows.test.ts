/*
 * Pins the rows behind the reservation lists: which rows a list gets, in what order, and which
 * cards it drops. `buildProgressRows` groups cards by kind under titles, while `buildCardListRows`
 * keeps them in the order given. Orders are compared through `rowKey` strings such as
 * `Reservation-1`.
 */
import type { ReservationCard } from '@dv/api/reservations';
import { itinerary } from '@dv/testing/itineraryFixtures';

import { buildCardListRows, buildProgressRows, rowKey } from '../reservationTabRows';

const reservation = (id: number): ReservationCard => ({
  type: 'Reservation',
  reservation: { id, status: 'reserved' },
});
const request = (id: number): ReservationCard => ({
  type: 'ReservationList',
  reservation_list: { id, status: 'progress' },
});
/**
 * It carries a readable reservation, so it has to be left out for its type alone and not for
 * missing data.
 */
const unknown: ReservationCard = { type: 'Foo', reservation: { id: 99, status: 'reserved' } };
const share = (id: number) => ({ id });
const trip = { ...itinerary, id: 5, start_at: '2030-06-01', start_at_time_zone: 'Asia/Tokyo' };

const keys = (rows: ReturnType<typeof buildProgressRows>) => rows.map(rowKey);

// The mock keeps warnings out of the test output and lets them be counted. It is set up anew for
// each test, so a count starts at zero.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the upcoming list', () => {
  it('puts trips, share requests, every request and then every reservation in that order', () => {
    // The two kinds alternate on purpose: 1, 2, 3, 4 must come out as 2, 4 under the request title
    // and 1, 3 under the reservation title, each kind keeping its own order.
    const cards = [reservation(1), request(2), reservation(3), request(4)];
    const rows = buildProgressRows([trip], [share(7), share(8)], cards);
    expect(keys(rows)).toEqual([
      'Title-future_itineraries_header',
      'Itineraries',
      'RequestShareReservation-7',
      'RequestShareReservation-8',
      'Title-requests_header',
      'ReservationList-2',
      'ReservationList-4',
      'Title-reservations_header',
      'Reservation-1',
      'Reservation-3',
    ]);
    // Indexes 4 and 7 are the request and reservation titles in the key list above. `toEqual`
    // ignores undefined properties, so the reservation title may leave its subtitle undefined or
    // out.
    expect(rows[4].value).toEqual({
      id: 'requests_header',
      title: 'リクエスト',
      subTitle: 'まだ予約は成立していません。お店に空きを確認中です。',
      subTitleColor: '#E84733',
    });
    expect(rows[7].value).toEqual({ id: 'reservations_header', title: '予約' });
  });

  it('has no rows at all without trips, share requests or cards', () => {
    // Lists that are still undefined behave like empty ones, and no title stands without members
    // below it.
    expect(buildProgressRows([], [], [])).toEqual([]);
    expect(buildProgressRows(undefined, undefined, undefined)).toEqual([]);
  });

  it('leaves out a group without members: only reservations give no request title', () => {
    expect(keys(buildProgressRows([], [], [reservation(1)]))).toEqual([
      'Title-reservations_header',
      'Reservation-1',
    ]);
  });
});

describe('the past and all lists', () => {
  it('start the all list with its link, then share requests, then the cards in page order', () => {
    // Nothing is regrouped here: request 2 stays between reservations 1 and 3, and there are no
    // titles.
    const rows = buildCardListRows('all', [share(7)], [reservation(1), request(2), reservation(3)]);
    expect(keys(rows)).toEqual([
      'AllItinerariesLink-all_itineraries_link',
      'RequestShareReservation-7',
      'Reservation-1',
      'ReservationList-2',
      'Reservation-3',
    ]);
  });

  it('keep the all list’s link with nothing loaded, and the past list empty', () => {
    expect(keys(buildCardListRows('all', undefined, undefined))).toEqual([
      'AllItinerariesLink-all_itineraries_link',
    ]);
    expect(buildCardListRows('past', undefined, [])).toEqual([]);
  });
});

describe('a card of a type the app does not know', () => {
  // The `all` case cuts off its first row, the itineraries link, which is there whatever the cards
  // are.
  it.each([
    ['progress', () => buildProgressRows([], [], [unknown, reservation(1)])],
    ['past', () => buildCardListRows('past', [], [unknown, reservation(1)])],
    ['all', () => buildCardListRows('all', [], [unknown, reservation(1)]).slice(1)],
  ])('is left out of the %s list, which keeps the others', (_list, build) => {
    const rows = build();
    expect(rows.map(rowKey)).not.toContain('Reservation-99');
    expect(rows.map(rowKey)).toContain('Reservation-1');
  });

  it('is told once in development, however often it comes back', () => {
    // Loads a fresh copy of the module, since the cases above have already passed a `Foo` card to
    // the shared one. A warning given once per loaded module would be spent by then, and the count
    // below would be 0. Three unknown cards over two builders must add up to one warning.
    jest.isolateModules(() => {
      const rowsModule = require('../reservationTabRows') as typeof import('../reservationTabRows');
      rowsModule.buildCardListRows('past', [], [unknown]);
      rowsModule.buildProgressRows([], [], [unknown, unknown]);
    });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.warn).mock.calls[0][0]).toContain('Foo');
  });
});
