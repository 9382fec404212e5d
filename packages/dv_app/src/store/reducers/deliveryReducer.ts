import type { Action } from '../types';

type Id = number | string;

export type DeliveryPurchaseStep = 'start' | 'form' | 'complete';

export type DeliveryState = {
  deliveryProductsById: Record<string, Id[]>;
  deliveryProductsFetched: Record<string, boolean>;
  deliveryTimes: Record<string, string[]>;
  discountCampaigns: Record<string, Record<string, unknown>[]>;
  cart: Id | null;
  cartFetched: boolean;
  currentStep: DeliveryPurchaseStep;
  openDeliveryPurchaseModalLoading: boolean;
  completeDeliveryPurchaseModalLoading: boolean;
  predictionPlaces: Record<string, unknown>[];
};

export const deliveryInitialState: DeliveryState = {
  deliveryProductsById: {},
  deliveryProductsFetched: {},
  deliveryTimes: {},
  discountCampaigns: {},
  cart: null,
  cartFetched: false,
  currentStep: 'start',
  openDeliveryPurchaseModalLoading: false,
  completeDeliveryPurchaseModalLoading: false,
  predictionPlaces: [],
};

export function deliveryReducer(
  state: DeliveryState = deliveryInitialState,
  _action: Action,
): DeliveryState {
  return state;
}
