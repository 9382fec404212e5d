// The user's position: the stored record, its refreshes, the start-up status the home searches
// wait for, and the foreground watch that refreshes it after a while away.
export * from './CurrentLocationUpdateStatusContext';
export * from './devicePositionOptions';
export * from './ipLocation';
export * from './updateCurrentLocation';
export * from './useOnForegrounded';
export * from './useUserLocation';
