/** The e-mail part of a reservation form. */
export const EmailSteps = {
  SIGN_IN_OR_SIGN_UP: 0,
  CODE_NOT_SENT: 1,
  CODE_SENT: 2,
  VERIFIED: 3,
} as const;

export type EmailStep = (typeof EmailSteps)[keyof typeof EmailSteps];

/**
 * Which e-mail step the form shows: sign-in without a user; then the signed-in user's own
 * address verification, done, waiting for a code, or not begun.
 */
export function getEmailStep(
  user: { email_verified_at?: string | null } | null | undefined,
  verificationCodeId: number | string | null | undefined,
): EmailStep {
  if (!user) return EmailSteps.SIGN_IN_OR_SIGN_UP;
  if (user.email_verified_at) return EmailSteps.VERIFIED;
  if (verificationCodeId === null || verificationCodeId === undefined)
    return EmailSteps.CODE_NOT_SENT;
  return EmailSteps.CODE_SENT;
}
