import { select } from 'typed-redux-saga';

import type { AuthState } from '../reducers/authReducer';

const selectHeldToken = (state: { auth: AuthState }) => state.auth.token;

/**
 * Whether the answer to a call asked with `asked` (the `auth` slice read before the call) may
 * land: only while its token is still the one held. An answer asked with a token no longer held
 * (signed out, or another account signed in meanwhile) belongs to nobody on this device; put in
 * the state, it would be shown and stored for whoever uses the device next.
 */
export function* isStillHeld(asked: Pick<AuthState, 'token'>) {
  return (yield* select(selectHeldToken)) === asked.token;
}
