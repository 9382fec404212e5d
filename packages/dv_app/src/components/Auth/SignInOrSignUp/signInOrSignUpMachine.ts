/*
 * Describes the sign-in flow as data: a table of moves between pages, a factory that runs it from
 * a chosen first state, and a title per page. The screen dispatches events and redraws from the
 * resulting state.
 */
import { t } from '@dv/i18n';

import { createStateMachine, type TransitionTable } from '../StateMachine';

export type SignInOrSignUpState =
  'SignInOrSignUp' | 'SignUp' | 'SignUpRegister' | 'SignIn' | 'Error';

export type SignInOrSignUpEventType =
  'SignUp' | 'SignUpVerifyCode' | 'SignUpRegister' | 'SignIn' | 'SignInVerifyCode' | 'GoBack';

export type SignInOrSignUpEvent = { type: SignInOrSignUpEventType };

/**
 * Current state, then event, gives the next state: SignUp with GoBack leads to SignInOrSignUp.
 * Several names are both a state and an event. Error has no way out.
 */
export const signInOrSignUpTable: TransitionTable<SignInOrSignUpState> = {
  SignInOrSignUp: { SignUp: 'SignUp', SignUpVerifyCode: 'SignUpRegister', SignIn: 'SignIn' },
  SignUp: { SignUpVerifyCode: 'SignUpRegister', GoBack: 'SignInOrSignUp' },
  SignUpRegister: { GoBack: 'SignUp', SignUpRegister: 'SignUpRegister' },
  SignIn: { GoBack: 'SignInOrSignUp', SignInVerifyCode: 'SignIn' },
  Error: {},
};

export const createSignInOrSignUpMachine = (initial: SignInOrSignUpState) =>
  createStateMachine<SignInOrSignUpState, SignInOrSignUpEvent>(signInOrSignUpTable, initial);

/** The header title of each page. */
export function getTitle(state: string): string {
  switch (state) {
    case 'SignInOrSignUp':
      return t('ログインまたは登録');
    case 'SignIn':
      return t('ログイン');
    case 'SignUp':
    case 'SignUpRegister':
      return t('アカウント登録');
    case 'Error':
      return t('エラー');
    default:
      return '';
  }
}
