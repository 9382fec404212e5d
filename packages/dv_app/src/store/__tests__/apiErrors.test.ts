/*
 * Pins down the text shown for a failed API call and when it is shown. The first group feeds error
 * shapes to `getErrorMessage`; the second sets the app state through `onAppStateChange` and then
 * looks at the toast `showApiError` asks for. That app state outlives a single call, so it is put
 * back after each test.
 */
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  getErrorMessage,
  onAppStateChange,
  showApiError,
  type ApiErrorContext,
} from '../apiErrors';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

const toast = jest.mocked(displayToast);

/**
 * An error with a `response`: the server did answer, so its body is the first place to look for a
 * text.
 */
const replyError = (data: unknown, status = 422) => ({
  message: 'Request failed',
  response: { status, data },
});
/**
 * A `request` without a `response` marks a call that got no answer.
 */
const noReply = { message: 'Network Error', request: { _url: 'https://api.dinevo.example/users' } };

describe('getErrorMessage', () => {
  it.each([
    ['the reply body error', replyError({ error: '予約枠がありません' }), '予約枠がありません'],
    ['a reply with an empty error', replyError({ error: '' }), 'エラーが発生しました'],
    ['a reply without error', replyError({ errors: ['x'] }, 500), 'エラーが発生しました'],
    ['a reply without body', replyError(undefined, 502), 'エラーが発生しました'],
    ['a request without reply', noReply, 'サーバーへの接続に失敗しました'],
    [
      'neither, with a message',
      new Error('timeout of 10000ms exceeded'),
      'timeout of 10000ms exceeded',
    ],
    ['neither, without a message', new Error(''), 'エラーが発生しました'],
    ['not an error at all', undefined, 'エラーが発生しました'],
  ])('%s', (_case, error, text) => {
    expect(getErrorMessage(error)).toBe(text);
  });
});

describe('showApiError', () => {
  // User 7 is signed in; without a role the user's record is absent altogether, as before the
  // first sync.
  const state = (role?: string): ApiErrorContext => ({
    auth: { id: 7 },
    entity: { users: role ? { 7: { id: 7, role } } : {} },
  });

  // A test that ends in the background would otherwise silence the toasts of the next one.
  afterEach(() => {
    onAppStateChange('active');
    toast.mockClear();
  });

  it.each([
    [
      'foreground, reply error',
      'active',
      replyError({ error: '満席です' }),
      state('user'),
      '満席です',
    ],
    ['foreground, no reply', 'active', noReply, state(), 'サーバーへの接続に失敗しました'],
    ['background, ordinary user', 'background', noReply, state('user'), null],
    ['background, signed out', 'background', replyError({ error: 'x' }), state(), null],
    [
      'background, admin',
      'background',
      noReply,
      state('admin'),
      '接続に失敗(管理者のみ表示): https://api.dinevo.example/users',
    ],
    [
      'background, admin, error without a request',
      'inactive',
      new Error('boom'),
      state('admin'),
      'boom',
    ],
  ])('%s', (_case, appState, error, context, text) => {
    onAppStateChange(appState as 'active');
    showApiError(error, context);
    // In these rows null means that no toast may appear.
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text, { type: 'error' });
  });

  it('shows again once the app is back in the foreground', () => {
    onAppStateChange('background');
    showApiError(noReply, state());
    onAppStateChange('active');
    showApiError(noReply, state());
    // Two calls, one toast: the error reported in the background is dropped, not kept for later.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // With no `_url` on the request, the address is put together from the config; the slash that
  // ends the base and the one that starts the path become one.
  it('names the request URL of an axios error that only carries its config', () => {
    onAppStateChange('background');
    showApiError(
      {
        message: 'Network Error',
        request: {},
        config: { baseURL: 'https://api.dinevo.example/', url: '/sync' },
      },
      state('admin'),
    );
    expect(toast).toHaveBeenCalledWith(
      '接続に失敗(管理者のみ表示): https://api.dinevo.example/sync',
      {
        type: 'error',
      },
    );
  });
});
