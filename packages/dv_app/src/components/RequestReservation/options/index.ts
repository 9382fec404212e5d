export { Option, PlaceholderOption, type OptionProps } from './Option';
export { RestaurantCourseOption, type RestaurantCourseOptionProps } from './RestaurantCourseOption';
export { RestaurantSeatOption, type RestaurantSeatOptionProps } from './RestaurantSeatOption';
export { Select, type SelectProps } from './Select';
