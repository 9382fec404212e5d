/** @jest-environment node */
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

const fake = setUpFakeApiServer();

type Calls = typeof import('..') & typeof import('../../auth');
type Boot = {
  calls: Calls;
  api: typeof import('../../index');
};

const showError = jest.fn();
let b: Boot;

beforeAll(() => {
  b = freshModules(() => {
    require('@dv/i18n/locale').initLocale('ja');
    return {
      calls: { ...require('..'), ...require('../../auth') } as Calls,
      api: require('../../index') as Boot['api'],
    };
  });
  b.api.updateConfig({ getToken: () => 'tok' });
  b.api.initAuthConfig({ onError: showError, useToken: () => 'tok' });
});
beforeEach(async () => {
  showError.mockClear();
  await fake.reset();
  await fake.override({ path: '*', status: 200, body: { id: 31, token: 'kept-token' } });
});

const M = '/api';

// prettier-ignore
const rows: [string, (c: Calls) => Promise<unknown>, string, unknown][] = [
  ['createUserPhoneNumberVerificationCode', (c) => c.createUserPhoneNumberVerificationCode({ phone_number: '+819012345678', 'g-recaptcha-response': 'cap' }), `${M}/users/phone_number_verification_codes`, { phone_number: '+819012345678', 'g-recaptcha-response': 'cap' }],
  ['createUserPhoneNumberVerificationCodesResendCode', (c) => c.createUserPhoneNumberVerificationCodesResendCode({ 'g-recaptcha-response': 'cap2', temp_user_id: 31 }), `${M}/users/phone_number_verification_codes/resend_code`, { 'g-recaptcha-response': 'cap2', temp_user_id: 31 }],
  ['createUserPhoneNumberVerificationCodesCallCode', (c) => c.createUserPhoneNumberVerificationCodesCallCode({ temp_user_id: 31 }), `${M}/users/phone_number_verification_codes/call_code`, { temp_user_id: 31 }],
  ['createUserPhoneNumberVerification', (c) => c.createUserPhoneNumberVerification({ phone_number: '+819012345678', code: '123456' }), `${M}/users/phone_number_verifications`, { phone_number: '+819012345678', code: '123456' }],
  ['createUserPhoneNumberVerificationConflictsResolve', (c) => c.createUserPhoneNumberVerificationConflictsResolve(7, { user_id: 2 }), `${M}/user_phone_number_verification_conflicts/7/resolve`, { user_id: 2 }],
  ['createEmailAuthenticationCodeUserSession', (c) => c.createEmailAuthenticationCodeUserSession(44, { code: '654321' }), `${M}/email_authentication_codes/44/sessions`, { code: '654321' }],
];

describe('phone verification calls on the wire', () => {
  it.each(rows)('%s', async (_name, call, path, body) => {
    await call(b.calls);
    const request = await fake.lastRequest();
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method: 'POST',
      path,
      body,
    });
    expect(request.headers['x-dv-token']).toBe('tok');
  });
});

describe('results', () => {
  it('hand out the answer, and never throw on a failure', async () => {
    expect(
      await b.calls.createUserPhoneNumberVerificationCode({
        phone_number: '+1',
        'g-recaptcha-response': 'x',
      }),
    ).toEqual({ data: { id: 31, token: 'kept-token' } });
    await fake.override({ path: '*', status: 422, body: { error: 'コードが違います' } });
    const { data, error } = await b.calls.createUserPhoneNumberVerification({
      phone_number: '+1',
      code: '1',
    });
    expect(data).toBeUndefined();
    expect(error).toMatchObject({ response: { status: 422, data: { error: 'コードが違います' } } });
  });

  it.each([
    [
      'with e-mail',
      { verification_error_type: 'found_user_with_email', email_authentication_code_id: 44 },
      true,
    ],
    [
      'without e-mail',
      {
        verification_error_type: 'found_user_without_email',
        user_phone_number_verification_conflict_id: 7,
      },
      true,
    ],
    ['of another kind', { verification_error_type: 'expired_code' }, false],
    ['without a kind', { error: 'コードが違います' }, false],
  ])('a failed check with a body %s is a conflict: %p', async (_name, body, conflict) => {
    await fake.override({ path: '*', status: 422, body });
    const { error } = await b.calls.createUserPhoneNumberVerification({
      phone_number: '+1',
      code: '1',
    });
    expect(b.calls.getPhoneNumberVerificationConflict(error)).toEqual(conflict ? body : undefined);
  });

  it('a dropped connection is no conflict', async () => {
    await fake.override({ path: '*', drop: true });
    const { error } = await b.calls.createUserPhoneNumberVerification({
      phone_number: '+1',
      code: '1',
    });
    expect(error).toBeDefined();
    expect(b.calls.getPhoneNumberVerificationConflict(error)).toBeUndefined();
  });
});
