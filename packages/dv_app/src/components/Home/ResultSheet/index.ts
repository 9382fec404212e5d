// The result sheet of the home screen: the paged list of the committed search over the map.
export { Hint } from './Hint';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { MapFloatButton } from './MapFloatButton';
export { NoRestaurantFound } from './NoRestaurantFound';
export {
  SavedRestaurantsBottomSheet,
  type SavedRestaurantsBottomSheetHandle,
  type SavedRestaurantsBottomSheetProps,
} from './SavedRestaurantsBottomSheet';
export {
  CellRendererComponent,
  SavedRestaurantsScrollView,
  type ResultListRestaurant,
} from './SavedRestaurantsScrollView';
export { Section, type SectionProps } from './Section';
export {
  RestaurantsVerticalItemSeparator,
  SkeletonRestaurantVertical,
} from './SkeletonRestaurantVertical';
export { SortByButton } from './SortByButton';
