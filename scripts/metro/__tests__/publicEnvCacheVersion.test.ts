/** @jest-environment node */
const { publicEnvCacheVersion } = require('../publicEnvCacheVersion') as {
  publicEnvCacheVersion: (env: Record<string, string | undefined>, base?: string) => string;
};

/**
 * The settings the variants below are compared with. Expo writes EXPO_PUBLIC_ values into the code
 * it transforms, so a cached result fits just the settings it was made under.
 */
const build = { EXPO_PUBLIC_DEV_PORT: '5100', EXPO_PUBLIC_MAPS_API_URL: 'http://127.0.0.1:5100' };

describe("Metro's cache version", () => {
  it.each([
    ['another port', { ...build, EXPO_PUBLIC_DEV_PORT: '5200' }],
    ['a setting added', { ...build, EXPO_PUBLIC_STRIPE_KEY_TEST: 'pk_test_e2e' }],
    ['a setting removed', { EXPO_PUBLIC_DEV_PORT: '5100' }],
    ['a setting set empty', { ...build, EXPO_PUBLIC_SENTRY_DSN: '' }],
    [
      'a value moved to another name',
      { EXPO_PUBLIC_DEV_PORT: 'http://127.0.0.1:5100', EXPO_PUBLIC_MAPS_API_URL: '5100' },
    ],
  ])('changes with %s', (_name, env) => {
    // Names count as well as values: the last row holds the same two values under swapped names. A
    // setting that is present but empty must also differ from one that is absent.
    expect(publicEnvCacheVersion(env)).not.toBe(publicEnvCacheVersion(build));
  });

  it.each([
    [
      'the same settings in another order',
      { EXPO_PUBLIC_MAPS_API_URL: build.EXPO_PUBLIC_MAPS_API_URL, EXPO_PUBLIC_DEV_PORT: '5100' },
    ],
    ['other variables', { ...build, PATH: '/elsewhere', CI: '1', EXPO_OFFLINE: '1' }],
    ['an unset one', { ...build, EXPO_PUBLIC_SENTRY_DSN: undefined }],
  ])('stays with %s', (_name, env) => {
    // The order of the keys and variables without the EXPO_PUBLIC_ prefix have no effect, and a
    // key holding undefined counts as absent.
    expect(publicEnvCacheVersion(env)).toBe(publicEnvCacheVersion(build));
  });

  it("keeps Metro's own version in front", () => {
    expect(publicEnvCacheVersion(build, '1.0')).toMatch(/^1\.0\+public-env-[0-9a-f]{16}$/);
  });

  it('is what metro.config.js hands Metro, read from the environment it loads in', () => {
    const versionUnder = (port: string) => {
      const saved = process.env.EXPO_PUBLIC_DEV_PORT;
      process.env.EXPO_PUBLIC_DEV_PORT = port;
      try {
        let version = '';
        // A fresh module registry makes metro.config.js run again and read the port just set. With
        // the shared registry, the second call would get the first call's config back.
        jest.isolateModules(() => {
          // Expo's defaults as far as the config reads them (the real ones take long to load).
          jest.doMock('expo/metro-config', () => ({
            getDefaultConfig: () => ({
              cacheVersion: '1.0',
              resolver: {},
              serializer: { customSerializer: () => '' },
            }),
          }));
          version = require('../../../metro.config.js').cacheVersion;
        });
        return version;
      } finally {
        // Assigning undefined to process.env would store the text "undefined", so a variable that
        // was unset before has to be deleted.
        if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_PORT;
        else process.env.EXPO_PUBLIC_DEV_PORT = saved;
      }
    };
    const version = versionUnder('5100');
    expect(version).toBe(
      publicEnvCacheVersion({ ...process.env, EXPO_PUBLIC_DEV_PORT: '5100' }, '1.0'),
    );
    expect(versionUnder('5200')).not.toBe(version);
  });
});
