/*
 * Chooses the page that the modal shows for a state of the phone verification machine. It holds
 * nothing itself: the typed data, the stored conflict and the handlers pass through to the page,
 * which reports back through dispatch and the result handlers. The two ordinary steps get the full
 * props, the conflict and card pages only the ones they use.
 */
import type { PhoneNumberVerificationConflictError } from '@dv/api/phoneNumberVerification';

import { PhoneNumberVerificationPhoneNumberAndEmailRegistered } from './conflicts/PhoneNumberVerificationPhoneNumberAndEmailRegistered';
import { PhoneNumberVerificationPhoneNumberRegistered } from './conflicts/PhoneNumberVerificationPhoneNumberRegistered';
import { Error } from './pages/Error';
import { PhoneNumberVerification } from './pages/PhoneNumberVerification';
import { PhoneNumberVerificationRegisterCreditCard } from './pages/PhoneNumberVerificationRegisterCreditCard';
import { PhoneNumberVerificationSendCode } from './pages/PhoneNumberVerificationSendCode';
import type { PhoneNumberVerificationState } from './phoneNumberVerificationMachine';
import type { ConflictErrorSetter, StepProps } from './verificationData';

/**
 * How a page hands its outcome to the host. onResolve carries the token of the account to sign in
 * with after a conflict.
 */
export type ResultHandlers = {
  onVerified: () => unknown;
  onResolve: (record: { token: string }) => unknown;
  onCreditCardRegistered: () => unknown;
};

export type StateScreenProps = StepProps &
  ResultHandlers & {
    state: PhoneNumberVerificationState;
    /**
     * Written by a code step through the setter below and read by the two conflict pages.
     */
    phoneNumberVerificationErrorResponse: PhoneNumberVerificationConflictError | undefined;
    onChangePhoneNumberVerificationErrorResponse: ConflictErrorSetter;
  };

/** The page of the modal for a state. */
export function StateScreen(props: StateScreenProps) {
  const { state, dispatch, phoneNumber, country } = props;
  // With no country chosen the dial code is an empty string, so the pages can rely on getting a
  // string.
  const dialCode = country?.dial_code ?? '';
  switch (state) {
    case 'PhoneNumberVerification':
      return <PhoneNumberVerification {...props} />;
    case 'PhoneNumberVerificationSendCode':
      return <PhoneNumberVerificationSendCode {...props} dialCode={dialCode} />;
    case 'PhoneNumberVerificationPhoneNumberAndEmailRegistered':
      return (
        <PhoneNumberVerificationPhoneNumberAndEmailRegistered
          dispatch={dispatch}
          dialCode={dialCode}
          phoneNumber={phoneNumber}
          phoneNumberVerificationErrorResponse={props.phoneNumberVerificationErrorResponse}
          onResolve={props.onResolve}
        />
      );
    case 'PhoneNumberVerificationPhoneNumberRegistered':
      return (
        <PhoneNumberVerificationPhoneNumberRegistered
          dispatch={dispatch}
          phoneNumberVerificationErrorResponse={props.phoneNumberVerificationErrorResponse}
          onResolve={props.onResolve}
        />
      );
    case 'PhoneNumberVerificationRegisterCreditCard':
      return (
        <PhoneNumberVerificationRegisterCreditCard
          dispatch={dispatch}
          onCreditCardRegistered={props.onCreditCardRegistered}
        />
      );
    // Within this module the name Error is the imported page and hides the built-in Error class.
    case 'Error':
      return <Error />;
    // A state without a page leaves the body of the modal empty.
    default:
      return null;
  }
}
