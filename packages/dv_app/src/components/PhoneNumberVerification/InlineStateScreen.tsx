/*
 * Picks the component for the current verification state and hands it the shared step props. The
 * user and the restaurant go no further than here: they only decide whether a notice about
 * domestic cards is built, and the chosen step receives that notice ready to place.
 */
import type { RestaurantRecord } from '@dv/api/restaurants';
import type { CurrentUserRecord } from '@dv/api/users';

import {
  DomesticPhoneNumberVerificationText,
  shouldShowDomesticPhoneNumberVerificationText,
} from './DomesticPhoneNumberVerificationText';
import { PhoneNumberVerification } from './inline/PhoneNumberVerification';
import { PhoneNumberVerificationSendCode } from './inline/PhoneNumberVerificationSendCode';
import type { PhoneNumberVerificationState } from './phoneNumberVerificationMachine';
import type { ConflictErrorSetter, StepProps } from './verificationData';

export type InlineStateScreenProps = StepProps & {
  state: PhoneNumberVerificationState;
  onVerified: () => unknown;
  onChangePhoneNumberVerificationErrorResponse: ConflictErrorSetter;
  user?: CurrentUserRecord | null;
  restaurant?: RestaurantRecord | null;
};

/** The two first steps, drawn inside the reservation form. */
export function InlineStateScreen({ state, user, restaurant, ...props }: InlineStateScreenProps) {
  // Null when the notice does not apply, so the steps need no check of their own.
  const notice = shouldShowDomesticPhoneNumberVerificationText(user, restaurant) ? (
    <DomesticPhoneNumberVerificationText />
  ) : null;
  // A step shown anew starts afresh (empty code, no countdown), hence the keys.
  if (state === 'PhoneNumberVerification') {
    return <PhoneNumberVerification key={state} {...props} notice={notice} />;
  }
  if (state === 'PhoneNumberVerificationSendCode') {
    return <PhoneNumberVerificationSendCode key={state} {...props} notice={notice} />;
  }
  // Any other state draws nothing inside the form.
  return null;
}
