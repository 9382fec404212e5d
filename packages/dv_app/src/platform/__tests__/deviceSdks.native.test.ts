/*
 * Runs the native random source, push, analytics, Facebook and developer menu layers against
 * mocked SDKs and checks what each one passes on, holds back and reports. Most cases go through
 * load, which requires a layer afresh with chosen settings and hands it back with the SDK mock it
 * will talk to. A case programs that mock before the first call into the layer, then reads the
 * recorded calls. The SDK mocks and the reporting mock outlive a single load, so their counts are
 * cleared between cases.
 */
import { Platform } from 'react-native';

import { freshModules } from '@dv/testing/fakeApiServer';

import type { AnalyticsApi } from '../analytics.types';
import type { DevMenuApi } from '../devMenu.types';
import type { FacebookSdkApi } from '../facebookSdk.types';
import type { PushDeviceApi } from '../pushDevice.types';
import type { SecureRandomApi } from '../secureRandom.types';

// Each layer keeps what it loaded for the process, so every case loads it afresh with the build
// settings the case names. The layers load their SDK late, from the main registry.

const reported = jest.fn();

/**
 * Only what the cases vary; every other setting keeps its real value.
 */
type Settings = { analyticsEnabled?: boolean; facebookAppId?: string };

/**
 * Requires the layer while errorReporting and the settings are replaced. The replacements have to
 * be registered before the require, because a module that is already loaded keeps the imports it
 * got.
 */
function load<Layer, Sdk extends object>(layer: string, sdk: string, settings: Settings = {}) {
  const loaded = freshModules(
    () => require(layer) as Layer,
    () => {
      // doMock is not hoisted as jest.mock is, so these factories may close over reported and
      // settings. Every load gets the same reported function, whichever layer is under test.
      jest.doMock('../errorReporting', () => ({ reportException: reported }));
      // The case's settings are spread last and so win over the real ones: with {
      // analyticsEnabled: false } only that flag changes. requireActual is needed here, since a
      // plain require of the path would lead back to this factory.
      jest.doMock('@dv/lib/settings', () => ({
        settings: {
          ...jest.requireActual('@dv/lib/settings').settings,
          ...settings,
        },
      }));
    },
  );
  // Taken after the fresh load has ended, so this is the object the layer meets when it loads its
  // SDK on first use. A mock taken from the fresh registry would be another instance, and its call
  // counts would stay at zero.
  return { layer: loaded, sdk: jest.requireMock<Sdk>(sdk) };
}

// Clears recorded calls but leaves implementations alone: a value set with mockResolvedValue lasts
// into later cases, while the Once forms are used up by the call they answer.
beforeEach(() => jest.clearAllMocks());

// ---- The random source

type CryptoHolder = { crypto?: { getRandomValues?: unknown } };
/**
 * The same global object, typed so that crypto may be absent.
 */
const holder = globalThis as CryptoHolder;

describe('the secure random source', () => {
  // The descriptor is saved, not the value, because crypto can be an accessor on the global and
  // must come back as it was. It is undefined where the global has no crypto of its own, hence the
  // check in afterEach.
  const engineCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // Fills with a fixed byte and returns the same array, as getRandomValues does, so the output
  // shows which generator ran.
  const secureValues = jest.fn((array: Uint8Array) => array.fill(7));

  // Puts the given crypto on the global, then loads the layer afresh and returns what install
  // answers. The property is defined instead of assigned because an accessor without a setter
  // would refuse the value; configurable lets the next case and afterEach define it again, and
  // writable lets it be assigned to.
  function installOver(engine: CryptoHolder['crypto'], expoCrypto: () => unknown): boolean {
    Object.defineProperty(globalThis, 'crypto', {
      value: engine,
      configurable: true,
      writable: true,
    });
    return freshModules(
      () =>
        (
          require('../secureRandom.native') as { secureRandom: SecureRandomApi }
        ).secureRandom.install(),
      () => jest.doMock('expo-crypto', expoCrypto),
    );
  }

  afterEach(() => {
    if (engineCrypto) Object.defineProperty(globalThis, 'crypto', engineCrypto);
  });

  // The second row matters because a crypto object can exist without the one function needed, so a
  // check for crypto alone would not do.
  it.each([
    ['an engine without crypto', undefined],
    ['an engine whose crypto has no random values', {}],
  ])('installs the platform generator into %s', (_case, engine) => {
    expect(installOver(engine, () => ({ getRandomValues: secureValues }))).toBe(true);
    const bytes = new Uint8Array(4);
    // Called through the global, as an app would call it: the four zero bytes turn into sevens
    // only if the installed function fills the caller's own array.
    (holder.crypto?.getRandomValues as (a: Uint8Array) => Uint8Array)(bytes);
    expect(secureValues).toHaveBeenCalledWith(bytes);
    expect([...bytes]).toEqual([7, 7, 7, 7]);
  });

  it('without the native module keeps what exists and puts nothing weaker in its place', () => {
    // A factory that throws makes every require of expo-crypto fail, as on a build that lacks the
    // native module.
    const missing = () => {
      throw new Error("Cannot find native module 'ExpoCrypto'");
    };
    const existing = jest.fn();
    // True tells that a generator is there, not that this call installed one; the identity check
    // below shows that the engine's own function was neither replaced nor wrapped.
    expect(installOver({ getRandomValues: existing }, missing)).toBe(true);
    expect(holder.crypto?.getRandomValues).toBe(existing);

    // Keeps the test output quiet; no assertion depends on the warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(installOver(undefined, missing)).toBe(false);
    // With no generator to be had, crypto stays absent, so a caller fails visibly instead of
    // getting guessable numbers.
    expect(holder.crypto).toBeUndefined();
    warn.mockRestore();
  });
});

// ---- Push

type OneSignalMock = {
  OneSignal: {
    initialize: jest.Mock;
    Notifications: {
      addEventListener: jest.Mock;
      getPermissionAsync: jest.Mock;
      permissionNative: jest.Mock;
    };
    User: { pushSubscription: { getOptedInAsync: jest.Mock; getIdAsync: jest.Mock } };
  };
};

// jest.mock is hoisted above the imports, so the factory builds all it needs itself. Its defaults
// describe a fully subscribed device, which makes an unsubscribed answer meaningful in the cases
// that never start the SDK.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      getPermissionAsync: jest.fn(async () => true),
      permissionNative: jest.fn(async () => 2),
    },
    User: {
      pushSubscription: {
        getOptedInAsync: jest.fn(async () => true),
        getIdAsync: jest.fn(async () => 'player-1'),
      },
    },
  },
}));

const loadPush = () =>
  load<{ pushDevice: PushDeviceApi }, OneSignalMock>(
    '../pushDevice.native',
    'react-native-onesignal',
  );

describe('the push device', () => {
  afterEach(() => jest.useRealTimers());

  it('without a push app id starts nothing and reports an unsubscribed device', async () => {
    const { layer, sdk } = loadPush();
    layer.pushDevice.initialize('');
    expect(sdk.OneSignal.initialize).not.toHaveBeenCalled();
    // The mock would answer opted in with 'player-1', so the false and null here come from the
    // layer and not from the SDK.
    await expect(layer.pushDevice.getDeviceState()).resolves.toMatchObject({
      isSubscribed: false,
      playerId: null,
      hasNotificationPermission: false,
    });
  });

  it('starts once with the app id and shows every foreground notification on the next turn', () => {
    // Faked before the handler runs, so that the delayed display waits for the test to move the
    // clock.
    jest.useFakeTimers();
    const { layer, sdk } = loadPush();
    layer.pushDevice.initialize('app-1');
    layer.pushDevice.initialize('app-1');
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('app-1');

    // The handler the layer registered is picked out of the mock's first recorded call and then
    // driven by hand.
    const [name, handler] = sdk.OneSignal.Notifications.addEventListener.mock.calls[0];
    expect(name).toBe('foregroundWillDisplay');
    const notification = { display: jest.fn() };
    const event = { preventDefault: jest.fn(), getNotification: () => notification };
    handler(event);
    // The SDK's own display has to be stopped while the event is being handled; showing the
    // notification comes later, from a zero-delay timer that the advance by 0 ms fires.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(notification.display).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  // Each row pairs what the SDK answers with the exact state expected. Being subscribed takes both
  // the opt-in and an id: opted in with an empty id gives isSubscribed false and playerId null.
  it.each([
    [
      'a subscribed iOS device',
      'ios',
      { optedIn: true, id: 'player-1', permission: true, status: 2 },
      {
        isSubscribed: true,
        playerId: 'player-1',
        hasNotificationPermission: true,
        notificationPermissionStatus: 2,
      },
    ],
    [
      'an Android device, which reports no permission status',
      'android',
      { optedIn: true, id: 'player-1', permission: true, status: 2 },
      { isSubscribed: true, playerId: 'player-1', hasNotificationPermission: true },
    ],
    [
      'a device opted in before it got a subscription id',
      'android',
      { optedIn: true, id: '', permission: false, status: 1 },
      { isSubscribed: false, playerId: null, hasNotificationPermission: false },
    ],
    [
      'an iOS device never asked',
      'ios',
      { optedIn: false, id: null, permission: false, status: 0 },
      {
        isSubscribed: false,
        playerId: null,
        hasNotificationPermission: false,
        notificationPermissionStatus: 0,
      },
    ],
  ] as const)('reads the state of %s', async (_case, os, native, state) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { layer, sdk } = loadPush();
    layer.pushDevice.initialize('app-1');
    sdk.OneSignal.User.pushSubscription.getOptedInAsync.mockResolvedValue(native.optedIn);
    sdk.OneSignal.User.pushSubscription.getIdAsync.mockResolvedValue(native.id);
    sdk.OneSignal.Notifications.getPermissionAsync.mockResolvedValue(native.permission);
    sdk.OneSignal.Notifications.permissionNative.mockResolvedValue(native.status);
    // toStrictEqual tells a missing key from one set to undefined, so on Android
    // notificationPermissionStatus has to be left out altogether, even though the mock offers 2.
    await expect(layer.pushDevice.getDeviceState()).resolves.toStrictEqual(state);
  });

  it('reports an SDK that fails to start once, and the app goes on unsubscribed', async () => {
    const { layer, sdk } = loadPush();
    // Only the first start throws. The second initialize adds no further report, and the state can
    // still be read afterwards.
    sdk.OneSignal.initialize.mockImplementationOnce(() => {
      throw new Error('OneSignal native module not loaded');
    });
    layer.pushDevice.initialize('app-1');
    layer.pushDevice.initialize('app-1');
    expect(reported).toHaveBeenCalledTimes(1);
    await expect(layer.pushDevice.getDeviceState()).resolves.toMatchObject({
      isSubscribed: false,
    });
  });
});

// ---- Analytics

type FirebaseMock = { getAnalytics: jest.Mock; logEvent: jest.Mock };

// One function serves both as the module's logEvent and as the method of the object getAnalytics
// returns. Calls made through that object can therefore be checked on sdk.logEvent, with just the
// event name and the fields as arguments.
jest.mock('@react-native-firebase/analytics', () => {
  const logEvent = jest.fn(async () => {});
  return { getAnalytics: jest.fn(() => ({ logEvent })), logEvent };
});

const loadAnalytics = (analyticsEnabled: boolean) =>
  load<{ analytics: AnalyticsApi }, FirebaseMock>(
    '../analytics.native',
    '@react-native-firebase/analytics',
    { analyticsEnabled },
  );

describe('analytics', () => {
  // Ordinary identifiers that have to get through the filter untouched.
  const fields = { user_id: '7', event_id: 'keep', screen_title: '/' };

  it('hands each event to the SDK unchanged', () => {
    const { layer, sdk } = loadAnalytics(true);
    layer.analytics.logEvent('tap', fields);
    expect(sdk.logEvent).toHaveBeenCalledWith('tap', fields);
  });

  it('never sends a secret, an e-mail address, a phone number or a position', () => {
    const { layer, sdk } = loadAnalytics(true);
    layer.analytics.logEvent('search_result', {
      ...fields,
      queries: { latitude: 35.68, longitude: 139.76, max_distance: '3.0', sort: 'near' },
      email: 'taro@example.com',
      phoneNumber: '09012345678',
      token: 'tok',
      restaurants_display_cnt: '4',
    });
    // Filtering replaces the value and keeps the key, and it reaches into nested objects: latitude
    // 35.68 inside queries becomes '[Filtered]' while max_distance beside it stays '3.0'.
    expect(sdk.logEvent).toHaveBeenCalledWith('search_result', {
      ...fields,
      queries: {
        latitude: '[Filtered]',
        longitude: '[Filtered]',
        max_distance: '3.0',
        sort: 'near',
      },
      email: '[Filtered]',
      phoneNumber: '[Filtered]',
      token: '[Filtered]',
      restaurants_display_cnt: '4',
    });
  });

  it('in a build without the vendor file never loads the SDK', () => {
    const { layer, sdk } = loadAnalytics(false);
    layer.analytics.logEvent('tap', fields);
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('an SDK that cannot start is reported once and drops the events', () => {
    const { layer, sdk } = loadAnalytics(true);
    // The failure is set for one call only, so a retry would succeed. The count of one
    // getAnalytics call over two events shows that the layer does not try again.
    sdk.getAnalytics.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    layer.analytics.logEvent('tap', fields);
    layer.analytics.logEvent('search', fields);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('a refused or failed event is reported, and the next one still goes', async () => {
    const { layer, sdk } = loadAnalytics(true);
    // The queued answers are used in order: '1bad' throws at once, 'tap' returns a rejected
    // promise, and 'search' falls back to the default that succeeds. Both ways of failing have to
    // be caught.
    sdk.logEvent
      .mockImplementationOnce(() => {
        throw new Error('invalid event name');
      })
      .mockRejectedValueOnce(new Error('native'));
    layer.analytics.logEvent('1bad', fields);
    layer.analytics.logEvent('tap', fields);
    layer.analytics.logEvent('search', fields);
    // The rejection reaches its handler only in a later microtask, so without this wait just the
    // thrown error would be counted.
    await Promise.resolve();
    expect(reported).toHaveBeenCalledTimes(2);
    expect(sdk.logEvent).toHaveBeenLastCalledWith('search', fields);
  });
});

// ---- Facebook

type FacebookMock = { Settings: { initializeSDK: jest.Mock } };

// Uses the mock the library ships; the require sits inside the factory because the call is hoisted
// above the imports.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

const loadFacebook = (appId: string) =>
  load<{ facebookSdk: FacebookSdkApi }, FacebookMock>(
    '../facebookSdk.native',
    'react-native-fbsdk-next',
    { facebookAppId: appId },
  );

describe('the Facebook SDK', () => {
  it('starts once in a build with an app id, never without one', () => {
    const withId = loadFacebook('fb-1');
    withId.layer.facebookSdk.initialize();
    withId.layer.facebookSdk.initialize();
    expect(withId.sdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    // Both loads share one SDK mock, so the start counted above would otherwise make the check
    // without an app id fail.
    withId.sdk.Settings.initializeSDK.mockClear();

    const withoutId = loadFacebook('');
    withoutId.layer.facebookSdk.initialize();
    expect(withoutId.sdk.Settings.initializeSDK).not.toHaveBeenCalled();
  });

  it('reports a failing start instead of throwing', () => {
    const { layer, sdk } = loadFacebook('fb-1');
    sdk.Settings.initializeSDK.mockImplementationOnce(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'initializeSDK')");
    });
    expect(() => layer.facebookSdk.initialize()).not.toThrow();
    // Fixes the kind of error and that some context goes with it, but not what the context says.
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError), expect.anything());
  });
});

// ---- Developer menu

type DevClientMock = { registerDevMenuItems: jest.Mock };

jest.mock('expo-dev-client', () => ({ registerDevMenuItems: jest.fn(async () => {}) }));

describe('the developer menu', () => {
  const items = [{ name: 'one', callback: () => {} }];

  it.each([
    ['a development client build registers them', {}, 1],
    ['a build without the development client does nothing', null, 0],
  ])('%s', async (_case, nativeModule, times) => {
    // The layer and the SDK mock are required in the same fresh load here, so both come from one
    // registry, unlike in load.
    const { layer, sdk } = freshModules(
      () => ({
        layer: require('../devMenu.native') as { devMenu: DevMenuApi },
        sdk: jest.requireMock<DevClientMock>('expo-dev-client'),
      }),
      () =>
        jest.doMock('expo', () => ({
          // Null is what Expo answers for a native module the build does not contain. The name is
          // checked so that asking for any other module also gives null, which would fail the
          // first row.
          requireOptionalNativeModule: (name: string) =>
            name === 'ExpoDevMenu' ? nativeModule : null,
        })),
    );
    await layer.devMenu.registerItems(items);
    expect(sdk.registerDevMenuItems).toHaveBeenCalledTimes(times);
    // Only the row that expects a call has arguments to compare.
    if (times) expect(sdk.registerDevMenuItems).toHaveBeenCalledWith(items);
  });
});
