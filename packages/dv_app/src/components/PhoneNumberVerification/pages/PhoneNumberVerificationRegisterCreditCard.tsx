/*
 * Hosts the card registration form and, once a card is registered, tells first the caller and then
 * the state machine.
 */
import { CreditCardRegistrationContent } from '../../CreditCardRegistration/CreditCardRegistrationContent';
import { State } from '../../CreditCardRegistration/State';
import type { PhoneNumberVerificationDispatch } from '../phoneNumberVerificationMachine';

/** Verifying by a registered card instead of a phone number. */
export function PhoneNumberVerificationRegisterCreditCard({
  dispatch,
  onCreditCardRegistered,
}: {
  dispatch?: PhoneNumberVerificationDispatch;
  onCreditCardRegistered: () => unknown;
}) {
  return (
    <State>
      <CreditCardRegistrationContent
        onCreditCardRegistered={async () => {
          // The event moves the flow back to the number step, so the caller's work has to finish
          // first; if it rejects, nothing is dispatched.
          await onCreditCardRegistered();
          dispatch?.({ type: 'PhoneNumberVerificationRegisterCreditCardRegistered' });
        }}
      />
    </State>
  );
}
