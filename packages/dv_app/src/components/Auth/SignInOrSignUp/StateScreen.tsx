import { useState } from 'react';

import { SignIn } from './SignIn';
import { SignInError } from './SignInError';
import type { SignInOrSignUpState } from './signInOrSignUpMachine';
import { SignInOrSignUp } from './SignInOrSignUp';
import { SignUp } from './SignUp';
import { SignUpRegister } from './SignUpRegister';
import type { SignInOrSignUpPageProps, SignInOrSignUpScreenType } from './types';

type Props = SignInOrSignUpPageProps & {
  state: SignInOrSignUpState;
  type: SignInOrSignUpScreenType;
};

/**
 * The page of the current state. The typed address and sign-up code live here, so that going
 * back and forth between the pages keeps them.
 */
export function StateScreen({ state, type, ...page }: Props) {
  const [email, setEmail] = useState('');
  const [signUpCode, setSignUpCode] = useState('');
  switch (state) {
    case 'SignInOrSignUp':
      return <SignInOrSignUp {...page} type={type} email={email} setEmail={setEmail} />;
    case 'SignUp':
      return <SignUp {...page} email={email} code={signUpCode} setCode={setSignUpCode} />;
    case 'SignUpRegister':
      return <SignUpRegister {...page} code={signUpCode} />;
    case 'SignIn':
      return <SignIn {...page} email={email} />;
    case 'Error':
      return <SignInError />;
    default:
      return null;
  }
}
