export * from './authSelectors';
export * from './entitySelectors';
export * from './restaurantListSelectors';
export * from './restaurantSelectors';
export * from './uiSelectors';
export * from './userSelectors';
export * from './multipleRequestSelectors';
export * from './reservationSelectors';
