export * from './itineraryApi';
export type * from './types';
