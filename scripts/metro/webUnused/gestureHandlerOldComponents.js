// Stands in for the gesture library's old Swipeable and DrawerLayout components (the library has
// replaced both); nothing in the web build draws them.
import { leftOutFunction } from './fail';

export default leftOutFunction("The gesture library's Swipeable and DrawerLayout");
