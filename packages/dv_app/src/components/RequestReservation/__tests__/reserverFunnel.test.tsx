/*
 * Checks which analytics events the reservation info section sends while a guest verifies a phone
 * number or an e-mail. Both verification blocks are mocked to keep their latest props in
 * `mockBlocks`; a test renders the section through `showSection`, plays an event or callback on
 * those props, settles the promises and reads the two analytics mocks. The re-read form and
 * preview come from the `onFormUpdated` mock, while the card flag comes from the recorded `/users`
 * answer, so `hasCard` has to be set before rendering.
 */
import { act } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api';
import { gtag } from '@dv/api/analytics/gtag';
import { sendReservationGtagEvent } from '@dv/api/analytics/reservationGtagEvents';
import type {
  RequestReservationForm,
  RequestReservationPreview,
} from '@dv/api/requestReservations';
import type { EmailVerificationProps } from '@dv/components/Auth/EmailVerification';
import { EmailSteps } from '@dv/components/Auth/EmailVerification/getEmailStep';
import { onError } from '@dv/components/Auth/onError';
import type { PhoneNumberVerificationProps } from '@dv/components/PhoneNumberVerification';
import { PhoneNumberSteps } from '@dv/components/PhoneNumberVerification/PhoneNumberSteps';
import { initLocale } from '@dv/i18n/locale';
import { reportException } from '@dv/platform/errorReporting';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { USER } from '@dv/testing/requestReservationFlow';
import { renderStep, stepFormState, stepInfo } from '@dv/testing/requestReservationStep';

import { ReservationInfoSection } from '../ReservationInfoSection';
import type { FormUpdated } from '../types';

// The two blocks stand in as recorders, so the test plays their events and callbacks.
const mockBlocks: { email?: EmailVerificationProps; phone?: PhoneNumberVerificationProps } = {};
// Jest hoists these calls above the imports and lets a factory refer to an outer variable only if
// its name begins with `mock`, so renaming `mockBlocks` would break the suite. The variable is
// touched only at render, when it is already initialised.
jest.mock('@dv/components/Auth/EmailVerification', () => ({
  ...jest.requireActual('@dv/components/Auth/EmailVerification'),
  EmailVerification: (props: EmailVerificationProps) => {
    // Every render overwrites the props, so tests read `mockBlocks` at the moment of the call to
    // reach the newest callbacks rather than keeping a copy.
    mockBlocks.email = props;
    return null;
  },
}));
jest.mock('@dv/components/PhoneNumberVerification', () => ({
  ...jest.requireActual('@dv/components/PhoneNumberVerification'),
  PhoneNumberVerification: (props: PhoneNumberVerificationProps) => {
    mockBlocks.phone = props;
    return null;
  },
}));
// Only the sending function is replaced; whatever else the section uses from this module runs for
// real.
jest.mock('@dv/api/analytics/reservationGtagEvents', () => ({
  ...jest.requireActual('@dv/api/analytics/reservationGtagEvents'),
  sendReservationGtagEvent: jest.fn(),
}));
jest.mock('@dv/api/analytics/gtag', () => ({ gtag: jest.fn() }));
jest.mock('@dv/platform/errorReporting', () => ({
  ...jest.requireActual('@dv/platform/errorReporting'),
  reportException: jest.fn(),
}));

const api = setUpRecordingAdapter('test-token');
/**
 * These are the mocks installed above; the casts only open `.mock.calls` to the type checker.
 */
const sent = sendReservationGtagEvent as jest.Mock;
const tagged = gtag as jest.Mock;

/**
 * A form flagged `true` still asks the guest to verify. On the preview side, `card_required` is
 * what the expected events carry as `should_pay_reservation_fee`.
 */
const REQUIRED: RequestReservationForm = { is_user_verification_required: true };
const CLEARED: RequestReservationForm = { is_user_verification_required: false };
const FEE: RequestReservationPreview = { card_required: true };
const NO_FEE: RequestReservationPreview = { card_required: false };

/**
 * The `/users` answer reads this at request time, so a test can change it without registering a
 * new answer.
 */
let hasCard = false;
/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits finish inside
 * `act`. It relies on real timers.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/** The section at a step, with the re-reads answering `updated`. */
async function showSection({
  updated = { form: CLEARED, preview: NO_FEE },
  useSmartPayment = false,
  signedIn = true,
  emailStep = EmailSteps.VERIFIED,
}: {
  updated?: Partial<FormUpdated>;
  useSmartPayment?: boolean;
  signedIn?: boolean;
  emailStep?: (typeof EmailSteps)[keyof typeof EmailSteps];
} = {}) {
  // `onFormUpdated` fills in whatever `updated` leaves out, but a given `updated` replaces the
  // default pair as a whole: passing only a preview would leave the form undefined, not `CLEARED`.
  const handlers = {
    signInWithToken: jest.fn(async () => signedIn),
    onFormUpdated: jest.fn(async () => ({
      form: undefined,
      preview: undefined,
      courses: [],
      ...updated,
    })),
    onPressVerifyEmail: jest.fn(),
    onPressVerifyCode: jest.fn(),
    onPressChangeEmail: jest.fn(),
  };
  // The phone step is open only once the e-mail is verified, otherwise it is hidden. The section
  // starts with no preview, so a fee in a reported event has to come from the re-read.
  renderStep(
    ReservationInfoSection,
    {
      ...handlers,
      emailStep,
      phoneNumberStep:
        emailStep === EmailSteps.VERIFIED ? PhoneNumberSteps.UNVERIFIED : PhoneNumberSteps.HIDDEN,
      info: stepInfo(),
      preview: undefined,
    },
    stepFormState({ useSmartPayment }),
  );
  // Lets the work begun on mounting finish, so that a test counts only what its own action causes.
  await settle();
  return handlers;
}

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'test-token' });
});
beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations. The stored props are deleted as
  // well, so a block that does not render fails the test instead of lending it the previous test's
  // callbacks.
  jest.clearAllMocks();
  delete mockBlocks.email;
  delete mockBlocks.phone;
  hasCard = false;
  api.answer(({ path }) =>
    path === '/users' ? { data: { ...USER, has_card: hasCard } } : undefined,
  );
});

describe('what the phone block’s events report', () => {
  const fee = (should: boolean) => ({ should_pay_reservation_fee: should });
  // In order: test name, event type, facts for the section, the funnel events expected and the
  // plain gtag name expected. `null` in either of the last two means nothing may be sent there.
  type Row = [
    string,
    string,
    { updated?: Partial<FormUpdated>; useSmartPayment?: boolean; hasCard?: boolean },
    unknown[] | null,
    string | null,
  ];
  // prettier-ignore
  const rows: Row[] = [
    ['a code sent', 'PhoneNumberVerificationSendCode', {}, [{ eventName: 'req_phone_code_sent', nextEventName: 'req_phone_code_verified', nextEventParams: fee(false) }], null],
    ['a code sent for a booking with a fee', 'PhoneNumberVerificationSendCode', { updated: { form: CLEARED, preview: FEE } }, [{ eventName: 'req_phone_code_sent', nextEventName: 'req_phone_code_verified', nextEventParams: fee(true) }], null],
    ['a code accepted, no card needed', 'PhoneNumberVerificationSendCodeVerified', {}, [{ eventName: 'req_phone_code_verified', params: fee(false), nextEventName: 'req_step_3' }], null],
    ['a code accepted, a fee and no card', 'PhoneNumberVerificationSendCodeVerified', { updated: { form: CLEARED, preview: FEE } }, [{ eventName: 'req_phone_code_verified', params: fee(true), nextEventName: 'req_credit_card_registered' }], null],
    ['a code accepted, a fee and a card', 'PhoneNumberVerificationSendCodeVerified', { updated: { form: CLEARED, preview: FEE }, hasCard: true }, [{ eventName: 'req_phone_code_verified', params: fee(true), nextEventName: 'req_step_3' }], null],
    ['a code accepted, smart payment and no card', 'PhoneNumberVerificationSendCodeVerified', { useSmartPayment: true }, [{ eventName: 'req_phone_code_verified', params: fee(false), nextEventName: 'req_credit_card_registered' }], null],
    ['a code accepted, a fee but the form still asks', 'PhoneNumberVerificationSendCodeVerified', { updated: { form: REQUIRED, preview: FEE } }, [{ eventName: 'req_phone_code_verified', params: fee(true), nextEventName: 'req_step_3' }], null],
    ['a number on an account with e-mail', 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered', {}, [{ eventName: 'req_phone_code_verified', params: fee(false), nextEventName: 'req_step_3' }], null],
    ['a number on an account without e-mail', 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered', {}, null, 'req_choose_account'],
    ['a card chosen instead', 'PhoneNumberVerificationRegisterCreditCard', {}, [{ eventName: 'req_credit_verification_button_pressed', nextEventName: 'req_credit_card_verified' }], null],
    ['that card registered', 'PhoneNumberVerificationRegisterCreditCardRegistered', {}, [{ eventName: 'req_credit_card_verified', nextEventName: 'req_step_3' }], null],
    ['signed in to the other account', 'PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved', {}, null, 'req_registered_sign_in'],
    ['an account chosen', 'PhoneNumberVerificationPhoneNumberRegisteredResolved', {}, null, 'req_choose_account'],
    ['a back press', 'GoBack', {}, null, null],
    ['a conflict page going back to the code', 'PhoneNumberVerificationSendCodeVerifyCode', {}, null, null],
  ];

  // With a cleared form, a fee and no card lead to `req_credit_card_registered`; adding a card
  // turns that into `req_step_3`. If the form still asks for verification, the same fee without a
  // card also gives `req_step_3`.
  it.each(rows)('%s', async (_name, type, facts, funnel, tag) => {
    hasCard = facts.hasCard ?? false;
    const { onFormUpdated } = await showSection(facts);
    act(() => mockBlocks.phone!.onDispatchEvent!({ event: { type } as never }));
    await settle();
    // Holds for each row, including those that report nothing: the re-read does not depend on
    // there being an event to send.
    expect(onFormUpdated).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, so anything passed after the event does not affect
    // these rows.
    expect(sent.mock.calls.map(([event]) => event)).toEqual(funnel ?? []);
    expect(tagged.mock.calls).toEqual(tag ? [['event', tag]] : []);
  });

  it('reports a failed re-read and tells nothing, without holding the guest up', async () => {
    const { onFormUpdated } = await showSection();
    // Set after the first render, so the rejection falls on the re-read that the event below
    // starts.
    onFormUpdated.mockRejectedValueOnce(new Error('offline'));
    act(() =>
      mockBlocks.phone!.onDispatchEvent!({ event: { type: 'PhoneNumberVerificationSendCode' } }),
    );
    await settle();
    expect(reportException).toHaveBeenCalledWith(expect.any(Error), expect.anything());
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the e-mail block’s sign-in and sign-up', () => {
  // Filters by name because the section may send other funnel events that these tests do not
  // count.
  const signUpReports = () =>
    sent.mock.calls.filter(([event]) => event.eventName === 'req_sign_up_code_verified');

  it('a sign-in stores the token, re-reads the user and reports once; its own event adds nothing', async () => {
    const handlers = await showSection({ emailStep: EmailSteps.SIGN_IN_OR_SIGN_UP });
    // Mounting already reads the user, so the later check compares with this count instead of
    // expecting a fixed number.
    const before = api.sent.filter(({ path }) => path === '/users').length;
    let stored: boolean | undefined;
    // The callback's result is carried out through `stored`, as it tells the block whether the
    // token was accepted.
    await act(async () => {
      stored = await mockBlocks.email!.onSignIn({ token: 'new-token' });
    });
    expect(stored).toBe(true);
    expect(handlers.signInWithToken).toHaveBeenCalledWith('new-token');
    expect(api.sent.filter(({ path }) => path === '/users').length).toBeGreaterThan(before);
    // The sign-in was already reported by `onSignIn`; reporting again on this event would count
    // the guest twice.
    act(() => mockBlocks.email!.onDispatchEvent({ event: { type: 'SignInVerifyCode' } }));
    await settle();
    expect(signUpReports()).toEqual([
      [
        {
          eventName: 'req_sign_up_code_verified',
          params: { is_card_registered: false, should_pay_reservation_fee: false },
          nextEventName: 'req_step_3',
        },
      ],
    ]);
  });

  it('a sign-up waits for the form and reports once, on its block’s event', async () => {
    const handlers = await showSection({ emailStep: EmailSteps.SIGN_IN_OR_SIGN_UP });
    let stored: boolean | undefined;
    await act(async () => {
      stored = await mockBlocks.email!.onSignUp({ token: 'new-token' });
    });
    expect(stored).toBe(true);
    expect(handlers.onFormUpdated).toHaveBeenCalledTimes(1);
    // The form has been re-read by now, yet nothing is reported until the block's event arrives,
    // the reverse of the sign-in order.
    expect(signUpReports()).toHaveLength(0);
    act(() => mockBlocks.email!.onDispatchEvent({ event: { type: 'SignUpVerifyCode' } }));
    await settle();
    expect(signUpReports()).toHaveLength(1);
  });

  it.each(['onSignIn', 'onSignUp'] as const)(
    '%s passes on a refused token and does nothing more',
    async (callback) => {
      const handlers = await showSection({
        emailStep: EmailSteps.SIGN_IN_OR_SIGN_UP,
        signedIn: false,
      });
      let stored: boolean | undefined;
      await act(async () => {
        stored = await mockBlocks.email![callback]({ token: 'bad-token' });
      });
      // Waits once more, so that a late re-read or report would still be caught by the negative
      // checks.
      await settle();
      expect(stored).toBe(false);
      expect(handlers.onFormUpdated).not.toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  // prettier-ignore
  it.each([
    ['the form still asking for verification', 'req_phone_code_sent', { updated: { form: REQUIRED, preview: FEE } }],
    ['a fee and no card', 'req_credit_card_registered', { updated: { form: CLEARED, preview: FEE } }],
    ['smart payment and no card', 'req_credit_card_registered', { useSmartPayment: true }],
    ['smart payment and a card', 'req_step_3', { useSmartPayment: true, hasCard: true }],
  ] as const)('after a sign-up, with %s, the next step is %s', async (_name, next, facts) => {
    // Only one row has `hasCard`, so the `in` check is needed to narrow the union that `as const`
    // creates.
    hasCard = 'hasCard' in facts ? facts.hasCard : false;
    await showSection({ ...facts, emailStep: EmailSteps.SIGN_IN_OR_SIGN_UP });
    act(() => mockBlocks.email!.onDispatchEvent({ event: { type: 'SignUpVerifyCode' } }));
    await settle();
    // Verification comes before the card here: a form that still asks, with a fee and no card,
    // gives `req_phone_code_sent`, whereas a cleared form with the same fee gives
    // `req_credit_card_registered`.
    expect(signUpReports()[0][0]).toMatchObject({
      nextEventName: next,
      params: { is_card_registered: hasCard },
    });
  });
});
