import type { ReservationElementRecord } from '@dv/api/reservations';

// The order of a request's candidates as the guest edits it: which drops stand, and the order
// the server is sent on save. Only candidates the service has not begun on may move.

type Candidates = readonly ReservationElementRecord[];

const byId = (elements: Candidates) => new Map(elements.map((element) => [element.id, element]));

/** Candidates waiting their turn; every other status holds its place. */
const isWaiting = (element: ReservationElementRecord) => element.status === 'not_start';

/**
 * Whether a drop that turned `before` into `after` stands: every id names a loaded candidate, no
 * waiting candidate stands directly before one the service is working on or has booked, and
 * every candidate that is not waiting keeps its index.
 */
export function isAcceptedDrop(
  before: readonly number[],
  after: readonly number[],
  elements: Candidates,
): boolean {
  const loaded = byId(elements);
  const candidates = after.map((id) => loaded.get(id));
  if (candidates.some((element) => element === undefined)) return false;
  const placed = candidates as ReservationElementRecord[];
  for (let index = 0; index + 1 < placed.length; index += 1) {
    const next = placed[index + 1];
    if (isWaiting(placed[index]) && !isWaiting(next) && next.status !== 'not_reserved') {
      return false;
    }
  }
  return placed.every((element, index) => isWaiting(element) || before[index] === element.id);
}

/**
 * The ids sent as the new order: the candidates still in play in the guest's order, with each
 * one that has failed put back at its own position (past the end it goes last).
 */
export function reorderedReservationElementIds(
  order: readonly number[],
  elements: Candidates,
): number[] {
  const loaded = byId(elements);
  const candidates = order.flatMap((id) => loaded.get(id) ?? []);
  const ids = candidates.filter((element) => element.status !== 'not_reserved').map((e) => e.id);
  for (const failed of candidates.filter((element) => element.status === 'not_reserved')) {
    const index = failed.position === null ? ids.length : failed.position - 1;
    ids.splice(Math.min(Math.max(index, 0), ids.length), 0, failed.id);
  }
  return ids;
}
