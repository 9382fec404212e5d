import type { Action } from '../types';

export type LocationStatus = 'unknown' | 'denied' | 'authorized' | 'undetermined';

export type AuthState = {
  id: number | string | null;
  /** Kept only in the secure key store on the device, never in the persisted copies. */
  token: string | null;
  isTestDevice: boolean;
  isDeepLinkingReady: boolean;
  pushPermissionAsked: boolean;
  locationPermissionAsked: boolean;
  locationPermissionAskedStatus: 'acceptPressed' | 'locationSettingsAccepted' | null;
  locationStatus: LocationStatus;
};

export const authInitialState: AuthState = {
  id: null,
  token: null,
  isTestDevice: false,
  isDeepLinkingReady: false,
  pushPermissionAsked: false,
  locationPermissionAsked: false,
  locationPermissionAskedStatus: null,
  locationStatus: 'unknown',
};

export function authReducer(state: AuthState = authInitialState, _action: Action): AuthState {
  return state;
}
