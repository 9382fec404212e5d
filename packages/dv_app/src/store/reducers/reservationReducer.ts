import {
  CHECK_UNCHECK_PREVIOUSLY_SHARED_USER_SUCCEEDED,
  CHECK_UNCHECK_REQUEST_SHARE_RESERVATION_SUCCEEDED,
  CHECK_UNCHECK_RESERVATION_USER_SUCCEEDED,
  GET_PREVIOUSLY_SHARED_USERS_SUCCEEDED,
  GET_RESERVATION_PARSE_EMAILS,
  GET_RESERVATION_PARSE_EMAILS_FAILED,
  GET_RESERVATION_PARSE_EMAILS_SUCCEEDED,
  LOAD_SHARE_RESERVATION_SCREEN,
} from '../actionTypes/reservation';
import type { Action } from '../types';

type Id = number | string;

export type ReservationState = {
  noSharedUsers: unknown[];
  restaurant: unknown[];
  parseEmailsLoading: Record<string, boolean>;
  parseEmails: Record<string, Id[]>;
  /** Set when the last load of the reservation's e-mails failed, for the list's retry button. */
  parseEmailsFailed: Record<string, boolean>;
  previouslySharedUsers: Id[];
  /** The reservation of the share screen last opened, whose users the lists here hold. */
  shareReservationId: Id | null;
  checkedReservationUserIds: Id[];
  checkedRequestShareReservationIds: Id[];
  checkedPreviouslySharedUserIds: Id[];
};

export const reservationInitialState: ReservationState = {
  noSharedUsers: [],
  restaurant: [],
  parseEmailsLoading: {},
  parseEmails: {},
  parseEmailsFailed: {},
  previouslySharedUsers: [],
  shareReservationId: null,
  checkedReservationUserIds: [],
  checkedRequestShareReservationIds: [],
  checkedPreviouslySharedUserIds: [],
};

const idList = (value: unknown): Id[] => (Array.isArray(value) ? (value as Id[]) : []);

export function reservationReducer(
  state: ReservationState = reservationInitialState,
  action: Action,
): ReservationState {
  switch (action.type) {
    case GET_RESERVATION_PARSE_EMAILS: {
      const { reservationId } = action.payload as { reservationId: Id };
      return {
        ...state,
        parseEmailsLoading: { [String(reservationId)]: true },
        parseEmailsFailed: {},
      };
    }
    case GET_RESERVATION_PARSE_EMAILS_SUCCEEDED: {
      const { reservationId, parseEmails } = action.payload as {
        reservationId: Id;
        parseEmails: Id[];
      };
      const key = String(reservationId);
      // A late answer for a reservation asked for before the one now loading is dropped.
      if (!(key in state.parseEmailsLoading)) return state;
      return {
        ...state,
        parseEmailsLoading: { [key]: false },
        parseEmails: { [key]: idList(parseEmails) },
        parseEmailsFailed: {},
      };
    }
    case GET_RESERVATION_PARSE_EMAILS_FAILED: {
      // Only the reservation still asked for: a later request for another one keeps its flag.
      const key = String((action.payload as { reservationId: Id }).reservationId);
      if (state.parseEmailsLoading[key] !== true) return state;
      return {
        ...state,
        parseEmailsLoading: { ...state.parseEmailsLoading, [key]: false },
        parseEmailsFailed: { [key]: true },
      };
    }
    case LOAD_SHARE_RESERVATION_SCREEN:
      return {
        ...state,
        previouslySharedUsers: [],
        shareReservationId:
          (action.payload as { reservationId?: Id | null } | undefined)?.reservationId ?? null,
        checkedReservationUserIds: [],
        checkedRequestShareReservationIds: [],
        checkedPreviouslySharedUserIds: [],
      };
    case CHECK_UNCHECK_RESERVATION_USER_SUCCEEDED:
      return { ...state, checkedReservationUserIds: idList(action.payload) };
    case CHECK_UNCHECK_REQUEST_SHARE_RESERVATION_SUCCEEDED:
      return { ...state, checkedRequestShareReservationIds: idList(action.payload) };
    case CHECK_UNCHECK_PREVIOUSLY_SHARED_USER_SUCCEEDED:
      return { ...state, checkedPreviouslySharedUserIds: idList(action.payload) };
    case GET_PREVIOUSLY_SHARED_USERS_SUCCEEDED:
      return { ...state, previouslySharedUsers: idList(action.payload) };
    default:
      return state;
  }
}
