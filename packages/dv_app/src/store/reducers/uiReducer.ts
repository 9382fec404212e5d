/*
 * Holds small interface flags and the reservation badge number, each changed by its own actions.
 */
import { SYNC_RESERVATION_BADGE } from '../actionTypes/auth';
import {
  SET_NOTIFICATION_PERMISSION_MODAL_HIDE_SUCCEEDED,
  SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE_SUCCEEDED,
  SET_WALKTHROUGH_VISIBLE,
  UI_FETCHED,
  UI_FETCHING,
} from '../actionTypes/ui';
import type { Action } from '../types';

export type UIState = {
  /** Behind the full-screen loading overlay; a flag, not a counter. */
  fetching: boolean;
  reservationBadge: number;
  /** Null until the first start-up check; true while the device lacks notification permission. */
  modalNotificationsVisible: boolean | null;
  isWalkthroughVisible: boolean;
};

export const uiInitialState: UIState = {
  fetching: false,
  reservationBadge: 0,
  modalNotificationsVisible: null,
  isWalkthroughVisible: false,
};

export function uiReducer(state: UIState = uiInitialState, action: Action): UIState {
  switch (action.type) {
    case UI_FETCHING:
      // Repeating a start or an end returns the same object, so nothing is redrawn for it. Two
      // starts followed by one end leave the flag false.
      return state.fetching ? state : { ...state, fetching: true };
    case UI_FETCHED:
      return state.fetching ? { ...state, fetching: false } : state;
    case SYNC_RESERVATION_BADGE:
      // A payload that does not convert to a number counts as 0: undefined gives NaN and then 0,
      // while "3" gives 3.
      return { ...state, reservationBadge: Number(action.payload) || 0 };
    case SET_NOTIFICATION_PERMISSION_MODAL_HIDE_SUCCEEDED:
      return { ...state, modalNotificationsVisible: false };
    case SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE_SUCCEEDED:
      return { ...state, modalNotificationsVisible: true };
    case SET_WALKTHROUGH_VISIBLE:
      // Only the literal true shows the walkthrough; other truthy values hide it.
      return { ...state, isWalkthroughVisible: action.payload === true };
    default:
      return state;
  }
}
