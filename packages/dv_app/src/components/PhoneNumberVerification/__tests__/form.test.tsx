/*
 * Drives the verification form through its rendered controls and checks what appears, what reaches
 * the host and what is sent to the API, then tests two small decision helpers with tables. Host
 * holds the form's controlled props, renderForm mounts it and returns the mock handlers, and
 * sendCode takes a mounted form from the number step to the code step. The API calls are mocks
 * that answer with promises, so flush has to run after a press that sends a request before its
 * outcome can be asserted. The mocks are shared between tests and get their default answers again
 * in beforeEach.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as calls from '@dv/api/phoneNumberVerification';
import { renderWithProviders } from '@dv/testing/render';

import { getPhoneNumberStep, PhoneNumberSteps } from '../PhoneNumberSteps';
import { PhoneNumberVerificationForm } from '../PhoneNumberVerificationForm';
import { shouldShowDomesticPhoneNumberVerificationText } from '../DomesticPhoneNumberVerificationText';
import type { PhoneNumberVerificationState } from '../phoneNumberVerificationMachine';
import { JAPAN } from '@dv/testing/phoneNumberVerificationDoubles';

// Jest hoists this call above the imports, so the factory fetches the fake with jest.requireActual
// instead of using an imported name that would not be set yet.
jest.mock('../../ReCaptcha/ReCaptchaModal', () => ({
  ReCaptchaModal: jest.requireActual('@dv/testing/phoneNumberVerificationDoubles')
    .FakeReCaptchaModal,
}));
// The two request functions and the conflict hook are replaced, while the module's other exports
// stay real. The hook reports no data, so a chooser opened in these tests never gets a record to
// show.
jest.mock('@dv/api/phoneNumberVerification', () => ({
  ...jest.requireActual('@dv/api/phoneNumberVerification'),
  createUserPhoneNumberVerificationCode: jest.fn(),
  createUserPhoneNumberVerification: jest.fn(),
  useUserPhoneNumberVerificationConflict: jest.fn(() => ({ data: undefined })),
}));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/errorReporting', () => ({
  addBreadcrumb: jest.fn(),
  reportException: jest.fn(),
}));
jest.mock('@dv/api/users', () => ({
  ...jest.requireActual('@dv/api/users'),
  useCurrentUser: () => ({ mutate: jest.fn() }),
  useUserPayments: () => ({ mutate: jest.fn() }),
}));

/**
 * The imports already are the jest.fn() mocks from the factory above; the cast tells the type
 * checker so, giving access to mockResolvedValue.
 */
const sendCall = calls.createUserPhoneNumberVerificationCode as jest.Mock;
const verifyCall = calls.createUserPhoneNumberVerification as jest.Mock;
/**
 * An empty async act lets resolved promises run their continuations and React apply the resulting
 * state updates before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Stands in for the owning screen. The form receives country, number and temporary user id as
 * props with change callbacks, so without this state typed text would never come back to the form
 * and the send button would stay disabled.
 */
function Host({
  initialState = 'PhoneNumberVerification',
  variant,
  handlers,
}: {
  initialState?: PhoneNumberVerificationState;
  variant?: string;
  handlers: Record<string, jest.Mock>;
}) {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [country, setCountry] = useState<typeof JAPAN | undefined>(JAPAN);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [tempUserId, setTempUserId] = useState<number | string | undefined>();
  return (
    <PhoneNumberVerificationForm
      variant={variant}
      initialState={initialState}
      country={country}
      onChangeCountry={setCountry}
      phoneNumber={phoneNumber}
      onChangePhoneNumber={setPhoneNumber}
      tempUserId={tempUserId}
      onChangeTempUserId={setTempUserId}
      onClose={handlers.onClose}
      onVerified={handlers.onVerified}
      onResolve={handlers.onResolve}
      onCreditCardRegistered={handlers.onCreditCardRegistered}
      onDispatchEvent={handlers.onDispatchEvent}
    />
  );
}

/**
 * Without props the form starts in the number step, Host's default. The returned handlers are the
 * same mocks the form calls, so a test can assert on them after any press.
 */
function renderForm(props: { initialState?: PhoneNumberVerificationState; variant?: string } = {}) {
  const handlers = {
    onClose: jest.fn(),
    onVerified: jest.fn(),
    onResolve: jest.fn(),
    onCreditCardRegistered: jest.fn(),
    onDispatchEvent: jest.fn(),
  };
  renderWithProviders(<Host {...props} handlers={handlers} />);
  return handlers;
}

/**
 * Uses queryByTestId because it returns null for a missing element, where getByTestId would throw
 * and absence could not be asserted.
 */
const modalVisible = () => screen.queryByTestId('phoneNumberVerificationModal') !== null;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by one test would leak into
  // the next. The two lines below therefore set the successful answers again each time, undoing
  // for example the 422 answer of the conflict test.
  jest.clearAllMocks();
  sendCall.mockResolvedValue({ data: { id: 31 } });
  verifyCall.mockResolvedValue({ data: '' });
});

/**
 * The order matters: the text enables the send button, the press opens the challenge, and solving
 * it supplies the token that the request carries. Expects the number step to be on screen.
 */
async function sendCode(number = '09012345678') {
  fireEvent.changeText(screen.getByTestId('phoneNumberVerificationPhoneNumberTextInput'), number);
  fireEvent.press(screen.getByTestId('phoneNumberVerificationSendCodeButton'));
  fireEvent.press(screen.getByTestId('reCaptchaSolve'));
  await flush();
}

describe('PhoneNumberVerificationForm', () => {
  it('runs number → challenge → code → verified inline, telling the host every event', async () => {
    const handlers = renderForm();
    // Host starts with an empty number, which does not parse, so nothing can be sent yet.
    expect(screen.getByTestId('phoneNumberVerificationSendCodeButton')).toBeDisabled();
    await sendCode();
    // The national number is sent in E.164 form: 09012345678 with Japan selected loses its leading
    // 0 and gains +81, giving +819012345678. The token is the one the fake challenge hands over.
    expect(sendCall).toHaveBeenCalledWith({
      phone_number: '+819012345678',
      'g-recaptcha-response': 'cap-token',
    });
    expect(screen.getByText('SMSに届いた6桁の認証コードを入力してください')).toBeTruthy();
    // The code step is shown in place, not in the modal, and the same holds for the number step.
    expect(modalVisible()).toBe(false);
    fireEvent.changeText(screen.getByTestId('phoneNumberVerificationCodeTextInput'), '123456');
    fireEvent.press(screen.getByTestId('phoneNumberVerificationVerifyButton'));
    await flush();
    expect(verifyCall).toHaveBeenCalledWith({ phone_number: '+819012345678', code: '123456' });
    expect(handlers.onVerified).toHaveBeenCalled();
    // The exact list also proves that opening and solving the challenge raises no event of its
    // own.
    expect(handlers.onDispatchEvent.mock.calls.map(([record]) => record.event.type)).toEqual([
      'PhoneNumberVerificationSendCode',
      'PhoneNumberVerificationSendCodeVerified',
    ]);
    // The code step stays until the host's reload hides the block.
    expect(screen.getByTestId('phoneNumberVerificationVerifyButton')).toBeTruthy();
  });

  it('the card button opens the card page in the modal', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('phoneNumberVerificationCreditCardButton'));
    expect(modalVisible()).toBe(true);
    expect(screen.getByTestId('creditCardRegisterButton')).toBeTruthy();
  });

  it('a keyboard submit with an unparsable number opens the challenge and then sends nothing', async () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('phoneNumberVerificationPhoneNumberTextInput'), 'abc');
    // Submitting from the keyboard does not go through the send button, so its disabled state does
    // not stop the challenge from opening. The number is parsed again after solving, and abc gives
    // none to send.
    fireEvent(screen.getByTestId('phoneNumberVerificationPhoneNumberTextInput'), 'submitEditing');
    fireEvent.press(screen.getByTestId('reCaptchaSolve'));
    await flush();
    expect(sendCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('reCaptchaModal')).toBeTruthy();
  });

  it.each([
    ['the card state', 'PhoneNumberVerificationRegisterCreditCard', 'クレジットカード登録'],
    ['Error', 'Error', 'エラー'],
  ] as const)(
    'started in %s, the modal is titled %p and its initial state closes',
    (_name, state, title) => {
      const handlers = renderForm({ initialState: state });
      expect(modalVisible()).toBe(true);
      // The title may be rendered more than once, on the modal and on the page inside it, so one
      // match or more is accepted.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('phoneNumberVerificationModalClose'));
      expect(handlers.onClose).toHaveBeenCalled();
    },
  );

  it('the card page has a back button raising "GoBack" to the number step', async () => {
    const handlers = renderForm();
    fireEvent.press(screen.getByTestId('phoneNumberVerificationCreditCardButton'));
    expect(screen.getAllByText('クレジットカード登録').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('phoneNumberVerificationModalBack'));
    expect(modalVisible()).toBe(false);
    // The card press was reported first, hence the check on the last call. Going back from a state
    // that was entered later is a move inside the form, so onClose must stay untouched.
    expect(handlers.onDispatchEvent).toHaveBeenLastCalledWith({ event: { type: 'GoBack' } });
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('a conflict opens the chooser titled "電話番号認証"; back returns to the code step', async () => {
    // The request function resolves with an error field and does not reject, so a refusal is
    // simulated with mockResolvedValue. The error type selects the chooser for an account without
    // e-mail.
    verifyCall.mockResolvedValue({
      error: {
        response: {
          status: 422,
          data: {
            verification_error_type: 'found_user_without_email',
            user_phone_number_verification_conflict_id: 7,
          },
        },
      },
    });
    renderForm();
    await sendCode();
    fireEvent.changeText(screen.getByTestId('phoneNumberVerificationCodeTextInput'), '123456');
    fireEvent.press(screen.getByTestId('phoneNumberVerificationVerifyButton'));
    await flush();
    expect(modalVisible()).toBe(true);
    expect(screen.getByText('電話番号認証')).toBeTruthy();
    // The id 7 from the error body must travel through the form into the hook that loads the two
    // accounts.
    expect(calls.useUserPhoneNumberVerificationConflict).toHaveBeenLastCalledWith(7);
    fireEvent.press(screen.getByTestId('phoneNumberVerificationModalBack'));
    expect(modalVisible()).toBe(false);
    expect(screen.getByTestId('phoneNumberVerificationVerifyButton')).toBeTruthy();
  });

  it('dismissing the modal tells the host but keeps the modal open', () => {
    const handlers = renderForm({ initialState: 'Error' });
    fireEvent.press(screen.getByTestId('phoneNumberVerificationModalBackdrop'));
    expect(handlers.onClose).toHaveBeenCalled();
    // onClose is a mock that unmounts nothing, so this shows that the form leaves hiding to the
    // host.
    expect(modalVisible()).toBe(true);
  });

  it('in another variant, the initial state gets a back button that closes', () => {
    // The press target keeps its test id in this variant; what differs is the control's label, 戻る.
    const handlers = renderForm({ initialState: 'Error', variant: 'page' });
    fireEvent.press(screen.getByTestId('phoneNumberVerificationModalClose'));
    expect(handlers.onClose).toHaveBeenCalled();
    expect(screen.getByLabelText('戻る')).toBeTruthy();
  });
});

describe('getPhoneNumberStep', () => {
  const verified = { email_verified_at: '2026-01-01T00:00:00Z' };
  // The user is judged before the form: without a user or a verified e-mail the step is hidden
  // even if verification is required. A form that has not arrived counts as unverified, and an
  // explicit false gives VERIFIED.
  it.each([
    ['no user', null, { is_user_verification_required: true }, PhoneNumberSteps.HIDDEN],
    [
      'an unverified e-mail',
      { email_verified_at: null },
      { is_user_verification_required: true },
      PhoneNumberSteps.HIDDEN,
    ],
    ['no form yet', verified, undefined, PhoneNumberSteps.UNVERIFIED],
    [
      'a form that asks',
      verified,
      { is_user_verification_required: true },
      PhoneNumberSteps.UNVERIFIED,
    ],
    [
      'a form that does not ask',
      verified,
      { is_user_verification_required: false },
      PhoneNumberSteps.VERIFIED,
    ],
  ])('with %s', (_name, user, form, step) => {
    expect(getPhoneNumberStep({ user, form })).toBe(step);
  });
});

describe('shouldShowDomesticPhoneNumberVerificationText', () => {
  // The text needs a registered card and a user country equal to the restaurant's. A jp user with
  // a card sees it at a jp restaurant but not at a kr one, and a missing user or restaurant gives
  // false.
  it.each([
    [{ has_card: true, country_code: 'jp' }, { country_code: 'jp' }, true],
    [{ has_card: true, country_code: 'jp' }, { country_code: 'kr' }, false],
    [{ has_card: false, country_code: 'jp' }, { country_code: 'jp' }, false],
    [{ has_card: true, country_code: 'jp' }, undefined, false],
    [undefined, { country_code: 'jp' }, false],
  ])('user %p at restaurant %p: %p', (user, restaurant, shown) => {
    expect(shouldShowDomesticPhoneNumberVerificationText(user, restaurant)).toBe(shown);
  });
});
