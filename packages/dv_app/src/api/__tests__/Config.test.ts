/*
 * Checks which servers, keys, channel and flags the config answers with for each build, launch
 * mode and stored override, and how overrides are read, saved and dropped. The module under test
 * picks its default server and reads the store while it is being evaluated, so one imported copy
 * could show only one case. `loadConfig` therefore sets up the global, the settings and the store
 * first and then requires a new copy. It also hands back that copy's `storage`, through which the
 * tests look at what was written or make a read or write fail.
 */
import type { Config as ConfigClass } from '../Config';

type Build = 'development' | 'beta' | 'production';

/**
 * A typed view of the global object, so that the launch arguments can be set before a load and
 * deleted again after the test.
 */
const holder = globalThis as { __DV_LAUNCH_ARGS__?: Record<string, unknown> };

/**
 * The three addresses must differ from one another: `tableApiUrl` and the choice of keys compare
 * the address in use with these values.
 */
const API = {
  production: 'https://api.dinevo.test',
  staging: 'https://api.staging.dinevo.test',
  development: 'http://localhost:5100/api',
};
const TABLE = {
  production: 'https://table.test',
  staging: 'https://table.staging.test',
  development: 'http://localhost:5100',
};
/**
 * There is no staging entry: a config that points to the staging API uses the production channel.
 */
const CABLE = {
  production: 'wss://api.dinevo.test/cable',
  development: 'ws://localhost:5100/cable',
};
const STRIPE = { live: 'pk_live', test: 'pk_test', ukLive: 'pk_uk_live', ukTest: 'pk_uk_test' };

/** A fresh `Config` module for a build, launch mode and stored text, as at start-up. */
function loadConfig(
  build: Build,
  { detox = false, stored }: { detox?: boolean; stored?: string } = {},
) {
  // The `!` tells the compiler that the variable is set before it is read. The callback of
  // `isolateModules` runs synchronously, which the type checker cannot see.
  let loaded!: {
    config: ConfigClass;
    Config: typeof ConfigClass;
    storage: typeof import('@dv/platform/storage').storage;
  };
  // Set before the module is required, because the default address is worked out once, when the
  // class is evaluated.
  holder.__DV_LAUNCH_ARGS__ = detox ? { isDetox: true } : {};
  // Inside this callback modules come from a registry of their own. `storage` and `Config` are
  // required in the same one, so both sides work on the same store object.
  jest.isolateModules(() => {
    const actual = jest.requireActual('@dv/lib/settings');
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use `build`. It has to run
    // before the first `require` below.
    jest.doMock('@dv/lib/settings', () => ({
      settings: {
        ...actual.settings,
        appEnv: build,
        api: API,
        tableApi: TABLE,
        cable: CABLE,
        stripe: STRIPE,
      },
    }));
    const { storage } = require('@dv/platform/storage');
    // The text must be in the store before the next line, since requiring the module already calls
    // `load()`.
    if (stored !== undefined) storage.set('Dinevo:config', stored);
    const module = require('../Config');
    loaded = { config: module.default, Config: module.Config, storage };
  });
  return loaded;
}

afterEach(() => {
  // Otherwise the launch arguments of a scripted run would still be set after its test.
  delete holder.__DV_LAUNCH_ARGS__;
});

/**
 * Gathers what depends on the address and the build. The token `t` needs no encoding, so the
 * expected socket URL is just the endpoint with `?token=t`.
 */
function answers(config: ConfigClass) {
  return {
    apiUrl: config.apiUrl,
    tableApiUrl: config.tableApiUrl,
    keys: [config.stripePublishableKey, config.stripeUKPublishableKey],
    socket: config.getWebSocketUrl('t'),
  };
}

const LIVE = [STRIPE.live, STRIPE.ukLive];
const TEST = [STRIPE.test, STRIPE.ukTest];
const PROD_SOCKET = `${CABLE.production}?token=t`;
const DEV_SOCKET = `${CABLE.development}?token=t`;

describe('Config', () => {
  it.each([
    // build, detox, stored text, apiUrl, tableApiUrl, keys, socket
    ['development', false, undefined, API.development, TABLE.development, TEST, DEV_SOCKET],
    ['development', false, '{}', API.development, TABLE.development, TEST, DEV_SOCKET],
    ['development', false, '{"apiUrl":""}', API.development, TABLE.development, TEST, DEV_SOCKET],
    [
      'development',
      false,
      '{"dryReserve":true}',
      API.development,
      TABLE.development,
      TEST,
      DEV_SOCKET,
    ],
    [
      'development',
      false,
      `{"apiUrl":"${API.staging}"}`,
      API.staging,
      TABLE.staging,
      LIVE,
      PROD_SOCKET,
    ],
    [
      'development',
      false,
      `{"apiUrl":"${API.production}"}`,
      API.production,
      TABLE.production,
      LIVE,
      PROD_SOCKET,
    ],
    [
      'development',
      false,
      '{"apiUrl":"http://10.0.0.2:3000/api"}',
      'http://10.0.0.2:3000/api',
      TABLE.development,
      TEST,
      DEV_SOCKET,
    ],
    ['development', true, undefined, API.staging, TABLE.staging, LIVE, PROD_SOCKET],
    ['beta', false, undefined, API.staging, TABLE.staging, LIVE, PROD_SOCKET],
    [
      'beta',
      false,
      '{"apiUrl":"http://10.0.0.2:3000/api"}',
      'http://10.0.0.2:3000/api',
      TABLE.development,
      TEST,
      DEV_SOCKET,
    ],
    ['production', false, undefined, API.production, TABLE.production, LIVE, PROD_SOCKET],
    ['production', false, '{"apiUrl":""}', API.production, TABLE.production, LIVE, PROD_SOCKET],
    // A production build obeys no stored override: one write would re-point every request.
    [
      'production',
      false,
      '{"apiUrl":"http://10.0.0.2:3000/api"}',
      API.production,
      TABLE.production,
      LIVE,
      PROD_SOCKET,
    ],
    [
      'production',
      true,
      '{"apiUrl":"http://10.0.0.2:3000/api"}',
      API.staging,
      TABLE.staging,
      LIVE,
      PROD_SOCKET,
    ],
    // A scripted run of a production build talks to staging, but keys and channel follow the build.
    ['production', true, undefined, API.staging, TABLE.staging, LIVE, PROD_SOCKET],
  ] as const)(
    'a %s build (scripted run %p) with %p stored',
    (build, detox, stored, apiUrl, tableApiUrl, keys, socket) => {
      const { config } = loadConfig(build, { detox, stored });
      expect(answers(config)).toEqual({ apiUrl, tableApiUrl, keys, socket });
    },
  );

  // The flags are not exclusive: a scripted run of a production build is a test, staging and
  // production at once, because `isStaging` follows from `isTest`.
  it.each([
    [
      'development',
      false,
      { isTest: false, isStaging: false, isProduction: false, isDevOnly: true },
    ],
    ['beta', false, { isTest: false, isStaging: true, isProduction: false, isDevOnly: true }],
    [
      'production',
      false,
      { isTest: false, isStaging: false, isProduction: true, isDevOnly: false },
    ],
    ['production', true, { isTest: true, isStaging: true, isProduction: true, isDevOnly: false }],
  ] as const)('reports the flags of a %s build (scripted run %p)', (build, detox, flags) => {
    const { config } = loadConfig(build, { detox });
    expect({
      isTest: config.isTest,
      isStaging: config.isStaging,
      isProduction: config.isProduction,
      isDevOnly: config.isDevOnly,
    }).toEqual(flags);
  });

  // Only the boolean `true` switches it on; the text `"yes"` is truthy but counts as off.
  it.each([
    [undefined, false],
    ['{"dryReserve":true}', true],
    ['{"dryReserve":"yes"}', false],
  ])('reads dryReserve from %p as %p', (stored, expected) => {
    expect(loadConfig('development', { stored }).config.dryReserve).toBe(expected);
  });

  // The first text fails in `JSON.parse`. The others parse, but to null, an array and a string,
  // which are not records. Both ways end in the same catch, with `config` still empty.
  it.each(['not json', 'null', '[1,2]', '"https://x"'])(
    'runs on the defaults when the stored text is %p',
    (stored) => {
      // The spy goes in before the load, because the warning is given while the module is being
      // evaluated.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { config } = loadConfig('beta', { stored });
      expect(config.config).toEqual({});
      expect(config.apiUrl).toBe(API.staging);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('runs on the defaults when the store cannot be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { config, storage } = loadConfig('development');
    // The first load has already run by now, so `load()` is called a second time to meet the
    // failing read.
    jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('locked');
    });
    config.load();
    expect(config.apiUrl).toBe(API.development);
    expect(warn).toHaveBeenCalledWith('Could not read the stored config', expect.any(Error));
    warn.mockRestore();
  });

  it('saves overrides whole, keeping fields it does not know, and answers from them at once', () => {
    // The empty address counts as no override, and `legacy` stands for a field this version has no
    // use for.
    const { config, Config, storage } = loadConfig('development', {
      stored: '{"apiUrl":"","legacy":1}',
    });
    config.setItem('apiUrl', API.staging);
    config.setItem('dryReserve', true);
    expect(JSON.parse(storage.getString(Config.STORAGE_KEY)!)).toEqual({
      apiUrl: API.staging,
      legacy: 1,
      dryReserve: true,
    });
    expect([config.apiUrl, config.tableApiUrl, config.dryReserve]).toEqual([
      API.staging,
      TABLE.staging,
      true,
    ]);
    // Overrides live in `config` alone, so the defaults stay as they were.
    expect(config.defaultConfig).toEqual({ apiUrl: API.development, dryReserve: false });
    expect(Config.STORAGE_KEY).toBe('Dinevo:config');
  });

  it('deletes a stored override in a production build and takes none during the run', () => {
    const stored = `{"apiUrl":"https://evil.example","dryReserve":true}`;
    const { config, Config, storage } = loadConfig('production', { stored });
    // The load itself has deleted the text; no call from the test was needed.
    expect(storage.getString(Config.STORAGE_KEY)).toBeUndefined();
    expect(config.dryReserve).toBe(false);
    // In a production build `setItem` returns before it touches memory or the store, as the next
    // two checks show.
    config.setItem('apiUrl', 'https://evil.example');
    expect(config.apiUrl).toBe(API.production);
    expect(storage.getString(Config.STORAGE_KEY)).toBeUndefined();
  });

  it.each(['development', 'beta'] as const)(
    'forgets the override at once when asked, in a %s build',
    (build) => {
      const { config, Config, storage } = loadConfig(build, {
        stored: '{"apiUrl":"http://10.0.0.2:3000/api","dryReserve":true}',
      });
      expect(config.apiUrl).toBe('http://10.0.0.2:3000/api');
      // Both places must be emptied: memory for the answers of this run, the store for the next
      // start.
      config.clearOverrides();
      expect(storage.getString(Config.STORAGE_KEY)).toBeUndefined();
      expect([config.apiUrl, config.dryReserve]).toEqual([config.defaultConfig.apiUrl, false]);
    },
  );

  // Unlike reading and deleting, `save()` catches nothing, so the caller learns that the override
  // was not stored.
  it('lets a failed write reach the caller', () => {
    const { config, storage } = loadConfig('development');
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => config.setItem('dryReserve', true)).toThrow('disk full');
  });

  it('percent-encodes the token in the channel URL', () => {
    const { config } = loadConfig('production');
    // Left as they are, `&` would begin another parameter and `+` could be read as a space.
    expect(config.getWebSocketUrl('a+b/c=&d e')).toBe(
      `${CABLE.production}?token=a%2Bb%2Fc%3D%26d%20e`,
    );
  });
});
