/*
 * Drives the presenter through its two steps, asking for a code and then verifying it, with the
 * API, toast, analytics and token hook replaced by mocks. The user record lives in `mockCurrent`,
 * which the mocked hook reads on every draw. Changing it notifies nobody, so a test that swaps the
 * user calls `redraw` to make the prompt look again. Failures arrive as a resolved `error` field
 * rather than as a rejection, and are expected to reach `onError`.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { gtag } from '@dv/api/analytics/gtag';
import {
  createUserEmailVerification,
  createUserEmailVerificationCode,
} from '@dv/api/feedback/userFeedbackApi';
import type { CurrentUserRecord } from '@dv/api/users/types';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import { EmailVerificationModalPresenter } from '../EmailVerificationPrompt/EmailVerificationModalPresenter';
import { onError } from '../onError';

/**
 * The `mock` prefix is required: Jest lifts the mock factories to the top and only lets them refer
 * to outer variables named this way.
 */
const mockCurrent: { user: CurrentUserRecord | undefined; mutate: jest.Mock } = {
  user: undefined,
  mutate: jest.fn(),
};
jest.mock('@dv/api/users/currentUserApi', () => ({
  // Reads the record inside the hook, not when the module is mocked, so a later assignment shows
  // on the next draw.
  useCurrentUser: () => ({ data: mockCurrent.user, mutate: mockCurrent.mutate }),
}));
jest.mock('@dv/api/feedback/userFeedbackApi', () => ({
  createUserEmailVerificationCode: jest.fn(),
  createUserEmailVerification: jest.fn(),
}));
jest.mock('@dv/api/analytics/gtag', () => ({ gtag: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('../onError', () => ({ onError: jest.fn() }));
jest.mock('../useToken', () => ({ useToken: () => 'token' }));

const sendCode = createUserEmailVerificationCode as jest.Mock;
const verify = createUserEmailVerification as jest.Mock;

/**
 * The base case that brings the prompt up: a phone number and an address not yet verified. Tests
 * derive variants by spreading it and must not change it in place, because all of them share this
 * object.
 */
const PHONE_USER: CurrentUserRecord = {
  id: 1,
  phone_number: '+819012345678',
  phone_number_format: '090-1234-5678',
  email: 'old@example.com',
  email_verified_at: null,
};

/**
 * The title on screen tells the steps apart: this one belongs to the address step, `CODE_TITLE` to
 * the code step.
 */
const TITLE = 'メールアドレスご登録のお願い';
const CODE_TITLE = '認証コードを入力してください';

/**
 * `redraw` renders the same tree again, so state inside the presenter survives; a fresh render
 * would lose the step and the closed mark.
 */
function renderPrompt() {
  const view = renderWithProviders(<EmailVerificationModalPresenter />);
  return { ...view, redraw: () => view.rerender(<EmailVerificationModalPresenter />) };
}

// `clearAllMocks` forgets the calls but keeps implementations, so the successful answers are set
// again here; otherwise an error answer from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockCurrent.user = PHONE_USER;
  // Stands in for the reload after a successful check. It puts a new object in place with the
  // address marked verified, leaving `PHONE_USER` untouched.
  mockCurrent.mutate.mockImplementation(async () => {
    mockCurrent.user = { ...mockCurrent.user!, email_verified_at: '2024-01-01T00:00:00Z' };
  });
  sendCode.mockResolvedValue({ data: { id: 7 } });
  verify.mockResolvedValue({ data: {} });
});

describe('the e-mail verification prompt', () => {
  // The first row meets every condition; the second and third change one field each, so a failure
  // points at that condition. The last covers the time before the record has loaded.
  it.each([
    ['a phone-only account', PHONE_USER, true],
    ['an account without a phone number', { ...PHONE_USER, phone_number: null }, false],
    ['a verified address', { ...PHONE_USER, email_verified_at: '2023-12-18T00:00:00Z' }, false],
    ['no user record yet', undefined, false],
  ])('shows for %s: %p', (_, user, shown) => {
    mockCurrent.user = user;
    renderPrompt();
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('shows the e-mail field with neither label nor placeholder, named for assistive tools', () => {
    renderPrompt();
    const field = screen.getByLabelText('メールアドレス');
    expect(field.props.testID).toBe('emailVerificationEmail');
    expect(field.props.placeholder).toBeUndefined();
    expect(screen.queryByText('メールアドレス')).toBeNull();
  });

  it('comes up by itself once the user record arrives', () => {
    mockCurrent.user = undefined;
    const { redraw } = renderPrompt();
    expect(screen.queryByText(TITLE)).toBeNull();
    mockCurrent.user = PHONE_USER;
    redraw();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('sends the code, verifies it, reloads the user and closes with a toast and an event', async () => {
    const user = userEvent.setup();
    const { redraw } = renderPrompt();
    expect(screen.getByText('090-1234-5678')).toBeTruthy();
    expect(screen.getByTestId('emailVerificationEmail').props.value).toBe('old@example.com');
    // The field starts with the address on record, so it is cleared first; typing alone would
    // append to it.
    await user.clear(screen.getByTestId('emailVerificationEmail'));
    await user.type(screen.getByTestId('emailVerificationEmail'), 'new@example.com');
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    expect(sendCode).toHaveBeenCalledWith('token', { email: 'new@example.com' });

    expect(screen.getByText(CODE_TITLE)).toBeTruthy();
    await user.type(screen.getByTestId('emailVerificationCode'), '123456');
    await user.press(screen.getByTestId('emailVerificationVerify'));
    // The id 7 comes from the mocked answer to the send request, which shows that the modal
    // carries it from the first step to the second.
    expect(verify).toHaveBeenCalledWith('token', {
      user_email_verification_code_id: 7,
      code: '123456',
    });
    expect(mockCurrent.mutate).toHaveBeenCalled();
    expect(displayToast).toHaveBeenCalledWith('メールアドレスを認証しました', { type: 'success' });
    expect(gtag).toHaveBeenCalledWith('event', 'email_verification_verified');
    // The reload has only swapped the record, so this draw is the first sure to see the verified
    // address.
    redraw();
    expect(screen.queryByText(CODE_TITLE)).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('keeps the step and the code after a wrong code', async () => {
    const failure = { response: { status: 422, data: { error: 'wrong' } } };
    // Overrides the successful answer for this test only, as `beforeEach` restores it.
    verify.mockResolvedValue({ error: failure });
    const user = userEvent.setup();
    renderPrompt();
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    await user.type(screen.getByTestId('emailVerificationCode'), '000000');
    await user.press(screen.getByTestId('emailVerificationVerify'));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByText(CODE_TITLE)).toBeTruthy();
    // The typed code remains, so the user can correct it instead of typing it all again.
    expect(screen.getByTestId('emailVerificationCode').props.value).toBe('000000');
    expect(displayToast).not.toHaveBeenCalled();
  });

  it('stays on the first step when the code cannot be sent', async () => {
    const failure = { response: { status: 422 } };
    sendCode.mockResolvedValue({ error: failure });
    const user = userEvent.setup();
    renderPrompt();
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('disables the send button for an empty address', async () => {
    const user = userEvent.setup();
    renderPrompt();
    // Clearing is needed to reach the empty case, since the field is filled from the user record.
    await user.clear(screen.getByTestId('emailVerificationEmail'));
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('verifies with the newer code after going back and sending again', async () => {
    // Two sends get different ids, 7 and then 8, so the final check can tell which one the modal
    // kept.
    sendCode.mockResolvedValueOnce({ data: { id: 7 } }).mockResolvedValueOnce({ data: { id: 8 } });
    const user = userEvent.setup();
    renderPrompt();
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    await user.press(screen.getByTestId('emailVerificationBack'));
    // Going back shows the address again, so the second send needs no typing.
    expect(screen.getByTestId('emailVerificationEmail').props.value).toBe('old@example.com');
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    await user.type(screen.getByTestId('emailVerificationCode'), '1');
    await user.press(screen.getByTestId('emailVerificationVerify'));
    expect(verify).toHaveBeenCalledWith('token', { user_email_verification_code_id: 8, code: '1' });
  });

  it('judges another account afresh after the prompt was closed', async () => {
    const user = userEvent.setup();
    const { redraw } = renderPrompt();
    await user.press(screen.getByTestId('emailVerificationSendCode'));
    await user.type(screen.getByTestId('emailVerificationCode'), '1');
    await user.press(screen.getByTestId('emailVerificationVerify'));
    // A reload that did not mark the address keeps the prompt closed for this user.
    mockCurrent.user = PHONE_USER;
    redraw();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByText(CODE_TITLE)).toBeNull();
    // Only the id differs from the record before it, so the prompt coming back can be due to
    // nothing but the change of account.
    mockCurrent.user = { ...PHONE_USER, id: 2 };
    await act(async () => redraw());
    // The step is the modal's own and stays while it is mounted (a sign-out unmounts it).
    expect(screen.getByText(CODE_TITLE)).toBeTruthy();
  });
});
