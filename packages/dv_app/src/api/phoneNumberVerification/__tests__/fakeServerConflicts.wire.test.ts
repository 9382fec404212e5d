/** @jest-environment node */
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

const fake = setUpFakeApiServer();

type Calls = typeof import('..') & typeof import('../../auth');
const tokens = { current: 'e2e-token' };
let calls: Calls;

const NUMBER = '+819012345678';

async function boot() {
  const loaded = freshModules(() => {
    require('@dv/i18n/locale').initLocale('ja');
    const api = require('../../index') as typeof import('../../index');
    api.updateConfig({ getToken: () => tokens.current });
    api.initAuthConfig({ onError: jest.fn(), useToken: () => tokens.current });
    return { ...require('..'), ...require('../../auth') } as Calls;
  });
  calls = loaded;
}

beforeAll(boot);
beforeEach(async () => {
  tokens.current = 'e2e-token';
  await fake.reset();
});

/** Asks for a code and checks it, as the code step does; answers the failed check's error. */
async function checkCode(code = '123456') {
  const sent = await calls.createUserPhoneNumberVerificationCode({
    phone_number: NUMBER,
    'g-recaptcha-response': 'cap',
  });
  expect(sent.data?.id).toBeDefined();
  return calls.createUserPhoneNumberVerification({ phone_number: NUMBER, code });
}

async function conflictId(): Promise<number | string> {
  await fake.setState({ phoneNumberOwners: { [NUMBER]: 'without_email' } });
  const conflict = calls.getPhoneNumberVerificationConflict((await checkCode()).error);
  if (conflict?.verification_error_type !== 'found_user_without_email')
    throw new Error('no conflict');
  return conflict.user_phone_number_verification_conflict_id;
}

const statusOf = (error: unknown) => (error as { response?: { status?: number } }).response?.status;

describe('the fake server’s phone verification', () => {
  it('verifies a free number with the right code and refuses a wrong one', async () => {
    expect(await checkCode()).toEqual({ data: '' });
    expect(statusOf((await checkCode('000000')).error)).toBe(422);
  });

  it('answers a number held by an account with e-mail with a mailed code that signs in there', async () => {
    await fake.setState({ phoneNumberOwners: { [NUMBER]: 'with_email' } });
    const conflict = calls.getPhoneNumberVerificationConflict((await checkCode()).error);
    expect(conflict).toMatchObject({
      verification_error_type: 'found_user_with_email',
      masked_user: { masked_email: 'o***@example.com' },
    });
    if (conflict?.verification_error_type !== 'found_user_with_email') return;
    const session = await calls.createEmailAuthenticationCodeUserSession(
      conflict.email_authentication_code_id,
      { code: '123456' },
    );
    expect(session.data).toEqual({ token: 'e2e-other-token' });
  });

  it.each([
    ['the current account', 1, 'e2e-token'],
    ['the other account', 2, 'e2e-other-token'],
  ])('resolves a conflict keeping %s', async (_name, userId, token) => {
    const id = await conflictId();
    expect(
      (await calls.createUserPhoneNumberVerificationConflictsResolve(id, { user_id: userId })).data,
    ).toEqual({ token });
  });

  it('refuses to resolve for an account that is neither of the two', async () => {
    const id = await conflictId();
    const { error } = await calls.createUserPhoneNumberVerificationConflictsResolve(id, {
      user_id: 3,
    });
    expect(statusOf(error)).toBe(422);
  });

  it('refuses to resolve another signed-in user’s conflict', async () => {
    const id = await conflictId();
    tokens.current = 'someone-else';
    const { error } = await calls.createUserPhoneNumberVerificationConflictsResolve(id, {
      user_id: 1,
    });
    expect(statusOf(error)).toBe(403);
  });

  it('refuses a conflict whose code was not verified', async () => {
    await fake.setState({
      phone: {
        nextId: 200,
        tempUsers: {},
        mailedCodes: {},
        conflicts: { 9: { id: 9, token: 'e2e-token', phoneNumber: NUMBER, verified: false } },
      },
    });
    const { error } = await calls.createUserPhoneNumberVerificationConflictsResolve(9, {
      user_id: 1,
    });
    expect(statusOf(error)).toBe(422);
  });
});
