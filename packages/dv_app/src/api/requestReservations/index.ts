export * from './requestReservationApi';
export * from './types';
