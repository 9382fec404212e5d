/*
 * Checks the transition tables of the two auth flows, the full sign-in screen and the inline
 * e-mail block, by running both through the same tests. Each row starts a new machine in a given
 * state, sends one event and compares the resulting state and whether subscribers were told. The
 * notified flag is needed because a self-move and an ignored event end in the same state. A
 * further test covers reset and unsubscribe on both machines.
 */
import { createEmailVerificationMachine } from '../EmailVerification/emailVerificationMachine';
import { createSignInOrSignUpMachine } from '../SignInOrSignUp/signInOrSignUpMachine';
import type { StateMachine } from '../StateMachine';

type Row = [from: string, event: string, to: string, notified: boolean];

/**
 * Subscribes before dispatching, because the listener call is the only sign that separates an
 * accepted self-move from a refused event.
 */
function step(machine: StateMachine<string>, event: string) {
  const listener = jest.fn();
  machine.machineStateArgs.subscribe(listener);
  machine.dispatchEvent({ type: event });
  return { state: machine.machineStateArgs.getState(), notified: listener.mock.calls.length > 0 };
}

// The casts to a never parameter let two factories with different state types share one table;
// each row's first column is then passed as the initial state.
describe.each<[string, (initial: never) => StateMachine<string>, Row[]]>([
  [
    'the sign-in screen',
    createSignInOrSignUpMachine as (initial: never) => StateMachine<string>,
    [
      ['SignInOrSignUp', 'SignUp', 'SignUp', true],
      ['SignInOrSignUp', 'SignIn', 'SignIn', true],
      ['SignInOrSignUp', 'SignUpVerifyCode', 'SignUpRegister', true],
      ['SignInOrSignUp', 'GoBack', 'SignInOrSignUp', false],
      ['SignInOrSignUp', 'SignInVerifyCode', 'SignInOrSignUp', false],
      ['SignUp', 'SignUpVerifyCode', 'SignUpRegister', true],
      ['SignUp', 'GoBack', 'SignInOrSignUp', true],
      ['SignUp', 'SignIn', 'SignUp', false],
      ['SignUpRegister', 'GoBack', 'SignUp', true],
      ['SignUpRegister', 'SignUpRegister', 'SignUpRegister', true],
      ['SignUpRegister', 'SignUpVerifyCode', 'SignUpRegister', false],
      ['SignIn', 'GoBack', 'SignInOrSignUp', true],
      ['SignIn', 'SignInVerifyCode', 'SignIn', true],
      ['SignIn', 'SignUp', 'SignIn', false],
      ['Error', 'GoBack', 'Error', false],
      ['Error', 'SignUp', 'Error', false],
    ],
  ],
  [
    'the inline e-mail block',
    createEmailVerificationMachine as (initial: never) => StateMachine<string>,
    [
      ['SignInOrSignUp', 'SignUp', 'SignUp', true],
      ['SignInOrSignUp', 'SignIn', 'SignIn', true],
      ['SignInOrSignUp', 'SignUpVerifyCode', 'SignUp', true],
      // Listed as a move into "Error", which the machine refuses.
      ['SignInOrSignUp', 'GoBack', 'SignInOrSignUp', false],
      ['SignInOrSignUp', 'SignUpRegister', 'SignInOrSignUp', false],
      ['SignUp', 'SignUpVerifyCode', 'SignUp', true],
      ['SignUp', 'GoBack', 'SignInOrSignUp', true],
      ['SignUp', 'SignInVerifyCode', 'SignUp', false],
      ['SignIn', 'SignInVerifyCode', 'SignIn', true],
      ['SignIn', 'GoBack', 'SignInOrSignUp', true],
      ['SignIn', 'SignUpVerifyCode', 'SignIn', false],
      ['Error', 'GoBack', 'Error', false],
    ],
  ],
])('the machine of %s', (_name, create, rows) => {
  it.each(rows)('in %s, %s leads to %s (notified: %p)', (from, event, to, notified) => {
    expect(step(create(from as never), event)).toEqual({ state: to, notified });
  });

  it('resets to its first state from anywhere, always notifying', () => {
    const machine = create('SignInOrSignUp' as never);
    machine.dispatchEvent({ type: 'SignIn' });
    const listener = jest.fn();
    const unsubscribe = machine.machineStateArgs.subscribe(listener);
    machine.reset();
    // The second reset starts from the first state and still notifies, so two resets give two
    // calls.
    machine.reset();
    expect(machine.machineStateArgs.getState()).toBe('SignInOrSignUp');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // Unsubscribing twice must be harmless, and the count has to stay at 2 after the next accepted
    // move.
    unsubscribe();
    machine.dispatchEvent({ type: 'SignIn' });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
