import type { EmailVerificationEvent } from './emailVerificationMachine';

export type CodeId = number | string;

/**
 * A host's sign-in or sign-up handler: resolves to whether the user of `token` is now stored.
 * False or a rejection means it is not, and the block stays on its code page.
 */
export type EmailTokenHandler = (record: { token: string }) => Promise<boolean>;

export type EmailVerificationProps = {
  email: string;
  onChangeEmail: (email: string) => void;
  firstName: string | null;
  lastName: string | null;
  onSignIn: EmailTokenHandler;
  onSignUp: EmailTokenHandler;
  /** Hears every event a part raises, also those the block's machine ignored. */
  onDispatchEvent: (record: { event: EmailVerificationEvent }) => void;
};

export type EmailPartProps = Omit<EmailVerificationProps, 'onDispatchEvent'> & {
  dispatchEvent: (event: EmailVerificationEvent) => void;
  codeId: CodeId | null;
  setCodeId: (id: CodeId) => void;
};
