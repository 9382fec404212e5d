export * from './ipLocation';
export * from './useUserLocation';
