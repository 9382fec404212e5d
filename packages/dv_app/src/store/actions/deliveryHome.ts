/*
 * Builds the actions that search delivery restaurants by place, time and keyword, page on, and
 * keep the keyword.
 */
import {
  GET_DELIVERY_NEXT_RESTAURANTS,
  GET_DELIVERY_RESTAURANTS,
  GET_RECENT_DELIVERY_RESTAURANTS,
  SET_DELIVERY_HOME_KEYWORD,
} from '../actionTypes/deliveryHome';

export type DeliveryPlace = {
  latitude: number | null;
  longitude: number | null;
  delivery_time: string | null;
};

/**
 * Adds the keyword to the place; the recent-restaurants request takes the place alone.
 */
export type DeliverySearch = DeliveryPlace & { keyword: string };

export const getDeliveryRestaurants = (params: DeliverySearch) => ({
  type: GET_DELIVERY_RESTAURANTS,
  payload: { params },
});

/**
 * Carries no search, so its handler must get the current one elsewhere.
 */
export const getDeliveryNextRestaurants = () => ({ type: GET_DELIVERY_NEXT_RESTAURANTS });

export const getRecentDeliveryRestaurants = (params: DeliveryPlace) => ({
  type: GET_RECENT_DELIVERY_RESTAURANTS,
  payload: { params },
});

export const setDeliveryHomeKeyword = (keyword: string) => ({
  type: SET_DELIVERY_HOME_KEYWORD,
  payload: { keyword },
});
