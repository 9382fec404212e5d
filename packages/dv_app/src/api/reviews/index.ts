export * from './reviewCalls';
export * from './reviewHooks';
export type * from './types';
