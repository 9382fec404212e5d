import { useDispatch } from 'react-redux';

import { syncUser } from '@dv/store/actions/auth';
import { getPayments } from '@dv/store/actions/user';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { CreditCardRegistrationContent } from '../CreditCardRegistration/CreditCardRegistrationContent';
import { State } from '../CreditCardRegistration/State';

/** Card registration from the account: the store reads the cards again, then back one screen. */
export function AccountCreditCard() {
  const dispatch = useDispatch();
  const router = useRouter();
  return (
    <State>
      <CreditCardRegistrationContent
        onCreditCardRegistered={() => {
          dispatch(getPayments());
          dispatch(syncUser());
          router.back();
        }}
      />
    </State>
  );
}
