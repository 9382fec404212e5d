/*
 * Checks that a reloaded list reuses the earlier objects wherever the content is equal, so
 * comparisons by identity see only real changes. Records are matched by key, not by position.
 */
import { shareEqualRecords } from '../shareEqualRecords';

type Row = { id: number; text: string; tags?: string[] };
const keyOf = (row: Row) => String(row.id);

describe('shareEqualRecords', () => {
  const a = { id: 1, text: 'a', tags: ['x'] };
  const b = { id: 2, text: 'b' };
  const c = { id: 3, text: 'c' };

  it('hands back the earlier list itself when a reload brought the same content', () => {
    const previous = [a, b, c];
    // Clones have equal content but new identities, so getting `previous` back proves a comparison
    // by content.
    const again = previous.map((row) => structuredClone(row));
    expect(shareEqualRecords(previous, again, keyOf)).toBe(previous);
  });

  // In the expected column 'new' stands for the fresh object at that index; an object there must
  // be the earlier one itself.
  it.each([
    ['one record changed', [a, { ...b, text: 'B' }, c], [a, 'new', c]],
    ['a record added in front', [{ id: 4, text: 'd' }, a, b, c], ['new', a, b, c]],
    ['records moved', [c, a, b], [c, a, b]],
    ['a record gone', [a, c], [a, c]],
    ['a nested field changed', [{ ...a, tags: ['y'] }, b, c], ['new', b, c]],
  ])('%s: equal records keep their identity, the others are the new ones', (_, next, expected) => {
    const fresh = (next as Row[]).map((row) => structuredClone(row));
    const shared = shareEqualRecords([a, b, c], fresh, keyOf);
    expect(shared).not.toBe(fresh);
    shared.forEach((row, index) => {
      const want = expected[index];
      if (want === 'new') expect(row).toBe(fresh[index]);
      else expect(row).toBe(want);
    });
    // Whatever was reused, content and order must still be those of the fresh list.
    expect(shared).toEqual(fresh);
  });
});
