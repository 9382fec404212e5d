/*
 * Checks the centred 2:1 frame and its scaled output for three photo shapes.
 */
import { coverCrop } from '../coverCrop';

const BOX = { width: 2400, height: 2400 };

// For 3000 by 2000, the frame is 1500 high, starts at (2000 - 1500) / 2 = 250 and is scaled by
// 0.8.
it.each([
  [
    { width: 3000, height: 2000 },
    { originX: 0, originY: 250, width: 3000, height: 1500 },
    { width: 2400, height: 1200 },
  ],
  [
    { width: 1000, height: 1000 },
    { originX: 0, originY: 250, width: 1000, height: 500 },
    { width: 1000, height: 500 },
  ],
  [
    { width: 4000, height: 1000 },
    { originX: 1000, originY: 0, width: 2000, height: 1000 },
    { width: 2000, height: 1000 },
  ],
])('a %j photo is cut to %j and written at %j', (size, frame, output) => {
  expect(coverCrop(size, BOX)).toEqual({ frame, output });
});
