import { END_MULTIPLE_REQUEST, START_MULTIPLE_REQUEST } from '../actionTypes/multipleRequest';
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
  action: Action,
): MultipleRequestState {
  switch (action.type) {
    case START_MULTIPLE_REQUEST: {
      const { reservationListId } = action.payload as { reservationListId: number | string };
      return { isEnabled: true, reservationListId };
    }
    case END_MULTIPLE_REQUEST:
      return multipleRequestInitialState;
    default:
      return state;
  }
}
