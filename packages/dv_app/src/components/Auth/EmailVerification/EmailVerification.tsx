import { SignInOrSignUpForm } from './SignInOrSignUpForm';
import type { EmailVerificationProps } from './types';

/** Sign-in or sign-up by mailed code inside the reservation form. */
export function EmailVerification(props: EmailVerificationProps) {
  return <SignInOrSignUpForm {...props} initialState="SignInOrSignUp" />;
}
