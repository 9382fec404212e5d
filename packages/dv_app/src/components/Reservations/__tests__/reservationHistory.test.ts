import { initLocale } from '@dv/i18n/locale';

import { getCallHistoryTextList } from '../../RequestReservation/ReservationDetail/callHistory';
import type { ReservationDetailRecord } from '../../RequestReservation/ReservationDetail/types';
import { dialUrl } from '../ReservationShow/dialUrl';

beforeAll(() => initLocale('ja'));

/**
 * The given fields are spread last and so replace the defaults, including the whole `restaurant`
 * with its time zone.
 */
const reservation = (fields: Partial<ReservationDetailRecord>): ReservationDetailRecord => ({
  id: 1,
  status: 'reserved',
  restaurant: { id: 5, time_zone: 'Asia/Tokyo' },
  ...fields,
});

describe('the history of a booking', () => {
  it('puts the newest first, ties as change, cancel, call, and a line without a time last', () => {
    // The failed change request gives two lines, its result at `updated_at` and its receipt at
    // `created_at`. Three entries share 2 May 01:00 UTC, so only their kind orders them. The
    // request without a time keeps its line, with nothing before the に.
    const lines = getCallHistoryTextList(
      reservation({
        reservation_change_requests: [
          {
            created_at: '2026-05-01T01:00:00Z',
            updated_at: '2026-05-02T01:00:00Z',
            status: 'fail',
          },
          { created_at: null, status: null },
        ],
        reservation_cancel_requests: [{ created_at: '2026-05-02T01:00:00Z', status: 'pending' }],
        call_logs: [
          { call_log_str: '電話しました', called_at: '2026-05-02T01:00:00Z' },
          { call_log_str: '最初の電話', called_at: '2026-04-30T01:00:00Z' },
        ],
      }),
    );
    // 01:00 UTC is 10:00 in Tokyo, written in full.
    expect(lines).toEqual([
      '2026年5月2日 土曜日 10:00に変更リクエストが失敗しました',
      '2026年5月2日 土曜日 10:00にキャンセルリクエストを受け付けました',
      '電話しました',
      '2026年5月1日 金曜日 10:00に変更リクエストを受け付けました',
      '最初の電話',
      'に変更リクエストを受け付けました',
    ]);
  });

  it('has a success line and nothing for an unknown status', () => {
    // The cancel request gives its result at 02:00 UTC (11:00 in Tokyo) above its receipt at 01:00
    // UTC. Status `other` leaves only the receipt.
    expect(
      getCallHistoryTextList(
        reservation({
          reservation_cancel_requests: [
            {
              created_at: '2026-05-01T01:00:00Z',
              updated_at: '2026-05-01T02:00:00Z',
              status: 'success',
            },
          ],
          reservation_change_requests: [{ created_at: '2026-04-01T01:00:00Z', status: 'other' }],
        }),
      ),
    ).toEqual([
      '2026年5月1日 金曜日 11:00にキャンセルリクエストが成功しました',
      '2026年5月1日 金曜日 10:00にキャンセルリクエストを受け付けました',
      '2026年4月1日 水曜日 10:00に変更リクエストを受け付けました',
    ]);
  });
});

describe('the dialler link', () => {
  it.each([
    ['+81 3-1234-5678', 'tel://+81312345678'],
    ['03 (1234) 5678', 'tel://0312345678'],
    ['03-1234-5678;ext=9', 'tel://03123456789'],
    ['1234+5678', 'tel://12345678'],
    ['非公開', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (phone, url) => {
    expect(dialUrl(phone)).toBe(url);
  });
});
