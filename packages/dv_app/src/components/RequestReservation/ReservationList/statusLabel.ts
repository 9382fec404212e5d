/*
 * Maps a reservation list's status pair to a label text and background colour, both read from one
 * function so they cannot disagree.
 */
import type { ReservationListRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

/** What a reservation list's status label reads. */
export type ReservationListStatusLabelInput = {
  /**
   * The (string & {}) part admits unknown strings while editors still suggest the known ones.
   */
  status: ReservationListRecord['status'] | (string & {}) | null | undefined;
  completeStatus?: ReservationListRecord['complete_status'] | (string & {});
};

type Label = { text: string | undefined; backgroundColor: string };

const none: Label = { text: undefined, backgroundColor: 'transparent' };

function labelOf({ status, completeStatus }: ReservationListStatusLabelInput): Label {
  // While the request is running, completeStatus is not consulted.
  if (status === 'not_start' || status === 'progress')
    return { text: t('リクエスト中'), backgroundColor: Colors.primary };
  if (status !== 'complete') return none;
  switch (completeStatus) {
    case 'reserved':
      return { text: t('リクエスト成立'), backgroundColor: Colors.accent };
    case 'canceled':
      return { text: t('リクエストキャンセル'), backgroundColor: Colors.black50 };
    case 'not_reserved':
      return { text: t('リクエスト不成立'), backgroundColor: Colors.caution };
    // A complete request with a missing or unknown complete status gets no text and a transparent
    // background instead of an error.
    default:
      return none;
  }
}

/** The label of a reservation list's status; none for a status without one. */
export const getStatusLabelText = (input: ReservationListStatusLabelInput) => labelOf(input).text;

export const getStatusLabelBackgroundColor = (input: ReservationListStatusLabelInput) =>
  labelOf(input).backgroundColor;
