import { getTimeZone, isBetaOrDev, isDetox, isDev, isProduction } from '../flags';

const holder = globalThis as { __DV_LAUNCH_ARGS__?: Record<string, unknown> };

afterEach(() => {
  delete holder.__DV_LAUNCH_ARGS__;
});

describe('build flags', () => {
  it('default to a development build', () => {
    expect([isDev(), isBetaOrDev(), isProduction()]).toEqual([true, true, false]);
  });
});

describe('launch arguments', () => {
  it('are absent in a normal launch', () => {
    expect(isDetox()).toBe(false);
    expect(getTimeZone()).toBeUndefined();
  });

  it.each([
    [undefined, undefined],
    ['undefined', undefined],
    ['Asia/Tokyo', 'Asia/Tokyo'],
  ])('timeZone %p gives %p', (timeZone, expected) => {
    holder.__DV_LAUNCH_ARGS__ = { isDetox: true, timeZone };
    expect(isDetox()).toBe(true);
    expect(getTimeZone()).toBe(expected);
  });
});
