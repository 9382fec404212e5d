export * from './emailAuthenticationCodeApi';
