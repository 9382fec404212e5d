export { RestaurantMemoControl, type RestaurantMemoInfo } from './RestaurantMemoControl';
export { RestaurantMemo } from './RestaurantMemo';
export { MemoEditBottomSheet } from './MemoEditBottomSheet';
