/*
 * Types for the data that the verification steps share: the host owns the values and the steps
 * change them through the setters.
 */
import type { CountryDialCode } from '@dv/i18n/countryDialCodes';
import type { PhoneNumberVerificationConflictError } from '@dv/api/phoneNumberVerification';

import type { PhoneNumberVerificationDispatch } from './phoneNumberVerificationMachine';

export type TempUserId = number | string;

/** What the host block holds while the flow runs, with the setters every step receives. */
export type VerificationData = {
  country: CountryDialCode | undefined;
  onChangeCountry: (country: CountryDialCode) => void;
  phoneNumber: string;
  onChangePhoneNumber: (phoneNumber: string) => void;
  /**
   * Set from the id that the code request returns; while it is undefined, the code step can
   * neither verify nor resend.
   */
  tempUserId: TempUserId | undefined;
  onChangeTempUserId: (tempUserId: TempUserId | undefined) => void;
};

export type StepProps = VerificationData & {
  dispatch?: PhoneNumberVerificationDispatch;
};

export type ConflictErrorSetter = (error: PhoneNumberVerificationConflictError | undefined) => void;
