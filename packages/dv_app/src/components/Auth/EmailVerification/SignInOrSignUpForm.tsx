/*
 * Joins the state machine to the screen: an event from a part goes through the forwarding
 * dispatcher, the machine's new state is read back, and `StateScreen` draws the matching part.
 */
import { useMemo, useState } from 'react';

import { createForwardingDispatcher, useMachineState, useStateMachine } from '../StateMachine';
import {
  createEmailVerificationMachine,
  type EmailVerificationState,
} from './emailVerificationMachine';
import { StateScreen } from './StateScreen';
import type { CodeId, EmailVerificationProps } from './types';

type Props = EmailVerificationProps & { initialState: EmailVerificationState };

/** Runs the block's machine; every event raised reaches the host too. */
export function SignInOrSignUpForm({ initialState, onDispatchEvent, ...rest }: Props) {
  const machine = useStateMachine(() => createEmailVerificationMachine(initialState));
  const state = useMachineState(machine.machineStateArgs);
  // Kept above the parts because the address part sets it and the code parts read it. It survives
  // "GoBack" until the next mailed code replaces it.
  const [codeId, setCodeId] = useState<CodeId | null>(null);
  const dispatchEvent = useMemo(
    () => createForwardingDispatcher(machine, onDispatchEvent),
    [machine, onDispatchEvent],
  );

  return (
    <StateScreen
      {...rest}
      state={state}
      dispatchEvent={dispatchEvent}
      codeId={codeId}
      setCodeId={setCodeId}
    />
  );
}
