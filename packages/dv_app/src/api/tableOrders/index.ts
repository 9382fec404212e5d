export * from './tableOrderApi';
