import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type ReservationStatusLabelInput = {
  /** The request's `list_status`. */
  status: string | null | undefined;
  /** The request's `complete_status`. */
  completeStatus: string | null | undefined;
};

type Label = 'requesting' | 'reserved' | 'visited' | 'canceled' | 'notReserved';

const TEXTS: Record<Label, string> = {
  requesting: 'リクエスト中',
  reserved: 'リクエスト成立',
  visited: '来店済み',
  canceled: 'リクエストキャンセル',
  notReserved: 'リクエスト不成立',
};

const COLORS: Record<Label, string> = {
  requesting: Colors.primary,
  reserved: Colors.accent,
  visited: Colors.accent,
  canceled: Colors.black50,
  notReserved: Colors.caution,
};

// A list status the app does not know is a broken reply: it raises, and the screen's error
// screen shows. An outcome it does not know only shows no label.
function labelOf({ status, completeStatus }: ReservationStatusLabelInput, isPast: boolean) {
  if (status === null || status === undefined) return undefined;
  if (status === 'not_start' || status === 'progress') return 'requesting';
  if (status !== 'complete') throw new Error(`invalid status: ${status}`);
  if (completeStatus === 'reserved') return isPast ? 'visited' : 'reserved';
  if (completeStatus === 'canceled') return 'canceled';
  if (completeStatus === 'not_reserved') return 'notReserved';
  return undefined;
}

/** The label of a reservation request; none for a request without one. */
export function getReservationStatusLabelText({
  isPast,
  ...input
}: ReservationStatusLabelInput & { isPast: boolean }): string | undefined {
  const label = labelOf(input, isPast);
  return label ? t(TEXTS[label]) : undefined;
}

/** The background of the request's label; transparent where there is none. */
export function getStatusLabelBackgroundColor(input: ReservationStatusLabelInput): string {
  // Past or not, a reserved request's label has the same colour.
  const label = labelOf(input, false);
  return label ? COLORS[label] : 'transparent';
}
