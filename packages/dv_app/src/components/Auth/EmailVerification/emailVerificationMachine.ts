import { createStateMachine, type TransitionTable } from '../StateMachine';

export type EmailVerificationState = 'SignInOrSignUp' | 'SignUp' | 'SignIn' | 'Error';

export type EmailVerificationEventType =
  'SignUp' | 'SignUpVerifyCode' | 'SignIn' | 'SignInVerifyCode' | 'GoBack';

export type EmailVerificationEvent = { type: EmailVerificationEventType };

// The inline form has no profile page: a verified sign-up code stays on "SignUp". "GoBack" on
// the first part names "Error", which the machine refuses, so it changes nothing.
export const emailVerificationTable: TransitionTable<EmailVerificationState> = {
  SignInOrSignUp: {
    SignUp: 'SignUp',
    SignUpVerifyCode: 'SignUp',
    SignIn: 'SignIn',
    GoBack: 'Error',
  },
  SignUp: { SignUpVerifyCode: 'SignUp', GoBack: 'SignInOrSignUp' },
  SignIn: { GoBack: 'SignInOrSignUp', SignInVerifyCode: 'SignIn' },
  Error: {},
};

export const createEmailVerificationMachine = (initial: EmailVerificationState) =>
  createStateMachine<EmailVerificationState, EmailVerificationEvent>(
    emailVerificationTable,
    initial,
  );
