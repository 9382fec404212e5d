import type { ReservationElementRecord } from '@dv/api/reservations';

/** Drawn in place of the candidates of a request that has none. */
export const placeholderCandidate: ReservationElementRecord = {
  id: -1,
  position: null,
  status: null,
  in_progress: false,
  restaurant: { id: -1, name_i18n: '--', address_short: '', cover_url_without_default: '' },
};

export type ArrangedCandidates = {
  /** The candidate the card is about. */
  chosen: ReservationElementRecord;
  /** The rest: those still open first, each group by position (none counting as 0). */
  others: ReservationElementRecord[];
};

const isNotReserved = (element: ReservationElementRecord) => element.status === 'not_reserved';

/**
 * The candidate being phoned, else the first still open, else the first; and the others in the
 * order the card lists them.
 */
export function arrangeCandidates(
  elements: readonly ReservationElementRecord[] | null | undefined,
): ArrangedCandidates {
  const candidates = elements && elements.length > 0 ? elements : [placeholderCandidate];
  const chosen =
    candidates.find((element) => element.in_progress === true) ??
    candidates.find((element) => !isNotReserved(element)) ??
    candidates[0];
  const others = candidates
    .filter((element) => element !== chosen)
    .sort(
      (a, b) =>
        Number(isNotReserved(a)) - Number(isNotReserved(b)) ||
        (a.position ?? 0) - (b.position ?? 0),
    );
  return { chosen, others };
}
