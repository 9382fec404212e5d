export * from './itineraryCalls';
export * from './itineraryHooks';
export type * from './types';
