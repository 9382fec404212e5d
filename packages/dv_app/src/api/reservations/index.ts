export * from './reservationApi';
export * from './reservationListApi';
export * from './generateRetryAPI';
export type * from './types';
export * from './reservationCardApi';
export * from './startedCardAuthorisations';
