/*
 * Checks three start-up behaviours of the native app. The first suite renders the real AppProvider
 * with the vendor SDKs, fonts and two inner providers mocked, and makes one SDK throw to see that
 * the first screen still appears. The second runs a table of bundle ids through chooseAppId. The
 * last loads the app's entry in a fresh module registry and records what later modules see as the
 * random source.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Settings } from 'react-native-fbsdk-next';
import { OneSignal } from 'react-native-onesignal';

import { chooseAppId } from '@dv/api/worker/appId';
import { freshModules } from '@dv/testing/fakeApiServer';

import { initializeLocalStorage } from '../../LocalStorage/localStorage';
import { AppProvider } from '../AppProvider';

// A build made with every vendor id, installed under the app's own bundle id.
jest.mock('@dv/lib/settings', () => {
  // Keeps the real settings and replaces just the push block and the Facebook id. The bundle id
  // here equals the mocked applicationId below, which is why the render test expects 'main-app'.
  const { settings } = jest.requireActual('@dv/lib/settings');
  return {
    settings: {
      ...settings,
      push: { appId: 'main-app', otherAppId: 'other-app', mainBundleIds: ['com.dinevonative'] },
      facebookAppId: 'fb-1',
    },
  };
});
jest.mock('expo-application', () => ({
  applicationId: 'com.dinevonative',
  nativeApplicationVersion: '1.0.0',
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: { initialize: jest.fn(), Notifications: { addEventListener: jest.fn() } },
}));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('../../LocalStorage/localStorage', () => {
  const actual = jest.requireActual('../../LocalStorage/localStorage');
  // Wraps the real function in a mock, so the store is still set up while its calls can be
  // counted.
  return { ...actual, initializeLocalStorage: jest.fn(actual.initializeLocalStorage) };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@dv/platform/fonts', () => ({ loadFonts: jest.fn(async () => {}) }));
jest.mock('../../AppSetup/AppSetup', () => ({
  AppSetup: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../../AppStoreReview/AppStoreReviewModalContextProvider', () => ({
  AppStoreReviewModalContextProvider: ({ children }: { children: ReactNode }) => children,
}));

function renderApp() {
  render(
    <AppProvider>
      <Text>最初の画面</Text>
    </AppProvider>,
  );
}

describe('the SDKs at start-up', () => {
  it('give push the app id of this bundle id; a throwing Facebook SDK is reported and blocks nothing', async () => {
    jest.mocked(Settings.initializeSDK).mockImplementationOnce(() => {
      throw new Error('FBSettings native module missing');
    });
    renderApp();
    // AppProvider draws nothing until both its store and resource steps settle, so the text has to
    // be awaited.
    expect(await screen.findByText('最初の画面')).toBeOnTheScreen();
    expect(OneSignal.initialize).toHaveBeenCalledWith('main-app');
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      expect.any(Function),
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'FBSettings native module missing' }),
      expect.anything(),
    );
    // AppProvider starts the Facebook SDK and then local storage inside one try block; an error
    // escaping the first step would skip the second and leave this count at 0.
    expect(initializeLocalStorage).toHaveBeenCalledTimes(1);
  });
});

describe('the push app id', () => {
  const push = { appId: 'main', otherAppId: 'other', mainBundleIds: ['com.dinevonative'] };

  // The match ignores letter case but covers the whole id: 'com.DinevoNative' gives 'main', while
  // the longer 'com.dinevonative.beta' gives 'other', as does null.
  it.each<[string, string | null, string]>([
    ['the app own bundle id', 'com.dinevonative', 'main'],
    ['the own id in other letter case', 'com.DinevoNative', 'main'],
    ['another bundle id', 'com.dinevonative.beta', 'other'],
    ['no installed app', null, 'other'],
  ])('for %s', (_case, bundleId, expected) => {
    expect(chooseAppId(bundleId, push)).toBe(expected);
  });
});

describe('the random source', () => {
  // Keeps the whole property descriptor, not just the value, so a getter would come back as a
  // getter after the test.
  const engineCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (engineCrypto) Object.defineProperty(globalThis, 'crypto', engineCrypto);
  });

  it('is in place before any other module of the entry loads', () => {
    // Stands for an engine without crypto; configurable keeps the property open to redefinition,
    // which the afterEach depends on.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const getRandomValues = jest.fn();
    const seenByLaterModules: unknown[] = [];
    const noteRandomSource = () =>
      seenByLaterModules.push(
        (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto?.getRandomValues,
      );
    freshModules(
      () => require('../../../../../../entry'),
      () => {
        // Unlike jest.mock, doMock is not hoisted, so these factories can use the local
        // getRandomValues and noteRandomSource.
        jest.doMock('@expo/metro-runtime', () => ({}));
        jest.doMock('expo-crypto', () => ({ getRandomValues }));
        jest.doMock('expo', () => {
          noteRandomSource();
          return { registerRootComponent: jest.fn() };
        });
        jest.doMock('@dv/components/App/App', () => {
          noteRandomSource();
          return { App: () => null };
        });
        jest.doMock('@dv/components/App/startApp', () => ({ startApp: jest.fn() }));
      },
    );
    // One entry comes from the 'expo' factory and one from the App factory, each run when its
    // module is first required. Had either loaded before the random source was installed, its
    // entry would be undefined.
    expect(seenByLaterModules).toEqual([getRandomValues, getRandomValues]);
  });
});
