import type { ReservationElementStatus } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

// A candidate's own labels; the reservation and the reservation list have helpers of the same
// names for their records.

/** What a candidate's status label reads: its status and whether it is being phoned now. */
export type ReservationElementStatusLabelInput = {
  status: ReservationElementStatus | (string & {}) | null | undefined;
  inProgress?: boolean | null;
};

type Label = { text: string; backgroundColor: string };

const none: Label = { text: '', backgroundColor: '' };

function labelOf({ status, inProgress }: ReservationElementStatusLabelInput): Label {
  if (inProgress) return { text: t('リクエスト中'), backgroundColor: Colors.primary };
  switch (status) {
    case 'not_start':
      return { text: t('待機中'), backgroundColor: Colors.black60 };
    case 'queue':
    case 'select_course':
      return { text: t('リクエスト中'), backgroundColor: Colors.primary };
    case 'not_reserved':
      return { text: t('リクエスト不成立'), backgroundColor: Colors.caution };
    default:
      return none;
  }
}

export const getStatusLabelText = (input: ReservationElementStatusLabelInput) =>
  labelOf(input).text;

/** The label's background, or the empty text for none. */
export const getStatusLabelBackgroundColor = (input: ReservationElementStatusLabelInput) =>
  labelOf(input).backgroundColor;

export const getStatusLabelColor = (_input: ReservationElementStatusLabelInput) => 'white';
