/*
 * Turns a booking's change requests, cancel requests and call logs into one list of display lines.
 * Each source is first mapped to a text with a numeric sort key, then all are sorted together and
 * the keys dropped.
 */
import { t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import type { ReservationChangeRequest, ReservationDetailRecord } from './types';

type Line = { text: string; key: number };

/**
 * Cuts to whole seconds, so 10:00:00.100 and 10:00:00.900 get equal keys. An unreadable time gives
 * NaN, which `|| 0` turns into 0; a NaN key would upset the sort.
 */
const secondsOf = (time: string | null | undefined) =>
  time ? Math.floor(new Date(time).getTime() / 1000) || 0 : 0;

type Text = (requestAt: string) => string;
type Texts = { received: Text; success: Text; fail: Text };

const CHANGE_TEXTS: Texts = {
  received: (requestAt) => t('{{requestAt}}に変更リクエストを受け付けました', { requestAt }),
  success: (requestAt) => t('{{requestAt}}に変更リクエストが成功しました', { requestAt }),
  fail: (requestAt) => t('{{requestAt}}に変更リクエストが失敗しました', { requestAt }),
};

const CANCEL_TEXTS: Texts = {
  received: (requestAt) => t('{{requestAt}}にキャンセルリクエストを受け付けました', { requestAt }),
  success: (requestAt) => t('{{requestAt}}にキャンセルリクエストが成功しました', { requestAt }),
  fail: (requestAt) => t('{{requestAt}}にキャンセルリクエストが失敗しました', { requestAt }),
};

function requestLines(
  requests: readonly ReservationChangeRequest[] | null | undefined,
  texts: Texts,
  zone: string | null | undefined,
): Line[] {
  // Times are written in the restaurant's zone; a missing one leaves the time in the sentence
  // empty.
  const at = (time: string | null | undefined) =>
    time ? parseTime(time, zone).format('LLLL') : '';
  const lines: Line[] = [];
  for (const request of requests ?? []) {
    lines.push({
      text: texts.received(at(request.created_at)),
      key: secondsOf(request.created_at),
    });
    // A request with any other status gets only its received line. A successful one gives two:
    // received at `created_at`, success at `updated_at`.
    const outcome =
      request.status === 'success' ? texts.success : request.status === 'fail' ? texts.fail : null;
    if (outcome)
      lines.push({
        text: outcome(at(request.updated_at)),
        key: secondsOf(request.updated_at),
      });
  }
  return lines;
}

/**
 * The booking's history, newest first: its change requests, cancel requests and calls. Lines of
 * the same second keep that order; a line without a time sorts last.
 */
export function getCallHistoryTextList(reservation: ReservationDetailRecord): string[] {
  const zone = reservation.restaurant?.time_zone;
  const lines = [
    ...requestLines(reservation.reservation_change_requests, CHANGE_TEXTS, zone),
    ...requestLines(reservation.reservation_cancel_requests, CANCEL_TEXTS, zone),
    ...(reservation.call_logs ?? []).map((log) => ({
      text: log.call_log_str ?? '',
      key: secondsOf(log.called_at),
    })),
  ];
  // Array sort is stable, so equal keys keep the order above.
  return lines.sort((a, b) => b.key - a.key).map((line) => line.text);
}
