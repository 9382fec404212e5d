/*
 * Tests the state machine against the full product of states and events instead of a few chosen
 * paths. The moves list is the specification; a lookup built from it marks each pair as accepted
 * or ignored, and one test per pair runs on a fresh machine started in that state. Accepted moves
 * must change the state, notify the subscriber once and leave one breadcrumb, while ignored ones
 * must do none of this.
 */
import { addBreadcrumb } from '@dv/platform/errorReporting';

import {
  createPhoneNumberVerificationStateMachine,
  type PhoneNumberVerificationEventType,
  type PhoneNumberVerificationState,
} from '../phoneNumberVerificationMachine';

jest.mock('@dv/platform/errorReporting', () => ({ addBreadcrumb: jest.fn() }));

/**
 * The satisfies clause checks each value against the state type while keeping its literal type.
 * Error appears in no move below, so it is expected to ignore all events.
 */
const S = {
  number: 'PhoneNumberVerification',
  code: 'PhoneNumberVerificationSendCode',
  withEmail: 'PhoneNumberVerificationPhoneNumberAndEmailRegistered',
  withoutEmail: 'PhoneNumberVerificationPhoneNumberRegistered',
  card: 'PhoneNumberVerificationRegisterCreditCard',
  error: 'Error',
} as const satisfies Record<string, PhoneNumberVerificationState>;

/**
 * Maintained by hand: an event added to the type but not here would go untested without any
 * compile error.
 */
const ALL_EVENTS: PhoneNumberVerificationEventType[] = [
  'PhoneNumberVerificationSendCode',
  'PhoneNumberVerificationRegisterCreditCard',
  'PhoneNumberVerificationSendCodeVerified',
  'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered',
  'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered',
  'PhoneNumberVerificationSendCodeVerifyCode',
  'PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved',
  'PhoneNumberVerificationPhoneNumberRegisteredResolved',
  'PhoneNumberVerificationRegisterCreditCardRegistered',
  'GoBack',
];

// Every accepted move; any other pair of state and event is ignored.
const moves: [
  PhoneNumberVerificationState,
  PhoneNumberVerificationEventType,
  PhoneNumberVerificationState,
][] = [
  [S.number, 'PhoneNumberVerificationSendCode', S.code],
  [S.number, 'PhoneNumberVerificationRegisterCreditCard', S.card],
  [S.code, 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered', S.withEmail],
  [S.code, 'PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered', S.withoutEmail],
  [S.code, 'PhoneNumberVerificationRegisterCreditCard', S.card],
  [S.code, 'PhoneNumberVerificationSendCodeVerified', S.code],
  [S.code, 'PhoneNumberVerificationSendCode', S.code],
  [S.code, 'GoBack', S.number],
  [S.withEmail, 'PhoneNumberVerificationSendCodeVerifyCode', S.code],
  [S.withEmail, 'PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved', S.withEmail],
  [S.withEmail, 'GoBack', S.code],
  [S.withoutEmail, 'PhoneNumberVerificationSendCodeVerifyCode', S.code],
  [S.withoutEmail, 'PhoneNumberVerificationPhoneNumberRegisteredResolved', S.withoutEmail],
  [S.withoutEmail, 'GoBack', S.code],
  [S.card, 'PhoneNumberVerificationRegisterCreditCardRegistered', S.number],
  [S.card, 'GoBack', S.number],
];

/**
 * State and event names contain no spaces, so the joined key is unambiguous.
 */
const accepted = new Map(moves.map(([from, type, to]) => [`${from} ${type}`, to]));
/**
 * Six states times ten events give 60 rows, of which 16 are accepted and 44 ignored.
 */
const table = Object.values(S).flatMap((from) =>
  ALL_EVENTS.map((type) => {
    const to = accepted.get(`${from} ${type}`);
    // Acceptance is stored apart from the target because some accepted moves stay in the same
    // state, such as a resent code, and comparing from with to would mistake them for ignored
    // ones.
    return { from, type, to: to ?? from, accepted: to !== undefined };
  }),
);

// The breadcrumb mock is shared by all rows and its calls are counted per row, so it has to start
// from zero.
beforeEach(() => (addBreadcrumb as jest.Mock).mockClear());

describe('the phone verification machine', () => {
  it('accepts exactly the listed moves', () => {
    // Guards the table itself: a duplicate move, or one whose event is absent from ALL_EVENTS,
    // would make the counts differ.
    expect(table.filter((row) => row.accepted)).toHaveLength(moves.length);
  });

  it.each(table)(
    '$from + $type → $to (accepted: $accepted)',
    ({ from, type, to, accepted: ok }) => {
      const machine = createPhoneNumberVerificationStateMachine(from);
      const listener = jest.fn();
      machine.machineStateArgs.subscribe(listener);
      const event = { type };
      machine.dispatchEvent(event);
      expect(machine.machineStateArgs.getState()).toBe(to);
      expect(listener).toHaveBeenCalledTimes(ok ? 1 : 0);
      expect(addBreadcrumb).toHaveBeenCalledTimes(ok ? 1 : 0);
      if (ok) {
        expect(addBreadcrumb).toHaveBeenCalledWith({
          category: 'state-machine',
          level: 'debug',
          message: `dispatchEvent: ${from} -> ${to}`,
          data: { prevState: from, event },
        });
      }
    },
  );

  it('leaves the breadcrumb before the subscribers hear of the move', () => {
    const machine = createPhoneNumberVerificationStateMachine(S.code);
    const order: string[] = [];
    // Applies to a single call, so later tests get the plain mock back.
    (addBreadcrumb as jest.Mock).mockImplementationOnce(() => order.push('breadcrumb'));
    machine.machineStateArgs.subscribe(() => order.push('listener'));
    // A move from the code state to itself, which must still leave its breadcrumb and notify.
    machine.dispatchEvent({ type: 'PhoneNumberVerificationSendCodeVerified' });
    expect(order).toEqual(['breadcrumb', 'listener']);
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'dispatchEvent: PhoneNumberVerificationSendCode -> PhoneNumberVerificationSendCode',
      }),
    );
  });
});
