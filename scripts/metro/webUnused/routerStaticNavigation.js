// Stands in for the static configuration API of the navigation library the router bundles
// (`createStaticNavigation`, navigators declared as objects), which its indexes re-export and
// nothing here calls: the router builds its navigators from the route files.
import { leftOutFunction } from './fail';

const what = "The router's static navigation API";
export const createStaticNavigation = leftOutFunction(what);
export const createComponentForStaticNavigation = leftOutFunction(what);
export const createPathConfigForStaticNavigation = leftOutFunction(what);
