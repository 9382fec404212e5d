/*
 * Runs the auth and version sagas against the real store with a fake API and checks what they
 * leave behind: state, toasts, navigation and the order of their effects. `setUp` builds a store
 * with its sagas and points the shared `log` at the harness, so dispatched action types and calls
 * to mocked services land in one list in the order they happen. The groups go through sign-out,
 * change of account, start-up sync, device users, version checks, the auth slice and the location
 * permission. Sagas keep running until stopped, so every store is shut down after its test.
 */
import config, { Config } from '@dv/api/Config';
import { saveUserLocation, USER_LOCATION_KEY } from '@dv/api/location';
import {
  rememberStartedCardAuthorisation,
  STARTED_CARD_AUTHORISATIONS_KEY,
} from '@dv/api/reservations';
import { isDetox } from '@dv/lib/flags';
import { addBreadcrumb, setReportUser } from '@dv/platform/errorReporting';
import { location } from '@dv/platform/location';
import { replace } from '@dv/platform/router';
import { storage } from '@dv/platform/storage';
import { createWorkerStore, deferred, failed, noReply, ok, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import type { WrappedResponse } from '@dv/api';

import {
  SET_LOCATION_STATUS,
  SIGN_IN_SUCCEEDED,
  SIGN_IN_WITH_TOKEN,
  SIGN_OUT_SUCCEEDED,
  SYNC_USER_FAILED,
} from '../actionTypes/auth';
import { REHYDRATE } from '../actionTypes/persist';
import { SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE } from '../actionTypes/version';
import {
  setIsTestDevice,
  setLocationPermissionAsked,
  setPushPermissionAsked,
  signOut,
  startWithDeviceUser,
  sync,
} from '../actions/auth';
import { syncEnabledAuthentications, syncVersion } from '../actions/version';
import { checkLocation } from '../locationPermission';
import { addListener } from '../purgeRegistry';
import { authInitialState, type AuthState, type LocationStatus } from '../reducers/authReducer';
import type { RootState } from '../reducers/rootReducer';
import { createAuthSagas, createVersionSagas, SIGN_OUT_SERVER_WAIT_MS } from '../sagas/authSagas';
import { selectForceUpdated, selectLocationStatus, selectToken } from '../selectors/authSelectors';
import type { AuthCalls } from '../sagas/workerCalls';

jest.mock('@dv/platform/router', () => ({ replace: jest.fn() }));
jest.mock('@dv/platform/errorReporting', () => ({
  setReportUser: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportException: jest.fn(),
}));
jest.mock('@dv/platform/location', () => ({
  location: { getForegroundPermissionStatus: jest.fn(), requestForegroundPermission: jest.fn() },
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
// The other flags stay real; `isDetox` alone is replaced, so that a test can pretend to be a
// scripted run.
jest.mock('@dv/lib/flags', () => ({
  ...jest.requireActual('@dv/lib/flags'),
  isDetox: jest.fn(() => false),
}));

const toast = jest.mocked(displayToast);

/**
 * Reassigned by `setUp`. The mocks below look the variable up when they are called, so they write
 * to the list of the store that was set up last.
 */
let log: string[] = [];
jest.mocked(replace).mockImplementation((path) => log.push(`replace ${path}`));
jest.mocked(setReportUser).mockImplementation((id) => log.push(`report user ${id}`));
// Registered once for the whole file; it shows at which point of a sign-out the registered purge
// listeners are run.
addListener(() => log.push('purge'));
const clearDataCache = jest.fn(() => {
  log.push('clear data cache');
});

/**
 * The body of a successful sync. The nested authentication record lets a test see that it is
 * stored apart from the user.
 */
const currentUser = {
  id: 7,
  token: 'tok-7',
  role: 'guest',
  unread_reservation_count: 3,
  status: 'active',
  app_review_status: 'none',
  user_authentications: [{ id: 40, site: 'tabelog' }],
};

/**
 * Every call succeeds by default. The overrides are spread last, so a test names just the reply it
 * cares about.
 */
function fakeApi(overrides: Partial<AuthCalls> = {}): jest.Mocked<AuthCalls> {
  return {
    syncUser: jest.fn(async () => ok(currentUser)),
    signOut: jest.fn(async () => ok({ message: 'signed out' })),
    createDeviceUser: jest.fn(async () => ok({ id: 9, token: 'device-tok' })),
    syncVersion: jest.fn(async () => ok({ force_updated: true })),
    syncEnabledAuthentications: jest.fn(async () =>
      ok({ sync_enabled_tabelog: false, sync_enabled_instagram: true, sync_enabled_retty: false }),
    ),
    ...overrides,
  } as jest.Mocked<AuthCalls>;
}

/**
 * Starts with the two device facts, `isTestDevice` and `locationStatus`, set to something other
 * than a blank start, so that a sign-out which wiped them would show.
 */
const signedIn: Partial<RootState> = {
  auth: {
    ...authInitialState,
    id: 7,
    token: 'tok-7',
    isTestDevice: true,
    isDeepLinkingReady: true,
    locationStatus: 'authorized',
  },
};

type Check = () => Promise<Exclude<LocationStatus, 'unknown'>>;
/**
 * A location query that stays open puts no status, which keeps location actions out of the exact
 * action lists most groups compare.
 */
const neverChecked: Check = () => new Promise<never>(() => {});

/**
 * Pass `{}` as `preloaded` to start from the reducers' own initial state; leaving it out starts
 * signed in as user 7.
 */
function setUp(
  api = fakeApi(),
  preloaded: Partial<RootState> = signedIn,
  check: Check = neverChecked,
) {
  const harness = createWorkerStore(
    [...createAuthSagas({ api, clearDataCache }, check), ...createVersionSagas(api)],
    preloaded,
  );
  // The harness's own array, not a copy. Tests may shorten it with `log.length = 0`, but replacing
  // it would cut the mocks off from the harness.
  log = harness.log;
  stops.push(harness.stop);
  return { ...harness, api };
}

const stops: (() => void)[] = [];
// Stops the sagas first, while a fake clock may still be in place, and then restores the real
// timers, so no poll or timeout of one test runs into the next.
afterEach(() => {
  while (stops.length) stops.pop()!();
  jest.useRealTimers();
});
// `mockClear` forgets the calls but keeps the implementations; a reset would also remove the
// functions that write to `log`.
beforeEach(() => {
  toast.mockClear();
  clearDataCache.mockClear();
  jest.mocked(addBreadcrumb).mockClear();
  jest.mocked(setReportUser).mockClear();
  jest.mocked(replace).mockClear();
});

const auth = (store: { getState(): RootState }): AuthState => store.getState().auth;

describe('signing out', () => {
  // The app leaves for the welcome screen before the state is emptied, so signed-in screens are
  // not left to render without a user. The clean-up comes after the state change.
  const SIGNED_OUT_ORDER = [
    'SIGN_OUT',
    'replace /welcome',
    'SIGN_OUT_SUCCEEDED',
    'report user null',
    'purge',
    'clear data cache',
  ];

  // Whatever the server says, the result on the device is the same: a user who asked to sign out
  // must not be held back by an error or a missing connection.
  it.each<[string, WrappedResponse<unknown>]>([
    ['the server confirms', ok({ message: 'signed out' })],
    ['the server answers 401', failed(401, { error: 'ログインしてください' })],
    ['the server answers 500', failed(500)],
    ['no reply comes', noReply],
  ])('ends signed out on the device when %s', async (_case, reply) => {
    const { store, api } = setUp(fakeApi({ signOut: jest.fn(async () => reply) }));
    // Gives the store a user record and a badge to lose; without them the checks for an empty
    // state would hold from the start.
    store.dispatch({ type: 'SET_ENTITIES', payload: { users: { 7: currentUser } } });
    store.dispatch({ type: 'SYNC_RESERVATION_BADGE', payload: 3 });
    // Drops the two seeding actions, so that the order below begins with the sign-out.
    log.length = 0;

    store.dispatch(signOut());
    await settle();

    expect(api.signOut).toHaveBeenCalledTimes(1);
    expect(log).toEqual(SIGNED_OUT_ORDER);
    const state = store.getState();
    expect(state.auth).toMatchObject({ id: null, token: null, isDeepLinkingReady: false });
    // Nothing of the signed-out user stays in memory; the device's own facts do.
    expect(state.entity.users).toEqual({});
    expect(state.ui.reservationBadge).toBe(0);
    expect(state.auth).toMatchObject({ isTestDevice: true, locationStatus: 'authorized' });
    expect(toast).not.toHaveBeenCalled();
  });

  // These three are kept outside the redux state, so emptying the store does not remove them; the
  // sign-out has to clear them too.
  it('leaves no API override, started card authorisation or position for the next user', async () => {
    config.setItem('apiUrl', 'https://elsewhere.example');
    rememberStartedCardAuthorisation(7, 'https://hooks.stripe.example/3ds?payment_intent=pi_1');
    saveUserLocation({ latitude: 35.1, longitude: 139.2, isAppLocationAccurate: true });
    const { store } = setUp();
    store.dispatch(signOut());
    await settle();
    // The running config must fall back to its default as well, not just the stored copy, or calls
    // would go on to the old address until a restart.
    expect(config.apiUrl).toBe(config.defaultConfig.apiUrl);
    expect(
      [Config.STORAGE_KEY, STARTED_CARD_AUTHORISATIONS_KEY, USER_LOCATION_KEY].map((key) =>
        storage.getString(key),
      ),
    ).toEqual([undefined, undefined, undefined]);
  });

  it('does not wait for long on a server that never answers', async () => {
    // Before the store is made, so that the saga's own wait is measured on the fake clock.
    jest.useFakeTimers();
    const { store } = setUp(fakeApi({ signOut: jest.fn(() => new Promise<never>(() => {})) }));
    store.dispatch(signOut());
    // One millisecond before the limit the token is still held; the next millisecond ends the wait
    // and signs out.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_SERVER_WAIT_MS - 1);
    expect(selectToken(store.getState())).toBe('tok-7');
    await jest.advanceTimersByTimeAsync(1);
    expect(selectToken(store.getState())).toBeNull();
    // The timeout leaves a breadcrumb, the one visible difference from a sign-out that was
    // answered.
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'token', data: { status: 'timeout' } }),
    );
  });

  it('serves several sign-out requests at once with one', async () => {
    const pending = deferred<WrappedResponse<unknown>>();
    const { store, api, ofType } = setUp(fakeApi({ signOut: jest.fn(() => pending.promise) }));
    // All three arrive while the first call is open, and the later two are ignored instead of
    // queued; a queued one would repeat the clean-up after the reply.
    store.dispatch(signOut());
    store.dispatch(signOut());
    store.dispatch(signOut());
    pending.resolve(failed(401));
    await settle();
    expect(api.signOut).toHaveBeenCalledTimes(1);
    expect(ofType(SIGN_OUT_SUCCEEDED)).toHaveLength(1);
    expect(clearDataCache).toHaveBeenCalledTimes(1);
  });
});

describe('another account', () => {
  it('empties the data cache and reads again when another token is held, never for the token restored at start', async () => {
    const { store } = setUp(fakeApi(), { auth: { ...authInitialState } });
    // Going from no token to the restored one is not a change of account, and taking the same
    // token once more is no change either. The cache saved for this user therefore survives a
    // start of the app.
    store.dispatch({ type: REHYDRATE, payload: { token: 'tok-7' } });
    store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-7' } });
    await settle();
    expect(clearDataCache).not.toHaveBeenCalled();

    // A device user signs in to an account: the device user's answers must not show.
    store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } });
    await settle();
    expect(clearDataCache).toHaveBeenCalledTimes(1);
    // Here somebody is signed in, so the screens may read again at once with the new token.
    expect(clearDataCache).toHaveBeenCalledWith({ revalidate: true });
  });

  it('leaves sign-out to its own clean-up, which waits to read', async () => {
    const { store } = setUp();
    store.dispatch(signOut());
    await settle();
    expect(selectToken(store.getState())).toBeNull();
    expect(clearDataCache).toHaveBeenCalledTimes(1);
    // Called without `revalidate`, and just once: with no token left, reading again straight away
    // would send requests that nobody is signed in for. The change from a token to null must not
    // set off the other-account clean-up as well.
    expect(clearDataCache).toHaveBeenCalledWith();
  });
});

describe('the start-up user sync', () => {
  it('stores the user and follows its record: badge, ready for links, error-report user', async () => {
    const { store, types } = setUp();
    store.dispatch(sync());
    await settle();
    // The records are stored before `SYNC_USER_SUCCEEDED`, so whatever reacts to that action finds
    // the user in place.
    expect(types()).toEqual([
      'SYNC',
      'SET_ENTITIES',
      'SYNC_RESERVATION_BADGE',
      'SYNC_USER_SUCCEEDED',
    ]);
    const state = store.getState();
    // The nested authentications are replaced by their ids, and the records move to a slice of
    // their own.
    expect(state.entity.users[7]).toMatchObject({ id: 7, user_authentications: [40] });
    expect(state.entity.userAuthentications[40]).toMatchObject({ site: 'tabelog' });
    expect(state.ui.reservationBadge).toBe(3);
    expect(state.auth.isDeepLinkingReady).toBe(true);
    // The error reporter takes the id as a string, while the store holds the number 7.
    expect(setReportUser).toHaveBeenLastCalledWith('7');
    expect(replace).not.toHaveBeenCalledWith('/suspended', expect.anything());
  });

  it('sends a suspended user to the suspended screen after the sync succeeded', async () => {
    const { store } = setUp(
      fakeApi({ syncUser: jest.fn(async () => ok({ ...currentUser, status: 'suspended' })) }),
    );
    store.dispatch(sync());
    await settle();
    // Navigation comes last: the sync is completed first, so the suspended screen opens with the
    // user's record already stored.
    expect(log.slice(-2)).toEqual(['report user 7', 'replace /suspended']);
  });

  it('asks for an app review when the server requests one', async () => {
    const { store, types } = setUp(
      fakeApi({
        syncUser: jest.fn(async () => ok({ ...currentUser, app_review_status: 'requesting' })),
      }),
    );
    store.dispatch(sync());
    await settle();
    expect(types().at(-1)).toBe('REQUEST_APP_REVIEW');
  });

  it('signs out on the device when the server no longer knows the token', async () => {
    const { store, api } = setUp(
      fakeApi({ syncUser: jest.fn(async () => failed(401, { error: 'ログインしてください' })) }),
    );
    // The array starts afresh, so the exact comparison covers the sync and what follows from it.
    log.length = 0;
    store.dispatch(sync());
    await settle();
    // The same steps as a sign-out by the user, without `SIGN_OUT` and without the server call:
    // the server has already rejected this token, so there is nothing to tell it.
    expect(log).toEqual([
      'SYNC',
      'SYNC_USER_FAILED',
      'replace /welcome',
      'SIGN_OUT_SUCCEEDED',
      'report user null',
      'purge',
      'clear data cache',
    ]);
    expect(auth(store)).toMatchObject({ id: null, token: null });
    expect(api.signOut).not.toHaveBeenCalled();
    // This toast gives the reason for landing on the welcome screen.
    expect(toast).toHaveBeenCalledWith('ログインしてください', { type: 'error' });
  });

  // A 422 says nothing about the token, so the sign-in stays. Links must open all the same, or one
  // failed sync would block them for the whole session.
  it('keeps the user signed in on other failures, ready for links all the same', async () => {
    const { store, ofType } = setUp(
      fakeApi({ syncUser: jest.fn(async () => failed(422, { error: '不正なリクエストです' })) }),
      { auth: { ...authInitialState, id: 7, token: 'tok-7' } },
    );
    store.dispatch(sync());
    await settle();
    expect(ofType(SYNC_USER_FAILED)).toHaveLength(1);
    expect(auth(store)).toMatchObject({ id: 7, token: 'tok-7', isDeepLinkingReady: true });
    expect(toast).toHaveBeenCalledWith('不正なリクエストです', { type: 'error' });
  });

  // The same 401 as in the sign-out case above, with another outcome: the rejected token came from
  // a sign-in under way and is not the one user 7 was using.
  it('keeps the earlier sign-in when the token being handed over answers 401', async () => {
    const { store, api } = setUp(
      fakeApi({ syncUser: jest.fn(async () => failed(401, { error: 'ログインしてください' })) }),
    );
    store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-new' } });
    log.length = 0;
    store.dispatch(sync());
    await settle();
    expect(api.syncUser).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-new' }));
    // The sign-in that brought the token puts tok-7 back; nothing of account 7 is deleted.
    expect(log).toEqual(['SYNC', 'SYNC_USER_FAILED']);
    // The id is still 7 beside the new token; the sync itself undoes neither.
    expect(auth(store)).toMatchObject({ id: 7, token: 'tok-new' });
    expect(toast).toHaveBeenCalledWith('ログインしてください', { type: 'error' });
  });

  it.each<[string, { type: string; payload?: unknown }, WrappedResponse<unknown>]>([
    ['a reply after sign-out', { type: SIGN_OUT_SUCCEEDED }, ok(currentUser)],
    [
      'a 401 for the old token after a new sign-in',
      { type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-new' } },
      failed(401),
    ],
  ])('drops %s', async (_case, meanwhile, reply) => {
    // Keeps the reply back until the sign-in has changed.
    const pending = deferred<WrappedResponse<unknown>>();
    const { store, types } = setUp(fakeApi({ syncUser: jest.fn(() => pending.promise) }));
    store.dispatch(sync());
    store.dispatch(meanwhile);
    // Null after the sign-out, `tok-new` after the new sign-in; either has to outlive the late
    // reply.
    const tokenMeanwhile = selectToken(store.getState());
    pending.resolve(reply);
    await settle();
    // No success and no failure is recorded for the dropped reply. In the second case a 401 acted
    // upon would sign out an account it was not about.
    expect(types()).toEqual(['SYNC', meanwhile.type]);
    expect(selectToken(store.getState())).toBe(tokenMeanwhile);
    expect(setReportUser).not.toHaveBeenCalledWith('7');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('starting as a device user', () => {
  // Either flag is enough to mark the new user as a test user. With both false, as on an ordinary
  // phone, `for_test` is false.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('test device %s, scripted run %s: for_test %s', async (testDevice, scripted, forTest) => {
    jest.mocked(isDetox).mockReturnValue(scripted);
    const { store, api } = setUp(fakeApi(), {});
    if (testDevice) store.dispatch(setIsTestDevice());
    store.dispatch(startWithDeviceUser());
    await settle();
    expect(api.createDeviceUser).toHaveBeenCalledWith({ for_test: forTest });
    // `beforeEach` does not touch this mock, so the value would carry over to later tests.
    jest.mocked(isDetox).mockReturnValue(false);
  });

  // The sync answers with user 9, the user just created, instead of the default user 7.
  it('signs up, syncs the new user beside the spinner and opens the home tab', async () => {
    const deviceUser = { ...currentUser, id: 9, token: 'device-tok' };
    const { store, api } = setUp(fakeApi({ syncUser: jest.fn(async () => ok(deviceUser)) }), {});
    store.dispatch(startWithDeviceUser());
    await settle();
    // The spinner covers the creation alone and comes down before the user is stored. The first
    // `SET_ENTITIES` belongs to the created user, the second to the sync, whose results arrive
    // after the home tab has opened, so a slow sync does not delay the start.
    expect(log).toEqual([
      'START_WITH_DEVICE_USER',
      'UI_FETCHING',
      'UI_FETCHED',
      'SET_ENTITIES',
      'SIGN_UP_SUCCEEDED',
      // The new token is another account: nothing read before it may show.
      'clear data cache',
      'SET_TUTORIAL_MODAL_VISIBLE',
      'replace /(auth)/(tabs)/(home)',
      'SET_ENTITIES',
      'SYNC_RESERVATION_BADGE',
      'SYNC_USER_SUCCEEDED',
      'report user 9',
    ]);
    expect(auth(store)).toMatchObject({ id: 9, token: 'device-tok', isDeepLinkingReady: true });
    // Both the sign-up and the start of the app have reason to sync; one call has to serve.
    expect(api.syncUser).toHaveBeenCalledTimes(1);
  });

  it('lowers the spinner and stays on the welcome screen when the server refuses', async () => {
    const { store } = setUp(fakeApi({ createDeviceUser: jest.fn(async () => noReply) }), {});
    store.dispatch(startWithDeviceUser());
    await settle();
    // The list ends at `UI_FETCHED`: no sign-up and no `replace`, so the welcome screen stays and
    // the user can try again.
    expect(log).toEqual(['START_WITH_DEVICE_USER', 'UI_FETCHING', 'UI_FETCHED']);
    expect(store.getState().ui.fetching).toBe(false);
    expect(toast).toHaveBeenCalledWith('サーバーへの接続に失敗しました', { type: 'error' });
  });

  // A second creation would leave an unused user on the server, so the second tap is ignored while
  // the first is in progress.
  it('creates one device user for a double tap', async () => {
    const { store, api } = setUp(fakeApi(), {});
    store.dispatch(startWithDeviceUser());
    store.dispatch(startWithDeviceUser());
    await settle();
    expect(api.createDeviceUser).toHaveBeenCalledTimes(1);
  });
});

describe('version and linked-site checks', () => {
  it('sets the update flag from the server, and clears it when the reply lacks it', async () => {
    const api = fakeApi();
    const { store } = setUp(api);
    store.dispatch(syncVersion('1.4.0'));
    await settle();
    expect(api.syncVersion).toHaveBeenCalledWith('1.4.0');
    expect(selectForceUpdated(store.getState())).toBe(true);
    // For the second check alone the server leaves the field out. That must count as false;
    // keeping the old value would leave the app asking for an update for good.
    api.syncVersion.mockResolvedValueOnce(ok({}));
    store.dispatch(syncVersion('1.4.0'));
    await settle();
    expect(selectForceUpdated(store.getState())).toBe(false);
  });

  // A failed check says nothing about the version, so an update already demanded must not be
  // lifted by being offline or by a server error.
  it('keeps the stored update flag when the check fails', async () => {
    const { store } = setUp(fakeApi({ syncVersion: jest.fn(async () => failed(404)) }), {
      base: {
        forceUpdated: true,
        syncEnabledTabelog: true,
        syncEnabledInstagram: true,
        syncEnabledRetty: true,
      },
    });
    store.dispatch(syncVersion('1.4.0'));
    await settle();
    expect(selectForceUpdated(store.getState())).toBe(true);
    // `failed(404)` has no error text of its own, so the general message appears.
    expect(toast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
  });

  it('takes the linked-site flags under the type spelled without its final D', async () => {
    const { store, types } = setUp();
    store.dispatch(syncEnabledAuthentications());
    await settle();
    // The odd spelling is pinned on purpose: reducer and saga meet on this string, and changing it
    // in one place would lose the flags without an error.
    expect(SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE).toBe('SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE');
    expect(types()).toContain('SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE');
    // Compared as a whole, to show that `forceUpdated` is left alone by this reply.
    expect(store.getState().base).toEqual({
      forceUpdated: false,
      syncEnabledTabelog: false,
      syncEnabledInstagram: true,
      syncEnabledRetty: false,
    });
  });
});

describe('the auth slice', () => {
  it('takes a token alone, then the signed-in user with its own token', () => {
    const { store } = setUp(fakeApi(), {});
    // A token without a user: there is no id yet, and links have to wait, since they may lead to
    // screens that need the user.
    store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'code-tok' } });
    expect(auth(store)).toMatchObject({ id: null, token: 'code-tok', isDeepLinkingReady: false });
    // No token in the payload, so the one already held stays; in the next step the payload's own
    // token replaces it.
    store.dispatch({ type: SIGN_IN_SUCCEEDED, payload: { id: 12 } });
    expect(auth(store)).toMatchObject({ id: 12, token: 'code-tok', isDeepLinkingReady: true });
    store.dispatch({ type: SIGN_IN_SUCCEEDED, payload: { id: 13, token: 'other' } });
    expect(auth(store)).toMatchObject({ id: 13, token: 'other' });
  });

  it('takes the id from every synced user record, as after a reinstall that kept the token', async () => {
    // A token without an id. The id 7 is in the sync reply, and it also ends the state in which
    // the token counts as pending.
    const { store } = setUp(fakeApi(), { auth: { ...authInitialState, token: 'tok-7' } });
    store.dispatch(sync());
    await settle();
    expect(auth(store)).toMatchObject({ id: 7, token: 'tok-7', isTokenPending: false });
  });

  it('records the answers to the permission prompts', async () => {
    const { store } = setUp(fakeApi(), {});
    store.dispatch(setLocationPermissionAsked('acceptPressed'));
    store.dispatch(setPushPermissionAsked());
    await settle();
    expect(auth(store)).toMatchObject({
      locationPermissionAsked: true,
      locationPermissionAskedStatus: 'acceptPressed',
      pushPermissionAsked: true,
    });
  });
});

describe('the location permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads %s as %s without prompting', async (answer, status) => {
    jest.mocked(location.getForegroundPermissionStatus).mockResolvedValueOnce(answer as never);
    await expect(checkLocation()).resolves.toBe(status);
    // Reading the status must not open the system prompt, which has its own moment in the app.
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  // An unknown answer is an error instead of a guess such as denied, so a wrong status does not
  // reach the store.
  it('refuses an answer it does not know', async () => {
    jest
      .mocked(location.getForegroundPermissionStatus)
      .mockResolvedValueOnce('restricted' as never);
    await expect(checkLocation()).rejects.toThrow('Unknown permission status: restricted');
  });

  it('follows the system setting every second, putting only changes, through failed queries', async () => {
    jest.useFakeTimers();
    // One answer per tick: the first `denied` is put, the second is no change, the error is
    // skipped without ending the loop, and `authorized` is put. Four checks therefore give two
    // actions.
    const answers: (string | Error)[] = ['denied', 'denied', new Error('busy'), 'authorized'];
    const check = jest.fn(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer as 'denied' | 'authorized';
    });
    const { store, ofType } = setUp(fakeApi(), {}, check);
    expect(selectLocationStatus(store.getState())).toBe('unknown');
    // One second at a time, so that each check can finish and the next wait can start before the
    // clock moves on.
    for (let tick = 0; tick < 4; tick += 1) await jest.advanceTimersByTimeAsync(1000);
    // Four checks in four seconds: the failed third one neither stops the polling nor causes an
    // extra try.
    expect(check).toHaveBeenCalledTimes(4);
    expect(ofType(SET_LOCATION_STATUS).map((a) => a.payload)).toEqual([
      { status: 'denied' },
      { status: 'authorized' },
    ]);
    expect(selectLocationStatus(store.getState())).toBe('authorized');
  });
});
