export * from './restaurantCalls';
export * from './restaurantHooks';
export type * from './types';
