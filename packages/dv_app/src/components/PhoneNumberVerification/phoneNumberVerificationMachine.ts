/*
 * Defines the states and events of the phone verification flow and the table that says which event
 * leads from which state to which. `createPhoneNumberVerificationStateMachine` hands that table to
 * the generic machine and logs the moves. Events carry nothing but their type, so data such as the
 * number or a conflict travels through the setters in the step props and must be set before the
 * event is dispatched.
 */
import { addBreadcrumb } from '@dv/platform/errorReporting';

import { createStateMachine, type StateMachine, type TransitionTable } from '../Auth/StateMachine';

/**
 * `isInlineState` splits these into the two inline steps and the rest, so a new state counts as a
 * modal one unless it is added to `INLINE_STATES`.
 */
export type PhoneNumberVerificationState =
  | 'PhoneNumberVerification'
  | 'PhoneNumberVerificationSendCode'
  | 'PhoneNumberVerificationPhoneNumberAndEmailRegistered'
  | 'PhoneNumberVerificationPhoneNumberRegistered'
  | 'PhoneNumberVerificationRegisterCreditCard'
  | 'Error';

/**
 * Some names are also state names: the event 'PhoneNumberVerificationSendCode' leads to the state
 * of the same name. GoBack depends on the state: from a conflict it returns to the code step, but
 * from the card step it leads to the number step, even when the card step was opened from the code
 * step.
 */
export type PhoneNumberVerificationEventType =
  | 'PhoneNumberVerificationSendCode'
  | 'PhoneNumberVerificationRegisterCreditCard'
  | 'PhoneNumberVerificationSendCodeVerified'
  | 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered'
  | 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered'
  | 'PhoneNumberVerificationSendCodeVerifyCode'
  | 'PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved'
  | 'PhoneNumberVerificationPhoneNumberRegisteredResolved'
  | 'PhoneNumberVerificationRegisterCreditCardRegistered'
  | 'GoBack';

export type PhoneNumberVerificationEvent = { type: PhoneNumberVerificationEventType };

/**
 * Steps take this as an optional prop and call it with `dispatch?.()`, so they also render without
 * a machine.
 */
export type PhoneNumberVerificationDispatch = (event: PhoneNumberVerificationEvent) => void;

export type PhoneNumberVerificationStateMachine = StateMachine<
  PhoneNumberVerificationState,
  PhoneNumberVerificationEvent
>;

/** The two first steps, which the reservation form shows inline; the others open the modal. */
export const INLINE_STATES: readonly PhoneNumberVerificationState[] = [
  'PhoneNumberVerification',
  'PhoneNumberVerificationSendCode',
];

export const isInlineState = (state: PhoneNumberVerificationState): boolean =>
  INLINE_STATES.includes(state);

// The successful ends (verified, resolved) stay where they are: the host finishes the flow by
// reloading the reservation form, which then stops showing it.
export const phoneNumberVerificationTable: TransitionTable<PhoneNumberVerificationState> = {
  PhoneNumberVerification: {
    PhoneNumberVerificationSendCode: 'PhoneNumberVerificationSendCode',
    PhoneNumberVerificationRegisterCreditCard: 'PhoneNumberVerificationRegisterCreditCard',
  },
  PhoneNumberVerificationSendCode: {
    PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered:
      'PhoneNumberVerificationPhoneNumberAndEmailRegistered',
    PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered:
      'PhoneNumberVerificationPhoneNumberRegistered',
    PhoneNumberVerificationRegisterCreditCard: 'PhoneNumberVerificationRegisterCreditCard',
    PhoneNumberVerificationSendCodeVerified: 'PhoneNumberVerificationSendCode',
    PhoneNumberVerificationSendCode: 'PhoneNumberVerificationSendCode',
    GoBack: 'PhoneNumberVerification',
  },
  PhoneNumberVerificationPhoneNumberAndEmailRegistered: {
    PhoneNumberVerificationSendCodeVerifyCode: 'PhoneNumberVerificationSendCode',
    PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved:
      'PhoneNumberVerificationPhoneNumberAndEmailRegistered',
    GoBack: 'PhoneNumberVerificationSendCode',
  },
  PhoneNumberVerificationPhoneNumberRegistered: {
    PhoneNumberVerificationSendCodeVerifyCode: 'PhoneNumberVerificationSendCode',
    PhoneNumberVerificationPhoneNumberRegisteredResolved:
      'PhoneNumberVerificationPhoneNumberRegistered',
    GoBack: 'PhoneNumberVerificationSendCode',
  },
  PhoneNumberVerificationRegisterCreditCard: {
    PhoneNumberVerificationRegisterCreditCardRegistered: 'PhoneNumberVerification',
    GoBack: 'PhoneNumberVerification',
  },
  Error: {},
};

/** The phone flow's machine; every accepted move leaves a breadcrumb for error reports. */
export function createPhoneNumberVerificationStateMachine(
  initialState: PhoneNumberVerificationState,
): PhoneNumberVerificationStateMachine {
  // Sending a code from the first step logs "dispatchEvent: PhoneNumberVerification ->
  // PhoneNumberVerificationSendCode". As events hold only a type, neither the phone number nor the
  // code gets into the breadcrumb.
  return createStateMachine<PhoneNumberVerificationState, PhoneNumberVerificationEvent>(
    phoneNumberVerificationTable,
    initialState,
    {
      onMove: ({ prevState, nextState, event }) =>
        addBreadcrumb({
          category: 'state-machine',
          level: 'debug',
          message: `dispatchEvent: ${prevState} -> ${nextState}`,
          data: { prevState, event },
        }),
    },
  );
}
