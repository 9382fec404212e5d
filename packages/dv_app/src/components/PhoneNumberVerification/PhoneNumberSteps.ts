import type { CurrentUserRecord } from '@dv/api/users';

/** The phone part of a reservation form. */
export const PhoneNumberSteps = Object.freeze({ HIDDEN: 0, UNVERIFIED: 1, VERIFIED: 2 } as const);
export type PhoneNumberStep = (typeof PhoneNumberSteps)[keyof typeof PhoneNumberSteps];

export type ReservationFormVerification = { is_user_verification_required?: boolean | null };

/**
 * Whether the reservation form shows the phone verification: not before the e-mail address is
 * verified, and while the form has not loaded yet, as if it asked for verification.
 */
export function getPhoneNumberStep({
  user,
  form,
}: {
  user: Pick<CurrentUserRecord, 'email_verified_at'> | null | undefined;
  form: ReservationFormVerification | null | undefined;
}): PhoneNumberStep {
  if (!user || !user.email_verified_at) return PhoneNumberSteps.HIDDEN;
  if (!form || form.is_user_verification_required === true) return PhoneNumberSteps.UNVERIFIED;
  return PhoneNumberSteps.VERIFIED;
}
