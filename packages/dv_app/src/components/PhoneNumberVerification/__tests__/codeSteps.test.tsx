/*
 * Exercises the code step in both of its layouts, inline and as a modal page, with the same cases.
 * The API calls, the challenge, the toast and the error handler are replaced by doubles, and fake
 * timers drive the countdown. renderStep brings either layout to the point where resend and voice
 * call are on screen, which inline means an open help dialog. Tests that type a code inline must
 * therefore close the dialog first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as calls from '@dv/api/phoneNumberVerification';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../../Auth/onError';
import { PhoneNumberVerificationSendCode as InlineSendCode } from '../inline/PhoneNumberVerificationSendCode';
import { PhoneNumberVerificationSendCode as PageSendCode } from '../pages/PhoneNumberVerificationSendCode';
import { deferred, stepData } from '@dv/testing/phoneNumberVerificationDoubles';

// The factory loads its double with requireActual, because Jest lifts mock calls above the imports
// and a factory cannot use an imported name.
jest.mock('../../ReCaptcha/ReCaptchaModal', () => ({
  ReCaptchaModal: jest.requireActual('@dv/testing/phoneNumberVerificationDoubles')
    .FakeReCaptchaModal,
}));
// Only the three calls that would reach the server are replaced; the rest of the module stays
// real.
jest.mock('@dv/api/phoneNumberVerification', () => ({
  ...jest.requireActual('@dv/api/phoneNumberVerification'),
  createUserPhoneNumberVerification: jest.fn(),
  createUserPhoneNumberVerificationCodesResendCode: jest.fn(),
  createUserPhoneNumberVerificationCodesCallCode: jest.fn(),
}));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/lib/flags', () => ({
  ...jest.requireActual('@dv/lib/flags'),
  isDetox: jest.fn(() => false),
}));

const verifyCall = calls.createUserPhoneNumberVerification as jest.Mock;
const resendCall = calls.createUserPhoneNumberVerificationCodesResendCode as jest.Mock;
const callCodeCall = calls.createUserPhoneNumberVerificationCodesCallCode as jest.Mock;
/**
 * Fetches the function made by the factory above, so a test can switch the flag on for itself.
 */
const isDetox = (jest.requireMock('@dv/lib/flags') as { isDetox: jest.Mock }).isDetox;

type Layout = 'inline' | 'page';

/**
 * Renders one layout and returns its props, so a test can check the handlers. Overrides replace
 * parts of the default step data, such as the temporary user or the number.
 */
function renderStep(layout: Layout, overrides: Record<string, unknown> = {}) {
  const props = {
    ...stepData(overrides),
    onVerified: jest.fn(),
    onChangePhoneNumberVerificationErrorResponse: jest.fn(),
  };
  if (layout === 'inline') renderWithProviders(<InlineSendCode {...props} />);
  else renderWithProviders(<PageSendCode {...props} dialCode="+81" />);
  // Inline, resend and voice call sit in the help dialog.
  if (layout === 'inline') fireEvent.press(screen.getByTestId('phoneNumberVerificationHelpLink'));
  return props;
}

/**
 * An empty async act lets settled promises and the renders they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});
/** Lets the countdown tick: each second's timer is set after the previous one's render. */
const passSeconds = (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
};
/**
 * For presses whose handler awaits a mocked call: the result is on screen once this resolves.
 */
const pressAsync = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/** The help link takes a press again once its guard's 600 ms have passed. */
const reopenHelp = () => {
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('phoneNumberVerificationHelpLink'));
};
/**
 * The button exists only when no countdown runs; a waiting text takes its place otherwise. Hence
 * presence alone tells whether the choice is offered.
 */
const resendOffered = () => screen.queryByTestId('phoneNumberVerificationResendButton') !== null;
const callOffered = () => screen.queryByTestId('phoneNumberVerificationCallCodeButton') !== null;

// clearAllMocks drops recorded calls but keeps return values, so the flag and the three replies
// are set again here. Otherwise a failure set by one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  isDetox.mockReturnValue(false);
  verifyCall.mockResolvedValue({ data: '' });
  resendCall.mockResolvedValue({ data: {} });
  callCodeCall.mockResolvedValue({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe.each<Layout>(['inline', 'page'])('the %s code step', (layout) => {
  it('sets the resend choice 16 below the help text, and right below the page divider', () => {
    renderStep(layout);
    // The row's style may be one object, an array or false, so it is flattened, cleared of false
    // entries and merged before the margin is read.
    const style = [screen.getByTestId('phoneNumberVerificationResendRow').props.style].flat();
    const marginTop = Object.assign({}, ...style.filter(Boolean)).marginTop;
    expect(marginTop).toBe(layout === 'inline' ? 16 : undefined);
  });

  it('offers resend and voice call at once; a resend blocks both for 60 s and toasts', async () => {
    renderStep(layout);
    expect(resendOffered() && callOffered()).toBe(true);
    await pressAsync('phoneNumberVerificationResendButton');
    await pressAsync('reCaptchaSolve');
    expect(resendCall).toHaveBeenCalledWith({
      'g-recaptcha-response': 'cap-token',
      temp_user_id: 31,
    });
    expect(displayToast).toHaveBeenCalledWith('コードを再度送りました', { type: 'success' });
    // A successful resend closes the inline help dialog, so it has to be opened again to read the
    // countdown. The 600 ms this takes are less than one tick, and the text still says 60.
    if (layout === 'inline') reopenHelp();
    expect(screen.getByText('音声通話でコードを取得（あと60秒）')).toBeTruthy();
    expect(resendOffered() || callOffered()).toBe(false);
    // One tick per step: 60 less 59 leaves 1, and one more step brings both choices back.
    passSeconds(59);
    expect(screen.getByText('SMSを再送信する（あと1秒）')).toBeTruthy();
    passSeconds(1);
    expect(resendOffered() && callOffered()).toBe(true);
  });

  it('a voice call blocks the resend and toasts', async () => {
    renderStep(layout);
    await pressAsync('phoneNumberVerificationCallCodeButton');
    expect(callCodeCall).toHaveBeenCalledWith({ temp_user_id: 31 });
    expect(displayToast).toHaveBeenCalledWith('コードを電話で伝えます', { type: 'success' });
    // The countdown is shared, so the resend text is checked after a voice call, and the voice
    // call text after a resend above.
    if (layout === 'inline') reopenHelp();
    expect(screen.getByText('SMSを再送信する（あと60秒）')).toBeTruthy();
  });

  it('a failed resend keeps the countdown and shows no success toast', async () => {
    const error = new Error('no');
    // The API calls report a failure as an error value in the result; they do not reject.
    resendCall.mockResolvedValue({ error });
    renderStep(layout);
    await pressAsync('phoneNumberVerificationResendButton');
    await pressAsync('reCaptchaSolve');
    expect(onError).toHaveBeenCalledWith(error);
    expect(displayToast).not.toHaveBeenCalled();
    // The help dialog stays open on a failure.
    expect(screen.getByText('SMSを再送信する（あと60秒）')).toBeTruthy();
  });

  it('counts 2 s in scripted runs', async () => {
    // The flag cuts the wait from 60 to 2 seconds, which passSeconds(2) then runs out.
    isDetox.mockReturnValue(true);
    renderStep(layout);
    await pressAsync('phoneNumberVerificationCallCodeButton');
    if (layout === 'inline') reopenHelp();
    expect(screen.getByText('音声通話でコードを取得（あと2秒）')).toBeTruthy();
    passSeconds(2);
    expect(callOffered()).toBe(true);
  });

  it('a failed challenge sends nothing and says so', async () => {
    renderStep(layout);
    await pressAsync('phoneNumberVerificationResendButton');
    await pressAsync('reCaptchaFail');
    // The resend depends on the token from the challenge, so a failure there must stop it before
    // the server is called. The modal has to be gone as well.
    expect(resendCall).not.toHaveBeenCalled();
    expect(displayToast).toHaveBeenCalledWith('reCaptcha認証に失敗しました、再度お試しください', {
      type: 'error',
    });
    expect(screen.queryByTestId('reCaptchaModal')).toBeNull();
  });

  it('verifies once: a second press while the check runs is dropped', async () => {
    // Keeps the check pending until the test resolves it, so that the second attempt falls within
    // the first.
    const check = deferred<{ data: string }>();
    verifyCall.mockReturnValue(check.promise);
    const props = renderStep(layout);
    // renderStep left the help dialog open in the inline layout.
    if (layout === 'inline') fireEvent.press(screen.getByText('閉じる'));
    fireEvent.changeText(screen.getByTestId('phoneNumberVerificationCodeTextInput'), '123456');
    expect(screen.getByTestId('phoneNumberVerificationVerifyButton')).toBeEnabled();
    fireEvent.press(screen.getByTestId('phoneNumberVerificationVerifyButton'));
    // Waits a second and then submits from the keyboard, so it is the running check that drops the
    // second attempt and not a guard against quick presses.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('phoneNumberVerificationCodeTextInput'), 'submitEditing');
    await flush();
    expect(verifyCall).toHaveBeenCalledTimes(1);
    // The number is sent in international form, with the calling code and without spaces.
    expect(verifyCall).toHaveBeenCalledWith({ phone_number: '+819012345678', code: '123456' });
    await act(async () => check.resolve({ data: '' }));
    expect(props.onVerified).toHaveBeenCalled();
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PhoneNumberVerificationSendCodeVerified',
    });
  });

  // Each row pairs the body of a refused check with the event it must raise: an account with an
  // e-mail address leads to one conflict page, an account without one to the other.
  it.each([
    [
      { verification_error_type: 'found_user_with_email', email_authentication_code_id: 44 },
      'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered',
    ],
    [
      {
        verification_error_type: 'found_user_without_email',
        user_phone_number_verification_conflict_id: 7,
      },
      'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered',
    ],
  ])('a conflict %p is stored and raises its event', async (body, type) => {
    // The conflict arrives as a 422 reply inside the error value, with the body under
    // response.data.
    verifyCall.mockResolvedValue({ error: { response: { status: 422, data: body } } });
    const props = renderStep(layout);
    if (layout === 'inline') fireEvent.press(screen.getByText('閉じる'));
    fireEvent.changeText(screen.getByTestId('phoneNumberVerificationCodeTextInput'), '123456');
    await pressAsync('phoneNumberVerificationVerifyButton');
    expect(props.onChangePhoneNumberVerificationErrorResponse).toHaveBeenCalledWith(body);
    expect(props.dispatch).toHaveBeenCalledWith({ type });
    // A conflict is a branch of the flow: it is neither reported as an error nor counted as
    // verified.
    expect(onError).not.toHaveBeenCalled();
    expect(props.onVerified).not.toHaveBeenCalled();
  });

  // Each row takes away one condition and leaves the others met. A code, a temporary user and a
  // number that parses are all needed before the button is enabled.
  it.each([
    ['no code', {}, ''],
    ['no temporary user', { tempUserId: undefined }, '1'],
    ['a number that does not parse', { phoneNumber: 'abc' }, '1'],
  ])('keeps "認証する" disabled with %s', (_name, overrides, code) => {
    renderStep(layout, overrides);
    if (layout === 'inline') fireEvent.press(screen.getByText('閉じる'));
    fireEvent.changeText(screen.getByTestId('phoneNumberVerificationCodeTextInput'), code);
    expect(screen.getByTestId('phoneNumberVerificationVerifyButton')).toBeDisabled();
  });
});

describe('the inline code step', () => {
  it('closes the help dialog after a voice call went out; "変更" goes back', async () => {
    const props = renderStep('inline');
    await pressAsync('phoneNumberVerificationCallCodeButton');
    // The dialog's help text serves as the sign that it is open.
    expect(screen.queryByText('下記をお試しください。')).toBeNull();
    fireEvent.press(screen.getByTestId('phoneNumberVerificationChangeNumberLink'));
    expect(props.dispatch).toHaveBeenCalledWith({ type: 'GoBack' });
  });
});
