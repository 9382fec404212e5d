/*
 * Builds the actions for a request that covers several reservations, identified by its reservation
 * list id.
 */
import {
  END_MULTIPLE_REQUEST,
  GET_RESERVATION_LIST,
  START_MULTIPLE_REQUEST,
} from '../actionTypes/multipleRequest';
import { GET_RESTAURANT_SUGGESTIONS } from '../actionTypes/restaurantSuggestion';

type Id = number | string;

export const startMultipleRequest = (reservationListId: Id) => ({
  type: START_MULTIPLE_REQUEST,
  payload: { reservationListId },
});

/**
 * Names no list, unlike the start action, so nothing in it tells which request ended.
 */
export const endMultipleRequest = () => ({ type: END_MULTIPLE_REQUEST });

export const getReservationList = (reservationListId: Id) => ({
  type: GET_RESERVATION_LIST,
  payload: { reservationListId },
});

/**
 * Takes the id of one reservation element, not of the list.
 */
export const getRestaurantSuggestions = (reservationElementId: Id) => ({
  type: GET_RESTAURANT_SUGGESTIONS,
  payload: { reservationElementId },
});
