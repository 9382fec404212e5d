/*
 * Checks the two rules for reordering candidates: which drops are accepted while the guest drags,
 * and which order of ids is sent on save. Both tables build their records mostly with one helper
 * that gives each candidate the same number as id and position, so an array such as [1, 3, 2]
 * reads directly as "the third moved above the second".
 */
import type { ReservationElementRecord } from '@dv/api/reservations';

import { isAcceptedDrop, reorderedReservationElementIds } from '../candidateOrder';

type Status = NonNullable<ReservationElementRecord['status']>;

/** Candidates 1, 2, 3 … at positions 1, 2, 3 … with the given statuses. */
const candidates = (...statuses: Status[]): ReservationElementRecord[] =>
  statuses.map((status, index) => ({ id: index + 1, position: index + 1, status }));

describe('a drop', () => {
  // Two separate rules refuse these drops. Above a queued, course-choosing or booked candidate, a
  // waiting one may not stand directly before it. Above a failed one that neighbour rule does not
  // apply, but [2, 1] shifts the failed candidate from index 0 to 1, and a candidate that is not
  // waiting must keep its index.
  it.each<[string, Status[], number[], boolean]>([
    ['a waiting one above one in the queue', ['queue', 'not_start'], [2, 1], false],
    ['a waiting one above one choosing a course', ['select_course', 'not_start'], [2, 1], false],
    ['a waiting one above a booked one', ['reserved', 'not_start'], [2, 1], false],
    ['a waiting one above a failed one', ['not_reserved', 'not_start'], [2, 1], false],
    ['two waiting ones past each other', ['queue', 'not_start', 'not_start'], [1, 3, 2], true],
    [
      'waiting ones around a failed one that keeps its index',
      ['not_start', 'not_reserved', 'not_start'],
      [3, 2, 1],
      true,
    ],
    [
      'a waiting one to the top of waiting ones',
      ['not_start', 'not_start', 'not_start'],
      [3, 1, 2],
      true,
    ],
    ['one in the queue moved below a waiting one', ['queue', 'not_start'], [2, 1], false],
  ])('of %s: accepted %s', (_case, statuses, after, accepted) => {
    const elements = candidates(...statuses);
    expect(
      isAcceptedDrop(
        elements.map((e) => e.id),
        after,
        elements,
      ),
    ).toBe(accepted);
  });

  it('is refused when it names a candidate the record does not hold', () => {
    const elements = candidates('not_start', 'not_start');
    // Id 99 has no record, so the drop is refused before any status is looked at.
    expect(isAcceptedDrop([1, 2], [2, 1, 99], elements)).toBe(false);
  });
});

describe('the order sent on save', () => {
  // Failed candidates are taken out and then inserted at position - 1, limited to the list's
  // length. With candidate 1 failed and the order [3, 2, 1], the rest is [3, 2] and 1 goes in at
  // index 0, giving [1, 3, 2]. With [2, 3] and candidate 3 failed, index 2 is cut to 1, so it goes
  // last.
  it.each<[string, ReservationElementRecord[], number[], number[]]>([
    ['the guest’s order', candidates('queue', 'not_start', 'not_start'), [1, 3, 2], [1, 3, 2]],
    [
      'a failed one kept at its position',
      candidates('not_start', 'not_reserved', 'not_start'),
      [3, 2, 1],
      [3, 2, 1],
    ],
    [
      'a failed one whose position lies past the end, last',
      candidates('not_start', 'not_start', 'not_reserved'),
      [2, 3],
      [2, 3],
    ],
    [
      'a failed one at position 1 before those moved above it',
      candidates('not_reserved', 'not_start', 'not_start'),
      [3, 2, 1],
      [1, 3, 2],
    ],
    ['ids without a candidate left out', candidates('not_start', 'not_start'), [2, 7, 1], [2, 1]],
    [
      'a lone failed candidate without a position, last',
      [
        { id: 1, position: 1, status: 'not_start' },
        { id: 2, position: null, status: 'not_reserved' },
      ],
      [2, 1],
      [1, 2],
    ],
  ])('keeps %s', (_case, elements, order, sent) => {
    expect(reorderedReservationElementIds(order, elements)).toEqual(sent);
  });
});
