import { useState } from 'react';

import { useRestaurant } from '@dv/api/restaurants';
import { useCurrentUser, type CurrentUserRecord } from '@dv/api/users';
import type { CountryDialCode } from '@dv/i18n/countryDialCodes';

import type { PhoneNumberVerificationEvent } from './phoneNumberVerificationMachine';
import { PhoneNumberVerificationForm } from './PhoneNumberVerificationForm';
import { getCountry } from '../PhoneNumber/getCountry';
import type { TempUserId } from './verificationData';

export type PhoneNumberVerificationProps = {
  /** Signs in with the token; resolves once the signed-in user is loaded. */
  signInWithToken: (token: string) => Promise<unknown>;
  /** Reloads the reservation form and its preview. */
  onFormUpdated: () => Promise<unknown>;
  info: { user?: CurrentUserRecord | null; restaurantId?: number | null };
  onDispatchEvent?: (record: { event: PhoneNumberVerificationEvent }) => void;
};

/**
 * The phone verification of the reservation form: holds the typed data and ties the flow's ends
 * back to the form, which stops showing this once verification is no longer required.
 */
export function PhoneNumberVerification({
  signInWithToken,
  onFormUpdated,
  info: { user, restaurantId },
  onDispatchEvent,
}: PhoneNumberVerificationProps) {
  const [country, setCountry] = useState<CountryDialCode | undefined>(() => getCountry());
  const [phoneNumber, setPhoneNumber] = useState('');
  const [tempUserId, setTempUserId] = useState<TempUserId | undefined>(undefined);
  const { data: restaurant } = useRestaurant(
    typeof restaurantId === 'number' ? { restaurantId } : null,
  );
  const { mutate: refreshUser } = useCurrentUser();

  const refresh = () => {
    void refreshUser();
    void onFormUpdated();
  };

  return (
    <PhoneNumberVerificationForm
      initialState="PhoneNumberVerification"
      country={country}
      onChangeCountry={setCountry}
      phoneNumber={phoneNumber}
      onChangePhoneNumber={setPhoneNumber}
      tempUserId={tempUserId}
      onChangeTempUserId={setTempUserId}
      user={user}
      restaurant={restaurant}
      onDispatchEvent={onDispatchEvent}
      onClose={refresh}
      onVerified={refresh}
      onResolve={async ({ token }) => {
        await signInWithToken(token);
        refresh();
      }}
      onCreditCardRegistered={() => void onFormUpdated()}
    />
  );
}
