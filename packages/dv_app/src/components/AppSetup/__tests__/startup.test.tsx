/*
 * Renders AppSetup with its real hooks and checks the start-up actions, the over-the-air update
 * flow and the store update screen. The push device, the updates module and the scripted-run flag
 * are mocked, while HTTP requests are caught at the axios adapter, so request building still runs.
 * The start helper mounts the tree on a recording store, and beforeEach puts back the default
 * answers that individual tests override.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiHttpClient, updateConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { isDetox } from '@dv/lib/flags';
import { pushDevice } from '@dv/platform/pushDevice';
import type { PushDeviceState } from '@dv/platform/pushDevice.types';
import { updates } from '@dv/platform/updates';
import {
  SET_IS_TEST_DEVICE,
  SET_PUSH_PERMISSION_ASKED,
  SIGN_IN_SUCCEEDED,
  SIGN_OUT_SUCCEEDED,
  SYNC,
} from '@dv/store/actionTypes/auth';
import { SYNC_ENABLED_AUTHENTICATIONS, SYNC_VERSION } from '@dv/store/actionTypes/version';
import { CREATE_OR_UPDATE_OS_PLAYER } from '@dv/store/actionTypes/user';
import { SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE } from '@dv/store/actionTypes/ui';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';
import { createWorkerStore, settle } from '@dv/testing/workerStore';
import * as toast from '@dv/ui/toast/displayToast';

import { MaintenanceProvider } from '../../Maintenance/MaintenanceProvider';
import { AppSetup } from '../AppSetup';
import { STORE_LISTING_URL } from '../AppContainer';

// Replaces the whole device layer, so these tests set the device state directly instead of going
// through the SDK.
jest.mock('@dv/platform/pushDevice', () => ({
  pushDevice: { initialize: jest.fn(), getDeviceState: jest.fn() },
}));
// By default there is no creation time and no update, so the over-the-air flow stays idle until a
// test opts in.
jest.mock('@dv/platform/updates', () => ({
  updates: {
    getCreatedAt: jest.fn(() => null),
    isUpdateAvailable: jest.fn(async () => false),
    fetchUpdate: jest.fn(async () => false),
    reload: jest.fn(async () => {}),
  },
}));
// Keeps the other flags real and makes only isDetox controllable.
jest.mock('@dv/lib/flags', () => ({
  ...jest.requireActual('@dv/lib/flags'),
  isDetox: jest.fn(() => false),
}));

/**
 * Builds a full device state from the fields a test cares about. The spread comes last, so a field
 * passed explicitly as undefined replaces the default; the permission status cases rely on this.
 */
const device = (state: Partial<PushDeviceState>): PushDeviceState => ({
  isSubscribed: false,
  playerId: null,
  hasNotificationPermission: false,
  notificationPermissionStatus: 0,
  ...state,
});

/** Every request the app sends, answered at the adapter with `answers` by path (else {}). */
let sent: InternalAxiosRequestConfig[] = [];
let answers: Record<string, unknown> = {};
/**
 * Kept so that afterAll can give the shared client its own adapter back.
 */
const adapter = apiHttpClient.defaults.adapter;

beforeAll(() => {
  updateConfig({ getToken: () => null });
  // The tests find texts by their Japanese wording, so the locale is fixed.
  initLocale('ja');
});

beforeEach(() => {
  sent = [];
  answers = {};
  apiHttpClient.defaults.adapter = async (config) => {
    sent.push(config);
    return {
      data: answers[config.url ?? ''] ?? {},
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  // mockReturnValue and mockResolvedValue stay in force until replaced, so the defaults are set
  // again before each test.
  jest.mocked(pushDevice.getDeviceState).mockResolvedValue(device({}));
  jest.mocked(isDetox).mockReturnValue(false);
  jest.mocked(updates.getCreatedAt).mockReturnValue(null);
});
afterAll(() => {
  apiHttpClient.defaults.adapter = adapter;
});

function start(preloaded: Partial<RootState> = {}) {
  // With an empty saga list, actions are recorded but no worker reacts to them, so the counts
  // below come from the components and hooks alone.
  const harness = createWorkerStore([], preloaded as RootState);
  render(
    <Provider store={harness.store}>
      <DataCacheTestProvider>
        <MaintenanceProvider>
          <AppSetup>
            <Text>画面</Text>
          </AppSetup>
        </MaintenanceProvider>
      </DataCacheTestProvider>
    </Provider>,
  );
  return harness;
}

const signedIn = (token = 'tok', id = 7) =>
  ({ auth: { ...createWorkerStore([]).store.getState().auth, token, id } }) as Partial<RootState>;

/**
 * Start-up also dispatches push permission actions; filtering by these types lets the tests
 * compare the exact order of the syncs.
 */
const SYNC_TYPES = [SYNC_VERSION, SYNC_ENABLED_AUTHENTICATIONS, SYNC, CREATE_OR_UPDATE_OS_PLAYER];

describe('start-up work', () => {
  it('signed out: only the version and outside-site syncs', async () => {
    const { types } = start();
    await act(settle);
    expect(types().filter((type) => SYNC_TYPES.includes(type))).toEqual([
      SYNC_VERSION,
      SYNC_ENABLED_AUTHENTICATIONS,
    ]);
  });

  it('signed in: the user sync too, and the error-report user', async () => {
    const Sentry = jest.requireMock('@sentry/react-native');
    const { types } = start(signedIn());
    await act(settle);
    expect(types().filter((type) => SYNC_TYPES.includes(type))).toEqual([
      SYNC_VERSION,
      SYNC_ENABLED_AUTHENTICATIONS,
      SYNC,
    ]);
    // The numeric id 7 reaches the error reporter as a string, because the hook passes String(id).
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7' });
  });

  it('a subscribed device registers its player once the user signs in, and again after', async () => {
    jest
      .mocked(pushDevice.getDeviceState)
      .mockResolvedValue(device({ isSubscribed: true, playerId: 'player-1' }));
    const { store, ofType } = start();
    await act(settle);
    // The device is subscribed and has a player id, but without a token the registration is
    // skipped.
    expect(ofType(CREATE_OR_UPDATE_OS_PLAYER)).toEqual([]);

    // The dispatch and the settling share one act, so the re-run effect and its asynchronous
    // device read both finish before the checks.
    await act(async () => {
      store.dispatch({ type: SIGN_IN_SUCCEEDED, payload: { id: 7, token: 'tok' } });
      await settle();
    });
    expect(ofType(CREATE_OR_UPDATE_OS_PLAYER)).toEqual([
      { type: CREATE_OR_UPDATE_OS_PLAYER, playerId: 'player-1' },
    ]);
    expect(ofType(SYNC)).toHaveLength(1);

    await act(async () => {
      store.dispatch({ type: SIGN_OUT_SUCCEEDED });
      await settle();
    });
    // The effect has run three times: at mount, at sign-in and at sign-out. The version sync
    // happens on each run, while the player was registered only on the signed-in one.
    expect(ofType(SYNC_VERSION)).toHaveLength(3);
    expect(ofType(CREATE_OR_UPDATE_OS_PLAYER)).toHaveLength(1);
  });

  // The hook compares strictly with 0, so a missing status counts as asked: undefined and 2 each
  // mark it once, 0 does not. The modal shows in all three cases because it depends on
  // hasNotificationPermission, which stays false.
  it.each([
    [undefined, 1],
    [0, 0],
    [2, 1],
  ] as const)(
    'permission status %p (0: never asked): marked asked %p times',
    async (status, times) => {
      jest
        .mocked(pushDevice.getDeviceState)
        .mockResolvedValue(device({ notificationPermissionStatus: status }));
      const { ofType } = start();
      await act(settle);
      expect(ofType(SET_PUSH_PERMISSION_ASKED)).toHaveLength(times);
      expect(ofType(SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE)).toHaveLength(1);
    },
  );

  it('a failing push read skips the push steps and nothing else', async () => {
    jest.mocked(pushDevice.getDeviceState).mockRejectedValue(new Error('sdk'));
    const { ofType } = start(signedIn());
    await act(settle);
    // The user sync is dispatched before the device read starts, so the rejection cannot hold it
    // back.
    expect(ofType(SYNC)).toHaveLength(1);
    expect(ofType(SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE)).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('scripted run %p: test device marked %p times', async (detox, times) => {
    jest.mocked(isDetox).mockReturnValue(detox);
    const { ofType } = start();
    await act(settle);
    expect(ofType(SET_IS_TEST_DEVICE)).toHaveLength(times);
  });
});

describe('over-the-air updates', () => {
  it('a build without an update creation time never asks the server', async () => {
    start();
    await act(settle);
    // A null creation time gives a null cache key, and no request goes out for it.
    expect(sent.map((request) => request.url)).not.toContain('/sync_ota_version');
    expect(screen.getByText('画面')).toBeOnTheScreen();
  });

  it('asks with the app and the creation time, and without a newer update stays usable', async () => {
    jest.mocked(updates.getCreatedAt).mockReturnValue(new Date('2024-05-01T00:00:00Z'));
    answers['/sync_ota_version'] = { force_updated: true };
    start();
    // isUpdateAvailable is called only after the server's answer has arrived, so waiting for it
    // also guarantees that the request is in sent.
    await waitFor(() => expect(updates.isUpdateAvailable).toHaveBeenCalled());
    const request = sent.find((r) => r.url === '/sync_ota_version');
    // toISOString writes milliseconds, hence .000Z for a date given without them.
    expect(request?.params).toEqual({
      app: 'dv_native',
      ota_created_at: '2024-05-01T00:00:00.000Z',
    });
    expect(updates.fetchUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('画面')).toBeOnTheScreen();
  });

  it('a downloaded forced update leaves only the restart screen', async () => {
    jest.mocked(updates.getCreatedAt).mockReturnValue(new Date('2024-05-01T00:00:00Z'));
    jest.mocked(updates.isUpdateAvailable).mockResolvedValue(true);
    jest.mocked(updates.fetchUpdate).mockResolvedValue(true);
    answers['/sync_ota_version'] = { force_updated: true };
    start();
    // The button appears only after the version answer, the availability check and the download,
    // so the test has to wait for it.
    const button = await screen.findByText('再起動してアップデートする');
    expect(screen.queryByText('画面')).toBeNull();
    fireEvent.press(button);
    expect(updates.reload).toHaveBeenCalled();
  });

  it('reports a reload the platform refuses and says so, keeping the restart screen', async () => {
    const shown = jest.spyOn(toast, 'displayToast').mockImplementation(() => null);
    const refusal = new Error('reload refused');
    jest.mocked(updates.getCreatedAt).mockReturnValue(new Date('2024-05-01T00:00:00Z'));
    jest.mocked(updates.isUpdateAvailable).mockResolvedValue(true);
    jest.mocked(updates.fetchUpdate).mockResolvedValue(true);
    // Refuses one reload only; the default that resolves applies again afterwards.
    jest.mocked(updates.reload).mockRejectedValueOnce(refusal);
    answers['/sync_ota_version'] = { force_updated: true };
    start();
    fireEvent.press(await screen.findByText('再起動してアップデートする'));
    // restart reports the error before it shows the toast, so once the toast is seen the report
    // can be checked without waiting.
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' }),
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(refusal, expect.anything());
    expect(screen.getByText('再起動してアップデートする')).toBeOnTheScreen();
    shown.mockRestore();
  });
});

describe('the store update screen', () => {
  it('covers the app while the store says so and opens the store listing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const base = createWorkerStore([]).store.getState().base;
    start({ base: { ...base, forceUpdated: true } });
    // The flag is in the preloaded state, so the first render already shows the update screen and
    // no waiting is needed.
    expect(screen.getByText('アップデートしてご利用ください')).toBeOnTheScreen();
    expect(screen.queryByText('画面')).toBeNull();
    fireEvent.press(screen.getByText('アップデートする'));
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.dinevonative',
    );
    // The address is written out rather than compared with the constant alone, so an accidental
    // change to the constant fails here.
    expect(STORE_LISTING_URL).toBe(
      'https://play.google.com/store/apps/details?id=com.dinevonative',
    );
    // Lets the start-up work begun by the render finish inside act before the test ends.
    await act(settle);
  });
});
