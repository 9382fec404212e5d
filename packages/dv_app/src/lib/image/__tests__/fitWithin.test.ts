/*
 * Checks scaling into a square box, including the limits at very small and unknown sizes.
 */
import { fitWithin } from '../fitWithin';

const box = { width: 2400, height: 2400 };

describe('fitWithin', () => {
  // The strip's scale is 2400 / 100000 = 0.024, so its height of 0.24 rounds to 0 and is raised to
  // 1.
  it.each([
    [
      'a photo inside the box keeps its size',
      { width: 1200, height: 800 },
      { width: 1200, height: 800 },
    ],
    [
      'a wide photo is scaled to the box width',
      { width: 4800, height: 3600 },
      { width: 2400, height: 1800 },
    ],
    [
      'a tall photo is scaled to the box height',
      { width: 3024, height: 4032 },
      { width: 1800, height: 2400 },
    ],
    [
      'a thin strip keeps at least one pixel',
      { width: 100000, height: 10 },
      { width: 2400, height: 1 },
    ],
    ['an unknown size falls back to the box', { width: 0, height: 0 }, box],
  ])('%s', (_name, size, expected) => {
    expect(fitWithin(size, box)).toEqual(expected);
  });
});
