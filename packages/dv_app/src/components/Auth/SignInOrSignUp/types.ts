/*
 * Types shared by the pages and their screen, covering the code's id, the event channel and the
 * two token handlers.
 */
import type { SignInWithToken } from '../useSignInWithToken';
import type { SignInOrSignUpEvent } from './signInOrSignUpMachine';

export type CodeId = number | string;

/** What every page of the sign-in screen is handed. */
export type SignInOrSignUpPageProps = {
  dispatchEvent: (event: SignInOrSignUpEvent) => void;
  /**
   * Null until a code has been requested successfully.
   */
  codeId: CodeId | null;
  setCodeId: (id: CodeId) => void;
  onSignIn: SignInWithToken;
  onSignUp: SignInWithToken;
};

export type SignInOrSignUpScreenType = 'reservation' | 'default';
