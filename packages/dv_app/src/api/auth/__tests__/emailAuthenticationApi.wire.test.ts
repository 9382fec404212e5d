/** @jest-environment node */
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

const fake = setUpFakeApiServer();

/**
 * Type-only imports are erased at run time, so neither module loads before `beforeAll` requires
 * it.
 */
type Calls = typeof import('../index');
type Api = typeof import('../../index');

let calls: Calls;
let api: Api;
beforeAll(() => {
  // Both modules are required in one callback, after the locale is set, so the token getter given
  // to `api` is the one `calls` sends with.
  ({ calls, api } = freshModules(() => {
    require('@dv/i18n/locale').initLocale('ja');
    return { calls: require('../index') as Calls, api: require('../../index') as Api };
  }));
});

let token: string | null = null;
beforeEach(async () => {
  token = null;
  // The getter reads the variable when it is called, so a test can change `token` without
  // configuring again.
  api.updateConfig({ getToken: () => token });
  await fake.reset();
});

const screenBody = {
  code: '123456',
  locale: 'ja',
  name: 'はなこ',
  username: 'hanako',
  about: '',
  image: null,
};
/**
 * The null fields must arrive as null: the received body is compared with this one, so dropping
 * them from the JSON would fail the test.
 */
const blockBody = {
  code: '123456',
  locale: 'ja',
  name: null,
  username: null,
  about: null,
  image: null,
  first_name: '花子',
  last_name: '山田',
};

describe('e-mail code calls on the wire', () => {
  // Each row holds a name, the call, the expected path, the expected body and the expected data.
  // The address keeps its leading space and capitals, which shows it is sent as typed, and the ids
  // 101 and '101' give the same path.
  it.each([
    [
      'createEmailAuthenticationCode',
      () => calls.createEmailAuthenticationCode(' Hanako@Example.com'),
      '/api/email_authentication_codes',
      { email: ' Hanako@Example.com' },
      { id: 101, authentication_type: 'signup' },
    ],
    [
      'createEmailAuthenticationCodeUserCheck',
      () => calls.createEmailAuthenticationCodeUserCheck(101, { code: '123456' }),
      '/api/email_authentication_codes/101/checks',
      { code: '123456' },
      undefined,
    ],
    [
      'createEmailAuthenticationCodeUser (screen)',
      () => calls.createEmailAuthenticationCodeUser(101, screenBody),
      '/api/email_authentication_codes/101/users',
      screenBody,
      { token: 'e2e-signup-token' },
    ],
    [
      'createEmailAuthenticationCodeUser (inline block)',
      () => calls.createEmailAuthenticationCodeUser('101', blockBody),
      '/api/email_authentication_codes/101/users',
      blockBody,
      { token: 'e2e-signup-token' },
    ],
    [
      'createEmailAuthenticationCodeUserSession',
      () => calls.createEmailAuthenticationCodeUserSession(101, { code: '123456' }),
      '/api/email_authentication_codes/101/sessions',
      { code: '123456' },
      { token: 'e2e-token' },
    ],
  ])('%s posts its body and resolves to the answer', async (_name, call, path, body, data) => {
    const result = await call();
    // The check call answers no data on success, so its row expects an empty result.
    expect(result).toEqual(data === undefined ? {} : { data });
    const request = await fake.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path, body });
  });

  it('carries the token held, for a sign-in over an existing one', async () => {
    token = 'previous';
    await calls.createEmailAuthenticationCode('a@example.com');
    expect((await fake.lastRequest()).headers['x-dv-token']).toBe('previous');
  });

  it.each([
    ['a refused code', { status: 422, body: { error: '認証コードが正しくありません' } }],
    ['a server error', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('resolves with the error on %s, never throwing', async (_name, fault) => {
    // The wildcard covers the rest of the path, so one fault hits checks, users and sessions under
    // id 1.
    await fake.override({ path: '/api/email_authentication_codes/*', ...fault });
    // One rejected call would reject `Promise.all` and fail the test here, which is how "never
    // throwing" is checked.
    const results = await Promise.all([
      calls.createEmailAuthenticationCodeUserCheck(1, { code: 'x' }),
      calls.createEmailAuthenticationCodeUser(1, screenBody),
      calls.createEmailAuthenticationCodeUserSession(1, { code: 'x' }),
    ]);
    for (const result of results) {
      expect(result.data).toBeUndefined();
      expect(result.error).toBeDefined();
    }
  });

  it('resolves with an error, sending nothing, for a code id that is not one', async () => {
    // NaN is no integer, so `checkedPathArgument` throws while the path is built, and the call
    // must hand that back as `error`.
    const result = await calls.createEmailAuthenticationCodeUserSession(Number.NaN, { code: '1' });
    expect(result.error).toBeInstanceOf(Error);
    expect(await fake.requests()).toEqual([]);
  });
});
