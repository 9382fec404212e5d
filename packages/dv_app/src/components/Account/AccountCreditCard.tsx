import { useDispatch } from 'react-redux';

import { syncUser } from '@dv/store/actions/auth';
import { getPayments } from '@dv/store/actions/user';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { CreditCardRegistrationContent } from '../CreditCardRegistration/CreditCardRegistrationContent';
import { State } from '../CreditCardRegistration/State';

/** Card registration from the account: the store reads the cards again, then back one screen. */
export function AccountCreditCard() {
  const dispatch = useDispatch();
  // Only while in front: a registration that ends after the user left keeps the screen below.
  const leave = useLeave();
  return (
    <State>
      <CreditCardRegistrationContent
        onCreditCardRegistered={() => {
          dispatch(getPayments());
          dispatch(syncUser());
          leave();
        }}
      />
    </State>
  );
}
