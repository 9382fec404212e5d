/*
 * Covers the two ends of a sign-in: the error handler that shows a toast and may sign the user
 * out, and the hook that completes a login. The error tests spy on the shared store, replacing its
 * dispatch and feeding it chosen auth states, so they observe the request to sign out without
 * carrying it out. The hook tests use a separate store per run and look at its actions, the router
 * calls, the toast and the user given to Sentry. Router and search params are module-level mocks
 * reset before each test.
 */
import * as Sentry from '@sentry/react-native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initAuthConfig, onError as dataLayerOnError } from '@dv/api';
import { store } from '@dv/store';
import { SIGN_IN_SUCCEEDED, SIGN_OUT, SYNC_USER } from '@dv/store/actionTypes/auth';
import { SET_ENTITIES } from '@dv/store/actionTypes/entity';
import { createWorkerStore } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../onError';
import { useAfterLoginAction, type AfterLoginOptions } from '../useAfterLoginAction';
import { useToken } from '../useToken';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

/**
 * Jest hoists jest.mock above the imports and accepts outer variables in a factory only when their
 * names start with mock, so the prefix has to stay.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(),
};
let mockSearchParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The params are read at call time, so a test can reassign mockSearchParams as long as it does
  // so before rendering.
  useLocalSearchParams: () => mockSearchParams,
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockSearchParams = {};
});

describe('onError', () => {
  let dispatch: jest.SpyInstance;
  let getState: jest.SpyInstance;
  // Lays the given fields over the state getState currently returns. After the call in beforeEach,
  // holding({ isTokenPending: true }) therefore still has id 7 and token secret.
  const holding = (auth: Partial<ReturnType<typeof store.getState>['auth']>) => {
    const state = store.getState();
    getState.mockReturnValue({ ...state, auth: { ...state.auth, ...auth } });
  };
  beforeEach(() => {
    // The sign-out worker has its own tests; here only the request for it counts.
    dispatch = jest.spyOn(store, 'dispatch').mockImplementation((action) => action);
    getState = jest.spyOn(store, 'getState');
    holding({ id: 7, token: 'secret', isTokenPending: false });
  });
  afterEach(() => {
    // Clearing mocks does not remove spies, so the shared store gets its real methods back here.
    dispatch.mockRestore();
    getState.mockRestore();
  });

  // The token sits in both the URL query and the header, so the breadcrumb test can detect a leak
  // from either place.
  const answered = (status: number, data: unknown, token = 'secret') => ({
    message: `Request failed with status code ${status}`,
    config: { method: 'get', url: '/users?token=secret', headers: { 'X-DV-Token': token } },
    response: { status, data },
  });

  it.each([
    ['a 401 with the server text', answered(401, { error: 'x' }), 'x', true],
    ['a 500 without an error field', answered(500, {}), 'エラーが発生しました', false],
    ['a 403 with the server text', answered(403, { error: 'forbidden' }), 'forbidden', false],
    [
      'no reply',
      { message: 'Network Error', request: {} },
      'サーバーへの接続に失敗しました',
      false,
    ],
    ['a failure before sending', new Error('bad input'), 'bad input', false],
  ])('%s: one error toast, sign-out only on 401', (_, error, text, signsOut) => {
    onError(error);
    expect(displayToast).toHaveBeenCalledTimes(1);
    expect(displayToast).toHaveBeenCalledWith(text, { type: 'error' });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(signsOut ? [SIGN_OUT] : []);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  // A 401 signs out only if the token it was sent with is the one now held and that token is not
  // pending. A late answer to old must not end the session of secret.
  it.each([
    ['the token held', 'secret', { token: 'secret' }, true],
    ['an earlier account', 'old', { token: 'secret' }, false],
    ['a token whose user is still being read', 'secret', { isTokenPending: true }, false],
    ['a token the user signed out of', 'secret', { id: null, token: null }, false],
  ])('a 401 answered to %s: sign-out %p, the toast always', (_, sent, held, signsOut) => {
    holding(held);
    onError(answered(401, { error: 'x' }, sent));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(signsOut ? [SIGN_OUT] : []);
    expect(displayToast).toHaveBeenCalledWith('x', { type: 'error' });
  });

  it('leaves the token, headers and query out of the sign-in breadcrumb', () => {
    onError(answered(401, { error: 'x' }));
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'AuthError',
      level: 'debug',
      message: 'onError: x',
      data: { status: 401, method: 'GET', path: '/users' },
    });
    expect(JSON.stringify(jest.mocked(Sentry.addBreadcrumb).mock.calls)).not.toContain('secret');
  });

  it('is what the data layer reports through once installed, and never throws', () => {
    initAuthConfig({ onError, useToken });
    // Only the first toast throws, which simulates a failure inside the error handler itself; it
    // has to be captured, not passed on to the caller.
    jest.mocked(displayToast).mockImplementationOnce(() => {
      throw new Error('toast host gone');
    });
    expect(() => dataLayerOnError(answered(500, {}))).not.toThrow();
    expect(Sentry.captureException).toHaveBeenCalled();
  });
});

describe('useAfterLoginAction', () => {
  const user = { id: 7, token: 'tok', username: 'hanako' };

  function run(options: AfterLoginOptions | undefined, data: Record<string, unknown> = user) {
    const harness = createWorkerStore([]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={harness.store}>{children}</Provider>
    );
    const { result } = renderHook(() => useAfterLoginAction(options), { wrapper });
    result.current({ data });
    return harness;
  }

  // The toast needs a from of UsersShow or RequestReservation and neither isSilent nor
  // skipRedirect. Only RequestReservation goes back; the other origins, or none, replace with home
  // unless skipRedirect is set.
  it.each([
    [undefined, {}, 'replace', false],
    ['UsersShow', {}, 'replace', true],
    ['UsersShow', { isSilent: true }, 'replace', false],
    ['RequestReservation', {}, 'back', true],
    ['RequestReservation', { isSilent: true }, 'back', false],
    ['Restaurant', {}, 'replace', false],
    ['UsersShow', { skipRedirect: true }, 'none', false],
    ['RequestReservation', { skipRedirect: true, isSilent: true }, 'none', false],
  ] as const)('from %p with %p: %s, toast %p', (from, options, move, announced) => {
    // The search params must be in place before run renders the hook.
    if (from) mockSearchParams = { from };
    const { store: signedIn, types } = run(options);
    expect(types()).toEqual([SET_ENTITIES, SIGN_IN_SUCCEEDED, SYNC_USER]);
    expect(signedIn.getState().auth).toMatchObject({ id: 7, token: 'tok' });
    // The numeric id 7 is handed to Sentry as text.
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7' });
    expect(mockRouter.replace).toHaveBeenCalledTimes(move === 'replace' ? 1 : 0);
    if (move === 'replace')
      expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/(tabs)/(home)');
    expect(mockRouter.back).toHaveBeenCalledTimes(move === 'back' ? 1 : 0);
    expect(displayToast).toHaveBeenCalledTimes(announced ? 1 : 0);
    if (announced) expect(displayToast).toHaveBeenCalledWith('ログインしました');
  });

  // A missing id must not stop the login: the token is stored and the redirect happens, but no
  // Sentry user is set.
  it('completes a sign-in whose record has no id without naming a report user', () => {
    const { store: signedIn } = run(undefined, { token: 'tok' });
    expect(signedIn.getState().auth.token).toBe('tok');
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('refuses a from that is not one text while the screen draws', () => {
    mockSearchParams = { from: ['UsersShow', 'x'] };
    // The throw comes from rendering the hook, before the returned action is ever called.
    expect(() => run(undefined)).toThrow();
  });
});
