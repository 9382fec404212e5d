export * from './reviewHooks';
export type * from './types';
