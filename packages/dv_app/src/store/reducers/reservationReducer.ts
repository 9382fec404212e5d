import type { Action } from '../types';

type Id = number | string;

export type ReservationState = {
  noSharedUsers: unknown[];
  restaurant: unknown[];
  parseEmailsLoading: Record<string, boolean>;
  parseEmails: Record<string, Id[]>;
  previouslySharedUsers: Id[];
  checkedReservationUserIds: Id[];
  checkedRequestShareReservationIds: Id[];
  checkedPreviouslySharedUserIds: Id[];
};

export const reservationInitialState: ReservationState = {
  noSharedUsers: [],
  restaurant: [],
  parseEmailsLoading: {},
  parseEmails: {},
  previouslySharedUsers: [],
  checkedReservationUserIds: [],
  checkedRequestShareReservationIds: [],
  checkedPreviouslySharedUserIds: [],
};

export function reservationReducer(
  state: ReservationState = reservationInitialState,
  _action: Action,
): ReservationState {
  return state;
}
