/**
 * Checks the size functions on several windows. The module under test reads the window once, when
 * it is loaded, so each case needs its own fresh copy, which `loadOn` provides. The type here is
 * taken from the module without loading it.
 */
type ScaleModule = typeof import('../scale');

function loadOn(width: number, height: number): ScaleModule {
  let loaded: ScaleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // Must come before the `require` below, which reads the size at once; both share the isolated
    // registry's `Dimensions`.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('../scale');
  });
  return loaded!;
}

describe('scale functions', () => {
  it('shrink sizes on a 360 × 780 window', () => {
    const { scale, verticalScale, moderateScale, scaleTextHeight, TEXT_LINE_HEIGHT_MULTIPLIER } =
      loadOn(360, 780);
    expect(scale(16)).toBeCloseTo((16 * 360) / 414, 5);
    expect(scale(16)).toBeCloseTo(13.91, 2);
    expect(verticalScale(16)).toBeCloseTo((16 * 780) / 896, 5);
    // Half of the shrinkage by default: 16 + (13.91 - 16) × 0.5 is about 14.96.
    expect(moderateScale(16)).toBeCloseTo(14.96, 2);
    expect(moderateScale(16, 1)).toBe(scale(16));
    expect(moderateScale(16, 0)).toBe(16);
    expect(scaleTextHeight(16)).toBeCloseTo(scale(16) * TEXT_LINE_HEIGHT_MULTIPLIER, 5);
  });

  it('use the short side on a low landscape window', () => {
    // The width is ample; the height of 360, under 812, alone turns scaling on.
    const { scale, verticalScale } = loadOn(800, 360);
    expect(scale(414)).toBeCloseTo(360, 5);
    expect(verticalScale(896)).toBeCloseTo(800, 5);
  });

  // The second window sits exactly on the limits, which are strict, so it isn't scaled either.
  it.each([
    [414, 896],
    [375, 812],
  ])('are the identity on a %i × %i window', (width, height) => {
    const { scale, verticalScale, moderateScale, scaleTextHeight, TEXT_LINE_HEIGHT_MULTIPLIER } =
      loadOn(width, height);
    expect([scale(16), verticalScale(16), moderateScale(16), moderateScale(16, 1)]).toEqual([
      16, 16, 16, 16,
    ]);
    expect(scaleTextHeight(10)).toBeCloseTo(10 * TEXT_LINE_HEIGHT_MULTIPLIER, 5);
  });
});
