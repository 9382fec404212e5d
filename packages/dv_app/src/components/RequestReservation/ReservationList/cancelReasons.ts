import { t } from '@dv/i18n';

/** Why the guest cancels a running request, as `cancel_reason` carries it. */
export type ReservationListCancelReason =
  | 'no_longer_necessary'
  | 'confirmed_alternate_venue'
  | 'made_other_reservation'
  | 'reservation_too_long'
  | 'other';

/** What the cancel call sends. */
export type CancelReservationListBody = {
  cancel_reason: ReservationListCancelReason;
  other_cancel_reason: string;
};

export type CancelReasonChoice = { value: ReservationListCancelReason; label: string };

let table: readonly CancelReasonChoice[] | undefined;

/** The reasons in the order the dialog offers them, translated once, on first use. */
export function cancelReasonChoices(): readonly CancelReasonChoice[] {
  table ??= [
    { value: 'no_longer_necessary', label: t('予定がなくなったため') },
    { value: 'confirmed_alternate_venue', label: t('他のお店に行くことが決まったから') },
    { value: 'made_other_reservation', label: t('他のお店の予約をしたいから') },
    { value: 'reservation_too_long', label: t('予約成立に時間がかかっているから') },
    { value: 'other', label: t('その他') },
  ];
  return table;
}
