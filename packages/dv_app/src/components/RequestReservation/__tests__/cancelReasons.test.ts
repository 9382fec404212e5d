/*
 * Checks the wording of the cancel reasons and the text handed back for a chosen one. reasonsIn
 * sets a language, loads the reasons afresh and returns their list together with the function that
 * turns a type into text.
 */
import type { LocaleCode } from '@dv/i18n/locale';

import type { ReservationCancelReasonType } from '../ReservationDetail/cancelReasons';

// The table is translated once per process: each language gets a fresh copy of the modules.
function reasonsIn(code: LocaleCode) {
  let read: {
    texts: { type: ReservationCancelReasonType; text: string }[];
    handedBack: (type: ReservationCancelReasonType, typed: string) => string;
  } = { texts: [], handedBack: () => '' };
  // The callback runs synchronously, so read is filled before it is returned.
  jest.isolateModules(() => {
    // The language is set first and in the same isolated registry, because the reasons translate
    // their table with this copy of i18n.
    (require('@dv/i18n/i18n') as typeof import('@dv/i18n/i18n')).initI18n(code);
    const reasons =
      require('../ReservationDetail/cancelReasons') as typeof import('../ReservationDetail/cancelReasons');
    read = {
      texts: reasons.reservationCancelReasons().map(({ type, text }) => ({ type, text })),
      handedBack: reasons.cancelReasonText,
    };
  });
  return read;
}

describe('the cancel reasons the service receives', () => {
  it('offers the four reasons in order, in Japanese as written', () => {
    expect(reasonsIn('ja').texts).toEqual([
      { type: 'schedule_changed', text: '予定がなくなったため' },
      { type: 'modify_details', text: '予約内容を変更するため' },
      { type: 'change_restaurant', text: '他のお店に変更するため' },
      { type: 'other', text: 'その他' },
    ]);
  });

  it.each<[LocaleCode, ReservationCancelReasonType, string]>([
    ['ja', 'schedule_changed', '予定がなくなったため'],
    ['ja', 'modify_details', '予約内容を変更するため'],
    ['ja', 'change_restaurant', '他のお店に変更するため'],
    ['en', 'schedule_changed', 'Entire plan has been cancelled'],
  ])('in %s hands back %s as its words', (code, type, text) => {
    const { handedBack } = reasonsIn(code);
    // A fixed reason gives its own words, whatever was typed.
    expect(handedBack(type, 'ignored')).toBe(text);
  });

  it.each<LocaleCode>(['ja', 'en'])('in %s hands back what was typed for "other"', (code) => {
    const { handedBack } = reasonsIn(code);
    expect(handedBack('other', '体調不良')).toBe('体調不良');
    // Empty input stays empty and does not fall back to the label 'その他'.
    expect(handedBack('other', '')).toBe('');
  });
});
