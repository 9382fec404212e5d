// The restaurants map of the home screen, also shown alone by the saved-list map.
export { GoalMarker, Marker, type PinProps } from './Marker';
export { LocationButton } from './LocationButton';
export { MapRestaurantCard, type MapRestaurantCardProps } from './MapRestaurantCard';
export {
  CENTRE_ANIMATION_MS,
  haversineDistance,
  mapLayout,
  radiusKmBasedWindowSize,
  restingSlot,
  roundFloat,
} from './mapGeometry';
export {
  pinColorOf,
  RestaurantsMap,
  type MapRestaurantRecord,
  type RestaurantsMapProps,
  type SearchAgainArea,
} from './RestaurantsMap';
export { SearchByCurrentLocationButton } from './SearchByCurrentLocationButton';
export { SkeletonMapRestaurantCard } from './SkeletonMapRestaurantCard';
export { useCardPress } from './useCardPress';
