export * from './inboxCalls';
export * from './notificationHooks';
export type * from './types';
