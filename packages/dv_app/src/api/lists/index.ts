// Lists, their entries and saved restaurants. The user-list read for callers that always hold
// an id lives in ./restaurantListApi.
export * from './listApi';
export {
  destroyImportedRestaurantList,
  followRestaurantList,
  useImportedRestaurantLists,
} from './restaurantListApi';
export * from './savedRestaurantApi';
export * from './convertObjectKeys';
export type * from './types';
