// The restaurant page's sections, from one place.
export { Label, Section, SectionTitle, Separator } from './Section';
export { ReviewSection } from './Review/ReviewSection';
export { RestaurantSummarySection } from './Summary/RestaurantSummarySection';
export { RestaurantListSection } from './RestaurantListSection';
export { RestaurantNearSection } from './RestaurantNearSection';
export { RestaurantNearAreaSection } from './RestaurantNearAreaSection';
export { RestaurantImageSection } from './RestaurantImageSection';
export { RestaurantScrollSection } from './RestaurantScrollSection';
export { RestaurantSection } from './RestaurantSection';
