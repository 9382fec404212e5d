import { combineReducers } from 'redux';

import { REHYDRATE } from '../actionTypes/persist';
import { applyRestoredCopies, type RestoredCopies } from '../persistence/persistedState';
import type { Action } from '../types';
import { authReducer } from './authReducer';
import { baseReducer } from './baseReducer';
import { deliveryHomeReducer } from './deliveryHomeReducer';
import { deliveryReducer } from './deliveryReducer';
import { entityReducer } from './entityReducer';
import { messageReducer } from './messageReducer';
import { multipleRequestReducer } from './multipleRequestReducer';
import { reservationListReducer } from './reservationListReducer';
import { reservationReducer } from './reservationReducer';
import { restaurantListReducer } from './restaurantListReducer';
import { restaurantReducer } from './restaurantReducer';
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

/** The 17 slices, with the copies read from the device laid over them once at start. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (action.type === REHYDRATE && state) {
    return combinedReducer(applyRestoredCopies(state, action.payload as RestoredCopies), action);
  }
  return combinedReducer(state, action);
}
