/*
 * Turns a booking's status, and whether its date has passed, into the text, text colour and
 * background of its label. One switch builds the three values together, and each exported getter
 * runs it again and picks one field, so a new status needs one new case here to give all three
 * getters matching results.
 */
import type { ReservationStatus } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

/** What a booked reservation's status label reads: its status and whether its date has passed. */
export type ReservationStatusLabelInput = {
  status: ReservationStatus | (string & {}) | null | undefined;
  past?: boolean | null;
};

type Label = { text: string; color: string; backgroundColor: string };

function labelOf({ status, past }: ReservationStatusLabelInput): Label {
  switch (status) {
    case 'reserved':
      // `past` is read for this status alone. Null or undefined counts as not past, so the label
      // stays 予約成立.
      return past
        ? { text: t('来店済み'), color: Colors.black, backgroundColor: Colors.bgBlack }
        : { text: t('予約成立'), color: Colors.white, backgroundColor: Colors.accent };
    case 'cancel_progress':
      return { text: t('キャンセル中'), color: Colors.white, backgroundColor: Colors.primary };
    case 'change_progress':
      return { text: t('変更中'), color: Colors.white, backgroundColor: Colors.primary };
    case 'canceled':
      return { text: t('予約キャンセル'), color: Colors.white, backgroundColor: Colors.black50 };
    default:
      // A null, undefined or unlisted status ends up here with an empty text, while both colours
      // are still set.
      return { text: '', color: Colors.white, backgroundColor: Colors.bgBlack };
  }
}

export const getStatusLabelText = (input: ReservationStatusLabelInput) => labelOf(input).text;

export const getStatusLabelColor = (input: ReservationStatusLabelInput) => labelOf(input).color;

export const getStatusLabelBackgroundColor = (input: ReservationStatusLabelInput) =>
  labelOf(input).backgroundColor;
