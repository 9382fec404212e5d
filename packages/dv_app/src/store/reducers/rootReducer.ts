import { combineReducers } from 'redux';

import { SIGN_OUT_SUCCEEDED } from '../actionTypes/auth';
import { REHYDRATE } from '../actionTypes/persist';
import { applyRestoredCopies, type RestoredCopies } from '../persistence/persistedState';
import type { Action } from '../types';
import { authReducer, deviceFields, type AuthState } from './authReducer';
import { baseReducer } from './baseReducer';
import { deliveryHomeReducer } from './deliveryHomeReducer';
import { deliveryReducer } from './deliveryReducer';
import { entityReducer } from './entityReducer';
import { messageReducer } from './messageReducer';
import { multipleRequestReducer } from './multipleRequestReducer';
import { reservationListReducer } from './reservationListReducer';
import { reservationReducer } from './reservationReducer';
import { restaurantListReducer } from './restaurantListReducer';
import { restaurantReducer, withoutAccountPages } from './restaurantReducer';
import { restaurantSuggestionReducer } from './restaurantSuggestionReducer';
import { searchParamsReducer } from './searchParamsReducer';
import { searchReducer } from './searchReducer';
import { uiReducer } from './uiReducer';
import { userReducer } from './userReducer';
import { walkthroughReducer } from './walkthroughReducer';

const combinedReducer = combineReducers({
  entity: entityReducer,
  auth: authReducer,
  base: baseReducer,
  delivery: deliveryReducer,
  deliveryHome: deliveryHomeReducer,
  reservation: reservationReducer,
  reservationList: reservationListReducer,
  restaurant: restaurantReducer,
  restaurantList: restaurantListReducer,
  search: searchReducer,
  ui: uiReducer,
  user: userReducer,
  message: messageReducer,
  multipleRequest: multipleRequestReducer,
  restaurantSuggestion: restaurantSuggestionReducer,
  walkthrough: walkthroughReducer,
  searchParams: searchParamsReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;
export type SliceKey = keyof RootState;

/**
 * The state after signing out: nothing of the signed-out user stays in memory. Kept are what
 * describes this device (its test-device mark and permission states) and what the server said
 * about this app version, which hold for whoever signs in next.
 */
function signedOutState(state: RootState, action: Action): RootState {
  const fresh = combinedReducer(undefined, action);
  const device: Partial<AuthState> = {};
  for (const field of deviceFields) (device as Record<string, unknown>)[field] = state.auth[field];
  return { ...fresh, auth: { ...fresh.auth, ...device }, base: state.base };
}

/** The 17 slices, with the copies read from the device laid over them once at start. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === REHYDRATE && state) {
    return combinedReducer(applyRestoredCopies(state, action.payload as RestoredCopies), action);
  }
  if (action.type === SIGN_OUT_SUCCEEDED && state) return signedOutState(state, action);
  const next = combinedReducer(state, action);
  // Another account signed in (a device user's sign-in among them): what was read for the one
  // before starts over.
  if (state && next.auth.token !== null && next.auth.token !== state.auth.token) {
    const restaurant = withoutAccountPages(next.restaurant);
    if (restaurant !== next.restaurant) return { ...next, restaurant };
  }
  return next;
}
