/*
 * Builds the plain actions for syncing, signing out, starting with a device user and recording
 * permission flags. `navigation` is optional and sits on the action beside `type`, not under
 * `payload`, so a handler reads `action.navigation` and has to cope with undefined.
 */
import {
  SET_IS_TEST_DEVICE,
  SET_LOCATION_PERMISSION_ASKED,
  SET_PUSH_PERMISSION_ASKED,
  SIGN_OUT,
  START_WITH_DEVICE_USER,
  SYNC,
  SYNC_USER,
} from '../actionTypes/auth';
import type { NavigationHandle } from '../navigation';
import type { LocationPermissionAskedStatus } from '../reducers/authReducer';

export const sync = () => ({ type: SYNC });
export const syncUser = () => ({ type: SYNC_USER });
export const signOut = (navigation?: NavigationHandle) => ({ type: SIGN_OUT, navigation });
export const startWithDeviceUser = (navigation?: NavigationHandle) => ({
  type: START_WITH_DEVICE_USER,
  navigation,
});
/**
 * Carries no value, unlike the location variant below, which passes a status.
 */
export const setPushPermissionAsked = () => ({ type: SET_PUSH_PERMISSION_ASKED });
export const setLocationPermissionAsked = (status: LocationPermissionAskedStatus) => ({
  type: SET_LOCATION_PERMISSION_ASKED,
  payload: { status },
});
export const setIsTestDevice = () => ({ type: SET_IS_TEST_DEVICE });
