import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { initLocale } from '@dv/i18n/locale';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';

import { apiHttpClient } from '../../apiHttpClient';
import { initAuthConfig } from '../../cache/authConfig';
import { updateConfig } from '../../tokenProvider';
import { useUserPhoneNumberVerificationConflict } from '..';

const sent: string[] = [];
const conflict = { phone_number: '+81 90 1234 5678' };
const original = apiHttpClient.defaults.adapter;

// Requests stop at the adapter after every interceptor ran.
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push(apiHttpClient.getUri(config).slice((config.baseURL ?? '').replace(/\/$/, '').length));
  return { data: conflict, status: 200, statusText: '', headers: {}, config };
};

beforeAll(() => {
  apiHttpClient.defaults.adapter = adapter;
  initLocale('ja');
  updateConfig({ getToken: () => 'tok' });
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
afterAll(() => {
  apiHttpClient.defaults.adapter = original;
});

it('reads the conflict once its id is known, and nothing before', async () => {
  const { result, rerender } = renderHook(
    ({ id }: { id?: number | null }) => useUserPhoneNumberVerificationConflict(id),
    { initialProps: { id: null }, wrapper: DataCacheTestProvider },
  );
  await new Promise((done) => setTimeout(done, 20));
  expect(sent).toEqual([]);
  rerender({ id: 7 });
  await waitFor(() => expect(result.current.data).toEqual(conflict));
  expect(sent).toEqual(['/user_phone_number_verification_conflicts/7']);
});
