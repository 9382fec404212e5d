export * from './restaurantCalls';
export * from './restaurantHooks';
export type * from './types';
export * from './tableMenuHooks';
export type * from './tableMenuTypes';
