export * from './emailAuthenticationApi';
export type * from './types';
