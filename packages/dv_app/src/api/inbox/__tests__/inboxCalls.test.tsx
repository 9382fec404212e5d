/*
 * Checks what the inbox calls put on the wire: a recording adapter answers each request and keeps
 * its method, path and body, which the tests compare with the expected ones. The query of a
 * message page is caught separately, from the request config. The unread count hook runs inside a
 * test data cache and takes its sign-in state from the shared `token` variable.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initLocale } from '@dv/i18n/locale';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';

import { initAuthConfig } from '../../cache/authConfig';
import {
  getMessage,
  getMessageList,
  getMessageListItem,
  readMessage,
  sendMessage,
  useUnreadMessageCount,
} from '../inboxCalls';

const api = setUpRecordingAdapter('tok');
/**
 * Read afresh by `useToken` at each call, so a test signs the user out by setting it to null
 * before it renders the hook.
 */
let token: string | null = 'tok';
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => token });
});

const partner = { conversation_partner_id: 5, conversation_partner_type: 'Restaurant' };

describe('inbox calls', () => {
  it.each([
    ['the list', () => getMessageList(), 'GET', '/message_lists', undefined],
    ['one conversation', () => getMessageListItem(10), 'GET', '/message_lists/10', undefined],
    ['mark read', () => readMessage(10), 'PUT', '/message_lists/10/read', undefined],
    [
      'a text, without an image field',
      () => sendMessage({ ...partner, body: 'こんにちは' }),
      'POST',
      '/messages',
      { ...partner, body: 'こんにちは' },
    ],
    [
      'a photo',
      () => sendMessage({ ...partner, body: '', image: 'data:image/png;base64,QQ==' }),
      'POST',
      '/messages',
      { ...partner, body: '', image: 'data:image/png;base64,QQ==' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    api.answer(() => ({ status: 200, data: {} }));
    const result = await call();
    // A failure comes back as `error` instead of being thrown, so a failed call would go unnoticed
    // without this check.
    expect(result.error).toBeUndefined();
    expect(api.sent).toEqual([{ method, path, body }]);
  });

  it('asks a page with the partner and count, adding before_message_id only when given', async () => {
    const urls: string[] = [];
    api.answer(() => ({ data: [] }));
    const { apiHttpClient } = jest.requireActual('../../apiHttpClient');
    // `getUri` writes the config out with its query, which is what this test compares. The
    // interceptor has to hand the config back, or the request could not go on.
    const interceptor = apiHttpClient.interceptors.request.use((config: never) => {
      urls.push(apiHttpClient.getUri(config));
      return config;
    });
    await getMessage({ ...partner, count: 101 });
    await getMessage({ ...partner, count: 101, beforeMessageId: 150 });
    // Ejected before the comparison, so a mismatch below does not leave it listening during later
    // tests.
    apiHttpClient.interceptors.request.eject(interceptor);
    expect(urls.map((url) => url.slice(url.indexOf('/messages')))).toEqual([
      '/messages?conversation_partner_id=5&conversation_partner_type=Restaurant&count=101',
      '/messages?conversation_partner_id=5&conversation_partner_type=Restaurant&count=101&before_message_id=150',
    ]);
  });

  it('resolves a failure to its error instead of throwing', async () => {
    api.answer(() => ({ status: 500, data: { error: 'x' } }));
    await expect(getMessageList()).resolves.toMatchObject({ error: expect.anything() });
  });
});

describe('useUnreadMessageCount', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DataCacheTestProvider>{children}</DataCacheTestProvider>
  );

  it('reads the count while signed in', async () => {
    token = 'tok';
    api.answer(() => ({ data: { unread_message_count: 4 } }));
    const { result } = renderHook(() => useUnreadMessageCount(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ unread_message_count: 4 }));
    expect(api.sent.map((r) => r.path)).toEqual(['/message_lists/unread_message_count']);
  });

  it('reads nothing while signed out', async () => {
    token = null;
    renderHook(() => useUnreadMessageCount(), { wrapper });
    // There is no event to wait for when nothing is sent, so a short pause gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent).toEqual([]);
    token = 'tok';
  });
});
