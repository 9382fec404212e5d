/*
 * Offers the card route as an outlined button that only dispatches an event and leaves the next
 * step to the receiver.
 */
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';

import type { PhoneNumberVerificationDispatch } from './phoneNumberVerificationMachine';

/** "クレジットカードで認証": verify by registering a card instead. */
export function CreditCardButton({ dispatch }: { dispatch?: PhoneNumberVerificationDispatch }) {
  // Without a dispatch the button still shows, but a press does nothing.
  return (
    <Button
      testID="phoneNumberVerificationCreditCardButton"
      mode="outline"
      variant="secondary"
      height={36}
      onPress={() => dispatch?.({ type: 'PhoneNumberVerificationRegisterCreditCard' })}
    >
      {t('クレジットカードで認証')}
    </Button>
  );
}
