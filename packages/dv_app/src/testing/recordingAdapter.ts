import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiHttpClient } from '@dv/api/apiHttpClient';
import { updateConfig } from '@dv/api/tokenProvider';

export type SentRequest = {
  method: string;
  path: string;
  /**
   * With `withQuery`: the query as sent, without "?" and without the locale every request
   * carries.
   */
  query?: string;
  body: unknown;
};
export type FakeReply = { status?: number; data?: unknown; headers?: Record<string, string> };
type Route = (request: SentRequest) => FakeReply | undefined | Promise<FakeReply | undefined>;

function withoutLocale(params: URLSearchParams): string {
  params.delete('locale');
  return params.toString();
}

/**
 * Answers the main API's requests in the test process, after every interceptor ran: `route`
 * gives the reply of each request (none: 404), and `sent` records what went out. Requests carry
 * `token`. A route may answer later (a promise).
 */
export function setUpRecordingAdapter(
  token: string | null = 'test-token',
  { withQuery = false }: { withQuery?: boolean } = {},
) {
  const sent: SentRequest[] = [];
  let route: Route = () => undefined;
  const original = apiHttpClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(apiHttpClient.getUri(config));
    const base = new URL(String(apiHttpClient.defaults.baseURL));
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.slice(base.pathname.replace(/\/$/, '').length),
      ...(withQuery ? { query: withoutLocale(url.searchParams) } : {}),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const reply = await route(request);
    const {
      status = 200,
      data,
      headers = {},
    } = reply ?? { status: 404, data: { error: 'Not Found' } };
    const response = { data, status, statusText: '', headers, config };
    if (status >= 400)
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };

  beforeAll(() => {
    apiHttpClient.defaults.adapter = adapter;
    // Requests read the token first; the store installs the reader in the app.
    updateConfig({ getToken: () => token });
  });
  afterAll(() => {
    apiHttpClient.defaults.adapter = original;
  });
  beforeEach(() => {
    sent.length = 0;
    route = () => undefined;
  });

  return {
    sent,
    /** What the fake API answers from now on. */
    answer(next: Route) {
      route = next;
    },
  };
}
