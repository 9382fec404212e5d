import type { Action } from '../types';

export type MultipleRequestState = {
  isEnabled: boolean;
  reservationListId: number | string | null;
};

export const multipleRequestInitialState: MultipleRequestState = {
  isEnabled: false,
  reservationListId: null,
};

export function multipleRequestReducer(
  state: MultipleRequestState = multipleRequestInitialState,
  _action: Action,
): MultipleRequestState {
  return state;
}
