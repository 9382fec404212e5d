/*
 * Two tables fix the text and colours of the status labels, one for booked reservations and one
 * for reservation lists. A reservation's label follows from its status and the `past` flag, a
 * list's from its status and, once that is `complete`, from `completeStatus`.
 */
import * as listLabel from '../../RequestReservation/ReservationList/statusLabel';
import * as reservationLabel from '../../RequestReservation/ReservationDetail/statusLabel';

describe('the status label of a booked reservation', () => {
  // `past` matters for `reserved`, which turns from 予約成立 into 来店済み, but not for `cancel_progress`
  // or `canceled`. An unknown status gives an empty text, not undefined.
  it.each([
    ['reserved', false, '予約成立', '#ffffff', '#009688'],
    ['reserved', true, '来店済み', '#444444', 'rgba(68,68,68,0.06)'],
    ['cancel_progress', false, 'キャンセル中', '#ffffff', '#ab935a'],
    ['cancel_progress', true, 'キャンセル中', '#ffffff', '#ab935a'],
    ['change_progress', true, '変更中', '#ffffff', '#ab935a'],
    ['canceled', false, '予約キャンセル', '#ffffff', 'rgba(68, 68, 68, 0.5)'],
    ['canceled', true, '予約キャンセル', '#ffffff', 'rgba(68, 68, 68, 0.5)'],
    ['unknown', false, '', '#ffffff', 'rgba(68,68,68,0.06)'],
  ])('%s (past %s): %j in %s on %s', (status, past, text, color, background) => {
    const input = { status, past };
    expect(reservationLabel.getStatusLabelText(input)).toBe(text);
    expect(reservationLabel.getStatusLabelColor(input)).toBe(color);
    expect(reservationLabel.getStatusLabelBackgroundColor(input)).toBe(background);
  });
});

describe('the status label of a reservation list', () => {
  // With `progress` the second value is ignored: `reserved` still reads リクエスト中. A pair without a
  // label gives undefined on a transparent background, unlike the empty string of the reservation
  // label.
  it.each([
    ['not_start', null, 'リクエスト中', '#ab935a'],
    ['progress', 'reserved', 'リクエスト中', '#ab935a'],
    ['complete', 'reserved', 'リクエスト成立', '#009688'],
    ['complete', 'canceled', 'リクエストキャンセル', 'rgba(68, 68, 68, 0.5)'],
    ['complete', 'not_reserved', 'リクエスト不成立', '#e84733'],
    ['complete', null, undefined, 'transparent'],
    ['complete', 'other', undefined, 'transparent'],
    ['other', 'reserved', undefined, 'transparent'],
  ])('%s with %s: %j on %s', (status, completeStatus, text, background) => {
    const input = { status, completeStatus };
    expect(listLabel.getStatusLabelText(input)).toBe(text);
    expect(listLabel.getStatusLabelBackgroundColor(input)).toBe(background);
  });
});
