import type { ItineraryRecord } from '@dv/api/itineraries';
import type {
  RequestShareReservationRecord,
  ReservationCard,
  ReservationCardsQuery,
  ReservationListRecord,
  ReservationRecord,
} from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { CAUTION_COLOR } from '@dv/ui/colors/ColorConstants';

/** The three lists of the reservations tab, in their order. */
export const reservationCardTypes = ['progress', 'past', 'all'] as const;
export type ReservationCardType = (typeof reservationCardTypes)[number];

/** What each list asks the card read for. */
export const reservationCardsQueries: Record<ReservationCardType, ReservationCardsQuery> = {
  progress: { select: 'progress_only', is_all_page: true },
  past: { select: 'past_only' },
  all: {},
};

/** The count entry each list's label shows. */
export const reservationCardCountTypes: Record<ReservationCardType, string> = {
  progress: 'progress_only',
  past: 'past_only',
  all: 'all',
};

export type TitleRecord = {
  id: string;
  title: string;
  subTitle?: string;
  subTitleColor?: string;
};

/** One row of a reservations list. */
export type ReservationTabItem =
  | { type: 'AllItinerariesLink'; value: { id: 'all_itineraries_link' } }
  | { type: 'RequestShareReservation'; value: RequestShareReservationRecord }
  | { type: 'Reservation'; value: ReservationRecord }
  | { type: 'ReservationList'; value: ReservationListRecord }
  | { type: 'Title'; value: TitleRecord }
  | { type: 'Itineraries'; value: readonly ItineraryRecord[] };

type CardRow = Extract<ReservationTabItem, { type: 'Reservation' | 'ReservationList' }>;

const reportedTypes = new Set<string>();

// A card the app cannot draw is left out; telling it once per kind is enough to notice it.
function skip(card: ReservationCard): undefined {
  const kind = String(card?.type);
  if (__DEV__ && !reportedTypes.has(kind)) {
    reportedTypes.add(kind);
    console.warn(`A reservation card of unknown type was left out: ${kind}`);
  }
  return undefined;
}

function rowOf(card: ReservationCard): CardRow | undefined {
  if (card?.type === 'Reservation' && card.reservation)
    return { type: 'Reservation', value: card.reservation };
  if (card?.type === 'ReservationList' && card.reservation_list)
    return { type: 'ReservationList', value: card.reservation_list };
  return skip(card);
}

const cardRows = (cards: readonly ReservationCard[] | undefined) =>
  (cards ?? []).flatMap((card) => rowOf(card) ?? []);

const shareRows = (requests: readonly RequestShareReservationRecord[] | undefined) =>
  (Array.isArray(requests) ? requests : []).map((value): ReservationTabItem => ({
    type: 'RequestShareReservation',
    value,
  }));

const allItinerariesLink: ReservationTabItem = {
  type: 'AllItinerariesLink',
  value: { id: 'all_itineraries_link' },
};

/** The rows of the past and all lists: the all list's link, share requests, then the cards. */
export function buildCardListRows(
  type: 'past' | 'all',
  shareRequests: readonly RequestShareReservationRecord[] | undefined,
  cards: readonly ReservationCard[] | undefined,
): ReservationTabItem[] {
  return [
    ...(type === 'all' ? [allItinerariesLink] : []),
    ...shareRows(shareRequests),
    ...cardRows(cards),
  ];
}

/**
 * The rows of the upcoming list: future trips, share requests, then every open request before
 * every booked reservation, each group in page order under its title.
 */
export function buildProgressRows(
  itineraries: readonly ItineraryRecord[] | undefined,
  shareRequests: readonly RequestShareReservationRecord[] | undefined,
  cards: readonly ReservationCard[] | undefined,
): ReservationTabItem[] {
  const rows: ReservationTabItem[] = [];
  if (Array.isArray(itineraries) && itineraries.length > 0) {
    rows.push({
      type: 'Title',
      value: { id: 'future_itineraries_header', title: t('今後の旅程') },
    });
    rows.push({ type: 'Itineraries', value: itineraries });
  }
  rows.push(...shareRows(shareRequests));
  const all = cardRows(cards);
  const requests = all.filter((row) => row.type === 'ReservationList');
  const reservations = all.filter((row) => row.type === 'Reservation');
  if (requests.length > 0) {
    rows.push({
      type: 'Title',
      value: {
        id: 'requests_header',
        title: t('リクエスト'),
        subTitle: t('まだ予約は成立していません。お店に空きを確認中です。'),
        subTitleColor: CAUTION_COLOR,
      },
    });
    rows.push(...requests);
  }
  if (reservations.length > 0) {
    rows.push({ type: 'Title', value: { id: 'reservations_header', title: t('予約') } });
    rows.push(...reservations);
  }
  return rows;
}

/** A stable key of a row among the rows of one list. */
export function rowKey(item: ReservationTabItem): string {
  return item.type === 'Itineraries' ? 'Itineraries' : `${item.type}-${item.value.id}`;
}
