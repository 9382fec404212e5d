/*
 * Hosts the sign-in flow as a routed screen: it creates the state machine, reads its current
 * state, and feeds that state to the header and to StateScreen. Pages report progress through
 * dispatchEvent, and the new state then comes back down as a prop. codeId is kept here, above the
 * pages, since one page receives it and others send it. Leaving the screen goes through
 * closeScreen, from the close button or once signInWithToken has its user.
 */
import { useCallback, useState } from 'react';
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderBackButton, HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Stack } from '@dv/ui/stack/Stack';

import { useMachineState, useStateMachine } from '../StateMachine';
import { useSignInWithToken } from '../useSignInWithToken';
import {
  createSignInOrSignUpMachine,
  getTitle,
  type SignInOrSignUpState,
} from './signInOrSignUpMachine';
import { StateScreen } from './StateScreen';
import type { CodeId } from './types';

export const signInOrSignUpParams = z.object({
  from: routeParam.optionalText,
  type: routeParam.optionalText,
  // The page that asked for the sign-in; the sign-in ends on home all the same.
  redirect_to: routeParam.optionalText,
});

/**
 * These two have no GoBack entry in the table, so a back button would have nowhere to go; the
 * other three states have one.
 */
const CLOSES: readonly SignInOrSignUpState[] = ['SignInOrSignUp', 'Error'];

/** Sign-in or sign-up with a code mailed to an e-mail address. */
export function SignInOrSignUpScreen() {
  const params = useRouteParams(signInOrSignUpParams);
  const router = useRouter();
  const machine = useStateMachine(() => createSignInOrSignUpMachine('SignInOrSignUp'));
  const state = useMachineState(machine.machineStateArgs);
  const [codeId, setCodeId] = useState<CodeId | null>(null);
  const closeScreen = useCallback(() => router.back(), [router]);
  // Sign-in and sign-up share this one handler, as both end with a token.
  const signInWithToken = useSignInWithToken({ onUserFetched: closeScreen });

  const headerLeft = CLOSES.includes(state)
    ? () => (
        <HeaderCloseButton
          tintColor={Colors.primary}
          onPress={closeScreen}
          testID="signInOrSignUpCloseButton"
        />
      )
    : () => (
        <HeaderBackButton
          tintColor={Colors.primary}
          onPress={() => machine.dispatchEvent({ type: 'GoBack' })}
          testID="signInOrSignUpBackButton"
        />
      );

  // A missing or unknown type falls back to 'default'.
  return (
    <>
      <Stack.Screen options={{ title: getTitle(state), headerLeft }} />
      <StateScreen
        state={state}
        type={params.type === 'reservation' ? 'reservation' : 'default'}
        dispatchEvent={machine.dispatchEvent}
        codeId={codeId}
        setCodeId={setCodeId}
        onSignIn={signInWithToken}
        onSignUp={signInWithToken}
      />
    </>
  );
}
