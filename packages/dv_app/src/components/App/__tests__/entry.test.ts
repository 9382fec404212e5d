import type * as SentryModule from '@sentry/react-native';

// The phone build's entry keeps its synchronous order: the process-wide steps, error reporting
// started and tagged, then the root component, wrapped by the reporter, registered.

jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@dv/platform/screenFreezing', () => ({ screenFreezing: { enable: jest.fn() } }));
jest.mock('@dv/platform/secureRandom', () => ({ secureRandom: { install: jest.fn() } }));
jest.mock('@dv/platform/fonts', () => ({ loadFonts: jest.fn(async () => {}) }));

it('starts the process, then error reporting, then registers the wrapped root component', () => {
  const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
  const Sentry = jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native');
  const { secureRandom } = jest.requireMock('@dv/platform/secureRandom');
  const { screenFreezing } = jest.requireMock('@dv/platform/screenFreezing');
  const { loadFonts } = jest.requireMock('@dv/platform/fonts');

  require('../../../../../../entry');
  const { App } = require('../App') as typeof import('../App');

  const order = (fn: jest.Mock | ((...args: never[]) => unknown)) =>
    jest.mocked(fn).mock.invocationCallOrder[0];
  const scope = Sentry.getCurrentScope();
  const calls = [
    order(secureRandom.install),
    order(screenFreezing.enable),
    order(Sentry.init),
    order(scope.setTag),
    order(Sentry.wrap),
    order(registerRootComponent),
  ];
  expect(calls).toEqual([...calls].sort((x, y) => x - y));
  expect(Sentry.wrap).toHaveBeenCalledWith(App);
  expect(registerRootComponent).toHaveBeenCalledWith(Sentry.wrap.mock.results[0].value);
  // The phone build has its fonts on the device: nothing is fetched ahead.
  expect(loadFonts).not.toHaveBeenCalled();
});
