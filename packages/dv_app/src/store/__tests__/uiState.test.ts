/*
 * Runs the ui workers on the real root reducer with fake look-up calls, and checks the state, the
 * screens pushed and the toasts shown. A case builds its own store through `setUp`, dispatches an
 * action, lets the pending promises finish with `settle`, then looks at the outcome. Look-up
 * replies are plain values holding either a response or an error, so a failed look-up resolves
 * rather than rejects. Some cases hold a reply back to change the account, or to tap again, before
 * it arrives.
 */
import { Linking } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { WrappedResponse } from '@dv/api';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  SIGN_IN_WITH_TOKEN,
  SIGN_OUT_SUCCEEDED,
  SYNC_RESERVATION_BADGE,
} from '../actionTypes/auth';
import { SET_TUTORIAL_MODAL_VISIBLE } from '../actionTypes/ui';
import { GET_RECOMMEND_USERS_SUCCEEDED } from '../actionTypes/userAuthentication';
import {
  endFetch,
  openAccountByUsername,
  openExternalUrl,
  openRestaurantBySlug,
  openRestaurantListBySlug,
  setNotificationPermissionModalHide,
  setNotificationPermissionModalVisible,
  setWalkthroughVisible,
  startFetch,
} from '../actions/ui';
import { authInitialState } from '../reducers/authReducer';
import { rootReducer } from '../reducers/rootReducer';
import type { IdReply, LookupCalls } from '../sagas/lookupCalls';
import { createUiSagas } from '../sagas/uiSagas';
import {
  selectFetching,
  selectModalNotificationsVisible,
  selectReservationBadge,
} from '../selectors/uiSelectors';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

const ok = (data: IdReply): WrappedResponse<IdReply> => ({
  response: { data, status: 200, statusText: 'OK', headers: {} },
});
/**
 * Carries two texts, and the toast is expected to show the server's own `data.error`, not the
 * general `message`.
 */
const notFound: WrappedResponse<IdReply> = {
  error: {
    message: 'Request failed',
    response: { status: 404, data: { error: 'お店が見つかりません' } },
  },
};

const signedIn = { auth: { ...authInitialState, id: 7, token: 'tok-7', isDeepLinkingReady: true } };

/**
 * Builds an independent store per case. `api` replaces single look-ups while the rest keep their
 * successful defaults, and `preloaded` supplies a signed-in account where the case needs one to
 * change.
 */
function setUp(api: Partial<LookupCalls> = {}, preloaded?: typeof signedIn) {
  const calls: LookupCalls = {
    getRestaurantIdBySlug: jest.fn(async () => ok({ id: 5 })),
    getRestaurantListIdBySlug: jest.fn(async () => ok({ id: 12 })),
    getUserIdByUsername: jest.fn(async () => ok({ id: 9 })),
    ...api,
  };
  const middleware = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    preloaded as ReturnType<typeof rootReducer> | undefined,
    applyMiddleware(middleware),
  );
  // The middleware can run a saga only once it is mounted on a store, so this must come after
  // `createStore`.
  middleware.run(function* () {
    yield all(createUiSagas(calls));
  });
  const navigation = { push: jest.fn() };
  return { store, navigation, calls };
}

/**
 * A zero timeout is a macrotask, so it fires after the queued promise callbacks, by which time
 * already resolved replies have passed through the workers. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears the recorded calls but keeps the mock's implementation, so each case can assert that no
// toast was shown.
beforeEach(() => toast.mockClear());

describe('the ui slice', () => {
  // A counter would still stand at 1 after two starts and one end, and the flag would read true.
  it('is a flag, not a counter: two starts and one end leave it down', () => {
    const { store } = setUp();
    store.dispatch(startFetch());
    store.dispatch(startFetch());
    expect(selectFetching(store.getState())).toBe(true);
    store.dispatch(endFetch());
    expect(selectFetching(store.getState())).toBe(false);
  });

  it('follows the badge, the walkthrough and the notification-permission modal through its workers', () => {
    const { store } = setUp();
    // The flag has three states: null until something sets it, then true or false.
    expect(selectModalNotificationsVisible(store.getState())).toBeNull();
    store.dispatch(setNotificationPermissionModalVisible());
    expect(selectModalNotificationsVisible(store.getState())).toBe(true);
    store.dispatch(setNotificationPermissionModalHide());
    expect(selectModalNotificationsVisible(store.getState())).toBe(false);
    store.dispatch({ type: SYNC_RESERVATION_BADGE, payload: 3 });
    expect(selectReservationBadge(store.getState())).toBe(3);
    store.dispatch(setWalkthroughVisible(true));
    expect(store.getState().ui.isWalkthroughVisible).toBe(true);
  });

  it('keeps both slices for the tutorial flag and for unknown actions', () => {
    const { store } = setUp();
    const { ui, walkthrough } = store.getState();
    store.dispatch({ type: SET_TUTORIAL_MODAL_VISIBLE, payload: true });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // `toBe` compares identity: the reducers must hand back the very same objects here, not equal
    // copies, or connected components would see a change.
    expect(store.getState().ui).toBe(ui);
    expect(store.getState().walkthrough).toBe(walkthrough);
  });

  it('takes the recommended users whole', () => {
    const { store } = setUp();
    // `whole` is null to show that a missing group is stored as it came.
    const groups = { local: { label: '近くのユーザー', users: [1, 2] }, whole: null };
    store.dispatch({ type: GET_RECOMMEND_USERS_SUCCEEDED, payload: groups });
    expect(store.getState().walkthrough.recommendUsers).toEqual(groups);
  });
});

describe('opening by slug or user name', () => {
  // Each row holds a label, the action creator, the name, the look-up it should use, the reply and
  // the path expected. A restaurant's path carries its percent-encoded slug, not the id 5 that was
  // looked up, whereas lists and users are opened by id. A list reply may be a record or the bare
  // number; both lead to `/restaurant_lists/12`.
  it.each([
    [
      'a restaurant',
      openRestaurantBySlug,
      'Ab12',
      'getRestaurantIdBySlug',
      ok({ id: 5 }),
      '/restaurants/Ab12',
    ],
    [
      'a restaurant whose slug is more than letters and digits',
      openRestaurantBySlug,
      'すし 1',
      'getRestaurantIdBySlug',
      ok({ id: 5 }),
      '/restaurants/%E3%81%99%E3%81%97%201',
    ],
    [
      'a list, from a record',
      openRestaurantListBySlug,
      'xyz',
      'getRestaurantListIdBySlug',
      ok({ id: 12 }),
      '/restaurant_lists/12',
    ],
    [
      'a list, from a bare id',
      openRestaurantListBySlug,
      'xyz',
      'getRestaurantListIdBySlug',
      ok(12),
      '/restaurant_lists/12',
    ],
    ['a user', openAccountByUsername, 'taro', 'getUserIdByUsername', ok({ id: 9 }), '/users/9'],
  ] as const)(
    'opens %s on the screen that asked',
    async (_case, creator, name, call, reply, path) => {
      // The computed key replaces just the look-up named in the row.
      const { store, navigation, calls } = setUp({ [call]: jest.fn(async () => reply) });
      store.dispatch(creator(name, navigation));
      await settle();
      // The look-up receives the current auth state first, then the raw name, before any encoding.
      expect(calls[call]).toHaveBeenCalledWith(store.getState().auth, name);
      expect(navigation.push).toHaveBeenCalledWith(path);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('shows the error toast and opens nothing when the look-up fails', async () => {
    const { store, navigation } = setUp({ getRestaurantIdBySlug: jest.fn(async () => notFound) });
    // Taken before the dispatch to prove that a failed look-up leaves nothing behind in the state,
    // not even a raised flag.
    const state = store.getState();
    store.dispatch(openRestaurantBySlug('Ab12', navigation));
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('お店が見つかりません', { type: 'error' });
    expect(store.getState()).toEqual(state);
  });

  it('opens only the second of two quick taps', async () => {
    // Collects the resolver of each look-up in call order, so both stay pending until the case
    // answers them.
    const replies: ((r: WrappedResponse<IdReply>) => void)[] = [];
    const { store, navigation } = setUp({
      getRestaurantIdBySlug: jest.fn(() => new Promise((resolve) => replies.push(resolve))),
    });
    store.dispatch(openRestaurantBySlug('first', navigation));
    store.dispatch(openRestaurantBySlug('second', navigation));
    // Both look-ups are answered, the older first. Comparing the complete list of pushes shows
    // that the overtaken tap opens nothing even though its reply was good.
    replies.forEach((resolve, index) => resolve(ok({ id: index + 1 })));
    await settle();
    expect(navigation.push.mock.calls).toEqual([['/restaurants/second']]);
  });

  // Crossed with the two outcomes below, this makes four cases. A reply belongs to the account
  // that asked; once that account has gone, neither its screen nor its error may appear.
  describe.each([
    ['a sign-out', { type: SIGN_OUT_SUCCEEDED }],
    ['another account’s sign-in', { type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } }],
  ])('answered after %s', (_when, change) => {
    it.each([
      ['found', ok({ id: 5 })],
      ['not found', notFound],
    ])('opens nothing and shows no error when %s', async (_outcome, reply) => {
      // The `!` tells the compiler that the variable gets its value elsewhere: the look-up's
      // promise sets it when called. The worker must therefore have made the call before `answer`
      // is used.
      let answer!: (r: WrappedResponse<IdReply>) => void;
      const { store, navigation } = setUp(
        { getRestaurantIdBySlug: jest.fn(() => new Promise((resolve) => (answer = resolve))) },
        signedIn,
      );
      store.dispatch(openRestaurantBySlug('Ab12', navigation));
      await settle();
      // The order matters: the look-up is already under way, the account changes, and only then
      // does the reply come.
      store.dispatch(change);
      answer(reply);
      await settle();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

describe('opening outside the app', () => {
  // One spy serves the whole group and is reset after each case, so a case that needs an outcome
  // from the system sets its own.
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  // Web, mail and phone links pass through unchanged.
  it.each(['https://example.com/menu', 'mailto:info@example.com', 'tel:0312345678'])(
    'hands %s to the operating system',
    async (url) => {
      openURL.mockResolvedValue(true);
      const { store } = setUp();
      store.dispatch(openExternalUrl(url));
      await settle();
      expect(openURL).toHaveBeenCalledWith(url);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // These schemes must be turned away before `openURL` is reached; a toast alone would not be
  // enough.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'dinevo://welcome',
  ])('refuses %s with an error toast', async (url) => {
    const { store } = setUp();
    store.dispatch(openExternalUrl(url));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('このリンクは開けません', { type: 'error' });
  });

  it('shows nothing when the system cannot open the link', async () => {
    // The link is of an accepted kind, so this failure comes from the system, not from the scheme
    // check.
    openURL.mockRejectedValue(new Error('No app can open it'));
    // Silences the expected warning and records it, as the warning is the only trace of this
    // failure. The spy is restored at the end so that later warnings print again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = setUp();
    store.dispatch(openExternalUrl('https://example.com'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    warn.mockRestore();
  });
});
