/*
 * Checks the arithmetic behind the star rows without rendering anything: choosing a mode, turning
 * a finger position into a value, limiting and rounding that value, and splitting it into a fill
 * for each star. One geometry, given above the tests, serves all position cases.
 */
import { roundedValue, starFills, starMode, validBounds, valueAtPosition } from '../starValue';

// Five 16-wide stars 10 apart: the row is 120 wide, each star's slot 24.
const geometry = { count: 5, starWidth: 16, spacing: 10 };

describe('starMode', () => {
  it.each([
    [false, false, 'whole'],
    [false, true, 'whole'],
    [true, false, 'half'],
    [true, true, 'accurate'],
  ] as const)('half %p and accurate %p give %s', (half, accurate, mode) => {
    expect(starMode(half, accurate)).toBe(mode);
  });
});

describe('validBounds', () => {
  // The minimum is rounded down and the maximum up, so -2 and 4.2 give 0 and 5. A maximum below
  // the minimum is raised to it, as 4 and 2 show.
  it.each([
    [0, 5, { min: 0, max: 5 }],
    [3.5, 5, { min: 3, max: 5 }],
    [-2, 4.2, { min: 0, max: 5 }],
    [4, 2, { min: 4, max: 4 }],
  ])('minimum %p and maximum %p give %p', (min, max, bounds) => {
    expect(validBounds(min, max)).toEqual(bounds);
  });
});

describe('valueAtPosition', () => {
  // At 30 the position is 30 / 24 = 1.25 slots: 2 whole, 1.5 half, 1.25 accurate. Exactly half a
  // slot, as at 12, already counts as the full star, while a slot's edge, as at 24, stays at 1.
  it.each([
    // x, whole, half, accurate
    [-5, 0, 0, 0],
    [0, 0, 0, 0],
    [6, 1, 0.5, 0.25],
    [12, 1, 1, 0.5],
    [18, 1, 1, 0.75],
    [24, 1, 1, 1],
    [30, 2, 1.5, 1.25],
    [60, 3, 3, 2.5],
    [119, 5, 5, 119 / 24],
    [120, 5, 5, 5],
    [400, 5, 5, 5],
  ])('at x %p gives %p whole, %p half and %p accurate', (x, whole, half, accurate) => {
    expect(valueAtPosition(x, geometry, 'whole')).toBe(whole);
    expect(valueAtPosition(x, geometry, 'half')).toBe(half);
    expect(valueAtPosition(x, geometry, 'accurate')).toBeCloseTo(accurate, 10);
  });
});

describe('roundedValue', () => {
  // Decimals apply in accurate mode alone: 3.5 in half mode with 0 decimals isn't turned into 4.
  it.each([
    [3.2567, 'accurate', 1, 3.3],
    [3.2567, 'accurate', 2, 3.26],
    [3.5, 'half', 0, 3.5],
    [4, 'whole', 1, 4],
  ] as const)('%p in %s mode with %p decimals reports %p', (value, mode, decimals, reported) => {
    expect(roundedValue(value, mode, decimals)).toBe(reported);
  });
});

describe('starFills', () => {
  // In half mode any started star is drawn half full, so 3.2 and 3.7 look the same.
  it.each([
    [3.2, 'half', [1, 1, 1, 0.5, 0]],
    [3.7, 'half', [1, 1, 1, 0.5, 0]],
    [3, 'half', [1, 1, 1, 0, 0]],
    [3.2, 'whole', [1, 1, 1, 1, 0]],
    [0.5, 'whole', [1, 0, 0, 0, 0]],
    [0, 'whole', [0, 0, 0, 0, 0]],
    [5, 'accurate', [1, 1, 1, 1, 1]],
  ] as const)('%p in %s mode fills %p', (value, mode, fills) => {
    expect(starFills(5, value, mode)).toEqual(fills);
  });

  it('fills a fifth of the fourth star for 3.2 in accurate mode', () => {
    const fills = starFills(5, 3.2, 'accurate');
    expect(fills.slice(0, 3)).toEqual([1, 1, 1]);
    expect(fills[3]).toBeCloseTo(0.2, 10);
    expect(fills[4]).toBe(0);
  });
});
