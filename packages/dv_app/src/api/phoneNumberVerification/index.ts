export * from './phoneNumberVerificationApi';
export type * from './types';
