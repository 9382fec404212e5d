import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiHttpClient } from '@dv/api/apiHttpClient';
import { updateConfig } from '@dv/api/tokenProvider';

export type SentRequest = { method: string; path: string; body: unknown };
export type FakeReply = { status?: number; data?: unknown };
type Route = (request: SentRequest) => FakeReply | undefined | Promise<FakeReply | undefined>;

/**
 * Answers the main API's requests in the test process, after every interceptor ran: `route`
 * gives the reply of each request (none: 404), and `sent` records what went out. Requests carry
 * `token`.
 */
export function setUpRecordingAdapter(token: string | null = 'test-token') {
  const sent: SentRequest[] = [];
  // The same requests as "METHOD path?query", the query exactly as encoded on the wire.
  const lines: string[] = [];
  let route: Route = () => undefined;
  const original = apiHttpClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(apiHttpClient.getUri(config));
    const base = new URL(String(apiHttpClient.defaults.baseURL));
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.slice(base.pathname.replace(/\/$/, '').length),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    lines.push(`${request.method} ${request.path}${url.search}`);
    const { status = 200, data } = (await route(request)) ?? {
      status: 404,
      data: { error: 'Not Found' },
    };
    const response = { data, status, statusText: '', headers: {}, config };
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
    lines.length = 0;
    route = () => undefined;
  });

  return {
    sent,
    lines,
    /** What the fake API answers from now on. */
    answer(next: Route) {
      route = next;
    },
  };
}
