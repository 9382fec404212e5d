import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { createPlacesClient } from '../placesClient';

const KEY = 'AIzaSyTEST-key-000000000000000000000000';

/** A client whose requests stop at the adapter, after every interceptor ran. */
function clientAnswering(answer: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>) {
  const places = createPlacesClient('https://maps.example', () => KEY);
  const sent: { url: string; headers: Record<string, unknown> }[] = [];
  places.instance.defaults.adapter = async (config) => {
    sent.push({ url: places.instance.getUri(config), headers: config.headers.toJSON() });
    return answer(config);
  };
  return { ...places, sent };
}

const reply = (config: InternalAxiosRequestConfig, status: number, data: unknown) => ({
  data,
  status,
  statusText: String(status),
  headers: {},
  config,
  request: { responseURL: places(config) },
});
const places = (config: InternalAxiosRequestConfig) => `https://maps.example${config.url}`;

describe('the address-suggestion client', () => {
  it('asks for geocodes in Japan, in Japanese, with the maps key and none of the app headers', async () => {
    const client = clientAnswering(async (config) => reply(config, 200, { predictions: [] }));
    const result = await client.getPlaces('渋谷 1-2');
    const url = new URL(client.sent[0].url);
    expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: '渋谷 1-2',
      key: KEY,
      language: 'ja',
      types: 'geocode',
      components: 'country:jp',
    });
    const headerNames = Object.keys(client.sent[0].headers).map((h) => h.toLowerCase());
    expect(headerNames).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/authorization|x-dv-|token|version/)]),
    );
    expect(client.sent[0].headers['Content-Type']).toBe('application/json');
    expect(result.response?.data).toEqual({ predictions: [] });
  });

  it.each([
    [
      'with a reply',
      (config: InternalAxiosRequestConfig) =>
        new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, { _url: places(config) }, {
          ...reply(config, 400, { error: '不正です' }),
        } as AxiosResponse),
    ],
    [
      'without a reply',
      (config: InternalAxiosRequestConfig) =>
        new AxiosError('Network Error', 'ERR_NETWORK', config, { _url: places(config) }),
    ],
  ])('never carries the key in what it gives back, %s', async (_name, makeError) => {
    const client = clientAnswering(async (config) => {
      throw makeError(config);
    });
    const result = await client.getPlaces('渋谷');
    expect(result.response).toBeUndefined();
    expect(JSON.stringify(result)).not.toContain(KEY);
    expect(JSON.stringify(result.error)).toContain('/maps/api/place/autocomplete/json');
  });

  it('gives back only the parts of a reply that callers read', async () => {
    const client = clientAnswering(async (config) => reply(config, 200, { predictions: [1] }));
    const result = await client.getPlaces('渋谷');
    expect(JSON.stringify(result)).not.toContain(KEY);
    expect(result.response?.status).toBe(200);
  });
});
