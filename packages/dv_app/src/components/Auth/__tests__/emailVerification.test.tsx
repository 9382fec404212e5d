/*
 * Drives the inline e-mail verification block from a small host component, with the auth calls
 * replaced by mocks. A typical flow requests a code, types it on the page chosen by
 * authentication_type, and lets the host's onSignIn or onSignUp decide whether the step succeeded.
 * The checks compare the calls sent, the toasts shown and the events forwarded to the host. The
 * mocks and handlers are module-level and set up before each test, so a test has to override them
 * before it renders. The pure step calculation is checked separately at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initAuthConfig } from '@dv/api';
import * as gtagEvents from '@dv/api/analytics/reservationGtagEvents';
import * as authCalls from '@dv/api/auth';
import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  EmailSteps,
  EmailVerification,
  getEmailStep,
  type EmailTokenHandler,
} from '../EmailVerification';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('@dv/api/auth', () => ({
  createEmailAuthenticationCode: jest.fn(),
  createEmailAuthenticationCodeUserCheck: jest.fn(),
  createEmailAuthenticationCodeUser: jest.fn(),
  createEmailAuthenticationCodeUserSession: jest.fn(),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const calls = jest.mocked(authCalls);
const showError = jest.fn();
const onDispatchEvent = jest.fn();
let onSignIn: jest.MockedFunction<EmailTokenHandler>;
let onSignUp: jest.MockedFunction<EmailTokenHandler>;

// The toast texts and the locale field of the sign-up request are compared in Japanese, so the
// locale has to be set before anything renders.
beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the default answers are set
  // again below. Without that, a login answer from one test would leak into the next.
  jest.clearAllMocks();
  initAuthConfig({ onError: showError, useToken: () => null });
  // The handlers are new for each test, and Host reads these variables while rendering, so they
  // must be assigned before sendCode runs.
  onSignIn = jest.fn<ReturnType<EmailTokenHandler>, Parameters<EmailTokenHandler>>(
    async () => true,
  );
  onSignUp = jest.fn<ReturnType<EmailTokenHandler>, Parameters<EmailTokenHandler>>(
    async () => true,
  );
  // The id 9 given here must come back as the first argument of the later sign-up and session
  // calls.
  calls.createEmailAuthenticationCode.mockResolvedValue({
    data: { id: 9, authentication_type: 'signup' },
  });
  calls.createEmailAuthenticationCodeUser.mockResolvedValue({ data: { token: 'tok' } });
  calls.createEmailAuthenticationCodeUserSession.mockResolvedValue({ data: { token: 'tok' } });
});

/** The host keeps the address, as the reservation form does. */
function Host() {
  const [email, setEmail] = useState('');
  return (
    <EmailVerification
      email={email}
      onChangeEmail={setEmail}
      firstName="花子"
      lastName="山田"
      onSignIn={onSignIn}
      onSignUp={onSignUp}
      onDispatchEvent={onDispatchEvent}
    />
  );
}

/**
 * The async act lets the promises started by the press settle, so the page change that follows an
 * answer is already drawn when the next line looks for it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const events = () => onDispatchEvent.mock.calls.map(([record]) => record.event.type);

async function sendCode(email = 'hanako@example.com') {
  renderWithProviders(<Host />);
  // The address starts empty, so the button has to be disabled until the text is typed.
  expect(screen.getByTestId('reservationInfoVerifyEmailButton')).toBeDisabled();
  type('reservationInfoTextInput', email);
  await press('reservationInfoVerifyEmailButton');
}

describe('EmailVerification', () => {
  it('creates the account of a new address at once, with the form names and null profile', async () => {
    await sendCode();
    expect(calls.createEmailAuthenticationCode).toHaveBeenCalledWith('hanako@example.com');
    // Here the code is not checked on its own first; it travels with the account creation in one
    // request.
    expect(calls.createEmailAuthenticationCodeUserCheck).not.toHaveBeenCalled();
    type('reservationInfoSignUpCodeInput', '123456');
    await press('reservationInfoSignUpButton');

    expect(calls.createEmailAuthenticationCodeUser).toHaveBeenCalledWith(9, {
      code: '123456',
      locale: 'ja',
      name: null,
      username: null,
      about: null,
      image: null,
      first_name: '花子',
      last_name: '山田',
    });
    expect(onSignUp).toHaveBeenCalledWith({ token: 'tok' });
    expect(displayToast).toHaveBeenCalledWith('新規登録が完了しました', { type: 'success' });
    // SignUp follows the code request, and SignUpVerifyCode comes once the account is made and the
    // host has accepted the token.
    expect(events()).toEqual(['SignUp', 'SignUpVerifyCode']);
  });

  // The host can fail in two ways, by resolving to false or by rejecting, and both must leave the
  // block in the same state.
  it.each([
    ['reports false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('user read failed'))],
  ])('stays on the code page with no success when the host %s', async (_name, handler) => {
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 9, authentication_type: 'login' },
    });
    onSignIn.mockImplementation(handler);
    await sendCode();
    type('reservationInfoSignInCodeInput', '123456');
    await press('reservationInfoSignInButton');
    expect(onSignIn).toHaveBeenCalledWith({ token: 'tok' });
    expect(displayToast).not.toHaveBeenCalled();
    // The token was obtained, yet SignInVerifyCode is missing because the host did not confirm the
    // sign-in.
    expect(events()).toEqual(['SignIn']);
    expect(screen.getByTestId('reservationInfoSignInCodeInput').props.value).toBe('123456');
  });

  it('signs a known address in and then says so', async () => {
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 9, authentication_type: 'login' },
    });
    await sendCode();
    type('reservationInfoSignInCodeInput', '654321');
    await press('reservationInfoSignInButton');
    expect(calls.createEmailAuthenticationCodeUserSession).toHaveBeenCalledWith(9, {
      code: '654321',
    });
    expect(displayToast).toHaveBeenCalledWith('ログインしました', { type: 'success' });
    expect(events()).toEqual(['SignIn', 'SignInVerifyCode']);
  });

  // Only login counts as registered; an unfamiliar kind such as other is reported as false, like
  // signup.
  it.each([
    ['signup', false],
    ['login', true],
    ['other', false],
  ])('reports the code request of a %p address with is_registered %p', async (kind, registered) => {
    // The spy still runs the real function and only records its arguments.
    const send = jest.spyOn(gtagEvents, 'sendReservationGtagEvent');
    calls.createEmailAuthenticationCode.mockResolvedValue({
      data: { id: 9, authentication_type: kind },
    });
    await sendCode();
    expect(send).toHaveBeenCalledWith({
      eventName: 'req_email_verification_sent',
      params: { is_registered: registered },
      nextEventName: 'req_sign_up_code_verified',
    });
  });

  it('returns with "変更" keeping the address and the typed sign-up code', async () => {
    await sendCode();
    type('reservationInfoSignUpCodeInput', '12');
    await press('reservationInfoSignUpChangeEmailButton');
    expect(screen.getByTestId('reservationInfoTextInput').props.value).toBe('hanako@example.com');
    await press('reservationInfoVerifyEmailButton');
    // The half-typed code outlives the return to the address page and a second code request, so 12
    // is still in the field.
    expect(screen.getByTestId('reservationInfoSignUpCodeInput').props.value).toBe('12');
    expect(events()).toEqual(['SignUp', 'GoBack', 'SignUp']);
  });

  it('sends the code by the keyboard submit key, not while the address is empty', async () => {
    renderWithProviders(<Host />);
    const field = screen.getByTestId('reservationInfoTextInput');
    // The submit key bypasses the disabled button, so the empty address has to be stopped on this
    // path as well.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(calls.createEmailAuthenticationCode).not.toHaveBeenCalled();
    type('reservationInfoTextInput', 'hanako@example.com');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(calls.createEmailAuthenticationCode).toHaveBeenCalledWith('hanako@example.com');
    expect(screen.getByTestId('reservationInfoSignUpCodeInput')).toBeTruthy();
  });

  it('shows a failed code request and stays, without a funnel event', async () => {
    const send = jest.spyOn(gtagEvents, 'sendReservationGtagEvent');
    // A failed call resolves with an error field instead of rejecting, and that object must reach
    // onError.
    const failure = { response: { status: 422, data: { error: 'bad' } } };
    calls.createEmailAuthenticationCode.mockResolvedValue({ error: failure });
    await sendCode();
    expect(showError).toHaveBeenCalledWith(failure);
    expect(send).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(screen.getByTestId('reservationInfoTextInput')).toBeTruthy();
  });
});

describe('getEmailStep', () => {
  // A null user gives the first step even when a code id exists. For an unverified user the id
  // decides: null means not sent, 5 means sent.
  it.each([
    [null, 5, EmailSteps.SIGN_IN_OR_SIGN_UP],
    [{ email_verified_at: '2024-01-01T00:00:00Z' }, null, EmailSteps.VERIFIED],
    [{ email_verified_at: null }, null, EmailSteps.CODE_NOT_SENT],
    [{ email_verified_at: null }, 5, EmailSteps.CODE_SENT],
  ])('user %p with code id %p: step %p', (user, codeId, step) => {
    expect(getEmailStep(user, codeId)).toBe(step);
  });
});
