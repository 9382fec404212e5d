/*
 * Checks that a purge runs the registered listeners in the order they were added, and that the
 * function returned by registering takes its listener out again.
 */
import { addListener, purge } from '../purgeRegistry';

describe('purge registry', () => {
  it('calls listeners in order of registration and drops removed ones', () => {
    const calls: string[] = [];
    const removeA = addListener(() => calls.push('a'));
    const removeB = addListener(() => calls.push('b'));
    const removeC = addListener(() => calls.push('c'));
    removeB();
    purge();
    expect(calls).toEqual(['a', 'c']);
    removeA();
    removeC();
    // Removing the same listener twice must not throw.
    removeC();
    calls.length = 0;
    purge();
    expect(calls).toEqual([]);
  });
});
