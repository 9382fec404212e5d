/*
 * Maps the machine's state to one part and passes the shared props on; it raises no events itself.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import type { EmailVerificationState } from './emailVerificationMachine';
import { SignIn } from './SignIn';
import { SignInOrSignUp } from './SignInOrSignUp';
import { SignUp } from './SignUp';
import type { EmailPartProps } from './types';

type Props = EmailPartProps & { state: EmailVerificationState };

/** The block's part for the current state; the typed sign-up code lives here. */
export function StateScreen({ state, ...part }: Props) {
  // Sits above the switch, so it outlives the sign-up part: type "123", go back and return, and
  // "123" is still there.
  const [signUpCode, setSignUpCode] = useState('');
  switch (state) {
    case 'SignInOrSignUp':
      return <SignInOrSignUp {...part} />;
    case 'SignUp':
      return <SignUp {...part} code={signUpCode} setCode={setSignUpCode} />;
    case 'SignIn':
      return <SignIn {...part} />;
    // The transition table gives this state no way out, so the part offers only the message to
    // start over.
    case 'Error':
      return (
        <Text style={styles.error}>{t('エラーが発生しました。最初からやり直してください。')}</Text>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({ error: { fontSize: 14, color: Colors.black } });
