/*
 * Runs the app's start-up once and then inspects its traces: the process-wide switches, the
 * options given to error reporting, and the tags put on its scope. The cases of the first block
 * share that single run through the calls the mocks recorded, so they do not start the app again.
 * The second block calls the function that builds the report context directly, to cover update
 * states the single run does not reach.
 */
import * as Sentry from '@sentry/react-native';

import { devWarnings } from '@dv/platform/devWarnings';
import { routingInstrumentation } from '@dv/platform/errorReporting';
import { screenFreezing } from '@dv/platform/screenFreezing';
import { errorReportContext } from '../errorReportContext';
import { startApp } from '../startApp';

jest.mock('@dv/platform/screenFreezing', () => ({ screenFreezing: { enable: jest.fn() } }));
jest.mock('@dv/platform/devWarnings', () => ({ devWarnings: { ignoreAll: jest.fn() } }));
// Describes a downloaded update, not the embedded one, with a group, an owner and a slug, which
// the tag checks below expect to find again.
jest.mock('@dv/platform/appUpdate', () => ({
  appUpdate: {
    getRunningUpdate: () => ({
      updateId: 'u-1',
      isEmbeddedLaunch: false,
      channel: 'production',
      manifest: {
        metadata: { updateGroup: 'g-1' },
        extra: { expoClient: { owner: 'dv', slug: 'app' } },
      },
    }),
  },
}));

/**
 * Launch arguments are read from a global, typed here so it can be set and deleted.
 */
const holder = globalThis as { __DV_LAUNCH_ARGS__?: Record<string, unknown> };

describe('startApp', () => {
  beforeAll(() => {
    // Set before the start, because startApp decides about the warning overlay while it runs. It
    // is deleted right after so that it does not outlast the call.
    holder.__DV_LAUNCH_ARGS__ = { isDetox: true };
    startApp();
    delete holder.__DV_LAUNCH_ARGS__;
  });

  it('freezes hidden screens, silences the warning overlay in a scripted run and fixes the zoned conversion', () => {
    expect(screenFreezing.enable).toHaveBeenCalledTimes(1);
    expect(devWarnings.ignoreAll).toHaveBeenCalledTimes(1);
    // 10:30:05 UTC is 19:30:05 in Tokyo, nine hours ahead. The expected text is year first with a
    // 24-hour clock, unlike the usual en-US form with slashes and PM.
    expect(
      new Date('2024-03-01T10:30:05Z').toLocaleString('en-US', { timeZone: 'Asia/Tokyo' }),
    ).toBe('2024-03-01 19:30:05');
  });

  it('starts error reporting with its options', () => {
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    // The options come from the recorded call, so clearing the mocks between cases would break
    // this and the next case.
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: undefined,
      enabled: false,
      enableAutoSessionTracking: true,
      enableAppHangTracking: false,
      enableNativeFramesTracking: true,
      enableStallTracking: true,
      enableUserInteractionTracing: true,
      tracesSampleRate: 0.1,
    });
    // Compared with what the accessor returns, so start-up must register the same routing
    // integration that the rest of the app gets.
    expect(options.integrations).toEqual([routingInstrumentation()]);
  });

  it('sends transactions without their screen-loading spans', () => {
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    const transaction = {
      type: 'transaction' as const,
      contexts: { trace: { op: 'navigation', trace_id: 't', span_id: 's' } },
      spans: [
        { op: 'ui.load.full_display', span_id: '1', trace_id: 't', start_timestamp: 0, data: {} },
        { op: 'http.client', span_id: '2', trace_id: 't', start_timestamp: 0, data: {} },
      ],
    };
    // The hook is called by hand with two spans: the "ui.load.full_display" one must go and the
    // "http.client" one must stay.
    const sent = options.beforeSendTransaction?.(transaction, {});
    expect(sent).toBeTruthy();
    expect((sent as typeof transaction).spans.map((span) => span.op)).toEqual(['http.client']);
  });

  it('tags every report with the running update', () => {
    const scope = Sentry.getCurrentScope();
    // Recorded calls are [name, value] pairs, which fromEntries turns into an object; a name set
    // twice would keep its last value.
    const tags = Object.fromEntries(jest.mocked(scope.setTag).mock.calls);
    const extras = Object.fromEntries(jest.mocked(scope.setExtra).mock.calls);
    // The embedded flag arrives as the text 'false', not a boolean. The debug link is built from
    // the owner "dv", the slug "app" and the group "g-1" of the mocked manifest.
    expect(tags).toMatchObject({
      updateId: 'u-1',
      isEmbeddedUpdate: 'false',
      updateGroupId: 'g-1',
      updateDebugUrl: 'https://expo.dev/accounts/dv/projects/app/updates/g-1',
      updateChannel: 'production',
      appVersion: '1.0.0',
    });
    // Checks names alone, as the values depend on the device and the manifest.
    expect(Object.keys(extras)).toEqual(
      expect.arrayContaining(['manifest', 'deviceYearClass', 'linkingUri']),
    );
  });
});

describe('errorReportContext', () => {
  const constants = {
    appVersion: '1.2.0',
    sdkVersion: '56.0.0',
    sessionId: 'launch-7',
    appOwnership: null,
    hostClientVersion: null,
    linkingUri: 'dinevo://',
    deviceYearClass: 2021,
  };
  // The base is an embedded update without a manifest; each row overrides just the fields it is
  // about.
  const update = { updateId: 'u', isEmbeddedLaunch: true, channel: null, manifest: null };

  // An embedded update gets a fixed sentence instead of a link. A downloaded one with a group but
  // no owner or slug keeps bracketed placeholders in the link, and a group of 5, being no text,
  // yields neither link nor id.
  it.each<[string, Partial<typeof update>, Record<string, string | undefined>]>([
    [
      'the embedded update',
      {},
      { updateDebugUrl: 'not applicable for embedded updates', updateGroupId: undefined },
    ],
    [
      'a downloaded update without owner and slug',
      { isEmbeddedLaunch: false, manifest: { metadata: { updateGroup: 'g' } } as never },
      {
        updateDebugUrl: 'https://console/accounts/[account]/projects/[project]/updates/g',
        updateGroupId: 'g',
      },
    ],
    [
      'an update group that is not text',
      { isEmbeddedLaunch: false, manifest: { metadata: { updateGroup: 5 } } as never },
      { updateDebugUrl: undefined, updateGroupId: undefined },
    ],
  ])('links %s', (_case, changes, expected) => {
    const { tags } = errorReportContext({ ...update, ...changes }, constants, 'https://console');
    expect({ updateDebugUrl: tags.updateDebugUrl, updateGroupId: tags.updateGroupId }).toEqual(
      expected,
    );
    // These hold in each row, whatever the update: a null ownership becomes 'N/A', and the device
    // id is taken from the session id "launch-7".
    expect(tags).toMatchObject({
      appOwnership: 'N/A',
      deviceId: 'launch-7',
      platformSdkVersion: '56.0.0',
    });
  });
});
