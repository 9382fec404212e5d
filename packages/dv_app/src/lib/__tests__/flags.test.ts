/*
 * Checks the flags derived from the build's environment and from the launch arguments on
 * `globalThis`. Each case sets one or both of these shared sources and then calls the flag
 * functions, which must read them at call time; `afterEach` restores both.
 */
import type { AppEnv } from '../settings';

/**
 * The mocked settings hand out this same object, so assigning `appEnv` in a case takes effect
 * without reloading the flags module.
 */
const build: { appEnv: AppEnv } = { appEnv: 'development' };
jest.mock('../settings', () => ({
  get settings() {
    return build;
  },
}));

// Imported after the mock so that the flags read the build chosen by each case.
const {
  getPreloadedState,
  getScheme,
  getTimeZone,
  isBeta,
  isBetaOrDev,
  isDetox,
  isDev,
  isProduction,
} = require('../flags') as typeof import('../flags');

const holder = globalThis as { __DV_LAUNCH_ARGS__?: Record<string, unknown> };

// Arguments left behind would make the next case look like a test launch.
afterEach(() => {
  delete holder.__DV_LAUNCH_ARGS__;
  build.appEnv = 'development';
});

describe('build flags', () => {
  it.each<[AppEnv, boolean, boolean, boolean, boolean]>([
    ['production', true, false, false, false],
    ['beta', false, false, true, true],
    ['development', false, true, false, true],
  ])(
    'a %s build: production %p, dev %p, beta %p, beta or dev %p',
    (env, prod, dev, beta, either) => {
      build.appEnv = env;
      expect([isProduction(), isDev(), isBeta(), isBetaOrDev()]).toEqual([prod, dev, beta, either]);
      expect(getScheme()).toBe('dinevo');
    },
  );
});

describe('launch arguments', () => {
  it('are absent in a normal launch', () => {
    expect(isDetox()).toBe(false);
    expect(getTimeZone()).toBeUndefined();
    expect(getPreloadedState()).toBeUndefined();
  });

  // The text "undefined" and the empty string count as no time zone, just like a missing value.
  it.each([
    [undefined, undefined],
    ['undefined', undefined],
    ['', undefined],
    ['Asia/Tokyo', 'Asia/Tokyo'],
  ])('timeZone %p gives %p', (timeZone, expected) => {
    holder.__DV_LAUNCH_ARGS__ = { isDetox: true, timeZone };
    expect(isDetox()).toBe(true);
    expect(getTimeZone()).toBe(expected);
  });

  // The arguments object is replaced between the calls, so a value cached from the first would
  // fail here.
  it('are read afresh on every call', () => {
    holder.__DV_LAUNCH_ARGS__ = { isDetox: true };
    expect(isDetox()).toBe(true);
    holder.__DV_LAUNCH_ARGS__ = {};
    expect(isDetox()).toBe(false);
  });

  const state = { auth: { id: 1 } };
  // The state is given only when `isDetox` is true and the build is not production; each condition
  // also fails alone here.
  it.each<[boolean | undefined, AppEnv, unknown]>([
    [true, 'development', state],
    [true, 'beta', state],
    [true, 'production', undefined],
    [false, 'development', undefined],
    [undefined, 'beta', undefined],
    [false, 'production', undefined],
  ])('a preloaded state with isDetox %p in a %s build gives %p', (detox, env, expected) => {
    build.appEnv = env;
    holder.__DV_LAUNCH_ARGS__ = { isDetox: detox, preloadedState: state };
    // `toBe` requires the very same object, not a copy.
    expect(getPreloadedState()).toBe(expected);
  });
});
