/*
 * Feeds replies one by one through mergeKeptOrder and reads the rows back with keptLists, to pin
 * that a list keeps the place where it was first seen. The memory is a value handed from one merge
 * to the next, so the order of the merges decides the order of the rows.
 */
import type { RestaurantListRecord } from '@dv/api/lists';

import { EMPTY_KEPT_ORDER, keptLists, mergeKeptOrder } from '../keptListOrder';

const list = (id: number, title = `list ${id}`): RestaurantListRecord => ({
  id,
  title,
  status: 'published',
});
const ids = (lists: RestaurantListRecord[]) => lists.map((l) => l.id);

describe('the kept row order', () => {
  it.each([
    [
      'a later reply in another order',
      [
        [1, 2, 3],
        [3, 1, 2, 4],
      ],
      [1, 2, 3, 4],
    ],
    [
      'a list missing from a later reply',
      [
        [1, 2, 3],
        [3, 1],
      ],
      [1, 2, 3],
    ],
    ['a list coming back after missing', [[1, 2], [2], [3, 1]], [1, 2, 3]],
    ['a first reply, in its own order', [[5, 2, 9]], [5, 2, 9]],
  ])('keeps first-seen places through %s', (_case, replies, expected) => {
    // With [1, 2], [2], [3, 1], list 1 keeps first place while absent, and 3, new in the last
    // reply, goes to the end: [1, 2, 3].
    let memory = EMPTY_KEPT_ORDER;
    for (const reply of replies)
      memory = mergeKeptOrder(
        memory,
        reply.map((id) => list(id)),
      );
    expect(ids(keptLists(memory))).toEqual(expected);
  });

  it('draws each row from the latest record of its list, and the last known one when missing', () => {
    let memory = mergeKeptOrder(EMPTY_KEPT_ORDER, [list(1, 'old'), list(2, 'kept')]);
    memory = mergeKeptOrder(memory, [list(1, 'new')]);
    expect(keptLists(memory).map((l) => l.title)).toEqual(['new', 'kept']);
  });

  it('starts afresh from an empty memory', () => {
    const before = mergeKeptOrder(EMPTY_KEPT_ORDER, [list(1), list(2)]);
    expect(ids(keptLists(mergeKeptOrder(before, [list(2), list(1)])))).toEqual([1, 2]);
    // The same reply [2, 1] gives [2, 1] here, which also shows that the merge into `before` left
    // EMPTY_KEPT_ORDER untouched.
    expect(ids(keptLists(mergeKeptOrder(EMPTY_KEPT_ORDER, [list(2), list(1)])))).toEqual([2, 1]);
  });
});
