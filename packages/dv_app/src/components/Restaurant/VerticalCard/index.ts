export { RestaurantVerticalCard, type RestaurantVerticalCardProps } from './RestaurantVerticalCard';
export { RestaurantBody, type LatestVisitHistory } from './RestaurantBody';
export { RestaurantFooter } from './RestaurantFooter';
export { RestaurantHeaderPhone, RestaurantHeaderWide } from './RestaurantHeader';
