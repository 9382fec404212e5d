/*
 * Pins how one booking becomes a calendar event and how that event becomes the lines of a calendar
 * file. The second test passes the result of `reservationCalendarEvent` on to `icsEvent`, so a
 * change in the mapping can break both.
 */
import { initLocale } from '@dv/i18n/locale';
import { icsEvent } from '@dv/platform/icsEvent';

import { reservationCalendarEvent } from '../ReservationShow/reservationCalendarEvent';

beforeAll(() => initLocale('ja'));

/**
 * The text fields hold characters that need care later: a semicolon, a comma, one backslash
 * (doubled only in the literal) and a slash in the slug, which must reach the URL as `%2F`.
 */
const reservation = {
  id: 1,
  reserved_at: '2099-05-03T19:00:00+09:00',
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 3,
  name: 'Yamada; Taro',
  restaurant: { id: 5, slug: 'a/b', name_i18n: '鮨, 天ぷら', address: '港区\\1-1' },
};

describe('the calendar event of a booking', () => {
  it('19:00 in Tokyo runs from 10:00 to 12:00 UTC, whatever the device zone', () => {
    // The record has no end time: the expected end is the start plus two hours.
    expect(reservationCalendarEvent(reservation as never)).toEqual({
      title: '鮨, 天ぷら',
      startDate: '2099-05-03T10:00:00.000Z',
      endDate: '2099-05-03T12:00:00.000Z',
      location: '港区\\1-1',
      url: 'https://dinevo.example/restaurants/a%2Fb',
      notes: '人数: 3人\n予約名: Yamada; Taro',
    });
  });

  it('as a calendar file, escapes the text fields and writes UTC times', () => {
    const event = reservationCalendarEvent(reservation as never)!;
    const lines = icsEvent(event, 'uid-1', new Date('2099-01-01T00:00:00Z')).split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20990503T100000Z',
        'DTEND:20990503T120000Z',
        'SUMMARY:鮨\\, 天ぷら',
        'LOCATION:港区\\\\1-1',
        'DESCRIPTION:人数: 3人\\n予約名: Yamada\\; Taro',
        'URL:https://dinevo.example/restaurants/a%2Fb',
      ]),
    );
  });
});
