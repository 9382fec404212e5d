/*
 * Runs the workers for linked accounts, position reports and recommended users against a fake API
 * and a fake device position. `setUp` wires them to a store whose account is already signed in; a
 * case then dispatches an action, waits with `settle` and inspects calls, toasts and state. A
 * position report tries the device when permitted and falls back to the position of the IP
 * address. Recommendations follow that report, whether or not it found a position. Deferred
 * promises let a case change the account while a request is still open.
 */
import { location } from '@dv/platform/location';
import { PositionTimeoutError } from '@dv/platform/location.types';
import { createWorkerStore, deferred, failed, noReply, ok, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import type { WrappedResponse } from '@dv/api';

import { SIGN_IN_WITH_TOKEN, SIGN_OUT_SUCCEEDED } from '../actionTypes/auth';
import {
  getUserAuthentications,
  insertUserAuthentication,
  toggleSyncEnabledUserAuthentication,
  unconnectUserAuthentication,
  updateCurrentLocationAndGetRecommendUsers,
} from '../actions/userAuthentication';
import { actionTransformer } from '../errorReportingTransformers';
import { authInitialState, type LocationStatus } from '../reducers/authReducer';
import type { RootState } from '../reducers/rootReducer';
import {
  createRecommendUsersSagas,
  createUserAuthenticationSagas,
  createUserAuthenticationSteps,
  RECOMMEND_POSITION_OPTIONS,
} from '../sagas/userAuthenticationSagas';
import type { UserAuthenticationCalls } from '../sagas/workerCalls';
import { takeEvery } from 'redux-saga/effects';

// The functions have no behaviour of their own, so a case that lets the device be asked must first
// say what it answers.
jest.mock('@dv/platform/location', () => ({
  location: {
    getForegroundPermissionStatus: jest.fn(),
    requestForegroundPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

const toast = jest.mocked(displayToast);
const position = jest.mocked(location.getCurrentPosition);

/**
 * The user record returned by the loading and linking calls; its one link, id 40, is the row that
 * the toggle replies refer to.
 */
const me = { id: 7, user_authentications: [{ id: 40, site: 'tabelog', is_visible: true }] };

/**
 * Every call succeeds by default. The default IP reply has a city but no `loc`, so it yields no
 * position unless a case overrides it.
 */
function fakeApi(overrides: Partial<UserAuthenticationCalls> = {}) {
  return {
    getUserAuthentications: jest.fn(async () => ok(me)),
    insertUserAuthentication: jest.fn(async () => ok(me)),
    toggleIsVisibleUserAuthentication: jest.fn(async () => ok({ id: 40, is_visible: false })),
    toggleSyncEnabledUserAuthentication: jest.fn(async () => ok({ id: 40, sync_enabled: false })),
    unconnectUserAuthentication: jest.fn(async () => ok({})),
    importUserAuthentication: jest.fn(async () => ok({ id: 40, importing: true })),
    getRecommendUsers: jest.fn(async () => ok({})),
    getIpInfo: jest.fn(async () => ok({ city: 'Tokyo' })),
    updateCurrentLocation: jest.fn(async () => ok({})),
    ...overrides,
  } as jest.Mocked<UserAuthenticationCalls>;
}

/**
 * Holds the stop function of each store built, so that `afterEach` can end its workers and none
 * reacts during a later case.
 */
const stops: (() => void)[] = [];
function setUp(api = fakeApi(), locationStatus: LocationStatus = 'authorized') {
  // The position report is a step inside larger workers. Binding it to `REPORT_LOCATION`, an
  // action that exists only here, lets it run alone.
  const steps = createUserAuthenticationSteps(api);
  const preloaded: Partial<RootState> = {
    auth: { ...authInitialState, id: 7, token: 'tok-7', locationStatus },
  };
  const harness = createWorkerStore(
    [
      ...createUserAuthenticationSagas(api),
      ...createRecommendUsersSagas(api),
      takeEvery('REPORT_LOCATION', () => steps.updateCurrentLocation()),
    ],
    preloaded,
  );
  stops.push(harness.stop);
  return { ...harness, api };
}

afterEach(() => {
  // Empties the list as it stops the workers, so none is stopped twice. Real timers come back here
  // even when the case that faked them fails.
  while (stops.length) stops.pop()!();
  jest.useRealTimers();
});
beforeEach(() => {
  toast.mockClear();
  // A full reset, because cases give the position different behaviours that must not carry over;
  // the toast only needs its calls cleared.
  position.mockReset();
});

describe('reporting the current position', () => {
  // Each row gives the permission, the device's answer, the IP reply and the arguments expected
  // after the auth state. The last of them is true for a device position and false for one from
  // the IP. A device latitude of 0 counts as no position, so [34.69, 135.5, false] is sent
  // instead. `loc` may be a pair of numbers or text, and '43.06,141.35' becomes two numbers.
  it.each<[string, LocationStatus, unknown, WrappedResponse<unknown>, unknown[] | null]>([
    [
      'the device position when allowed',
      'authorized',
      { latitude: 35.68, longitude: 139.76 },
      ok({}),
      [35.68, 139.76, true],
    ],
    [
      'the IP position when a device latitude is 0',
      'authorized',
      { latitude: 0, longitude: 139.76 },
      ok({ loc: [34.69, 135.5] }),
      [34.69, 135.5, false],
    ],
    [
      'the IP position as "lat,lng" text',
      'denied',
      undefined,
      ok({ loc: '43.06,141.35' }),
      [43.06, 141.35, false],
    ],
    [
      'nothing when denied and the IP reply lacks loc',
      'denied',
      undefined,
      ok({ city: 'Tokyo' }),
      null,
    ],
    [
      'nothing when neither the device nor the IP look-up answers',
      'authorized',
      new Error('off'),
      noReply,
      null,
    ],
  ])('sends %s', async (_case, status, device, ipInfo, sent) => {
    // An `Error` makes the device fail and an object makes it answer. The denied rows give
    // `undefined`, as the device must not be asked at all.
    if (device instanceof Error) position.mockRejectedValue(device);
    else if (device) position.mockResolvedValue(device as { latitude: number; longitude: number });
    const api = fakeApi({ getIpInfo: jest.fn(async () => ipInfo) });
    const { store } = setUp(api, status);
    store.dispatch({ type: 'REPORT_LOCATION' });
    await settle();
    if (status !== 'authorized') expect(position).not.toHaveBeenCalled();
    if (sent) expect(api.updateCurrentLocation).toHaveBeenCalledWith(expect.anything(), ...sent);
    else expect(api.updateCurrentLocation).not.toHaveBeenCalled();
    // The IP look-up is a fallback: no call when the device position was sent, one call otherwise,
    // including the rows where nothing is sent and `sent` is null.
    expect(api.getIpInfo).toHaveBeenCalledTimes(sent?.[2] === true ? 0 : 1);
    // Finding no position is silent; just a failed report reaches the user, as the next case
    // shows.
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks the device with the default options, and reports only a failed report', async () => {
    position.mockResolvedValue({ latitude: 35.68, longitude: 139.76 });
    // The failure carries no text from the server, so the general message is expected.
    const { store } = setUp(fakeApi({ updateCurrentLocation: jest.fn(async () => failed(500)) }));
    store.dispatch({ type: 'REPORT_LOCATION' });
    await settle();
    expect(position).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      maximumAge: 0,
      timeout: 60000,
    });
    expect(toast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
  });
});

describe.each([
  ['a sign-out', { type: SIGN_OUT_SUCCEEDED }],
  ['another account’s sign-in', { type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } }],
])('the current position, after %s', (_when, change) => {
  it('looked up before it, is reported for nobody', async () => {
    // Keeps the device's answer open across the account change. The position then arrives intact,
    // but it was asked for on behalf of the earlier account and must not be sent under the new
    // state.
    const device = deferred<{ latitude: number; longitude: number }>();
    position.mockReturnValue(device.promise);
    const { store, api } = setUp();
    store.dispatch({ type: 'REPORT_LOCATION' });
    await settle();
    store.dispatch(change);
    device.resolve({ latitude: 35.68, longitude: 139.76 });
    await settle();
    expect(api.updateCurrentLocation).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('reported before it, shows no failure of the report', async () => {
    position.mockResolvedValue({ latitude: 35.68, longitude: 139.76 });
    // Here the report has already left when the account changes, so it cannot be taken back. What
    // must be dropped is its late failure, whose text would otherwise be shown to someone else.
    const report = deferred<WrappedResponse<unknown>>();
    const { store } = setUp(fakeApi({ updateCurrentLocation: jest.fn(() => report.promise) }));
    store.dispatch({ type: 'REPORT_LOCATION' });
    await settle();
    store.dispatch(change);
    report.resolve(failed(401, { error: 'ログインしてください' }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('recommended users', () => {
  const taro = { id: 5, name: 'taro' };

  // The last column counts the entity updates, one for each group present. The user records go
  // into the entity table and the group keeps just their ids, so `users: [taro]` is stored as
  // `[5]`. A group missing from the reply is stored as null.
  it.each([
    [
      'both groups',
      {
        local: { label: '近くのユーザー', users: [taro] },
        whole: { label: '人気', users: [{ id: 6 }] },
      },
      { local: { label: '近くのユーザー', users: [5] }, whole: { label: '人気', users: [6] } },
      2,
    ],
    [
      'only the whole group',
      { whole: { label: '人気', users: [taro] } },
      { local: null, whole: { label: '人気', users: [5] } },
      1,
    ],
    ['no group', {}, { local: null, whole: null }, 0],
  ])('stores %s after the position report', async (_case, reply, stored, entityPuts) => {
    position.mockResolvedValue({ latitude: 35.68, longitude: 139.76 });
    const api = fakeApi({ getRecommendUsers: jest.fn(async () => ok(reply)) });
    const { store, types } = setUp(api);
    store.dispatch(updateCurrentLocationAndGetRecommendUsers());
    await settle();
    expect(position).toHaveBeenCalledWith(RECOMMEND_POSITION_OPTIONS);
    // Jest numbers calls across all mocks, so the smaller number proves that the report started
    // before the recommendations were requested.
    expect(api.updateCurrentLocation.mock.invocationCallOrder[0]).toBeLessThan(
      api.getRecommendUsers.mock.invocationCallOrder[0],
    );
    expect(types().filter((t) => t === 'SET_ENTITIES')).toHaveLength(entityPuts);
    expect(store.getState().walkthrough.recommendUsers).toEqual(stored);
  });

  it('comes after a position request that timed out, from the IP position', async () => {
    // Must come before the dispatch, so that the timeout set by the fake device falls under the
    // controlled clock.
    jest.useFakeTimers();
    // Never answers, but rejects once the caller's own timeout has passed, so the case measures
    // the value that the worker passes in.
    position.mockImplementation(
      (options) =>
        new Promise((_, reject) =>
          setTimeout(() => reject(new PositionTimeoutError(options.timeout)), options.timeout),
        ),
    );
    const api = fakeApi({ getIpInfo: jest.fn(async () => ok({ loc: '35.0,135.0' })) });
    const { store } = setUp(api);
    store.dispatch(updateCurrentLocationAndGetRecommendUsers());
    // At 4999 ms the worker is still waiting; one more millisecond reaches the 5000 ms limit. The
    // async variant also lets promise callbacks run, which the chain from rejection through IP
    // look-up and report to recommendations needs.
    await jest.advanceTimersByTimeAsync(4999);
    expect(api.getRecommendUsers).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.updateCurrentLocation).toHaveBeenCalledWith(expect.anything(), 35, 135, false);
    expect(api.getRecommendUsers).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous recommendations when the request fails', async () => {
    const api = fakeApi({ getRecommendUsers: jest.fn(async () => failed(404)) });
    // With 'denied' the device is skipped, and the default IP reply has no `loc`, so nothing is
    // reported. The recommendations are requested all the same, and their failure leaves the
    // initial null in place.
    const { store } = setUp(api, 'denied');
    store.dispatch(updateCurrentLocationAndGetRecommendUsers());
    await settle();
    expect(store.getState().walkthrough.recommendUsers).toBeNull();
    expect(toast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
  });
});

describe('linked accounts', () => {
  it('goes back after a successful link, and stays after a failed one', async () => {
    const goBack = jest.fn();
    const { store, api } = setUp();
    store.dispatch(insertUserAuthentication('tabelog', 'hanako', 'p4ss', { goBack }));
    await settle();
    expect(api.insertUserAuthentication).toHaveBeenCalledWith(
      expect.anything(),
      'tabelog',
      'hanako',
      'p4ss',
    );
    expect(toast).toHaveBeenCalledWith('連携が完了しました');
    expect(goBack).toHaveBeenCalledTimes(1);

    // Only the next call fails. `goBack` keeps its earlier count, so a total still at 1 means that
    // the failed link did not leave the screen.
    api.insertUserAuthentication.mockResolvedValueOnce(
      failed(422, { error: '認証に失敗しました' }),
    );
    store.dispatch(insertUserAuthentication('tabelog', 'hanako', 'wrong', { goBack }));
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('認証に失敗しました', { type: 'error' });
  });

  it('keeps the linked site credential out of what error reports record', () => {
    const recorded = actionTransformer(
      insertUserAuthentication('instagram', 'hanako', 's3cret-value'),
    );
    // Searching the whole serialized action finds the credential at whatever depth it might
    // remain, while the site and the key stay readable in the report.
    expect(JSON.stringify(recorded)).not.toContain('s3cret-value');
    expect(recorded).toMatchObject({
      type: 'INSERT_USER_AUTHENTICATION',
      site: 'instagram',
      key: 'hanako',
    });
    // The same field name in other actions is no secret.
    expect(actionTransformer(toggleSyncEnabledUserAuthentication(false, 'retty'))).toMatchObject({
      payload: { value: false },
    });
  });

  it('merges a toggled link into its table', async () => {
    const { store } = setUp();
    // Both actions go out before anything settles, so the load and the toggle overlap. The
    // toggle's reply has no `site`; finding 'tabelog' beside `sync_enabled: false` shows that the
    // row was merged, not replaced.
    store.dispatch(getUserAuthentications());
    store.dispatch(toggleSyncEnabledUserAuthentication(false, 'tabelog'));
    await settle();
    expect(store.getState().entity.userAuthentications[40]).toMatchObject({
      site: 'tabelog',
      sync_enabled: false,
    });
  });

  it('confirms a removal at once, even when the reload that follows fails', async () => {
    const api = fakeApi({ getUserAuthentications: jest.fn(async () => noReply) });
    const { store } = setUp(api);
    store.dispatch(unconnectUserAuthentication('retty'));
    await settle();
    // The full list fixes the order: the removal is confirmed first, then the failed reload
    // reports its own error without undoing that message.
    expect(toast.mock.calls).toEqual([
      ['連携を外しました'],
      ['サーバーへの接続に失敗しました', { type: 'error' }],
    ]);
    expect(api.getUserAuthentications).toHaveBeenCalledTimes(1);
  });
});
