export * from './entitySelectors';
export * from './uiSelectors';
export * from './restaurantSelectors';
export * from './restaurantListSelectors';
