import { t } from '@dv/i18n';

/** Why the guest cancels a booking. */
export type ReservationCancelReasonType =
  'schedule_changed' | 'modify_details' | 'change_restaurant' | 'other';

export type ReservationCancelReason = { type: ReservationCancelReasonType; text: string };

let table: readonly ReservationCancelReason[] | undefined;

/**
 * The reasons in the order the dialog offers them, translated once, on first use. The booking's
 * cancel call sends the text itself, in the app's language.
 */
export function reservationCancelReasons(): readonly ReservationCancelReason[] {
  table ??= [
    { type: 'schedule_changed', text: t('予定がなくなったため') },
    { type: 'modify_details', text: t('予約内容を変更するため') },
    { type: 'change_restaurant', text: t('他のお店に変更するため') },
    { type: 'other', text: t('その他') },
  ];
  return table;
}

/** What the dialog hands back: the typed text for "other", else the choice's translated text. */
export function cancelReasonText(type: ReservationCancelReasonType, typed: string): string {
  if (type === 'other') return typed;
  return reservationCancelReasons().find((reason) => reason.type === type)?.text ?? '';
}
