/** @jest-environment node */
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

/**
 * Being types only, these lines are erased when compiled and load neither module; that is left to
 * the `require` calls in `boot`, after its mock is in place.
 */
type Api = typeof import('../index');
type Locale = typeof import('@dv/i18n/locale');

/**
 * One server serves the whole file, so what it recorded and the replies set on it must be cleared
 * between tests.
 */
const fake = setUpFakeApiServer();
const { lastRequest } = fake;

/**
 * The API modules as a fresh start-up loads them, for a build whose development API is the
 * fake server. `version` is what the device reports.
 */
function boot({ version = '3.1.0' as string | null } = {}): Api & Locale {
  // The second callback registers the mock that the first one's modules have to meet when they
  // load. `jest.doMock` is not hoisted, unlike `jest.mock`, so its factory can use this call's
  // `version`. Both modules load in the same call so that `initLocale` sets the locale which these
  // API clients read. An explicit `null` version stays `null`; only `undefined` takes the default.
  return freshModules(
    () => ({ ...require('../index'), ...require('@dv/i18n/locale') }),
    () =>
      jest.doMock('@dv/platform/deviceInfo', () => ({
        deviceInfo: { getVersion: () => version, getBundleId: () => null },
      })),
  );
}

// The reset comes first, then a catch-all 200 reply. Tests that need another reply add an override
// for a specific path on top of it.
beforeEach(async () => {
  await fake.reset();
  await fake.override({ path: '*', status: 200, body: { ok: true } });
});

/**
 * Installs a provider that answers `null`, which is not the same as having no provider: without
 * one a request fails before it is sent. The default `ja` also keeps the locale out of the query.
 */
function signedOut(locale: import('@dv/i18n/locale').LocaleCode = 'ja') {
  const api = boot();
  api.initLocale(locale);
  api.updateConfig({ getToken: () => null });
  return api;
}

const callerTokens = { Authorization: 'Token token=mine', 'X-DV-Token': 'mine' };

describe('token headers', () => {
  it.each([
    ['main', (api: Api) => api.apiHttpClient.get('/users', { headers: callerTokens })],
    ['table', (api: Api) => api.tableApiHttpClient.get('/seats/1', { headers: callerTokens })],
    ['main tree', (api: Api) => api.client.users.get({ headers: callerTokens })],
  ])('are stripped from a signed-out request of the %s client', async (_name, send) => {
    // Each row gets newly loaded modules, so no configuration leaks from one client's test to the
    // next.
    await send(signedOut());
    const { headers } = await lastRequest();
    // Node lower-cases incoming header names, so the lookups use lower case whatever the sender
    // wrote.
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-dv-token']).toBeUndefined();
  });

  // The marker has two effects when no token is present: the caller's token headers survive, and
  // the marker itself is taken off before sending.
  it('pass as the caller set them when the main client is told they come from a cookie', async () => {
    const api = signedOut();
    await api.apiHttpClient.get('/users', {
      headers: { ...callerTokens, 'Is-X-DV-Token-From-Cookie': 'true' },
    });
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({ authorization: 'Token token=mine', 'x-dv-token': 'mine' });
    expect(headers['is-x-dv-token-from-cookie']).toBeUndefined();
  });

  // Each row breaks one condition of the exception above: the first has the right client with
  // another value, the second the right value on the table client. Either way the caller's tokens
  // go.
  it.each([
    ['a marker other than "true" on the main client', 'main', 'yes'],
    ['the marker on the table client', 'table', 'true'],
  ])('are stripped with %s', async (_name, which, marker) => {
    const api = signedOut();
    const http = which === 'main' ? api.apiHttpClient : api.tableApiHttpClient;
    await http.get('/x', { headers: { ...callerTokens, 'Is-X-DV-Token-From-Cookie': marker } });
    const { headers } = await lastRequest();
    expect([headers.authorization, headers['x-dv-token']]).toEqual([undefined, undefined]);
  });

  // The rows differ in how the headers come in. The table row writes `authorization` in lower
  // case, so the signed-in token has to replace a caller's header whatever its spelling, not stand
  // beside it.
  it.each([
    ['main', (api: Api) => api.apiHttpClient.post('/users', {}, { headers: { ...callerTokens } })],
    [
      'table',
      (api: Api) => api.tableApiHttpClient.get('/seats/1', { headers: { authorization: 'x' } }),
    ],
    ['table tree', (api: Api) => api.tableClient.seats._id(1).get({ headers: callerTokens })],
  ])("carry the signed-in token on the %s client over the caller's", async (_name, send) => {
    const api = boot();
    api.initLocale('ja');
    // The provider closes over this variable, so assigning it later changes the next answer
    // without another `updateConfig`.
    let token: string | null = 'abc123';
    api.updateConfig({ getToken: () => token });
    await send(api);
    expect((await lastRequest()).headers).toMatchObject({
      authorization: 'Token token=abc123',
      'x-dv-token': 'abc123',
    });

    // Read afresh for every request: signing out takes effect at once.
    token = null;
    // Clears the first request, so that `lastRequest` cannot return it and hide a second one that
    // was not sent. The catch-all reply is then set again, as in `beforeEach`.
    await fake.reset();
    await fake.override({ path: '*', status: 200 });
    await send(api);
    expect((await lastRequest()).headers['x-dv-token']).toBeUndefined();
  });

  // The marker is taken off only on the signed-out path; with a token it reaches the server
  // unchanged, next to the provider's `t`.
  it('keeps a cookie marker beside a present token', async () => {
    const api = boot();
    api.initLocale('ja');
    api.updateConfig({ getToken: () => 't' });
    await api.apiHttpClient.get('/users', { headers: { 'Is-X-DV-Token-From-Cookie': 'true' } });
    expect((await lastRequest()).headers).toMatchObject({
      'x-dv-token': 't',
      'is-x-dv-token-from-cookie': 'true',
    });
  });
});

describe('locale and query', () => {
  // Both rows must give the same text: the array repeats its name as `ids[]`, with the brackets
  // percent-encoded, the `null` entry disappears, and the locale comes last.
  it.each([
    [
      'the main client',
      (api: Api) =>
        api.apiHttpClient.get('/restaurants', { params: { ids: [1, 2], q: null, page: 2 } }),
    ],
    [
      'the main tree',
      (api: Api) => api.client.restaurants.get({ query: { ids: [1, 2], q: null, page: 2 } }),
    ],
  ])('are written in bracket form through %s', async (_name, send) => {
    await send(signedOut('en'));
    expect((await lastRequest()).rawQuery).toBe('ids%5B%5D=1&ids%5B%5D=2&page=2&locale=en');
  });

  it('percent-encodes names and values as RFC 3986 asks on the main client', async () => {
    // `encodeURIComponent` leaves an apostrophe alone, so `%27` needs an extra step, and the space
    // must become `%20` rather than `+`. The nested `area` turns into `area[near]` and
    // `area[name]`, and the `undefined` entry is dropped.
    const params = { q: "it's a b", area: { near: true, name: 'x[1]' }, empty: undefined };
    await signedOut('en').apiHttpClient.get('/restaurants', { params });
    expect((await lastRequest()).rawQuery).toBe(
      'q=it%27s%20a%20b&area%5Bnear%5D=true&area%5Bname%5D=x%5B1%5D&locale=en',
    );
  });

  it('adds no locale for Japanese', async () => {
    await signedOut('ja').apiHttpClient.get('/restaurants', { params: { page: 2 } });
    expect((await lastRequest()).rawQuery).toBe('page=2');
  });

  // The caller's `ko` gives way to `zh-TW` but keeps its first position; removing and appending
  // would give `page=1&locale=zh-TW`.
  it("replaces a caller's locale in its place", async () => {
    await signedOut('zh-TW').apiHttpClient.get('/restaurants', {
      params: { locale: 'ko', page: 1 },
    });
    expect((await lastRequest()).rawQuery).toBe('locale=zh-TW&page=1');
  });

  // The second argument here is the body and no params are passed, so the client has to add the
  // locale to the query by itself and leave the body as it was.
  it.each(['post', 'patch'] as const)('rides on %s requests beside the body', async (method) => {
    await signedOut('en').apiHttpClient[method]('/users', { name: 'A' });
    const request = await lastRequest();
    expect([request.method, request.rawQuery, request.body]).toEqual([
      method.toUpperCase(),
      'locale=en',
      { name: 'A' },
    ]);
  });

  it('is added by the table client, whose tree writes its query as $path does', async () => {
    const api = signedOut('th');
    const sections = api.tableClient.freee.sections;
    const query = { ids: [1], name: 'a b' };
    await sections.get({ query });
    const request = await lastRequest();
    // `$path` returns a full URL without the locale, so the expected text appends it: the locale
    // joins the query only on sending.
    expect(`${fake.url}${request.path}?${request.rawQuery}`).toBe(
      `${sections.$path({ query })}&locale=th`,
    );
  });
});

describe('default headers', () => {
  it('carry the vendor media type, the version and the platform on the main client', async () => {
    await signedOut().apiHttpClient.get('/users');
    expect((await lastRequest()).headers).toMatchObject({
      accept: 'application/vnd.dinevo.example+json; version=1',
      'content-type': 'application/json',
      'x-dv-version': '3.1.0',
      'x-dv-platform': 'app',
    });
  });

  it('leave the version out when the device reports none', async () => {
    // `signedOut` cannot be used here because it boots with the default version. A `null` version
    // must leave the key out altogether, not send the text `null`.
    const api = boot({ version: null });
    api.initLocale('ja');
    api.updateConfig({ getToken: () => null });
    expect(api.headers).not.toHaveProperty('X-DV-Version');
    await api.apiHttpClient.get('/users');
    const { headers } = await lastRequest();
    expect(headers['x-dv-version']).toBeUndefined();
    expect(headers).toMatchObject({
      accept: 'application/vnd.dinevo.example+json; version=1',
      'x-dv-platform': 'app',
    });
  });

  it('are the table set on the table client, written ACCEPT, without a version', async () => {
    await signedOut().tableApiHttpClient.get('/seats/1');
    const { headers, rawHeaders } = await lastRequest();
    expect(headers).toMatchObject({
      accept: 'application/vnd.dinevo.example+json; version=1',
      'x-dv-platform': 'web',
    });
    expect(headers['x-dv-version']).toBeUndefined();
    // `rawHeaders` keeps the spelling used on the wire, which `headers` loses. Exactly one match
    // also shows that no default `Accept` of axios travels beside `ACCEPT`.
    expect(rawHeaders.filter((name) => name.toLowerCase() === 'accept')).toEqual(['ACCEPT']);
  });
});

describe('before the token provider is installed', () => {
  it.each([
    ['main', (api: Api) => api.apiHttpClient.get('/users')],
    ['table', (api: Api) => api.tableApiHttpClient.get('/seats/1')],
    ['main tree', (api: Api) => api.client.users.$get()],
  ])('a request of the %s client fails without being sent', async (_name, send) => {
    // The locale is set and `updateConfig` is left out, so the missing provider is the only
    // possible reason for the failure.
    const api = boot();
    api.initLocale('en');
    await expect(send(api)).rejects.toThrow(
      'You need to call `updateConfig()` function before using getToken()',
    );
    // The rejection alone would not prove that nothing left the client; the empty request list
    // does.
    expect(await fake.requests()).toEqual([]);
  });

  // The reverse case: the provider is installed and `initLocale` is left out.
  it('a request before the locale is set fails the same way', async () => {
    const api = boot();
    api.updateConfig({ getToken: () => null });
    await expect(api.apiHttpClient.get('/users')).rejects.toThrow(
      'You must call initLocale() before calling getLocale()',
    );
    expect(await fake.requests()).toEqual([]);
  });
});

describe('base URL', () => {
  it('follows the configured API URL at send time, also for a tree built earlier', async () => {
    const api = signedOut();
    const node = api.client.restaurants._id_number(3);
    expect(node.$path()).toBe(`${fake.url}/api/restaurants/3`);
    // The port stays the same, so the fake server still receives the request, and the Host header
    // shows which base URL was used. The node was built before this change, so it must not hold on
    // to the old base when sending.
    api.default.setItem('apiUrl', `http://localhost:${fake.port}/api`);
    await node.get();
    const request = await lastRequest();
    expect([request.headers.host, request.path]).toEqual([
      `localhost:${fake.port}`,
      '/api/restaurants/3',
    ]);
  });

  // `$path` already includes the origin and `/api`. Passing its result back to the client must not
  // double that prefix, and `page=2` has to stay ahead of the added locale.
  it('re-roots a full endpoint URL of the API and keeps its query', async () => {
    const api = signedOut('en');
    await api.apiHttpClient.get(
      api.client.restaurant_lists._id(4).restaurants.$path({ query: { page: 2 } }),
    );
    const request = await lastRequest();
    expect([request.path, request.rawQuery]).toEqual([
      '/api/restaurant_lists/4/restaurants',
      'page=2&locale=en',
    ]);
  });

  // The rows cover another origin, a protocol-relative URL, which also names another host, and a
  // path on the right host that merely begins with the same letters: `/api-other` starts with
  // `/api`, so comparing bare string prefixes would accept it.
  it.each([
    ['main', 'https://elsewhere.test/api/users'],
    ['main', '//elsewhere.test/users'],
    ['main', 'http://127.0.0.1:PORT/api-other/users'],
    ['table', 'https://elsewhere.test/seats/1'],
  ])("refuses to send the %s client's token to %s", async (which, url) => {
    const api = boot();
    api.initLocale('ja');
    api.updateConfig({ getToken: () => 'secret' });
    const http = which === 'main' ? api.apiHttpClient : api.tableApiHttpClient;
    // The rows are built while tests are collected, so the port is put in only when the test runs.
    await expect(http.get(url.replace('PORT', String(fake.port)))).rejects.toThrow(
      'Refused to send an API request outside the API base URL',
    );
    expect(await fake.requests()).toEqual([]);
  });
});

describe('replies', () => {
  it('resolve an operation without a reply body, and reject failures with the reply', async () => {
    const api = signedOut();
    // Overrides for the main client name the path as the server sees it, with `/api`; the table
    // client's paths have no such prefix.
    await fake.override(
      { method: 'POST', path: '/api/media', status: 204 },
      { path: '/api/users', status: 422, body: { error: 'bad' } },
    );
    await expect(api.client.media.post()).resolves.toMatchObject({ status: 204 });
    await expect(api.client.users.get()).rejects.toMatchObject({
      response: { status: 422, data: { error: 'bad' } },
    });
  });

  // The three ways in: direct client calls (the REST wrappers), cache reads, endpoint trees.
  const reads: [string, string, (api: Api) => Promise<unknown>][] = [
    ['the main client', '/api/users', (api) => api.apiHttpClient.get('/users')],
    ['a cache read', '/api/users', (api) => api.fetcher([null, '/users'])],
    ['the main tree', '/api/users', (api) => api.client.users.get()],
    ['the table client', '/seats/1', (api) => api.tableApiHttpClient.get('/seats/1')],
    ['a table cache read', '/seats/1', (api) => api.fetcherTable([null, '/seats/1'])],
    ['the table tree', '/seats/1', (api) => api.tableClient.seats._id(1).get()],
  ];

  // Every way in must report a cut-off body alike, so callers can handle the failure without
  // knowing which client made the request.
  it.each(reads)(
    'fail on %s when a 200 body is cut off, with the reply and its text',
    async (_name, path, read) => {
      const api = signedOut();
      // The reply keeps its status 200 and only the body is damaged. The ten characters
      // `{"id":1,"n` remain, which is not valid JSON, so the failure has to come from reading the
      // body.
      await fake.override({ path, body: { id: 1, name: 'たろう' }, truncate: true });
      // A read that wrongly succeeds gives `undefined` here, which the next assertion rejects, so
      // the test cannot pass by accident.
      const failure = await read(api).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(api.isUnreadableReply(failure)).toBe(true);
      expect(failure).toMatchObject({
        code: api.UNREADABLE_REPLY,
        response: { status: 200, data: '{"id":1,"n' },
      });
      // Despite its status 200, this failure counts among those that are retried.
      expect(api.isRetriedError(failure)).toBe(true);
    },
  );

  // An empty body is a valid reply and must not be taken for a cut-off one. The text `"ok"`,
  // quotes included, is JSON and is parsed to the string `ok`.
  it.each([
    ['an empty body', { status: 200 }, ''],
    ['a JSON text', { status: 200, body: '"ok"' }, 'ok'],
  ])('read %s as a reply', async (_name, reply, data) => {
    const api = signedOut();
    await fake.override({ path: '/api/users', ...reply });
    await expect(api.apiHttpClient.get('/users')).resolves.toMatchObject({ data });
  });

  it('keep the text of a failed reply that is not JSON, and of an operation that reads no body', async () => {
    const api = signedOut();
    await fake.override(
      { path: '/api/users', status: 500, body: '<h1>Bad gateway</h1>' },
      { method: 'POST', path: '/api/media', status: 201, body: 'stored' },
    );
    const failure = await api.apiHttpClient.get('/users').catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 500, data: '<h1>Bad gateway</h1>' } });
    // The status already explains this failure, so HTML in an error body does not make it an
    // unreadable reply.
    expect(api.isUnreadableReply(failure)).toBe(false);
    await expect(api.client.media.post()).resolves.toMatchObject({ status: 201, body: 'stored' });
  });

  it('never sends a refused path parameter', async () => {
    // URL rules resolve `..`, so `comments/../report` would become `report`, another endpoint. The
    // error has to arrive as a rejection of `post()`: if `_id('..')` threw at once, `rejects`
    // would never be reached.
    await expect(signedOut().client.comments._id('..').report.post()).rejects.toThrow(
      'cannot be ".."',
    );
    expect(await fake.requests()).toEqual([]);
  });
});
