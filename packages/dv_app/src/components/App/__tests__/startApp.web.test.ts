import type * as SentryModule from '@sentry/react-native';

// On the web the entry starts error reporting without the SDK, which loads once the first
// screen is up. An error thrown in between must still be reported, once, scrubbed like any other.

const TOKEN = 'secret-token-123';

jest.mock('@dv/platform/errorReporting', () =>
  jest.requireActual('@dv/platform/errorReporting.web'),
);
jest.mock('@dv/lib/settings', () => {
  const { settings } = jest.requireActual('@dv/lib/settings');
  return { settings: { ...settings, sentryDsn: 'https://key@errors.example/1' } };
});
jest.mock('@dv/platform/screenFreezing', () => ({ screenFreezing: { enable: jest.fn() } }));

const browser = globalThis as unknown as { window: Record<string, unknown> };
const savedWindow = browser.window;
afterAll(() => {
  browser.window = savedWindow;
});

it('reports an error thrown before the SDK loaded once, with the scrubbing every report gets', async () => {
  jest.useFakeTimers();
  const page = new EventTarget();
  browser.window = {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  };
  const Sentry = jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native');
  const { startApp } = require('../startApp') as typeof import('../startApp');

  startApp();
  expect(Sentry.init).not.toHaveBeenCalled();
  const early = new Error(`GET /users?token=${TOKEN} failed`);
  page.dispatchEvent(Object.assign(new Event('error'), { error: early, message: early.message }));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();

  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect(Sentry.captureException.mock.calls[0][0]).toBe(early);
  // The tags of the entry reach the scope before the error does.
  const scope = Sentry.getCurrentScope();
  expect(jest.mocked(scope.setTag).mock.invocationCallOrder[0]).toBeLessThan(
    Sentry.captureException.mock.invocationCallOrder[0],
  );

  // What the SDK would send for it goes through the entry's scrubbing.
  const { beforeSend } = Sentry.init.mock.calls[0][0];
  const event = {
    exception: { values: [{ type: 'Error', value: early.message }] },
    request: { url: `http://localhost/restaurants/AbCdEfGhJkLmNpQrStUv?token=${TOKEN}` },
    extra: { token: TOKEN },
  };
  const sent = beforeSend?.(event as never, {});
  expect(JSON.stringify(sent)).not.toContain(TOKEN);
  expect(sent).toMatchObject({ request: { url: expect.stringContaining('/restaurants/') } });
  jest.useRealTimers();
});
