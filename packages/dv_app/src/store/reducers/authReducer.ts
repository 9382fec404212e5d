import {
  SET_IS_TEST_DEVICE,
  SET_LOCATION_PERMISSION_ASKED,
  SET_LOCATION_STATUS,
  SET_PUSH_PERMISSION_ASKED_SUCCEEDED,
  SIGN_IN_SUCCEEDED,
  SIGN_IN_WITH_TOKEN,
  SIGN_OUT_SUCCEEDED,
  SIGN_UP_SUCCEEDED,
  SYNC_USER_FAILED,
  SYNC_USER_SUCCEEDED,
} from '../actionTypes/auth';
import type { Action } from '../types';

export type LocationStatus = 'unknown' | 'denied' | 'authorized' | 'undetermined';
export type LocationPermissionAskedStatus = 'acceptPressed' | 'locationSettingsAccepted';

export type AuthState = {
  id: number | string | null;
  /** Kept only in the secure key store on the device, never in the persisted copies. */
  token: string | null;
  /**
   * The token came alone (`SIGN_IN_WITH_TOKEN`) and its user's record has not arrived yet: the
   * device keeps the sign-in held before until it does. Never stored.
   */
  isTokenPending: boolean;
  isTestDevice: boolean;
  isDeepLinkingReady: boolean;
  pushPermissionAsked: boolean;
  locationPermissionAsked: boolean;
  locationPermissionAskedStatus: LocationPermissionAskedStatus | null;
  locationStatus: LocationStatus;
};

export const authInitialState: AuthState = {
  id: null,
  token: null,
  isTokenPending: false,
  isTestDevice: false,
  isDeepLinkingReady: false,
  pushPermissionAsked: false,
  locationPermissionAsked: false,
  locationPermissionAskedStatus: null,
  locationStatus: 'unknown',
};

/** Fields that describe this device rather than who is signed in; a sign-out keeps them. */
export const deviceFields = [
  'isTestDevice',
  'pushPermissionAsked',
  'locationPermissionAsked',
  'locationPermissionAskedStatus',
  'locationStatus',
] as const satisfies readonly (keyof AuthState)[];

function payloadRecord(action: Action): Record<string, unknown> {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)
    : {};
}

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/** A signed-in user record: its id, and its token when it carries one. */
function signedIn(state: AuthState, action: Action): AuthState {
  const user = payloadRecord(action);
  const token =
    user.token === undefined ? state.token : typeof user.token === 'string' ? user.token : null;
  return { ...state, id: idOf(user.id), token, isTokenPending: false, isDeepLinkingReady: true };
}

/**
 * Whether a 401 answered to a request sent with `sentWith` ends this sign-in: only when that is
 * the token held now and its user is known. A token no longer held, or one still waiting for its
 * user (the sign-in that brought it puts the earlier one back), says nothing of this sign-in.
 */
export function isSignOutAnswer(auth: AuthState, sentWith: string | null): boolean {
  return auth.token === sentWith && !auth.isTokenPending;
}

export function authReducer(state: AuthState = authInitialState, action: Action): AuthState {
  switch (action.type) {
    case SYNC_USER_SUCCEEDED: {
      // The record read with the token held now: its id is the signed-in user's.
      const id = idOf(action.payload) ?? state.id;
      return state.isDeepLinkingReady && !state.isTokenPending && id === state.id
        ? state
        : { ...state, id, isTokenPending: false, isDeepLinkingReady: true };
    }
    case SYNC_USER_FAILED:
      return state.isDeepLinkingReady ? state : { ...state, isDeepLinkingReady: true };
    case SIGN_UP_SUCCEEDED:
    case SIGN_IN_SUCCEEDED:
      return signedIn(state, action);
    case SIGN_IN_WITH_TOKEN: {
      // `heldBefore`: the token of the sign-in held before a hand-over that failed, whose user
      // is known.
      const { token: value, heldBefore } = payloadRecord(action);
      const token = typeof value === 'string' && value !== '' ? value : null;
      if (token === state.token) return state;
      return { ...state, token, isTokenPending: token !== null && heldBefore !== true };
    }
    case SIGN_OUT_SUCCEEDED:
      return { ...state, id: null, token: null, isTokenPending: false, isDeepLinkingReady: false };
    case SET_PUSH_PERMISSION_ASKED_SUCCEEDED:
      return { ...state, pushPermissionAsked: true };
    case SET_LOCATION_PERMISSION_ASKED: {
      const { status } = payloadRecord(action);
      return {
        ...state,
        locationPermissionAsked: true,
        locationPermissionAskedStatus:
          status === 'acceptPressed' || status === 'locationSettingsAccepted' ? status : null,
      };
    }
    case SET_LOCATION_STATUS: {
      const { status } = payloadRecord(action);
      return typeof status === 'string' && status !== state.locationStatus
        ? { ...state, locationStatus: status as LocationStatus }
        : state;
    }
    case SET_IS_TEST_DEVICE:
      return state.isTestDevice ? state : { ...state, isTestDevice: true };
    default:
      return state;
  }
}
